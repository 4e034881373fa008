import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { publicIpMemory } from '@/platform/publicIp/memory';
import { DialogHost, dialogHost } from '@/widgets/dialogHost';
import { phoneFieldLabel } from '@/widgets/textfield/PhoneField';
import { passwordMessage, requiredMessage } from '@/widgets/textfield/rules';
import { renderWithStores } from '@jest/renderWithStores';
import { pressButton, registrations, stubNavigation, tickTerms, typeInto } from '@jest/signUpForm';
import { standIn } from '@server/testClient';

import { IndividualSignUp } from './IndividualSignUp';

let replace: jest.SpyInstance;
let push: jest.SpyInstance;

// Assertions such as `toHaveLength(1)` count from zero, so requests kept from an earlier test
// would break them.
beforeEach(async () => {
  ({ replace, push } = stubNavigation());
  await standIn.reset();
});

// This undoes jest spies only. The public-IP failure switch is no spy, so the test that turns it
// on also turns it off.
afterEach(() => jest.restoreAllMocks());

/**
 * `values` is spread last and therefore wins over the defaults. A key given as undefined leaves
 * its field untouched: `fill({ 'Last name': undefined })` types four fields. The phone is not
 * among the defaults, so tests that need one type it themselves.
 */
async function fill(values: Partial<Record<string, string>> = {}) {
  const all = {
    'First name': 'Chidi',
    'Last name': 'Okafor',
    'Email address': 'chidi@oranvel.test',
    Password: 'Str0ng!pass',
    'Confirm Password': 'Str0ng!pass',
    ...values,
  };
  for (const [label, text] of Object.entries(all)) if (text !== undefined) await typeInto(label, text);
}

const show = () =>
  renderWithStores(
    <>
      <IndividualSignUp />
      <DialogHost />
    </>,
  );

it('shows its header, fields, boxes and the sign-in line', async () => {
  await show();
  expect(screen.getByText('Create an account')).toBeTruthy();
  expect(screen.getByText('INDIVIDUAL ACCOUNT')).toBeTruthy();
  // The "pp" markers in the text handed to the line must not be visible; the two blanks before
  // "Sign in" are.
  expect(screen.getByText('Have an account?  Sign in')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Accept the privacy policy and terms' }).props.accessibilityState).toEqual({
    checked: false,
  });
  expect(screen.getByRole('checkbox', { name: 'Receive newsletters' }).props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByText(/I certify that I have read and accepted the/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
  await fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
  // Comparing the whole call list checks the order of the two pages and that nothing else was
  // pushed.
  expect(push.mock.calls).toEqual([['privacyPolicyScreen'], ['termsOfServiceScreen']]);
  await fireEvent.press(screen.getByText('Have an account?  Sign in'));
  expect(replace).toHaveBeenCalledWith('signinScreen');
});

it('with the terms box clear neither validates nor sends; once ticked the same tap validates', async () => {
  await show();
  await pressButton('Register');
  expect(screen.queryByText(requiredMessage)).toBeNull();
  await tickTerms();
  await pressButton('Register');
  // Five messages for six fields: both names, the e-mail address and both passwords. The phone
  // field gets no validator, so it may stay empty.
  await waitFor(() => expect(screen.getAllByText(requiredMessage)).toHaveLength(5));
  expect(await registrations()).toHaveLength(0);
  // From then on the messages follow every change.
  await typeInto('First name', 'Chidi');
  expect(screen.getAllByText(requiredMessage)).toHaveLength(4);
  await typeInto('Email address', 'not-an-address');
  expect(screen.getByText('Enter a valid email address')).toBeTruthy();
});

it('checks the confirmation from the first password change, and again when the password changes', async () => {
  await show();
  await typeInto('Password', 'Str0ng!pass');
  // The single message belongs to the confirmation, still empty, which a change of the password
  // field checks as well.
  expect(screen.getByText(requiredMessage)).toBeTruthy();
  await typeInto('Confirm Password', 'Str0ng!pas');
  expect(screen.getByText('Must match the password above')).toBeTruthy();
  // Only the password is edited here, so the message can vanish only if the untouched confirmation
  // is checked again.
  await typeInto('Password', 'Str0ng!pas');
  expect(screen.queryByText('Must match the password above')).toBeNull();
});

it('checks the passwords as they will be sent: trimmed', async () => {
  await show();
  // Eight characters only with the trailing blank.
  await typeInto('Password', 'Str0ng! ');
  expect(screen.getByText(passwordMessage)).toBeTruthy();
  await typeInto('Password', ' Str0ng!pass ');
  // The password still has a blank at each end while the confirmation has none; they match only if
  // blanks are removed before comparing.
  await typeInto('Confirm Password', 'Str0ng!pass');
  expect(screen.queryByText(passwordMessage)).toBeNull();
  expect(screen.queryByText('Must match the password above')).toBeNull();
});

it('sends the trimmed entries with the full phone number and opens the activation screen', async () => {
  await show();
  await fill({ 'First name': ' Chidi ', Password: ' Str0ng!pass' });
  await typeInto(phoneFieldLabel, '8031234567');
  await tickTerms();
  // The newsletter box starts ticked, so one press clears it and the body carries `newsletter:
  // false`.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Receive newsletters' }));
  await pressButton('Register');
  await waitFor(() =>
    expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'chidi@oranvel.test', phone: '+2348031234567' }),
  );
  const body = JSON.parse((await registrations())[0].body);
  expect(body).toMatchObject({ firstName: 'Chidi', password: 'Str0ng!pass', phoneNumber: '+2348031234567', newsletter: false });
  expect(body).not.toHaveProperty('deviceToken');
});

