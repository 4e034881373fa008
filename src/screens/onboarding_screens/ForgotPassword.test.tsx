/*
 * Drives the forgotten-password form in the rendered app against a test server: it types an
 * address, presses "Send" and looks at the route stack, the snack bars, the recorded requests and
 * the reset mails. Every test starts from a reset server with the form already open above the
 * sign-in screen. Failing or slow answers come from faults set on the server before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginService } from '@/api/resources/accountServices';
import { navigation } from '@/navigation';
import { emailMessage, requiredMessage } from '@/widgets/textfield/rules';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { recordSnackbars } from '@jest/snackbars';
import { accountsTest } from '@server/accountsTestClient';
import type { Fault } from '@server/state';
import { standIn } from '@server/testClient';

const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * The async `act` lets the state updates that follow the event finish before the test goes on;
 * `void` drops the event's own result.
 */
const typeEmail = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('forgotPasswordEmail'), text));
const send = () => act(async () => void fireEvent.press(sendButton()));
/**
 * The server records other requests too, so an empty result means that no reset was asked for, not
 * that there was no traffic.
 */
const resetRequests = async () => (await standIn.requests()).filter((request) => request.path.startsWith('auth/fpassword/'));

let snackbars: string[];

beforeEach(async () => {
  // The reset comes first so that faults and requests of an earlier test do not reach this one,
  // and the recorder is in place before the app can show a snack bar.
  await standIn.reset();
  snackbars = recordSnackbars();
  await renderApp();
  await open('forgotPasswordScreen');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the forgotten-password form', () => {
  it('shows the form with its texts', () => {
    expect(screen.getByText('Forgotten Password')).toBeTruthy();
    expect(screen.getByText('Please enter the email used to create\nyour account')).toBeTruthy();
    expect(screen.getByLabelText('Email Address')).toBeTruthy();
    expect(screen.getByTestId('forgotPasswordPicture')).toBeTruthy();
  });

  it('sends nothing for an empty or malformed address, and checks every change once "Send" has failed', async () => {
    await typeEmail('abc');
    // Nothing is checked before the first "Send".
    expect(screen.queryByText(emailMessage)).toBeNull();
    await typeEmail('');
    await send();
    expect(screen.getByText(requiredMessage)).toBeTruthy();
    await typeEmail('abc');
    expect(screen.getByText(emailMessage)).toBeTruthy();
    await send();
    // This address is valid but never sent: the messages must go through the check on change
    // alone, and the request list stays empty.
    await typeEmail('ada@oranvel.test');
    expect(screen.queryByText(emailMessage)).toBeNull();
    expect(screen.queryByText(requiredMessage)).toBeNull();
    expect(await resetRequests()).toEqual([]);
  });

  it('on success replaces itself with the notice, showing the address as typed; back returns to the sign-in screen', async () => {
    await typeEmail('Ada@Oranvel.test');
    await send();
    // The form is replaced, not covered. Had the notice been pushed, `forgotPasswordScreen` would
    // lie between the two and back would lead to it.
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'checkYourMailScreen']));
    expect(screen.getByText('Ada@Oranvel.test')).toBeTruthy();
    // `requested` keeps the capitals, so the app passed the address on as typed; the lower-case
    // form appears only in the mail's recipient.
    expect(await accountsTest.resetMails()).toMatchObject([{ to: 'ada@oranvel.test', requested: 'Ada@Oranvel.test' }]);
    expect(snackbars).toEqual([]);
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stackNames()).toEqual(['signinScreen']);
  });

  // Without a fault the server answers by itself, with 400 for the unknown address. The 201 row
  // shows that not every 2xx status counts as success.
  it.each<[string, string, Fault | undefined, string]>([
    ['an unknown address (400)', 'nobody@oranvel.test', undefined, 'User does not exist.'],
    ['406', 'ada@oranvel.test', { status: 406, body: {} }, 'Error sending email to specified account.'],
    ['500', 'ada@oranvel.test', { status: 500, body: {} }, 'Service unavailable.'],
    ['201', 'ada@oranvel.test', { status: 201, body: {} }, 'Service unavailable.'],
    ['no answer at all', 'ada@oranvel.test', { drop: true }, 'Service unavailable.'],
  ])('answered with %s shows its text and stays as it was', async (_name, email, fault, text) => {
    if (fault) await standIn.faults({ 'GET auth/fpassword/:email': fault });
    await typeEmail(email);
    await send();
    await waitFor(() => expect(snackbars).toEqual([`error: ${text}`]));
    expect(stackNames()).toEqual(['signinScreen', 'forgotPasswordScreen']);
    expect(screen.getByTestId('forgotPasswordEmail').props.value).toBe(email);
    // The button must be usable again after a failure, with the address still in the field for
    // another try.
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(await accountsTest.resetMails()).toEqual([]);
  });

  it('keeps the address inside its one path segment', async () => {
    // Unescaped, "/" would start a new path segment, "?" a query and "#" a fragment. The expected
    // path carries them as %2F, %3F and %23.
    await typeEmail('ada/x?y=1#z@oranvel.test');
    await send();
    await waitFor(() => expect(snackbars).toEqual(['error: User does not exist.']));
    expect((await resetRequests()).map((request) => request.path)).toEqual(['auth/fpassword/ada%2Fx%3Fy%3D1%23z%40oranvel.test']);
  });

  it('is busy while its request runs and sends one request for repeated taps', async () => {
    // The delay holds the request open long enough to see the busy state and to press twice more.
    await standIn.faults({ 'GET auth/fpassword/:email': { delayMs: 400 } });
    await typeEmail('ada@oranvel.test');
    await send();
    await waitFor(() => expect(sendButton().props.accessibilityState).toMatchObject({ busy: true }));
    await send();
    await send();
    await waitFor(() => expect(stackNames()).toEqual(['signinScreen', 'checkYourMailScreen']));
    expect(await resetRequests()).toHaveLength(1);
  });

  it('replaces nothing when the user has left the form before the answer came', async () => {
    // Taken before the spy is installed, as the mock would otherwise call itself; `bind` keeps
    // `this` for the detached method.
    const original = LoginService.forgotPassword.bind(LoginService);
    let answer: Promise<unknown> = Promise.resolve();
    // The mock keeps the promise it returns, so that the test can wait for the very answer the
    // form is waiting for.
    jest.spyOn(LoginService, 'forgotPassword').mockImplementation((email) => (answer = original(email)));
    await standIn.faults({ 'GET auth/fpassword/:email': { delayMs: 300 } });
    await typeEmail('ada@oranvel.test');
    await send();
    await act(async () => navigation.pop());
    await act(async () => void (await answer));
    // A replace after the pop would have hit the sign-in screen, now on top, and put the notice in
    // its place.
    expect(stackNames()).toEqual(['signinScreen']);
  });
});
