/*
 * Drives the activation screen through its visible texts, colours and test ids, and checks the
 * requests that reach the test server. The file-level setup gives each test fresh route arguments,
 * records the snack bar texts and replaces `navigation.replace`, so a route change is checked by
 * its name alone. The countdown tests run on fake timers, while tests that wait for an answer need
 * real ones; `expired` switches from the first to the second within one test. Faults set on a
 * route before the tap decide what the server answers and how late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ThemeState } from '@/app_state/themeState';
import { navigation } from '@/navigation';
import { brandGreen, contrastRatio, Palette, readableContrast } from '@/utilities/colors';
import { DialogHost, dialogHost } from '@/widgets/dialogHost';
import { advance } from '@jest/clock';
import { renderWithStores, styleOf } from '@jest/renderWithStores';
import type { Fault } from '@server/state';
import { standIn, standInCall } from '@server/testClient';

import { EmailVerification, expiryRed, resendInactiveColour } from './EmailVerification';
import { EmailVerificationController } from './emailVerificationController';
import { VerificationSuccessful } from './VerificationSuccessful';

const pending = 'pending@oranvel.test';
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outside variables only when they are named this way. The arguments are read when the
 * screen calls `useRouteArgs`, so a value assigned before rendering takes effect.
 */
let mockArgs: Record<string, unknown> = { email: pending, phone: '+2348012345678' };

// Everything but `useRouteArgs` stays real, so the `navigation` object spied on below is the same
// one that the controller calls.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteArgs: () => mockArgs,
}));

let replace: jest.SpyInstance;
let shownSnackbars: string[];
let snackbarSpy: jest.SpyInstance;

beforeEach(async () => {
  mockArgs = { email: pending, phone: '+2348012345678' };
  shownSnackbars = [];
  // Bound before the spy is installed; looked up inside the mock instead, `showSnackbar` would be
  // the mock itself and would call itself without end.
  const show = dialogHost.showSnackbar.bind(dialogHost);
  // Notes the text and still shows the snack bar, so a test can check the whole sequence as well
  // as what is on the screen.
  snackbarSpy = jest.spyOn(dialogHost, 'showSnackbar').mockImplementation((request) => {
    shownSnackbars.push(request.text);
    show(request);
  });
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  // The request counts below assume that a test starts with no recorded requests and no faults.
  await standIn.reset();
});

// Also brings back real timers when a test fails while the fake ones are installed, so the next
// setup can wait for the server.
afterEach(() => {
  jest.useRealTimers();
  replace.mockRestore();
  snackbarSpy.mockRestore();
});

/**
 * The dialog host is rendered beside the screen because the snack bars appear there, not inside
 * `EmailVerification`.
 */
const show = () =>
  renderWithStores(
    <>
      <EmailVerification />
      <DialogHost />
    </>,
  );

const expiry = () => screen.getByTestId('expiryLine');
const expiryColour = () => styleOf(expiry()).color;
const resendLinkColour = () => styleOf(screen.getByText('Click to resend')).color;
const seconds = (n: number) => advance(n * 1000);
// The stores start in the dark theme.
const resendInactiveGrey = resendInactiveColour(new Palette(true));
/**
 * Leaves out requests to other paths, such as the `account` lookup, so the counts cover activation
 * and resend alone.
 */
