/*
 * Drives the checkout view through the in-memory web view and back button, and checks the text its
 * route resolves with when it is left. A case pushes the route over a small opener screen, feeds
 * the page navigations, loads or same-page changes, leaves by "CLOSE" or back, and only then
 * awaits the promise the push returned. One test runs the controller alone to count its pops, and
 * the last suite gives `statusOf` single addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { webViewMemory, type MemoryPage } from '@/platform/webView/memory';
import { routeTable, type RouteEntry } from '@/routes';
import { renderApp, stackNames } from '@jest/appScreens';

import { FlutterwavePaymentController, statusOf } from './flutterwavePaymentController';

/**
 * Carries no status itself, so an answer other than "cancelled" can only come from the steps a
 * case adds.
 */
const checkout = 'https://checkout.example/pay/ORV-VR-1';

/** The screen that opened the checkout: a stand-in for the payment screen or the top-up sheet. */
const table: RouteEntry[] = routeTable.map((row) =>
  row.name === 'signinScreen' ? { ...row, screen: () => () => <Text>opener</Text> } : row,
);

/**
 * The pending promise is returned inside an object on purpose: an async function that returned it
 * directly would make the caller's `await` wait for the route to be left, and no step could run
 * before that.
 */
async function openCheckout(url = checkout): Promise<{ result: Promise<unknown>; page: MemoryPage }> {
  await renderApp({ table, initialRouteName: 'signinScreen' });
  // If the push never ran, the assertion would show this text instead of waiting for a promise
  // that does not settle.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    // Stored, not awaited: it settles only when the route is left, so awaiting it inside `act`
    // would block the test.
    result = navigation.push('flutterwavePaymentScreen', { url });
  });
  return { result, page: webViewMemory.shown };
}

const pressClose = () => fireEvent.press(screen.getByText('CLOSE'));
const pressBack = () => act(async () => void backButtonMemory.press());

/**
 * The case table is built before a page exists, so a step is a function that receives the page
 * later.
 */
type Step = (page: MemoryPage) => void;
const go =
  (url: string, isTopFrame = true): Step =>
  (page) =>
    void page.navigate(url, { isTopFrame });
/**
 * Skips the navigation request, so the status has to arrive through the controller's
 * `onPageReport` instead of `onNavigation`.
 */
const loadOnly =
  (url: string): Step =>
  (page) =>
    page.load(url);
const sameDocument =
  (url: string): Step =>
  (page) =>
    page.historyChange(url);

