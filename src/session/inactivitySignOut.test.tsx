/*
 * Checks the sign-out of an inactive user and the log-out confirmation, on a fake clock. Most
 * tests open the shell with openSignedIn, raise the dialog directly, then move the clock or press
 * a button and look at the route stack, the session events and the chosen methods. The tests of a
 * returning app render the whole root view instead and let its watcher report the inactivity after
 * the wall clock has jumped. The sessionTimeout object is shared by the whole module, so it is
 * reset before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { spy } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { PreferenceUtils } from '@/api/resources/sharedPrefService';
import { SecureStorage } from '@/api/resources/storeToken';
import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { UserState, SessionWatchEvent } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { MyApp } from '@/MyApp';
import { navigation } from '@/navigation';
import { preferencesMemory } from '@/platform/preferences/memory';
import { dialogHost } from '@/widgets/dialogHost';
import { PopupAlert } from '@/widgets/popupAlert';
import { renderApp, stackNames } from '@jest/appScreens';
import { settle, tick } from '@jest/clock';

import { onInactivityTimeout, resetSessionTimeout, sessionTimeout } from './inactivitySignOut';
import { logoutAlert } from './logoutAlert';

/**
 * Replaced by each opening helper, so a test must open the app before it reads a store.
 */
let stores: Stores;
/**
 * Session events in the order they were sent. Only openSignedIn fills this; the root-view tests do
 * not listen.
 */
let watcher: SessionWatchEvent[];

/**
 * Gives undefined once the dialog has closed, and otherwise the full label with its current
 * number.
 */
const stayLabel = () => screen.queryByText(/^Stay Signed In \(\d+\)$/)?.props.children as string | undefined;

/** A signed-in user on the shell, with a selection made. */
async function openSignedIn() {
  stores = registerAppStores(new Stores());
  watcher = [];
  // Listening starts before the app renders, so an event sent during the opening would show up in
  // the expectations too.
  stores.get(UserState).sessionStateStream.listen((event) => watcher.push(event));
  const user = stores.get(UserState);
  user.setFirstName('Ada');
  user.setEmail('ada@oranvel.test');
  user.setWalletBal(1234.5);
  // Without a selection made here, the empty one expected after a sign-out would prove nothing.
  stores.get(VerificationProfileState).setFinancialMethod('BVN');
  await renderApp({ stores, initialRouteName: 'menuScreen' });
  await settle();
}

/**
 * In the order basic, business, financial, vehicle, so the BVN set by the opening helpers appears
 * in third place.
 */
const selection = () => {
  const profile = stores.get(VerificationProfileState);
  return [profile.selectedBasicMethod, profile.selectedBusinessMethod, profile.selectedFinancialMethod, profile.selectedVehicleMethod];
};

beforeEach(async () => {
  // queueMicrotask stays real, so work queued through it runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetSessionTimeout();
  await PreferenceUtils.init();
  // Takes up what the device store holds now, which may differ from values loaded during an
  // earlier test.
  await PreferenceUtils.reload();
});

afterEach(() => {
  resetSessionTimeout();
  jest.useRealTimers();
});

