import { render, screen, waitFor } from '@testing-library/react-native';

import { PreferenceUtils } from '@/api/resources/sharedPrefService';
import { Stores } from '@/app_state/stores';
import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import * as lateModules from '@/lateModules';
import { Root, StartingUp } from '@/main';
import { navigatorKey } from '@/navigation';
import { localNotificationsMemory } from '@/platform/localNotifications/memory';
import { pushMessagingMemory } from '@/platform/pushMessaging/memory';
import { images } from '@/utilities/images';
import { advance } from '@jest/clock';
import { recordedPlatformCalls } from '@jest/recordedCalls';

import { registerBackgroundMessageHandler, startUp } from './startUp';

beforeEach(async () => {
  await PreferenceUtils.reload();
});

describe('start-up', () => {
  it('brings the platform up in its order, the background handler first', async () => {
    // The entry point calls this ahead of startUp, so the test does the same; its call must be the
    // first one recorded.
    registerBackgroundMessageHandler();
    const stores = await startUp(new Stores());
    // The exact list fails on a missing, extra or reordered call. The orientation lock and the
    // permission request are not awaited by startUp, yet they keep their place because the calls
    // themselves are made in sequence.
    expect(recordedPlatformCalls.names()).toEqual([
      'pushMessaging.setBackgroundMessageHandler',
      'preferences.open',
      'orientation.lockPortrait',
      'localNotifications.initialize',
      'pushMessaging.initializeApp',
      'pushMessaging.onMessage',
      'pushMessaging.requestPermission',
    ]);
    // Index 3 is localNotifications.initialize in the list above, and its one argument is the
    // small icon's resource name.
    expect(recordedPlatformCalls.all()[3].args).toEqual(['@mipmap/oranvel_logo']);
    expect(pushMessagingMemory.permissionRequests[0]).toMatchObject({ alert: true, badge: true, sound: true, provisional: false });
    expect(stores.registered.map((type) => type.name)).toEqual([
      'UserState',
      'ThemeState',
      'FilterState',
      'VerificationProfileState',
      'PriceListState',
    ]);
  });

  it.each([
    ['local notifications', () => localNotificationsMemory.failInitialize(new Error('no channel'))],
    ['the push service', () => pushMessagingMemory.failInitialize(new Error('no project'))],
  ])('goes no further when %s cannot start, and shows the error page', async (_name, fail) => {
    // The failure is set before startUp and has to hold for two runs: the direct one, which must
    // reject, and the one Root makes below. Both services start before onMessage is called, so its
    // absence shows that the run stopped there.
    fail();
    await expect(startUp(new Stores())).rejects.toThrow();
    expect(recordedPlatformCalls.names()).not.toContain('pushMessaging.onMessage');
    await render(<Root run={() => startUp(new Stores())} />);
    expect(await screen.findByText('Oranvel could not start')).toBeTruthy();
  });
});

describe('a start-up begun before the first render', () => {
  it.each([
    ['finished: the app at once, with no start-up of its own', () => startUp(new Stores()), 'splashLogo'],
    ['failed: the error page', () => Promise.reject(new Error('no preferences')), undefined],
  ] as const)('%s', async (_name, run, shown) => {
    const starting = new StartingUp(run);
    // Waits until the start-up has settled either way. The catch keeps the expected rejection of
    // the second case from failing the test here.
    await starting.done.catch(() => undefined);
    const ownRun = jest.fn(() => startUp(new Stores()));
    // Root gets both a settled start-up and a run of its own, and must use the first. The checks
    // that follow use getBy queries, which do not wait, so the splash or the error page has to be
    // there right after the render.
    await render(<Root starting={starting} run={ownRun} />);
    if (shown) {
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The app view takes over after the first frame.
      await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    } else expect(screen.getByText('Oranvel could not start')).toBeTruthy();
    expect(ownRun).not.toHaveBeenCalled();
  });
});

