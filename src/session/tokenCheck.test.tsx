/*
 * Tests the token-expiry check of signed-in screens in a rendered app with a fixed clock. The
 * route table is altered so that two routes run nothing but the hook and a third runs no check,
 * which keeps other screen code out of the results. A test stores an expiry, opens the app, moves
 * time, and calls expectSignedOut or expectSignedIn, which look at the route stack, the dialog
 * count, the selected methods and the watcher events together. The last two tests call the check
 * directly to control its context or the store's failure.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState, type SessionWatchEvent } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation } from '@/navigation';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { routeTable, type RouteEntry } from '@/routes';
import { dialogHost } from '@/widgets/dialogHost';
import { renderApp, stackNames } from '@jest/appScreens';
import { settle, tick } from '@jest/clock';

import { tokenCheckContext } from './tokenCheck';
import { useTokenCheck } from './useTokenCheck';

/**
 * The expiries are set relative to this instant, which is also where the fake clock starts, so a
 * difference of 1 ms is exact.
 */
const now = new Date('2030-01-01T10:00:00.000Z');

function CheckingScreen() {
  useTokenCheck();
  return <Text>checking screen</Text>;
}

function PlainScreen() {
  return <Text>plain screen</Text>;
}

/** Two token-checking routes and one that does not check. */
const table: RouteEntry[] = routeTable.map((row) =>
  row.name === 'paymentScreen' || row.name === 'notificationScreen'
    ? { ...row, screen: () => CheckingScreen }
    : row.name === 'verificationResultScreen'
      ? { ...row, screen: () => PlainScreen }
      : row,
);

/**
 * Both variables are filled by openApp and read by the two expect helpers, so openApp has to run
 * before either of them.
 */
let stores: Stores;
let watcher: SessionWatchEvent[];

async function openApp(initialRouteName = 'paymentScreen') {
  stores = registerAppStores(new Stores());
  watcher = [];
  // Listening starts before the render, so that a stop sent by the check on the first mount is
  // recorded too.
  stores.get(UserState).sessionStateStream.listen((event) => watcher.push(event));
  const profile = stores.get(VerificationProfileState);
  // Gives the sign-out something to clear: without these values the empty strings in
  // expectSignedOut would prove nothing.
  profile.setBasicMethod('National Identity Number (NIN)');
  profile.setVehicleMethod('VIN');
  await renderApp({ stores, table, initialRouteName });
  await settle();
}

/**
 * May be called before or after openApp, since the check reads the stored expiry again on each
 * run.
 */
const expiresAt = (time: number) => SecureStorage.storeJwtToken('a-token', new Date(time).toISOString());

async function expectSignedOut() {
  await settle();
  expect(stackNames()).toEqual(['signinScreen']);
  expect(screen.getByText('Your session has expired.')).toBeTruthy();
  expect(screen.getByText('Please login to continue.')).toBeTruthy();
  expect(dialogHost.openDialogs).toBe(1);
  const profile = stores.get(VerificationProfileState);
  expect([
    profile.selectedBasicMethod,
    profile.selectedBusinessMethod,
    profile.selectedFinancialMethod,
    profile.selectedVehicleMethod,
  ]).toEqual(['', '', '', '']);
  // Exactly one stop, together with the single open dialog, shows that the sign-out ran once and
  // not once per screen or tick.
  expect(watcher).toEqual(['stop']);
}

/**
 * Checks that no part of the sign-out happened: the stack, the selection and the watcher are as
 * openApp left them. The route is a parameter for tests that open the screen without a check.
 */
function expectSignedIn(route = 'paymentScreen') {
  expect(stackNames()).toEqual([route]);
  expect(dialogHost.openDialogs).toBe(0);
  expect(stores.get(VerificationProfileState).selectedBasicMethod).toBe('National Identity Number (NIN)');
  expect(watcher).toEqual([]);
}