describe('the inactivity countdown', () => {
  it('shows its texts and counts "Stay Signed In (10)" down to "(0)"', async () => {
    await openSignedIn();
    await act(async () => onInactivityTimeout(stores));
    expect(screen.getByText('Session Timeout')).toBeTruthy();
    expect(screen.getByText('You are being timed out due to inactivity.\n You can choose to stay signed in or logoff.')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    const labels = [stayLabel()];
    // Nine ticks lead from 10 to 1 and leave the clock at 9,000 ms.
    for (let second = 1; second <= 9; second += 1) {
      await tick(1000);
      labels.push(stayLabel());
    }
    // The tenth second brings the last tick and the automatic sign-out together.
    await tick(999);
    labels.push(stayLabel());
    // Eleven labels: the opening 10, nine after the ticks, and a repeated 1 at 9,999 ms, which
    // shows that the last second is not cut short.
    expect(labels).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 1].map((n) => `Stay Signed In (${n})`));
    // The zero is taken from the countdown's own events, because the dialog that would show it
    // closes with the sign-out in the same tick.
    const shown: number[] = [];
    const stop = sessionTimeout._events.listen((n) => shown.push(n));
    await tick(1);
    stop();
    expect(shown).toEqual([0]);
  });

  // The stored value stands last in each row because the test title uses up the first two columns.
  it.each([
    ['absent', 'signinScreen', undefined],
    ['false', 'signinScreen', 'false'],
    ['true', 'savedSignInScreen', 'true'],
  ])('signs out after 10 unanswered seconds; "optToSaveSignIn" %s opens %s over onboarding', async (_name, expected, stored) => {
    await SecureStorage.storeJwtToken('a-token', '2999-01-01T00:00:00Z');
    await SecureStorage.setSavedPassword('Passw0rd!');
    await openSignedIn();
    // Written behind the app's back, as another view of the preferences would: only a reload sees it.
    if (stored !== undefined) preferencesMemory.device.set('optToSaveSignIn', stored);
    await act(async () => onInactivityTimeout(stores));
    // Stops one millisecond short, so the next tick pins the sign-out to exactly 10,000 ms.
    await tick(9_999);
    expect(stackNames()).toEqual(['menuScreen']);
    await tick(1);
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', expected]);
    expect(dialogHost.openDialogs).toBe(0);
    expect(selection()).toEqual(['', '', '', '']);
    // A single stop: the sign-out must end the watching once, not once per step.
    expect(watcher).toEqual(['stop']);
    // The user's fields, the token and the remembered password stay for the next sign-in.
    expect(stores.get(UserState).walletBalance).toBe(1234.5);
    expect(await SecureStorage.getJwtToken()).toBe('a-token');
    expect(await SecureStorage.getSavedPassword()).toBe('Passw0rd!');
    // The flag is ready for the next report, yet nothing is still counting: five more seconds add
    // no second sign-in screen to the stack.
    expect(sessionTimeout.awaitingAnswer).toBe(true);
    await tick(5_000);
    expect(stackNames()).toEqual(['onboardingScreen', expected]);
  });

  it('"Stay" after 4 seconds closes only the dialog, and the tenth second just re-arms', async () => {
    await openSignedIn();
    await act(async () => onInactivityTimeout(stores));
    // A screen that happens to lie on top of the stack under the dialog.
    await act(async () => void navigation.push('notificationScreen'));
    await tick(4_000);
    // Four seconds in, the label reads 10 - 4 = 6.
    await fireEvent.press(screen.getByText('Stay Signed In (6)'));
    expect(screen.queryByText('Session Timeout')).toBeNull();
    // The page pushed under the dialog is still there, so staying closes the dialog itself and
    // does not simply pop the top route.
    expect(stackNames()).toEqual(['menuScreen', 'notificationScreen']);
    // False records that the user has answered. The countdown runs on, and at its tenth second (4
    // + 6) it finds this answer, skips the sign-out and sets the flag back to true.
    expect(sessionTimeout.awaitingAnswer).toBe(false);
    await tick(6_000);
    await settle();
    expect(stackNames()).toEqual(['menuScreen', 'notificationScreen']);
    expect(sessionTimeout.awaitingAnswer).toBe(true);
    expect(watcher).toEqual([]);
    expect(selection()).toEqual(['', '', 'BVN', '']);
  });

  it('"Log Out" after 2 seconds signs out at once, and the tenth second adds nothing', async () => {
    await openSignedIn();
    await act(async () => onInactivityTimeout(stores));
    await tick(2_000);
    await fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
    expect(screen.queryByText('Session Timeout')).toBeNull();
    expect(watcher).toEqual(['stop']);
    // Reaches the tenth second (2 + 8) of a countdown that the button did not stop. A second
    // sign-out here would show as another stop event or another route.
    await tick(8_000);
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
    expect(watcher).toEqual(['stop']);
    expect(sessionTimeout.awaitingAnswer).toBe(true);
  });

  it('answers a second report as the first, after a stay', async () => {
    await openSignedIn();
    await act(async () => onInactivityTimeout(stores));
    await tick(3_000);
    await fireEvent.press(screen.getByText('Stay Signed In (7)'));
    // Ten idle minutes also carry the first countdown past its end, so the second report starts
    // from a re-armed state and a full 10.
    await tick(600_000);
    await act(async () => onInactivityTimeout(stores));
    expect(stayLabel()).toBe('Stay Signed In (10)');
    await tick(10_000);
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
  });
});

