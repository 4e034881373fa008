import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { cameraPermissionMemory } from '@/platform/cameraPermission/memory';
import { webViewMemory, type MemoryPage } from '@/platform/webView/memory';
import { routeTable, type RouteEntry } from '@/routes';
import { renderApp, stackNames } from '@jest/appScreens';
import { settle } from '@jest/clock';

import { ZephLiveFaceCapture } from './ZephLiveFaceCapture';
import type { CameraAsk } from './zephLiveFaceCaptureController';

/**
 * Written out here instead of calling `faceCaptureOrigin`, so that a changed scheme, host or port
 * there makes these tests fail.
 */
const origin = `https://${process.env.EXPO_PUBLIC_API_HOST}:9443`;
const nin = '01234567890';
const token = 'eyJhbGciOi.payload.sig';

/** The app's table with stand-ins for the screens beneath (the search form on top of them), and the capture view given the camera ask. */
function tableWith(askCamera?: CameraAsk): RouteEntry[] {
  // Replaced rows are copies, so the shared `routeTable` stays as it is for the other tests.
  return routeTable.map((row) => {
    if (row.name === 'signinScreen' || row.name === 'verificationDetailsScreen')
      return { ...row, screen: () => () => <Text>{row.name}</Text> };
    // Without an ask of its own the row is left alone, and the view falls back to the app's camera
    // permission.
    if (row.name === 'faceLiveCaptureScreen' && askCamera)
      return { ...row, screen: () => () => <ZephLiveFaceCapture askCamera={askCamera} /> };
    return row;
  });
}

async function openCapture(
  args: Record<string, unknown> = { nin, jwtToken: token },
  askCamera?: CameraAsk,
): Promise<{ result: Promise<unknown>; page: MemoryPage }> {
  await renderApp({ table: tableWith(askCamera), initialRouteName: 'signinScreen' });
  await act(async () => void navigation.push('verificationDetailsScreen'));
  // A value that no test expects, so a push that never happened cannot pass for a route closed
  // with undefined.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  // The braces matter: the push's promise settles only when the route closes, and an arrow that
  // returned it would make `act` wait for that.
  await act(async () => {
    result = navigation.untyped.push('faceLiveCaptureScreen', args);
  });
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and the caller would get control only after the view had closed.
  return { result, page: webViewMemory.shown };
}

/** The routes beneath the capture view: what the stack holds once it has closed. */
const beneath = ['signinScreen', 'verificationDetailsScreen'];

const inPage = (steps: (page: MemoryPage) => void, page: MemoryPage) => act(async () => steps(page));

