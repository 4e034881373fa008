import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { registerAppStores, Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { deviceAuthMemory } from '@/platform/deviceAuth/memory';
import { inAppUpdateMemory } from '@/platform/inAppUpdate/memory';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { dialogHost } from '@/widgets/dialogHost';
import { renderApp, stackNames } from '@jest/appScreens';
import { freshSignInWorld } from '@jest/signInWorld';
import { requestsTo } from '@jest/standInRecords';
import { fixturePassword } from '@server/accounts';
import { standIn } from '@server/testClient';

const ada = 'ada@oranvel.test';
let stores: Stores;

// The world is reset before the stores are built, so new stores cannot pick up what an earlier
// test left behind.
beforeEach(async () => {
  await freshSignInWorld();
  stores = registerAppStores(new Stores());
});

/** Lets the stand-in answer and the screen settle. */
const settle = (ms = 50) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Counts what reached the server, so a request sent twice shows up even when the screen looks
 * right.
 */
const loginCount = async () => (await requestsTo('auth/login')).length;

/**
 * Uses the stores of the current test and then settles, which gives the work a screen starts on
 * mount time to finish before the first check.
 */
async function open(route: string): Promise<void> {
  await renderApp({ stores, initialRouteName: route });
  await settle();
}

/** Waits until `check` passes, a few milliseconds at a time (the stand-in answers over real HTTPS). */
async function until(check: () => boolean | Promise<boolean>, tries = 100): Promise<void> {
  // Tests first and waits after, so a condition that already holds costs no delay. With the
  // default 100 tries of 20 ms it waits at least 2 seconds before giving up.
  for (let i = 0; i < tries; i += 1) {
    if (await check()) return;
    await settle(20);
  }
  throw new Error('condition never held');
}

describe('SignIn', () => {
  it('an empty form sends nothing and shows the e-mail rule first', async () => {
    await open('signinScreen');
    await fireEvent.press(screen.getByTestId('loginButton'));
    await settle();
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that only the password carries
    // the empty-field message; the e-mail shows its own rule instead.
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(await loginCount()).toBe(0);
  });

  it('a double press sends one request; success empties the fields and opens the shell', async () => {
    await open('signinScreen');
    await fireEvent.changeText(screen.getByTestId('signInEmail'), ada);
    await fireEvent.changeText(screen.getByTestId('signInPassword'), fixturePassword);
    await fireEvent.press(screen.getByTestId('loginButton'));
    // The second press comes before the first attempt has ended, and the count of 1 below proves
    // that it was ignored.
    await fireEvent.press(screen.getByTestId('loginButton'));
    await until(() => stackNames()?.at(-1) === 'menuScreen');
    expect(await loginCount()).toBe(1);
    expect(stackNames()).toEqual(['signinScreen', 'menuScreen']);
    expect(stores.get(UserState).email).toBe(ada);
    // The sign-in is still mounted beneath the shell, so its field can be read, but it counts as
    // hidden and the query has to ask for hidden elements.
    expect(screen.getByTestId('signInEmail', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('a wrong password shows "Invalid credentials." and the button reads "Login" again', async () => {
    // The 300 ms delay keeps the request running long enough for "Please wait..." to be seen.
    await standIn.faults({ 'POST auth/login': { delayMs: 300 } });
    await open('signinScreen');
    await fireEvent.changeText(screen.getByTestId('signInEmail'), ada);
    await fireEvent.changeText(screen.getByTestId('signInPassword'), 'not-the-password');
    await fireEvent.press(screen.getByTestId('loginButton'));
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    await until(() => dialogHost.getSnapshot().snackbar !== undefined);
    expect(dialogHost.getSnapshot().snackbar?.text).toBe('Invalid credentials.');
    expect(screen.getByText('Login')).toBeTruthy();
    // A refused attempt must leave the typed password in place.
    expect(screen.getByTestId('signInPassword').props.value).toBe('not-the-password');
  });

  it('"Remember me" starts ticked and can be cleared', async () => {
    await open('signinScreen');
    const box = screen.getByTestId('rememberMe');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(box);
    expect(screen.getByTestId('rememberMe').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('SavedSignIn', () => {
  // Has to run before the screen opens, because the saved details are loaded on mount. The name
  // and e-mail go to preferences, the password to the secure store.
  async function remember(): Promise<void> {
    await PreferenceUtils.setStringValue(prefKeys.savedUserEmail, ada);
    await PreferenceUtils.setStringValue(prefKeys.savedUserName, 'Ada Obi');
    secureStoreMemory.values.set('savedUserPassword', fixturePassword);
  }

  it('greets the remembered user and signs in after a passed prompt', async () => {
    await remember();
    await open('savedSignInScreen');
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText(ada)).toBeTruthy();
    // The text under the picture is no button.
    await fireEvent.press(screen.getByText('Use biometric login'));
    // Also shows that opening the screen does not raise a prompt of its own.
    expect(deviceAuthMemory.prompts).toEqual([]);
    await fireEvent.press(screen.getByTestId('biometricLogin'));
    await until(() => stackNames()?.at(-1) === 'menuScreen');
    expect(deviceAuthMemory.prompts).toHaveLength(1);
    expect(stores.get(UserState).firstName).toBe('Ada');
  });

  it('hides the fingerprint block on a device that cannot authenticate its user', async () => {
    await remember();
    // Set before opening, since the screen tests the device just after its first frame.
    deviceAuthMemory.setOutcome('unsupported');
    await open('savedSignInScreen');
    expect(screen.queryByTestId('biometricLogin')).toBeNull();
    expect(screen.queryByText('Use biometric login')).toBeNull();
  });

  it('"Switch Account" puts the plain sign-in in its place', async () => {
    await remember();
    await PreferenceUtils.setBoolValue(prefKeys.canTrack, true);
    await open('onboardingScreen');
    await fireEvent.press(screen.getByText('Sign In'));
    await settle();
    // With a remembered user, "Sign In" leads to the saved sign-in rather than the plain one.
    expect(stackNames()).toEqual(['onboardingScreen', 'savedSignInScreen']);
    await fireEvent.press(screen.getByText('Switch Account'));
    await settle();
    // The stack still has two entries: the saved sign-in was replaced, not covered, so going back
    // leads to onboarding.
    expect(stackNames()).toEqual(['onboardingScreen', 'signinScreen']);
    // Switching accounts does not forget the remembered e-mail.
    expect(PreferenceUtils.getStringValue(prefKeys.savedUserEmail)).toBe(ada);
  });

  it('runs the update check when it opens', async () => {
    // The failure is prepared first because the check runs as the screen opens; its message is
    // what the snack bar shows.
    inAppUpdateMemory.failCheckWith('Update service unavailable');
    await open('savedSignInScreen');
    expect(dialogHost.getSnapshot().snackbar?.text).toBe('Update service unavailable');
  });
});