describe('an inactivity report that comes when the app returns', () => {
  // In the test environment this method is a mock, and its recorded calls are the way to reach the
  // listeners.
  const addAppStateListener = AppState.addEventListener as jest.Mock;

  /** Tells every lifecycle listener of the app (the root view's and the watcher's) the new state. */
  const changeTo = (state: AppStateStatus) =>
    act(async () => {
      // A recorded call stays in the list even after its listener was removed, and other event
      // names may be among them, hence the check for change.
      for (const [event, listener] of addAppStateListener.mock.calls as [string, (next: AppStateStatus) => void][])
        if (event === 'change') listener(state);
    });

  /** The whole root view, signed in on the shell with the watcher counting. */
  async function openRootSignedIn() {
    // Drops the listeners of earlier tests, which changeTo would otherwise still call. It has to
    // precede the render, which registers the new ones.
    addAppStateListener.mockClear();
    stores = registerAppStores(new Stores());
    stores.get(VerificationProfileState).setFinancialMethod('BVN');
    await render(
      <StoresProvider stores={stores}>
        <MyApp />
      </StoresProvider>,
    );
    // Puts the shell in place of whatever route the root view opened with, so the stack starts as
    // a single known entry.
    await act(async () => navigation.removeAllAndPush('menuScreen'));
    // Sets the watcher counting; without this event the time away would not be measured.
    await act(async () => stores.get(UserState).sessionStateStream.add(SessionWatchEvent.start));
    await settle();
  }

  /** Away in the background: the platform holds the app's timers back, only the wall clock moves on. */
  async function awayFor(ms: number) {
    await changeTo('background');
    // Setting the system time changes what Date.now returns but fires no timer, so on return the
    // timers are behind and only the clock tells how long it was.
    jest.setSystemTime(Date.now() + ms);
    await changeTo('active');
    await settle();
  }

  // The second case is the exact limit: 600 + 10 seconds leave nothing to count down, so the
  // dialog must not appear even for a moment.
  it.each([
    ['an hour', 3_600_000],
    ['the 600 seconds and the 10 of the countdown', 610_000],
  ])('away for %s: back on the sign-in screen at once, without the dialog', async (_label, awayMs) => {
    await openRootSignedIn();
    // A spy catches a dialog that opened and closed again before the test could look at the
    // screen.
    const dialog = jest.spyOn(PopupAlert, 'inactivityPopup2');
    await awayFor(awayMs);
    expect(dialog).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
    expect(selection()).toEqual(['', '', '', '']);
    expect(sessionTimeout.awaitingAnswer).toBe(true);
    // afterEach does not restore spies here, so the test does it itself.
    dialog.mockRestore();
  });

  it('away for 604 seconds: the dialog counts down only the 6 seconds left', async () => {
    await openRootSignedIn();
    // Due after 600 seconds, so 4 of the 10 are already spent and 6 remain: 1,000 + 4,999 + 1 ms.
    await awayFor(604_000);
    expect(stayLabel()).toBe('Stay Signed In (6)');
    await tick(1_000);
    expect(stayLabel()).toBe('Stay Signed In (5)');
    await tick(4_999);
    expect(stackNames()).toEqual(['menuScreen']);
    await tick(1);
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
  });

  it('keeps the ticks on the whole seconds after the due time', async () => {
    await openSignedIn();
    // The second argument is the moment the inactivity was due. At 3.4 seconds past it, three
    // whole seconds have gone and the label reads 7; the next change comes at 4.0, which is 600 ms
    // away.
    await act(async () => onInactivityTimeout(stores, Date.now() - 3_400));
    expect(stayLabel()).toBe('Stay Signed In (7)');
    await tick(599);
    expect(stayLabel()).toBe('Stay Signed In (7)');
    await tick(1);
    expect(stayLabel()).toBe('Stay Signed In (6)');
    // Six seconds remain from here, so the sign-out falls 600 + 6,000 ms after the late report,
    // exactly 10 seconds after the due time.
    await tick(5_999);
    expect(stackNames()).toEqual(['menuScreen']);
    await tick(1);
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
  });
});

