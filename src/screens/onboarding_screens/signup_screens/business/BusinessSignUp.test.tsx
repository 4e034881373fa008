import { screen, waitFor } from '@testing-library/react-native';

import { type RouteArgs } from '@/navigation';
import { brandGreen } from '@/utilities/colors';
import { DialogHost } from '@/widgets/dialogHost';
import { disabledGrey, grey } from '@/widgets/kitColors';
import { phoneFieldLabel } from '@/widgets/textfield/PhoneField';
import { requiredMessage } from '@/widgets/textfield/rules';
import { renderWithStores, styleOf } from '@jest/renderWithStores';
import { pressButton, registrations, stubNavigation, tickTerms, typeInto } from '@jest/signUpForm';
import { standIn } from '@server/testClient';

import { BusinessSignUp } from './BusinessSignUp';
import { BusinessSignUp2 } from './BusinessSignUp2';

/**
 * Written without outer blanks, since it serves as the expected output of step 1, the input of
 * step 2 and part of the expected request body.
 */
const stepOne = { businessName: 'Biz Ltd', rcNumber: '7654321', address: '3 Broad Street, Lagos' };
/**
 * Jest moves `jest.mock` above the other code and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockRouteArgs: RouteArgs | undefined = stepOne;

// The rest of the module remains real; only the route arguments are replaced, as no navigator is
// there to supply them.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  // The variable is read at each call, not when the mock is set up, so a value assigned before
  // rendering takes effect.
  useRouteArgs: () => mockRouteArgs,
}));

let replace: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(async () => {
  mockRouteArgs = stepOne;
  ({ replace, push } = stubNavigation());
  await standIn.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the style must be read afresh after each change of the button's state.
 */
const registerButton = () => styleOf(screen.getByTestId('registerButton'));

describe('step 1', () => {
  it('refuses an empty RC number and hands the trimmed entries to step 2, staying beneath it', async () => {
    await renderWithStores(<BusinessSignUp />);
    expect(screen.getByText('BUSINESS ACCOUNT')).toBeTruthy();
    expect(screen.getByText('Have an account? Sign in')).toBeTruthy();
    await typeInto('Business name', '  Biz Ltd ');
    await typeInto('Office address', ' 3 Broad Street, Lagos  ');
    await pressButton('Next');
    // `getByText` fails on more than one match, so this also proves that the two filled fields
    // raise no message.
    await waitFor(() => expect(screen.getByText(requiredMessage)).toBeTruthy());
    expect(push).not.toHaveBeenCalled();
    await typeInto('RC number', ' 7654321 ');
    // The message goes as soon as the number is typed, before Next is pressed again.
    expect(screen.queryByText(requiredMessage)).toBeNull();
    await pressButton('Next');
    await waitFor(() => expect(push).toHaveBeenCalledWith('businesssignupScreen2', stepOne));
    expect(replace).not.toHaveBeenCalled();
    // The blanks are still in the field: trimming applies to the values handed on, not to what the
    // user sees.
    expect(screen.getByLabelText('Business name').props.value).toBe('  Biz Ltd ');
  });
});

describe('step 2', () => {
  const show = () =>
    renderWithStores(
      <>
        <BusinessSignUp2 />
        <DialogHost />
      </>,
    );

  // Types all seven fields of step 2, the password before its confirmation.
  async function fill() {
    await typeInto('Designation', 'Director');
    await typeInto('First name', 'Tolu');
    await typeInto('Last name', 'Bello');
    await typeInto('Email address', 'biz@oranvel.test');
    await typeInto(phoneFieldLabel, '8044444444');
    await typeInto('Password', 'B1zPass!x');
    await typeInto('Confirm Password', 'B1zPass!x');
  }

  it('shows both step names and a grey button without outline until the terms box is ticked', async () => {
    await show();
    expect(screen.getByText('CONTACT INFORMATION')).toBeTruthy();
    expect(screen.getByText('Have an account? Sign in')).toBeTruthy();
    expect(registerButton()).toMatchObject({ backgroundColor: grey });
    // A missing border width and a width of 0 both count as no outline.
    expect(registerButton().borderWidth ?? 0).toBe(0);
    await pressButton('Register');
    expect(screen.queryByText(requiredMessage)).toBeNull();
    await tickTerms();
    expect(registerButton()).toMatchObject({ backgroundColor: brandGreen, borderColor: brandGreen, borderWidth: 1 });
  });

  it('leaves an untouched confirmation alone when the password changes; once edited it must match', async () => {
    await show();
    await typeInto('Password', 'B1zPass!x');
    // The individual form shows a required message at this same point; here the confirmation stays
    // quiet until it has been edited.
    expect(screen.queryByText(requiredMessage)).toBeNull();
    await typeInto('Confirm Password', 'B1zPass!');
    expect(screen.getByText('Must match the password above')).toBeTruthy();
    // Only the password changes, yet the confirmation, edited by now, is checked again and its
    // message goes.
    await typeInto('Password', 'B1zPass!');
    expect(screen.queryByText('Must match the password above')).toBeNull();
  });

  it('sends step 1 values with the contact details, no designation, and opens the activation screen', async () => {
    await show();
    await fill();
    await tickTerms();
    await pressButton('Register');
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('emailVerificationScreen', { email: 'biz@oranvel.test', phone: '+2348044444444' }),
    );
    const body = JSON.parse((await registrations())[0].body);
    // The body joins the route arguments with the fields of this step. `newsletter` is true
    // because the test never touches that box.
    expect(body).toMatchObject({ ...stepOne, userType: 'business', firstName: 'Tolu', newsletter: true });
    // Searching the whole body as text rules the designation out under any key.
    expect(JSON.stringify(body)).not.toContain('Director');
  });

  it('keeps the label "Register" with the spinner while busy, sends once, and shows "Service unavailable." for a 500', async () => {
    // The delay gives time to look at the busy button before the 500 arrives.
    await standIn.faults({ 'POST auth/registration': { status: 500, body: {}, delayMs: 300 } });
    await show();
    await fill();
    await tickTerms();
    await pressButton('Register');
    await waitFor(() => expect(screen.getByTestId('primaryButtonSpinner')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    // The busy grey is a different colour from the one shown while the terms box is clear.
    expect(registerButton()).toMatchObject({ backgroundColor: disabledGrey });
    await pressButton('Register');
    await waitFor(() => expect(screen.getByText('Service unavailable.')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('primaryButtonSpinner')).toBeNull());
    // The press made during the request added nothing; only the first one was sent.
    expect(await registrations()).toHaveLength(1);
  });

  it('shows the used-e-mail text for a 409', async () => {
    await show();
    await fill();
    // Replaces the address `fill` typed with one the server answers as already in use.
    await typeInto('Email address', 'bayo@acme.test');
    await tickTerms();
    await pressButton('Register');
    await waitFor(() => expect(screen.getByText('This email belongs to an active account.')).toBeTruthy());
    expect(replace).not.toHaveBeenCalled();
  });
});