describe('the checkout view', () => {
  // A row holds the case name, the way out, the expected answer and the steps. Each status found
  // replaces the one before, while an address without one leaves it alone: "successful" followed
  // by `/receipt` still answers "successful". An empty status counts as found, so it replaces
  // "successful" with an empty text.
  it.each<[string, 'CLOSE' | 'back', string, Step[]]>([
    ['no navigation', 'CLOSE', 'cancelled', []],
    [
      '"successful", then an address without a status',
      'CLOSE',
      'successful',
      [go(`${checkout}/done?status=successful`), go(`${checkout}/receipt`)],
    ],
    [
      '"failed", then "successful"',
      'CLOSE',
      'successful',
      [go(`${checkout}/done?status=failed`), go(`${checkout}/done?status=successful`)],
    ],
    ['"successful", then "failed"', 'CLOSE', 'failed', [go(`${checkout}/done?status=successful`), go(`${checkout}/done?status=failed`)]],
    [
      'a longer text with capitals, percent-encoded',
      'CLOSE',
      'Payment COMPLETED /ok',
      [go(`${checkout}/done?status=Payment%20COMPLETED%20%2Fok`)],
    ],
    ['a form-encoded text', 'CLOSE', 'payment completed', [go(`${checkout}/done?tx_ref=1&status=payment+completed`)]],
    ['an empty status', 'CLOSE', '', [go(`${checkout}/done?status=successful`), go(`${checkout}/done?status=`)]],
    ['a status given twice: the last', 'CLOSE', 'successful', [go(`${checkout}/done?status=failed&status=successful`)]],
    ['"status" only in the fragment', 'CLOSE', 'cancelled', [go(`${checkout}/done#status=successful`)]],
    ["a sub-frame's status", 'CLOSE', 'cancelled', [go('https://3ds.example/frame?status=successful', false)]],
    ['a status only heard of as a load', 'CLOSE', 'completed', [loadOnly(`${checkout}/done?status=completed`)]],
    ['a status from a same-page change', 'CLOSE', 'successful', [sameDocument(`${checkout}?status=successful`)]],
    ['back after "successful"', 'back', 'successful', [go(`${checkout}/done?status=successful`)]],
    [
      'back after a load-only "completed" and an address without a status',
      'back',
      'completed',
      [loadOnly(`${checkout}/done?status=completed`), go(checkout)],
    ],
    ['back with no status', 'back', 'cancelled', [go(`${checkout}/card`)]],
  ])('answers for %s, left by %s: %p', async (_case, way, expected, steps) => {
    const { result, page } = await openCheckout();
    // The steps run synchronously in the order of the row; the cases with two statuses depend on
    // that order.
    await act(async () => steps.forEach((step) => step(page)));
    if (way === 'CLOSE') await pressClose();
    else await pressBack();
    // The two ways out take different paths to the same answer: "CLOSE" passes the status to
    // `navigation.pop`, while back relies on the result the controller stored through
    // `statusChanged` at each new status.
    await expect(result).resolves.toBe(expected);
    expect(stackNames()).toEqual(['signinScreen']);
  });

  it('loads the address it was given, allows every navigation and refuses the page the camera and the microphone', async () => {
    const { page } = await openCheckout();
    expect([page.url, page.topUrl, page.permissions]).toEqual([checkout, checkout, 'none']);
    await act(async () => {
      // Another host with a "failed" status is still allowed, since the controller's decision does
      // not look at the address.
      page.navigate('https://elsewhere.example/bank?status=failed');
      page.navigate('https://3ds.example/challenge', { isTopFrame: false });
    });
    expect(page.decisions.map((decision) => decision.decision)).toEqual(['allow', 'allow']);
    expect([page.requestMedia('camera'), page.requestMedia('microphone'), page.requestMedia('other')]).toEqual([false, false, false]);
  });

  it.each(['http://checkout.example/pay', 'javascript:alert(1)', 'not an address', ''])(
    'never loads %p, and "CLOSE" still answers "cancelled"',
    async (url) => {
      const { result, page } = await openCheckout(url);
      // With no address reported by the page, the controller still holds its initial "cancelled"
      // when "CLOSE" is pressed.
      expect(page.loaded).toBe(false);
      await pressClose();
      await expect(result).resolves.toBe('cancelled');
    },
  );

  it('closes once when "CLOSE" is pressed twice before the view has gone', () => {
    // The pop is replaced by one that does nothing, so the view stays and only the controller's
    // `closed` flag can stop the second call.
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const controller = new FlutterwavePaymentController(checkout, () => undefined);
    controller.onNavigation({ url: `${checkout}/done?status=successful`, isTopFrame: true });
    controller.close();
    controller.close();
    expect(pop.mock.calls).toEqual([['successful']]);
    // `navigation` is shared by the tests of this module; with the pop still replaced, the next
    // test could not leave its checkout by "CLOSE".
    pop.mockRestore();
  });

  // The second push mounts the view anew, so `useState` builds another controller and the earlier
  // "successful" cannot leak into its answer.
  it('starts again from "cancelled" on the next checkout', async () => {
    const first = await openCheckout();
    await act(async () => void first.page.navigate(`${checkout}/done?status=successful`));
    await pressBack();
    let second: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      second = navigation.push('flutterwavePaymentScreen', { url: checkout });
    });
    await pressClose();
    await expect(second).resolves.toBe('cancelled');
  });
});

describe('the status of an address', () => {
  // `%E2%9C%93` is the UTF-8 form of the check mark and "+" becomes a space. `%ZZ` is no valid
  // escape, so it stays as written. The last row has no scheme: `new URL` throws, and `statusOf`
  // turns that into undefined.
  it.each([
    ['https://x.example/a?status=successful', 'successful'],
    ['https://x.example/a?status=%E2%9C%93+ok', '✓ ok'],
    ['https://x.example/a?status=%ZZ', '%ZZ'],
    ['https://x.example/a?state=successful', undefined],
    ['not an address?status=successful', undefined],
  ])('of %p is %p', (url, expected) => {
    expect(statusOf(url)).toBe(expected);
  });
});
