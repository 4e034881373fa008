import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open, renderApp, stackNames } from '@jest/appScreens';
import { recordSnackbars } from '@jest/snackbars';
import { accountsTest } from '@server/accountsTestClient';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

/**
 * The async `act` lets the updates that follow the press run before the test goes on.
 */
const resend = () => act(async () => void fireEvent.press(screen.getByTestId('resendResetLink')));

let snackbars: string[];

// The server is reset and the recorder installed before the app renders, so nothing from an
// earlier test is counted.
beforeEach(async () => {
  await standIn.reset();
  snackbars = recordSnackbars();
  await renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the check-your-email notice', () => {
  it('shows where the link went, without the markers, and the resend line', async () => {
    // The address begins with "qx", the very marker the sentence uses for its styled part.
    await open('checkYourMailScreen', { email: 'qxAda@Oranvel.test' });
    expect(screen.getByText('Check your email')).toBeTruthy();
    // The address is shown as it is, even when it holds a marker.
    expect(screen.getByText('qxAda@Oranvel.test')).toBeTruthy();
    expect(screen.getByTestId('resetLinkSentTo')).toHaveTextContent('We sent a password reset link to\nqxAda@Oranvel.test');
    expect(screen.getByTestId('resendResetLink')).toHaveTextContent("Didn't receive the email? Click to resend");
    expect(screen.getByText('Click to resend')).toBeTruthy();
  });

  it('sends one request per tap on the resend line, each with its snack bar, and stays', async () => {
    await open('checkYourMailScreen', { email: 'ada@oranvel.test' });
    await resend();
    await resend();
    // The whole list is compared, so a missing or an extra snack bar fails the test.
    await waitFor(() => expect(snackbars).toEqual(['success: Password reset link sent.', 'success: Password reset link sent.']));
    expect((await accountsTest.resetMails()).map((mail) => mail.to)).toEqual(['ada@oranvel.test', 'ada@oranvel.test']);
    expect(stackNames()).toEqual(['signinScreen', 'checkYourMailScreen']);
  });

  // The first case sets no fault: the server itself refuses the unknown address. A dropped
  // connection must read the same as a 500.
  it.each<[string, string, Fault | undefined, string]>([
    ['an unknown address (400)', 'nobody@oranvel.test', undefined, 'User does not exist.'],
    ['406', 'ada@oranvel.test', { status: 406, body: {} }, 'Error sending email to specified account.'],
    ['500', 'ada@oranvel.test', { status: 500, body: {} }, 'Service unavailable.'],
    ['no answer at all', 'ada@oranvel.test', { drop: true }, 'Service unavailable.'],
  ])('a resend answered with %s shows its text', async (_name, email, fault, text) => {
    if (fault) await standIn.faults({ 'GET auth/fpassword/:email': fault });
    await open('checkYourMailScreen', { email });
    await resend();
    await waitFor(() => expect(snackbars).toEqual([`error: ${text}`]));
    expect(stackNames()).toEqual(['signinScreen', 'checkYourMailScreen']);
  });

  it('"Check Email" closes the notice and sends nothing', async () => {
    await open('checkYourMailScreen', { email: 'ada@oranvel.test' });
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Check Email' })));
    // The notice was popped, leaving the sign-in below it.
    expect(stackNames()).toEqual(['signinScreen']);
    expect(await standIn.requests()).toEqual([]);
  });
});
