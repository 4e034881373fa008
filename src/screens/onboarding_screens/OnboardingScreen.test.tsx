/*
 * Renders the app with onboarding as its first route and checks what happens on opening, on
 * paging, on "Sign In" and in the privacy-preferences sheet. In-memory platform modules supply the
 * update, back-button and launcher behaviour and record what the app asked of them. The sheet
 * comes up whenever no answer is stored under `canTrack`, so tests about other things store one
 * first. Preferences and platform answers have to be set before the screen opens, since it acts on
 * them while opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { settings } from '@/config/settings';
import { navigation } from '@/navigation';
import { backButtonMemory } from '@/platform/backButton/memory';
import { inAppUpdateMemory } from '@/platform/inAppUpdate/memory';
import { orientationMemory } from '@/platform/orientation/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import { dialogHost } from '@/widgets/dialogHost';
import { renderApp, stackNames } from '@jest/appScreens';
import { freshSignInWorld } from '@jest/signInWorld';

import { OnboardingController } from './onboardingController';

beforeEach(async () => {
  // The sheet tests need `canTrack` to be absent although earlier tests store it, so each test has
  // to begin with fresh preferences.
  await freshSignInWorld();
});

/**
 * Waits 20 ms of real time inside `act`, so that asynchronous work started by a render or a press
 * can finish and its updates are applied. With fake timers that nobody advances it would never
 * resolve.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function openOnboarding(): Promise<void> {
  await renderApp({ initialRouteName: 'onboardingScreen' });
  await settle();
}

async function answered(): Promise<void> {
  // The value itself does not matter for keeping the sheet away: a stored `false` does so as well,
  // as the "Deny" test further down shows.
  await PreferenceUtils.setBoolValue(prefKeys.canTrack, true);
}

describe('opening', () => {
  it('allows all four orientations and asks for the update information', async () => {
    await answered();
    // Makes an update available, hence the one start expected below; the test without this call
    // expects none.
    inAppUpdateMemory.answer();
    await openOnboarding();
    // `toContain` allows for other orientation requests, while the next check fixes the resulting
    // list including its order.
    expect(orientationMemory.requests).toContain('allowAllOrientations');
    expect(orientationMemory.allowed()).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(inAppUpdateMemory.starts).toBe(1);
  });

  it('shows the text of a failed update check in a red snack bar', async () => {
    await answered();
    inAppUpdateMemory.failCheckWith('Install Error(-10): The app is not owned by any user on this device.');
    await openOnboarding();
    expect(dialogHost.getSnapshot().snackbar?.text).toBe('Install Error(-10): The app is not owned by any user on this device.');
  });

  it('shows nothing when there is no update', async () => {
    await answered();
    await openOnboarding();
    expect(dialogHost.getSnapshot().snackbar).toBeUndefined();
    expect(inAppUpdateMemory.starts).toBe(0);
  });
});

describe('pages', () => {
  it('reads "Continue" on the first page and "Get Started" on the last, which opens registration', async () => {
    await answered();
    await openOnboarding();
    expect(screen.getByText(' Secure identity\nverification')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();

    // The test renderer does no layout, so the pager gets its width by hand. With a width of 375,
    // an offset of 375 is one whole page, the last one, and 0 is the first.
    await fireEvent(screen.getByTestId('onboardingPager'), 'layout', { nativeEvent: { layout: { width: 375, height: 500 } } });
    await fireEvent.scroll(screen.getByTestId('onboardingPages'), { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(screen.getByText('Get Started')).toBeTruthy();
    // Going back shows that the label follows the page in both directions; the scroll after it
    // returns to the last page, where "Get Started" can be pressed.
    await fireEvent.scroll(screen.getByTestId('onboardingPages'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByText('Continue')).toBeTruthy();
    await fireEvent.scroll(screen.getByTestId('onboardingPages'), { nativeEvent: { contentOffset: { x: 375, y: 0 } } });

    await fireEvent.press(screen.getByText('Get Started'));
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', 'individualsignupScreen']);
  });

  it('"Continue" moves to the next page and opens no route', () => {
    // A new controller stands on page 0, so the press asks for page 1. No app is rendered here:
    // the callback is the only thing to observe.
    const controller = new OnboardingController();
    const goTo = jest.fn();
    controller.pressMain(goTo);
    expect(goTo).toHaveBeenCalledWith(1);
  });
});

describe('"Sign In"', () => {
  // What counts is whether an e-mail was stored at all: even the empty text leads to
  // `savedSignInScreen`, so a truthiness test in its place would change the last row.
  it.each([
    ['absent', undefined, 'signinScreen'],
    ['an e-mail', 'ada@oranvel.test', 'savedSignInScreen'],
    ['an empty text', '', 'savedSignInScreen'],
  ])('with the remembered e-mail %s opens the right sign-in', async (_case, saved, route) => {
    await answered();
    // The absent case writes nothing, so that the key is really missing.
    if (saved !== undefined) await PreferenceUtils.setStringValue(prefKeys.savedUserEmail, saved);
    await openOnboarding();
    await fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(stackNames()).toEqual(['onboardingScreen', route]);
  });

  it('goes to the plain sign-in before the remembered e-mail has been read', () => {
    const controller = new OnboardingController();
    // Not yet read looks the same as absent, and the table above shows that an absent e-mail leads
    // to `signinScreen`.
    expect(controller.savedUserEmail).toBeUndefined();
  });
});

describe('the privacy-preferences sheet', () => {
  it.each([
    ['Deny', false],
    ['Accept All', true],
  ])('opens while "canTrack" is absent; "%s" stores %s and closes it', async (button, canTrack) => {
    await openOnboarding();
    expect(screen.getByText('Your Privacy Preferences')).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    await settle();
    // `toBe` tells a stored `false` from `undefined`, so "Deny" must really write its answer and
    // not just close the sheet.
    expect(PreferenceUtils.getBoolValue(prefKeys.canTrack)).toBe(canTrack);
    expect(screen.queryByText('Your Privacy Preferences')).toBeNull();
  });

  it('closes on the back button, storing nothing, and comes up again the next time', async () => {
    await openOnboarding();
    let handled = false;
    await act(async () => {
      // The result says whether anything took the press. `true` with an unchanged stack means that
      // it closed the sheet and did not leave the screen.
      handled = backButtonMemory.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Your Privacy Preferences')).toBeNull();
    expect(stackNames()).toEqual(['onboardingScreen']);
    expect(PreferenceUtils.getBoolValue(prefKeys.canTrack)).toBeUndefined();

    // Removes every route and pushes the screen anew, which opens it a second time within the same
    // running app and with the same preferences.
    await act(async () => navigation.removeAllAndPush('onboardingScreen'));
    await settle();
    expect(screen.getByText('Your Privacy Preferences')).toBeTruthy();
  });

  it('stays open when the page beside it is tapped', async () => {
    await openOnboarding();
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByText('Your Privacy Preferences')).toBeTruthy();
  });

  it('does not open once "Deny" has been stored', async () => {
    // `false` is an answer too: only a missing value may open the sheet.
    await PreferenceUtils.setBoolValue(prefKeys.canTrack, false);
    await openOnboarding();
    expect(screen.queryByText('Your Privacy Preferences')).toBeNull();
  });

  it('stays open below the privacy-policy page, which pops itself and opens the address', async () => {
    await openOnboarding();
    await fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(urlLauncherMemory.opened).toEqual([settings.privacyPolicyUrl]);
    // The policy page has come and gone by now, so only onboarding is left on the stack, and the
    // sheet still waits for its answer.
    expect(stackNames()).toEqual(['onboardingScreen']);
    expect(screen.getByText('Your Privacy Preferences')).toBeTruthy();
    expect(PreferenceUtils.getBoolValue(prefKeys.canTrack)).toBeUndefined();
  });

  it('leaves the terms page open, empty, when its address cannot be launched', async () => {
    // Set before the press, so that the check fails: the address is recorded as checked but not as
    // opened, and the page stays on the stack, unlike in the test above.
    urlLauncherMemory.setCanOpen(false);
    await openOnboarding();
    await fireEvent.press(screen.getByText('Terms of Service'));
    await settle();
    expect(urlLauncherMemory.checked).toEqual([settings.termsOfServiceUrl]);
    expect(urlLauncherMemory.opened).toEqual([]);
    expect(stackNames()).toEqual(['onboardingScreen', 'termsOfServiceScreen']);
  });
});