it('sends the dial code alone for a number typed and wiped out', async () => {
  await show();
  await fill();
  await typeInto(phoneFieldLabel, '803');
  // Wiping the field is a change too: the number falls back to "+234", and both the route
  // arguments and the body must carry that.
  await typeInto(phoneFieldLabel, '');
  await tickTerms();
  await pressButton('Register');
  await waitFor(() => expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'chidi@oranvel.test', phone: '+234' }));
  expect(JSON.parse((await registrations())[0].body).phoneNumber).toBe('+234');
});

it('reads "Please wait..." while the request runs and keeps the entries after a used e-mail', async () => {
  // The delay keeps the request open long enough for the busy state to be seen.
  await standIn.faults({ 'POST auth/registration': { delayMs: 300 } });
  await show();
  await fill({ 'Email address': 'ada@oranvel.test' });
  await tickTerms();
  await pressButton('Register');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Please wait...' })).toBeTruthy());
  expect(screen.getByTestId('primaryButtonSpinner')).toBeTruthy();
  // A press during the request must be ignored; the count of one registration below proves it.
  await pressButton('Please wait...');
  await waitFor(() => expect(screen.getByText('This email belongs to an active account.')).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  expect(screen.getByLabelText('Email address').props.value).toBe('ada@oranvel.test');
  expect(await registrations()).toHaveLength(1);
  expect(replace).not.toHaveBeenCalled();
});

it('sends nothing when the public-IP lookup fails and can be tried again', async () => {
  publicIpMemory.fail();
  await show();
  await fill();
  await tickTerms();
  await pressButton('Register');
  await waitFor(() => expect(screen.getByText('Service unavailable.')).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  // No registration arrived, so the lookup has to succeed before anything is sent.
  expect(await registrations()).toHaveLength(0);
  publicIpMemory.fail(false);
  // Clears the failure message before the second attempt, inside `act` so that the resulting
  // render is finished before the press.
  await act(async () => dialogHost.reset());
  await pressButton('Register');
  // `fill` is not called again: the retry succeeds with the entries and the ticked box left from
  // the failed attempt.
  await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
});