describe('the face-capture view', () => {
  // NIN and token are percent-encoded one by one, so a "/" or "?" in them cannot add a segment or
  // start a query: "0/1 2?3" becomes "0%2F1%202%3F3". A null token gives the same address as an
  // empty one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a NIN with a leading zero and a token', { nin, jwtToken: token }, `${origin}/01234567890/Oranvel/eyJhbGciOi.payload.sig`],
    ['characters a path segment cannot hold', { nin: '0/1 2?3', jwtToken: 'a/b c#d%' }, `${origin}/0%2F1%202%3F3/Oranvel/a%2Fb%20c%23d%25`],
    ['an empty token', { nin, jwtToken: '' }, `${origin}/01234567890/Oranvel/`],
    ['no token at all', { nin, jwtToken: null }, `${origin}/01234567890/Oranvel/`],
  ])('opens the capture page for %s', async (_case, args, address) => {
    const { page } = await openCapture(args);
    expect([page.url, page.topUrl, page.permissions]).toEqual([address, address, 'camera']);
  });

  // Quotes, a backslash, a closing script tag and U+2028 all have a meaning in script or HTML
  // source, so they show whether the value reaches storage unchanged.
  it.each(['01234567890', '0123"45\'67\\8', '</script>\u2028'])(
    'writes the NIN %p under subjectID exactly, and removes any picture',
    async (given) => {
      webViewMemory.storage(origin).set('subjectImage', 'an earlier face');
      const { page } = await openCapture({ nin: given, jwtToken: token });
      expect(page.prepareStorage).toEqual({ subjectID: given, subjectImage: null });
      // A null in `prepareStorage` removes the key, so the earlier picture is gone and only the
      // NIN is left.
      expect(Object.fromEntries(page.storage)).toEqual({ subjectID: given });
    },
  );

  // The first two cases go through `onNavigation`, which can cancel. The last two are only
  // reported after the fact, through `onPageReport`, and have to end the capture just the same.
  it.each<[string, (page: MemoryPage) => void, unknown]>([
    ['a decided navigation to /main-dashboard', (page) => void page.navigate(`${origin}/main-dashboard`), 'the face'],
    ['"/main-dashboard" between other segments', (page) => void page.navigate(`${origin}/a/main-dashboard/b`), 'the face'],
    ['an end let through undecided, known from its load', (page) => page.load(`${origin}/main-dashboard?x=1`), 'the face'],
    ['an end as a same-page change', (page) => page.historyChange(`${origin}/main-dashboard`), 'the face'],
  ])('ends with the picture on %s', async (_case, end, expected) => {
    const { result, page } = await openCapture();
    await inPage((shown) => {
      shown.storage.set('subjectImage', 'the face');
      end(shown);
    }, page);
    await expect(result).resolves.toBe(expected);
    expect(stackNames()).toEqual(beneath);
  });

  it('cancels the ending navigation itself', async () => {
    const { page } = await openCapture();
    await inPage((shown) => void shown.navigate(`${origin}/main-dashboard`), page);
    expect(page.decisions.map(({ decision }) => decision)).toEqual(['cancel']);
    // A cancelled navigation leaves the top frame on the capture page, whose storage is still to
    // be read.
    expect(page.topUrl).toBe(page.url);
  });

  it.each([
    ['an end with no picture stored', false],
    ['an end after a picture of an earlier capture was removed', true],
  ])('closes with no result on %s', async (_case, stale) => {
    // Put there before the view opens, so preparing the storage removes it. The read at the end
    // then finds nothing, and `end` turns that null into undefined.
    if (stale) webViewMemory.storage(origin).set('subjectImage', 'an earlier face');
    const { result, page } = await openCapture();
    await inPage((shown) => void shown.navigate(`${origin}/main-dashboard`), page);
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(beneath);
  });

  // An end needs all three: the top frame, the exact origin with its port, and the text in the
  // path. Each case misses just one, and the stored picture shows that it alone closes nothing.
  it.each([
    ['"/main-dashboard" only in the query', `${origin}/other?next=/main-dashboard`, true],
    ['another origin', 'https://elsewhere.example/main-dashboard', true],
    ['the API port of the same host', `https://${process.env.EXPO_PUBLIC_API_HOST}:8443/main-dashboard`, true],
    ['a sub-frame', `${origin}/main-dashboard`, false],
  ])('allows a navigation with %s and stays open', async (_case, url, isTopFrame) => {
    const { page } = await openCapture();
    await inPage((shown) => {
      shown.storage.set('subjectImage', 'the face');
      shown.navigate(url, { isTopFrame });
    }, page);
    expect(page.decisions.map(({ decision }) => decision)).toEqual(['allow']);
    expect(stackNames()).toEqual([...beneath, 'faceLiveCaptureScreen']);
  });

  it('grants the camera on the capture origin only, and never the microphone', async () => {
    const { page } = await openCapture();
    expect([page.requestMedia('camera'), page.requestMedia('microphone'), page.requestMedia('other')]).toEqual([true, false, false]);
    await inPage((shown) => void shown.navigate('https://elsewhere.example/'), page);
    // The last navigation was allowed, so the page now stands on another origin, and the camera it
    // was granted before is refused.
    expect(page.requestMedia('camera')).toBe(false);
  });

  it('gives no result when left by back', async () => {
    const { result, page } = await openCapture();
    await inPage((shown) => shown.storage.set('subjectImage', 'the face'), page);
    // Back closes the route without reading storage, so the picture stored above is not returned.
    await act(async () => void backButtonMemory.press());
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(beneath);
  });

  it('closes once: the first end wins, and later navigations are cancelled', async () => {
    const { result, page } = await openCapture();
    // With reads held, `end` stays at its await while the next three steps arrive. `ended` is set
    // before that await, which is what keeps them from closing the view a second time.
    page.holdReads();
    await inPage((shown) => {
      shown.storage.set('subjectImage', 'the face');
      shown.navigate(`${origin}/main-dashboard`);
      shown.load(`${origin}/main-dashboard`);
      shown.navigate(`${origin}/other`);
    }, page);
    // Two decisions for three steps, since a load asks for none. "/other" would be allowed while
    // the capture runs; it is cancelled because the capture has already ended.
    expect(page.decisions.map(({ decision }) => decision)).toEqual(['cancel', 'cancel']);
    await act(async () => page.releaseReads());
    await expect(result).resolves.toBe('the face');
    expect(stackNames()).toEqual(beneath);
  });

  it('closes nothing when the picture comes back after the user went back', async () => {
    const { result, page } = await openCapture();
    // The read starts, back removes the view, and only then does the picture arrive. `isShown` is
    // false by that time, so nothing is popped; a pop here would take `verificationDetailsScreen`
    // off the stack.
    page.holdReads();
    await inPage((shown) => void shown.navigate(`${origin}/main-dashboard`), page);
    await act(async () => void backButtonMemory.press());
    await act(async () => page.releaseReads());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(beneath);
  });

  it('asks the camera once as it opens, whatever the answer, and logs neither token nor address', async () => {
    const log = jest.spyOn(console, 'log');
    // A refusal arrives as a rejected promise. The hook catches it, so it neither goes unhandled
    // nor keeps the view from working.
    const ask = jest.fn(() => Promise.reject(new Error('denied')));
    const { result, page } = await openCapture({ nin, jwtToken: token }, ask);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    await inPage((shown) => void shown.navigate(`${origin}/main-dashboard`), page);
    await expect(result).resolves.toBeUndefined();
    // Matches the start of the token, and the fixed segment of the address with its slash, so
    // either one in a logged argument fails the test.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/eyJhbGciOi|Oranvel\//);
    log.mockRestore();
  });

  it("asks the app's camera permission as it opens when the route gives no ask of its own", async () => {
    // No ask is passed to `openCapture`, so the request counted below comes from the component's
    // default.
    cameraPermissionMemory.answer('denied');
    const { result, page } = await openCapture({ nin, jwtToken: token });
    await settle();
    expect(cameraPermissionMemory.requests).toBe(1);
    await inPage((shown) => void shown.navigate(`${origin}/main-dashboard`), page);
    await expect(result).resolves.toBeUndefined();
  });
});
