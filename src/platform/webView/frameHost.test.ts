/** @jest-environment jsdom */
import { bridgeMark, FrameHost, type FrameHostOptions } from './frameHost';
import { frameAllowList } from './pagePolicy';

const ownOrigin = 'https://face.example:9443';
const elsewhere = 'https://elsewhere.example';

/**
 * Builds a FrameHost over a real iframe, plus a second iframe whose window serves as a wrong
 * sender. The options are spread last, so a test can replace a callback or add storage to prepare.
 */
function hostedFrame(options: Partial<FrameHostOptions> = {}) {
  const frame = document.createElement('iframe');
  const other = document.createElement('iframe');
  document.body.append(frame, other);
  // A frame has a contentWindow only while it is in the document, so the append has to come first.
  const page = frame.contentWindow!;
  // Nothing is delivered to the page; the mock's calls are the record of what the host sent and to
  // which origin.
  const posted = jest.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  const onNavigation = jest.fn(() => 'allow' as const);
  const onPageReport = jest.fn();
  const host = new FrameHost(window, frame, { ownOrigin, onNavigation, onPageReport, ...options });
  /** A message arriving at the app's window, from the frame unless said. */
  const message = (data: Record<string, unknown>, origin = ownOrigin, source: Window | null = page) =>
    window.dispatchEvent(new MessageEvent('message', { data: { [bridgeMark]: 1, ...data }, origin, source }));
  return { host, page, other: other.contentWindow!, posted, onNavigation, onPageReport, message };
}

// The tests share one window and most leave their host listening. Such a host ignores later tests'
// messages, because their source is not its own frame's window.
afterEach(() => document.body.replaceChildren());

