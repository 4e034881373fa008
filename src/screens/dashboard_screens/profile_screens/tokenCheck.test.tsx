/*
 * Runs the same two checks on three profile screens, in the whole app started at the menu screen.
 * A stored token that is already expired must empty the stack down to the sign-in screen on
 * opening; one that expires later must do so at a following check. The stored expiry is the only
 * thing varied, and the route stack is what shows the outcome.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance } from '@jest/clock';

const past = () => new Date(Date.now() - 60_000).toISOString();
const future = () => new Date(Date.now() + 60 * 60_000).toISOString();

afterEach(() => {
  jest.useRealTimers();
});

describe.each(['changePasswordScreen', 'editProfileScreen', 'editBusinessProfileScreen'] as const)('%s checks the token', (route) => {
  it('when it opens: an expired one leaves only the sign-in screen, with the notice', async () => {
    await SecureStorage.storeJwtToken('token', past());
    await renderApp({ initialRouteName: 'menuScreen' });
    await open(route);
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen']));
    expect(screen.getByText('Your session has expired.')).toBeTruthy();
    expect(screen.getByText('Please login to continue.')).toBeTruthy();
  });

  it('then every 60 seconds while it is open', async () => {
    jest.useFakeTimers();
    await SecureStorage.storeJwtToken('token', future());
    await renderApp({ initialRouteName: 'menuScreen' });
    await open(route);
    // The first minute passes with a valid token, so the route stays. The expiry is then moved
    // into the past, and the check one minute later has to notice it.
    await advance(60_000);
    expect(stackNames()).toEqual(['menuScreen', route]);
    await SecureStorage.storeJwtToken('token', past());
    await advance(60_000);
    expect(stackNames()).toEqual(['signinScreen']);
  });
});