describe('the log-out confirmation', () => {
  // Texts come in the order of the rendered tree, which is what lets a test compare the places of
  // the two buttons.
  const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

  it('asks with its texts, "CANCEL" on the left of "OK"', async () => {
    await openSignedIn();
    // The return value is dropped, so the act ends while the dialog is still waiting for its
    // answer.
    await act(async () => void logoutAlert(stores));
    const shown = texts();
    expect(shown).toEqual(expect.arrayContaining(['CONFIRM LOGOUT?', 'You will be logged out of the app']));
    expect(shown.filter((text) => text === 'CANCEL' || text === 'OK')).toEqual(['CANCEL', 'OK']);
  });

  it('"CANCEL" closes the dialog and changes nothing', async () => {
    await openSignedIn();
    await act(async () => void logoutAlert(stores));
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(screen.queryByText('CONFIRM LOGOUT?')).toBeNull();
    expect(stackNames()).toEqual(['menuScreen']);
    expect(stores.get(UserState).walletBalance).toBe(1234.5);
    // The selection, the balance and the empty event list together show that no part of the
    // sign-out ran.
    expect(selection()).toEqual(['', '', 'BVN', '']);
    expect(watcher).toEqual([]);
  });

  it('"OK" clears the user in order, keeps the token and the notifications, and leaves onboarding alone', async () => {
    await SecureStorage.storeJwtToken('a-token', '2999-01-01T00:00:00Z');
    await openSignedIn();
    const user = stores.get(UserState);
    user.addItem('Consent granted', new Date('2030-01-01T10:00:00Z'));
    const order: string[] = [];
    // MobX reports the actions of all stores, so only those on this user are kept. Spying starts
    // after the setup, whose own setters would otherwise head the list.
    const stopSpying = spy((event) => {
      if (event.type === 'action' && event.object === user)
        order.push(`${event.name.replace(/^.*\./, '')}(${event.arguments.map((arg) => JSON.stringify(arg)).join()})`);
    });
    await act(async () => void logoutAlert(stores));
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    stopSpying();
    // An exact comparison, so an added, missing or moved setter fails as well as a wrong value.
    expect(order).toEqual([
      'setProfileImg("")',
      'setWalletBal(0)',
      'setUserType("")',
      'setCountry("")',
      'setPhoneNumber("")',
      'setCurrency("")',
      'setCurrencySymbol("")',
      'setEmail("")',
      'setLastName("")',
      'setFirstName("")',
      'setId()',
    ]);
    // Onboarding alone, where the inactivity sign-out puts a sign-in screen on top.
    expect(stackNames()).toEqual(['onboardingScreen']);
    expect(dialogHost.openDialogs).toBe(0);
    expect([user.walletBalance, user.firstName, user.email]).toEqual([0, '', '']);
    expect(selection()).toEqual(['', '', '', '']);
    expect(watcher).toEqual(['stop']);
    // The notification added before the log-out is still there, because the clearing goes through
    // the listed setters and none of them touches the items.
    expect(user.items).toHaveLength(1);
    expect(await SecureStorage.getJwtToken()).toBe('a-token');
  });
});