const otpRequests = async () => (await standIn.requests()).filter((r) => r.path.startsWith('auth/'));
/**
 * Replaces the whole text of the field; it does not append to what was typed before.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otpCodeField'), code);

it.each([false, true])('dark theme %p: the inactive "Click to resend" is readable, and no brighter than its line', async (isDark) => {
  const stores = await show();
  await act(async () => stores.get(ThemeState).setDarkMode(isDark));
  const palette = new Palette(isDark);
  const link = resendLinkColour() as string;
  const line = styleOf(screen.getByTestId('resendLine')).color as string;
  expect(contrastRatio(link, palette.kBackgroundColor)).toBeGreaterThanOrEqual(readableContrast);
  // The upper bound keeps the inactive link from standing out more than the sentence around it;
  // equal contrast is accepted.
  expect(contrastRatio(link, palette.kBackgroundColor)).toBeLessThanOrEqual(contrastRatio(line, palette.kBackgroundColor));
});

describe('the countdown', () => {
  let ticks: jest.SpyInstance;
  // Runs after the file-level setup, whose wait for the server therefore still has real timers.
  // The spy must be in place before the screen renders, because the controller binds its methods
  // when it is constructed.
  beforeEach(() => {
    jest.useFakeTimers();
    ticks = jest.spyOn(EmailVerificationController.prototype, 'setCountDown');
  });
  afterEach(() => ticks.mockRestore());

  it('counts from 05 : 00 every second, is red from 01 : 00, and activates the link one tick after 00 : 00', async () => {
    await show();
    expect(expiry().props.children).toBe('Expires in 05 : 00');
    expect(expiryColour()).toBe(brandGreen);
    expect(resendLinkColour()).toBe(resendInactiveGrey);
    await seconds(1);
    expect(expiry().props.children).toBe('Expires in 04 : 59');
    // 1 + 238 = 239 seconds have passed, so 300 - 239 = 61 are left: the last value that is still
    // green.
    await seconds(238);
    expect(expiry().props.children).toBe('Expires in 01 : 01');
    expect(expiryColour()).toBe(brandGreen);
    await seconds(1);
    expect(expiry().props.children).toBe('Expires in 01 : 00');
    expect(expiryColour()).toBe(expiryRed);
    await seconds(60);
    expect(expiry().props.children).toBe('Expires in 00 : 00');
    expect(expiryColour()).toBe(expiryRed);
    expect(resendLinkColour()).toBe(resendInactiveGrey);
    // A tap before the time has run out sends nothing.
    await fireEvent.press(screen.getByTestId('resendLine'));
    expect(shownSnackbars).toEqual([]);
    // At 301 seconds the remainder is -1, which ends the countdown: the text stays at zero and the
    // link becomes active.
    await seconds(1);
    expect(resendLinkColour()).toBe(brandGreen);
    expect(expiry().props.children).toBe('Expires in 00 : 00');
    expect(expiryColour()).toBe(expiryRed);
    // 300 ticks show 299 down to 0 and one more activates the link; the count then stands still
    // because that last tick schedules no other.
    expect(ticks).toHaveBeenCalledTimes(301);
    await seconds(10);
    expect(ticks).toHaveBeenCalledTimes(301);
  });

  it('stays right after the app was in the background', async () => {
    await show();
    await seconds(10);
    // Timers do not run in the background, the clock does.
    jest.setSystemTime(Date.now() + 100_000);
    await seconds(1);
    // 10 + 100 + 1 = 111 seconds have passed and 189 are left, which is 3 minutes and 9 seconds.
    // Counting ticks would have given 04 : 49.
    expect(expiry().props.children).toBe('Expires in 03 : 09');
  });

  it('stops when the screen goes', async () => {
    await show();
    await seconds(5);
    await screen.unmount();
    await seconds(10);
    // Unmounting disposes of the controller, which clears the pending sixth tick.
    expect(ticks).toHaveBeenCalledTimes(5);
  });

  it('shows the phone number and the e-mail address as registered', async () => {
    await show();
    // The `qx` markers that enclose the two values must not appear in the shown text.
    expect(screen.getByText('We have sent an OTP to +2348012345678 \nand also to pending@oranvel.test\nfor verification')).toBeTruthy();
    expect(screen.getByText('+2348012345678')).toBeTruthy();
  });
});

describe('the code', () => {
  it.each([
    ['', 'Input your OTP code.'],
    ['12345', 'Validation code incomplete.'],
  ])('%p with "Verify" shows %p and sends nothing', async (code, message) => {
    await show();
    // The empty case skips typing, so its message can come only from the check made by "Verify",
    // not from an edit.
    if (code) await typeCode(code);
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(await otpRequests()).toHaveLength(0);
  });

  it('checks itself as it is edited', async () => {
    await show();
    await typeCode('12');
    expect(screen.getByText('Validation code incomplete.')).toBeTruthy();
    await typeCode('');
    expect(screen.getByText('Input your OTP code.')).toBeTruthy();
    await typeCode('123456');
    expect(screen.queryByTestId('otpCodeError')).toBeNull();
  });

  it('activates the account once, even for a second tap, and opens the confirmation in its place', async () => {
    // The delay keeps the first request open while the second tap arrives.
    await standIn.faults({ 'GET auth/activation/:code': { delayMs: 200 } });
    await show();
    await typeCode('123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('verificationSuccessfulScreen'));
    expect(await otpRequests()).toHaveLength(1);
    // Asks the server itself, so the test proves the activation and not just the route change. The
    // address is encoded because it contains "@".
    const account = await standInCall<{ active: boolean }>('GET', `account?email=${encodeURIComponent(pending)}`);
    expect(account.active).toBe(true);
  });

  // The 404 row sets no fault: the server itself turns down the code 000000. The last two rows
  // share the fallback text of `verifyOTP`.
  it.each<[string, string, Fault | undefined, string]>([
    ['an active account (208)', '123456', { status: 208, body: {} }, 'User account already active.'],
    ['an unknown code (404)', '000000', undefined, 'Code is invalid or expired.'],
    ['500', '123456', { status: 500, body: {} }, 'Service unavailable.'],
    ['an unreachable server', '123456', { drop: true }, 'Service unavailable.'],
  ])('answered with %s shows its text and stays', async (_name, code, fault, text) => {
    if (fault) await standIn.faults({ 'GET auth/activation/:code': fault });
    await show();
    await typeCode(code);
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(replace).not.toHaveBeenCalled();
    // The spinner must go after a failure, otherwise the button would stay disabled and the code
    // could not be sent again.
    expect(screen.queryByTestId('primaryButtonSpinner')).toBeNull();
  });
});

describe('the resend', () => {
  /** Runs the countdown out on the fake clock, then goes on in real time for the requests. */
  async function expired() {
    jest.useFakeTimers();
    await show();
    await seconds(301);
    // The request, its delay and `waitFor` need time that passes by itself.
    jest.useRealTimers();
    expect(resendLinkColour()).toBe(brandGreen);
  }

  it('shows "Sending...", then restarts the countdown and confirms; a second tap meanwhile sends nothing', async () => {
    await standIn.faults({ 'GET auth/resendtotp/:email': { delayMs: 200 } });
    await expired();
    await fireEvent.press(screen.getByTestId('resendLine'));
    expect(screen.getByText('Sending...')).toBeTruthy();
    // The link keeps its active look while the request runs.
    expect(resendLinkColour()).toBe(brandGreen);
    await fireEvent.press(screen.getByTestId('resendLine'));
    // The exact list also covers the second tap: had it been accepted, "Sending..." would appear
    // twice.
    await waitFor(() => expect(shownSnackbars).toEqual(['Sending...', 'OTP resent to your email address.']));
    expect(expiry().props.children).toBe('Expires in 05 : 00');
    expect(expiryColour()).toBe(brandGreen);
    expect(resendLinkColour()).toBe(resendInactiveGrey);
    const resends = (await otpRequests()).filter((r) => r.path.startsWith('auth/resendtotp/'));
    expect(resends.map((r) => r.path)).toEqual(['auth/resendtotp/pending%40oranvel.test']);
  });

  // Unlike the code check, this path shows the failure's own text where there is one, so an
  // unreachable server reads differently from a 201 without text.
  it.each<[string, Fault, string]>([
    ['406', { status: 406, body: {} }, 'No user found with this email address.'],
    ['208', { status: 208, body: {} }, 'Account is already active'],
    ['201, which gives no text', { status: 201, body: {} }, 'Service unavailable.'],
    ['an unreachable server', { drop: true }, 'No Internet Connection'],
  ])('answered %s shows one red snack bar and stays expired', async (_name, fault, text) => {
    await standIn.faults({ 'GET auth/resendtotp/:email': fault });
    await expired();
    await fireEvent.press(screen.getByTestId('resendLine'));
    await waitFor(() => expect(shownSnackbars).toEqual(['Sending...', text]));
    // A failure leaves the countdown alone, so the user can tap the link again at once.
    expect(resendLinkColour()).toBe(brandGreen);
    expect(expiry().props.children).toBe('Expires in 00 : 00');
  });
});

it('"Login" on the confirmation opens the sign-in screen in its place', async () => {
  await renderWithStores(<VerificationSuccessful />);
  expect(screen.getByText('Account verified successfully')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(replace).toHaveBeenCalledWith('signinScreen');
});
