/*
 * Runs the generated scripts in Node's vm against a hand-made page and checks their effects on
 * storage, on the camera call and on posted messages, not their text. A Session keeps its storage
 * from one run to the next while each run gets a new window, as successive documents in one web
 * view do. Messages posted by the read script are then passed to storageAnswerOf, which covers the
 * way back to the app.
 */
import vm from 'node:vm';

import { beforeContentScript, readStorageScript, storageAnswerOf } from './pageScripts';
import type { PermissionPolicy } from './types';

const ownOrigin = 'https://face.example:9443';

/** One browsing session of a phone's web view: its storage kept across the documents the script runs in. */
class Session {
  readonly local = new Map<string, string>();
  readonly session = new Map<string, string>();
  readonly posted: string[] = [];

  /** Runs `script` as a new document on `origin` starts; the document's window is returned. */
  run(script: string, { origin = ownOrigin, top = true }: { origin?: string; top?: boolean } = {}) {
    // Converts to text as a browser does, so a null that was written instead of removed would show
    // up as "null".
    const storage = (values: Map<string, string>) => ({
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, String(value)),
      removeItem: (key: string) => void values.delete(key),
    });
    // A class, so that getUserMedia sits on the prototype and can be reached both from there and
    // through the instance.
    class MediaDevices {
      getUserMedia() {
        return Promise.resolve('a stream');
      }
    }
    // A new vm context has the language's built-ins but not the web's globals, so those are
    // supplied here.
    const page: Record<string, unknown> = {
      location: { origin },
      localStorage: storage(this.local),
      sessionStorage: storage(this.session),
      navigator: { mediaDevices: new MediaDevices() },
      MediaDevices,
      DOMException,
      ReactNativeWebView: { postMessage: (message: string) => void this.posted.push(message) },
    };
    page.window = page;
    // A sub-frame is a document whose top is some other object than its window.
    page.top = top ? page : {};
    vm.runInNewContext(script, page);
    return page as {
      navigator: { mediaDevices: { getUserMedia(): Promise<unknown> } };
      MediaDevices: { prototype: { getUserMedia(): Promise<unknown> } };
    };
  }
}

const prepare = (prepareStorage: Record<string, string | null>, viewId = 'view-1', permissions: PermissionPolicy = 'camera') =>
  beforeContentScript({ ownOrigin, permissions, prepareStorage, viewId });

describe("the script run as each of the phone page's documents starts", () => {
  // These values could end a string literal or a script element early, or count as a line break,
  // if they were placed in script source unescaped.
  it.each(['01234567890', '0123"45\'67\\8', '</script><script>alert(1)</script>', 'line\u2028separator\u2029end'])(
    'writes %p exactly and removes the keys given null',
    (nin) => {
      const session = new Session();
      session.local.set('subjectImage', 'an earlier face');
      session.run(prepare({ subjectID: nin, subjectImage: null }));
      expect(Object.fromEntries(session.local)).toEqual({ subjectID: nin });
    },
  );

  it('prepares once per view: a later document of the same view keeps what the page wrote', () => {
    const session = new Session();
    const script = prepare({ subjectID: '01234567890', subjectImage: null });
    session.run(script);
    // Plays the page storing its result between two documents of one view.
    session.local.set('subjectImage', 'the face');
    session.run(script);
    expect(session.local.get('subjectImage')).toBe('the face');
    // A new view id prepares again, though the storage is the same.
    session.run(prepare({ subjectID: '98765432109', subjectImage: null }, 'view-2'));
    expect(Object.fromEntries(session.local)).toEqual({ subjectID: '98765432109' });
  });

  // The port is part of an origin, so 8443 differs from 9443; the sub-frame has the right origin
  // and is told apart only by its top.
  it.each([
    ['another origin', { origin: 'https://elsewhere.example' }],
    ['the same host on another port', { origin: 'https://face.example:8443' }],
    ['a sub-frame', { top: false }],
  ])('writes nothing in a document of %s', (_case, where) => {
    const session = new Session();
    session.run(prepare({ subjectID: '01234567890' }), where);
    expect(session.local.size).toBe(0);
  });

  it('refuses the top frame the camera and the microphone in a "none" view, however the page calls for them', async () => {
    const page = new Session().run(prepare({}, 'view-1', 'none'));
    const refused = { name: 'NotAllowedError' };
    await expect(page.navigator.mediaDevices.getUserMedia()).rejects.toMatchObject(refused);
    // Replacing the method on the instance alone would leave this route open.
    await expect(page.MediaDevices.prototype.getUserMedia.call(page.navigator.mediaDevices)).rejects.toMatchObject(refused);
    // The same stub grants a "camera" view its stream, so the refusals above come from the policy.
    const camera = new Session().run(prepare({}, 'view-1', 'camera'));
    await expect(camera.navigator.mediaDevices.getUserMedia()).resolves.toBe('a stream');
  });
});

describe("the phone's storage read", () => {
  it.each([
    ['the own origin', 'the face', ownOrigin],
    ['another origin', null, 'https://elsewhere.example'],
  ])('answers from %s with %p', (_case, expected, origin) => {
    const session = new Session();
    session.local.set('it\'s "key"', 'the face');
    session.run(readStorageScript(ownOrigin, 'read-1', 'it\'s "key"'), { origin });
    // The stub storage is not split by origin, so the null comes from the script's own origin
    // check. It is still posted, which lets the waiting read settle.
    expect(session.posted.map(storageAnswerOf)).toEqual([{ oranvelRead: 'read-1', value: expected }]);
  });

  // A value that is not text becomes null but keeps its id, so the read it belongs to can still be
  // found.
  it.each([
    ['not JSON', '<html>', undefined],
    ['another message', '{"type":"hello"}', undefined],
    ['a value of another kind', '{"oranvelRead":"r","value":3}', { oranvelRead: 'r', value: null }],
  ])('reads no answer from %s', (_case, data, expected) => {
    expect(storageAnswerOf(data)).toEqual(expected);
  });
});