describe('the first frame', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['light', undefined, 'images/Oranvel_logo.png'],
    ['dark', true, 'images/Oranvel_logo_drk.png'],
  ] as const)('shows the splash alone in the %s theme, then the app view takes its place', async (_name, dark, logo) => {
    if (dark !== undefined) await PreferenceUtils.setBoolValue('isDarkMode', dark);
    // Faked only after the preference is written, and before the render, so that the app view
    // cannot take over until the test advances the clock.
    jest.useFakeTimers();
    const starting = new StartingUp(() => startUp(new Stores()));
    await starting.done;
    await render(<Root starting={starting} />);
    // With no preference stored the light logo is expected, and with isDarkMode true the dark one.
    // The source is compared by identity with the shared image table.
    expect(screen.getByTestId('splashLogo').props.source).toBe(images[logo]);
    // No navigator yet, and no store made.
    expect(navigatorKey.isReady()).toBe(false);
    expect(starting.stores!.has(ThemeState)).toBe(false);
    await advance(50);
    expect(navigatorKey.isReady()).toBe(true);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/');
    // The logo is checked again after the handover: the navigator's first route must show the same
    // image, so the change from splash to app view does not alter the theme.
    expect(screen.getByTestId('splashLogo').props.source).toBe(images[logo]);
  });
});

it('shows the error page when the app view cannot be loaded after the first frame', async () => {
  jest.useFakeTimers();
  // The loader throws when called, not at start-up. The splash therefore still appears first, and
  // the error page replaces it once the 50 ms have run.
  const load = jest.spyOn(lateModules, 'loadAppView').mockImplementation(() => {
    throw new Error('module not found');
  });
  try {
    const starting = new StartingUp(() => startUp(new Stores()));
    await starting.done;
    await render(<Root starting={starting} />);
    expect(screen.getByTestId('splashLogo')).toBeTruthy();
    await advance(50);
    expect(screen.getByText('Oranvel could not start')).toBeTruthy();
  } finally {
    // Restored in a finally block, because a failed expectation would otherwise leave the throwing
    // loader and the fake timers to the tests that follow.
    load.mockRestore();
    jest.useRealTimers();
  }
});

describe('the root view', () => {
  // Shared by the tests of this group and emptied at each renderApp, so that it holds the session
  // events of the latest app alone.
  const added: string[] = [];

  async function renderApp(): Promise<Stores> {
    const stores = new Stores();
    added.length = 0;
    const run = async () => {
      await startUp(stores);
      // The spy can be set only after startUp has registered the stores, and must be set before
      // Root receives them, or the first event would be missed. It replaces add, so events are
      // recorded here and not passed on to the stream.
      jest.spyOn(stores.get(UserState).sessionStateStream, 'add').mockImplementation((event) => void added.push(event));
      return stores;
    };
    await render(<Root run={run} />);
    // The stop event serves as the sign that the root view has done its first work, so the tests
    // can read the stores after it.
    await waitFor(() => expect(added).toContain('stop'));
    return stores;
  }

  it('takes the theme from the preference, light when it is absent, and switches the watcher off', async () => {
    const stores = await renderApp();
    expect(stores.get(ThemeState).isDarkTheme).toBe(false);
    expect(added).toEqual(['stop']);
  });

  it('uses the dark theme when the preference says so', async () => {
    await PreferenceUtils.setBoolValue('isDarkMode', true);
    const stores = await renderApp();
    expect(stores.get(ThemeState).isDarkTheme).toBe(true);
  });

  it('asks for the push token once and keeps it; a failure leaves it empty', async () => {
    const stores = await renderApp();
    expect(pushMessagingMemory.tokenRequests()).toBe(1);
    expect(stores.get(UserState).deviceToken).toBe('memory-device-token');

    pushMessagingMemory.reset();
    pushMessagingMemory.answerToken({ error: new Error('no token') });
    // This run has new stores, so the empty token cannot be hiding the one fetched by the first
    // run.
    const other = await renderApp();
    expect(other.get(UserState).deviceToken).toBe('');
  });

  it('starts on the splash screen', async () => {
    await renderApp();
    // queryByText gives null where getByText would throw, which allows the absence of the text to
    // be asserted.
    expect(screen.queryByText(/No route defined/)).toBeNull();
  });
});