describe("the browser frame's bridge", () => {
  it("prepares the storage of the own origin's first document only", () => {
    const { posted, message } = hostedFrame({ prepareStorage: { subjectID: '0123"4', subjectImage: null } });
    message({ type: 'hello' }, elsewhere);
    message({ type: 'hello' });
    message({ type: 'hello' });
    // The hello from elsewhere gets an empty welcome and does not use up the preparation. The
    // second own-origin hello is empty too, so a reload cannot overwrite what the page has stored
    // since.
    expect(posted.mock.calls.map(([data, origin]) => [(data as { storage: unknown }).storage, origin])).toEqual([
      [{}, elsewhere],
      [{ subjectID: '0123"4', subjectImage: null }, ownOrigin],
      [{}, ownOrigin],
    ]);
  });

  it('asks the view about each navigation and answers the document that asked', () => {
    const onNavigation = jest.fn(() => 'cancel' as const);
    const { posted, message } = hostedFrame({ onNavigation });
    // The sender's origin and the address differ here: the decision must go to the origin that
    // sent the message, not to that of the address it wants.
    message({ type: 'navigate', id: 'go-1', url: `${ownOrigin}/main-dashboard` }, elsewhere);
    message({ type: 'navigate', id: 'go-2', url: 'javascript:alert(1)' });
    expect(posted.mock.calls).toEqual([
      [{ [bridgeMark]: 1, type: 'decision', id: 'go-1', allow: false }, elsewhere],
      [{ [bridgeMark]: 1, type: 'decision', id: 'go-2', allow: false }, ownOrigin],
    ]);
    // Only go-1 reached the view. A javascript: address has no web origin, so the host cancels
    // go-2 itself, yet still answers it so that the page is not left waiting.
    expect(onNavigation).toHaveBeenCalledTimes(1);
  });

  it("reports a document's loads and history changes on its own origin", () => {
    // No hello is needed first: a report is checked against the origin of its own message event.
    const { onPageReport, message } = hostedFrame();
    message({ type: 'load', url: `${ownOrigin}/0123/Oranvel/t` });
    message({ type: 'history', url: `${ownOrigin}/0123/Oranvel/t#step-2` });
    expect(onPageReport.mock.calls).toEqual([
      [{ kind: 'load', url: `${ownOrigin}/0123/Oranvel/t` }],
      [{ kind: 'history', url: `${ownOrigin}/0123/Oranvel/t#step-2` }],
    ]);
  });

  // The cases fail at different checks: the first three on the source, the opaque origin because
  // "null" does not parse as a web address, the next because the reported address is not on the
  // sender's origin, and the last two on the message's mark and shape (an id of 7 is not text).
  it.each<[string, (frame: ReturnType<typeof hostedFrame>) => void]>([
    ['another frame', ({ message, other }) => message({ type: 'navigate', id: 'go-1', url: `${ownOrigin}/x` }, ownOrigin, other)],
    ['the app itself', ({ message }) => message({ type: 'load', url: `${ownOrigin}/x` }, ownOrigin, window)],
    ['no source', ({ message }) => message({ type: 'hello' }, ownOrigin, null)],
    ['an opaque origin', ({ message }) => message({ type: 'navigate', id: 'go-1', url: `${ownOrigin}/x` }, 'null')],
    [
      'a page reporting an address of another origin',
      ({ message }) => message({ type: 'load', url: `${ownOrigin}/main-dashboard` }, elsewhere),
    ],
    [
      'a message without the mark',
      ({ page }) => window.dispatchEvent(new MessageEvent('message', { data: { type: 'hello' }, origin: ownOrigin, source: page })),
    ],
    ['a malformed message', ({ message }) => message({ type: 'navigate', id: 7, url: `${ownOrigin}/x` })],
  ])('drops a message from %s', (_case, send) => {
    const frame = hostedFrame();
    send(frame);
    // An empty posted list matters as well: a dropped message gets neither a welcome nor a
    // decision.
    expect([frame.posted.mock.calls, frame.onNavigation.mock.calls, frame.onPageReport.mock.calls]).toEqual([[], [], []]);
  });

  describe('reads the storage', () => {
    it('of a document on the own origin, taking the answer from that origin only', async () => {
      const { host, posted, message } = hostedFrame();
      // Until a hello or another accepted message tells the document's origin, a read would give
      // null without asking the page.
      message({ type: 'hello' });
      posted.mockClear();
      const read = host.readStorage('subjectImage');
      // The request is posted before readStorage returns, and ids count from 1 in each host, hence
      // read-1.
      expect(posted.mock.calls).toEqual([[{ [bridgeMark]: 1, type: 'readStorage', id: 'read-1', key: 'subjectImage' }, ownOrigin]]);
      // The forged answer carries the right id but is dropped before the pending read is looked
      // up, so the genuine answer can still settle it.
      message({ type: 'storage', id: 'read-1', value: 'forged' }, elsewhere);
      message({ type: 'storage', id: 'read-1', value: 'the face' });
      await expect(read).resolves.toBe('the face');
    });

    // Neither case brings an answer from the page, so the host must settle the pending read itself
    // or its caller would wait forever.
    it.each<[string, (frame: ReturnType<typeof hostedFrame>) => void]>([
      ['a new document starts', ({ message }) => message({ type: 'hello' }, elsewhere)],
      ['the view goes', ({ host }) => host.stop()],
    ])('as null when %s before the answer', async (_case, then) => {
      const frame = hostedFrame();
      frame.message({ type: 'hello' });
      const read = frame.host.readStorage('subjectImage');
      then(frame);
      await expect(read).resolves.toBeNull();
    });

    it('as null at once while the document is on another origin or unknown', async () => {
      const { host, posted, message } = hostedFrame();
      await expect(host.readStorage('subjectImage')).resolves.toBeNull();
      message({ type: 'hello' }, elsewhere);
      // Clears the welcome sent for the hello, so that the last check speaks of the read alone.
      posted.mockClear();
      await expect(host.readStorage('subjectImage')).resolves.toBeNull();
      expect(posted).not.toHaveBeenCalled();
    });
  });

  it('hears nothing once stopped', () => {
    const { host, posted, onPageReport, message } = hostedFrame();
    host.stop();
    message({ type: 'hello' });
    message({ type: 'load', url: `${ownOrigin}/x` });
    expect([posted.mock.calls, onPageReport.mock.calls]).toEqual([[], []]);
  });

  // Only the camera entry follows the policy; the microphone is refused in both.
  it.each([
    ['camera', "camera; microphone 'none'; autoplay"],
    ['none', "camera 'none'; microphone 'none'; autoplay"],
  ] as const)('frames a %s view with the permission policy %p', (policy, allow) => {
    expect(frameAllowList(policy)).toBe(allow);
  });
});