beforeEach(() => {
  // The session stream delivers in a microtask, which must run without a timer tick.
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the token check of the signed-in screens', () => {
  it('signs out at once when the expiry lies 1 ms before now, keeping the token', async () => {
    await expiresAt(now.getTime() - 1);
    await openApp();
    await expectSignedOut();
    expect(await SecureStorage.getJwtToken()).toBe('a-token');
  });

  // The expiry has to lie before the current time, so an equal one passes the check on mount. It
  // is past 1 ms later, but nothing looks at it until the tick at 60,000 ms, which is why 59,999
  // ms still shows the screen.
  it('keeps an expiry equal to now, and signs out on the next 60-second tick', async () => {
    await expiresAt(now.getTime());
    await openApp();
    expectSignedIn();
    await tick(59_999);
    expectSignedIn();
    await tick(1);
    await expectSignedOut();
  });

  it('does nothing without a stored expiry, and keeps checking every 60 seconds', async () => {
    await openApp();
    await tick(120_000);
    expectSignedIn();
    // At this point the clock stands at 120 s, so the stored expiry is already two minutes old.
    // The tick at 180 s finds it, which shows that the earlier ticks without an expiry did not end
    // the timer.
    await expiresAt(now.getTime());
    await tick(60_000);
    await expectSignedOut();
  });

  it('goes on checking while another screen covers the checking one', async () => {
    await expiresAt(now.getTime() + 30_000);
    await openApp();
    await act(
      async () =>
        void navigation.push('verificationResultScreen', {
          basic: null,
          business: null,
          financial: null,
          vehicle: null,
          displayImage: null,
          searchParameter: '',
          verificationType: '',
        }),
    );
    expect(stackNames()).toEqual(['paymentScreen', 'verificationResultScreen']);
    // The covering screen makes no check of its own, so the sign-out at 60 s, 30 s after the
    // expiry, can only come from the covered screen's timer.
    await tick(60_000);
    await expectSignedOut();
  });

  it('gives two checking screens one sign-out between them, and ends both timers', async () => {
    await expiresAt(now.getTime() + 30_000);
    await openApp();
    await tick(20_000);
    // The second screen mounts at 20 s, when the expiry is still 10 s ahead, so its own ticks
    // would fall at 80 s, 140 s and so on. The first screen's tick at 60 s does the sign-out and
    // takes both screens off the stack.
    await act(async () => void navigation.push('notificationScreen'));
    await tick(40_000);
    await expectSignedOut();
    // Set after the sign-out, so it counts later reads alone. In the next 300 s each surviving
    // timer would read the expiry five times.
    const reads = jest.spyOn(SecureStorage, 'getJwtExpiration');
    await tick(300_000);
    await expectSignedOut();
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  it('stops checking once the screen is gone', async () => {
    await openApp('verificationResultScreen');
    await act(async () => void navigation.untyped.push('paymentScreen'));
    await act(async () => navigation.pop());
    // Stored only after the pop, because the check on mount would otherwise have signed out
    // already. The 180 s then cover three ticks that a forgotten timer would have used.
    await expiresAt(now.getTime() - 1);
    await tick(180_000);
    expectSignedIn('verificationResultScreen');
  });

  it('does nothing for a screen that is no longer shown when the expiry has been read', async () => {
    await openApp('verificationResultScreen');
    await expiresAt(now.getTime() - 1);
    // The expiry is past and would sign out, so the context's false answer is what prevents it.
    // The open route has no check that could interfere.
    await act(async () => SecureStorage.checkJwtStatus(tokenCheckContext(stores, () => false)));
    expectSignedIn('verificationResultScreen');
  });

  it('does nothing when the secure store cannot be read', async () => {
    await openApp('verificationResultScreen');
    // Set after the app is open, so only the direct check meets the failure. The context counts as
    // shown by default, and the awaited call must also not reject, or the test would fail there.
    secureStoreMemory.failWith(new Error('locked'));
    await act(async () => SecureStorage.checkJwtStatus(tokenCheckContext(stores)));
    expectSignedIn('verificationResultScreen');
  });
});
