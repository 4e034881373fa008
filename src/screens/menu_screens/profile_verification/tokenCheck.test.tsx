/*
 * Runs the same two token checks against the profile selection page and the search-details form.
 * Each case stores a token with a chosen expiry, opens the screen through `openers`, then judges
 * the result by the navigation stack, and in the first case also by the notice and the store.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { registerAppStores, Stores } from '@/app_state/stores';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance } from '@jest/clock';

const past = () => new Date(Date.now() - 60_000).toISOString();
const future = () => new Date(Date.now() + 60 * 60_000).toISOString();

let stores: Stores;

/** The selection page is the shell's first page; the form is pushed over it. */
const openers = {
  'the profile selection page': async () => {
    await renderApp({ stores, initialRouteName: 'menuScreen' });
  },
  'the search-details form': async () => {
    await renderApp({ stores, initialRouteName: 'signinScreen' });
    await open('verificationDetailsScreen');
  },
};

beforeEach(() => {
  stores = registerAppStores(new Stores());
  // Seeds a choice; without one the first case couldn't show that expiry clears it.
  stores.get(VerificationProfileState).setBasicMethod('National Identity Number (NIN)');
});

afterEach(() => jest.useRealTimers());

describe.each(Object.entries(openers))('%s checks the token', (_name, openScreen) => {
  it('when it opens: an expired one clears the choice and leaves only the sign-in screen, with the notice', async () => {
    await SecureStorage.storeJwtToken('token', past());
    await openScreen();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(screen.getByText('Your session has expired.')).toBeTruthy();
    expect(stores.get(VerificationProfileState).selectedBasicMethod).toBe('');
  });

  it('then every 60 seconds while it is open', async () => {
    // Must come before the screen opens, so that its repeating check starts on the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    await SecureStorage.storeJwtToken('token', future());
    await openScreen();
    const shown = stackNames();
    await advance(60_000);
    expect(stackNames()).toEqual(shown);
    // The check at 60 seconds saw a valid token; this expired one is noticed only at the next, at
    // 120 seconds.
    await SecureStorage.storeJwtToken('token', past());
    await advance(60_000);
    expect(stackNames()).toEqual(['signinScreen']);
  });
});
