import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { navigation, type RouteArgs } from '@/navigation';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { dialogHost } from '@/widgets/dialogHost';
import { renderApp } from '@jest/appScreens';
import { signInForTest } from '@jest/session';
import { standIn } from '@server/testClient';

/** A form's text fields in their order on the screen, and the keyboard of those that do not take names or text. */
interface Form {
  route: string;
  args?: RouteArgs;
  /**
   * Test IDs, in the order the focus must follow.
   */
  fields: readonly string[];
  /**
   * Keyed by test ID; a field left out is expected to have the default keyboard.
   */
  keyboards?: Readonly<Record<string, string>>;
}

/**
 * The first item of each pair fills the `%s` in the test's title. The second registration step
 * also needs the first step's values as route arguments.
 */
const forms: [string, Form][] = [
  ['the sign-in', { route: 'signinScreen', fields: ['signInEmail', 'signInPassword'], keyboards: { signInEmail: 'email-address' } }],
  ['the remembered-user sign-in', { route: 'savedSignInScreen', fields: ['savedSignInPassword'] }],
  [
    'the individual registration',
    {
      route: 'individualsignupScreen',
      fields: ['firstName', 'lastName', 'email', 'phone', 'password', 'confirmPassword'],
      keyboards: { email: 'email-address', phone: 'phone-pad' },
    },
  ],
  [
    'the business registration',
    { route: 'businesssignupScreen', fields: ['businessName', 'rcNumber', 'address'], keyboards: { rcNumber: 'number-pad' } },
  ],
  [
    "the business registration's second step",
    {
      route: 'businesssignupScreen2',
      args: { businessName: 'Acme', rcNumber: '1234567', address: '1 Marina, Lagos' },
      fields: ['designation', 'firstName', 'lastName', 'email', 'phone', 'password', 'confirmPassword'],
      keyboards: { email: 'email-address', phone: 'phone-pad' },
    },
  ],
  [
    'the password reset',
    { route: 'forgotPasswordScreen', fields: ['forgotPasswordEmail'], keyboards: { forgotPasswordEmail: 'email-address' } },
  ],
  ['the password change', { route: 'changePasswordScreen', fields: ['currentPassword', 'newPassword', 'confirmPassword'] }],
  [
    'the profile editor',
    { route: 'editProfileScreen', fields: ['firstName', 'lastName', 'phoneNumber'], keyboards: { phoneNumber: 'phone-pad' } },
  ],
  [
    'the business profile editor',
    {
      route: 'editBusinessProfileScreen',
      fields: ['businessName', 'rcNumber', 'officePhone', 'officeAddress', 'designation', 'firstName', 'lastName'],
      keyboards: { rcNumber: 'number-pad', officePhone: 'phone-pad' },
    },
  ],
];

beforeEach(async () => {
  secureStoreMemory.reset();
  // The resets come before the sign-in, so they cannot undo it.
  await standIn.reset();
  // The account screens check the session as they open.
  await signInForTest('ada@oranvel.test');
});

afterEach(() => {
  dialogHost.reset();
  // Takes the spies off `TextInput.prototype` and `Keyboard`, which all the cases share.
  jest.restoreAllMocks();
});

it.each(forms)('%s: "next" moves to the following field, "done" on the last closes the keyboard', async (_name, form) => {
  // Spying on the prototype catches the focus of any text input, whichever one the chain picks.
  // Neither spy replaces the behaviour.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderApp();
  await act(async () => void navigation.untyped.push(form.route, form.args));

  for (const [i, id] of form.fields.entries()) {
    const field = screen.getByTestId(id);
    // An unset keyboard type and an explicit "default" count as the same.
    expect(field.props.keyboardType ?? 'default').toBe(form.keyboards?.[id] ?? 'default');
    const last = i === form.fields.length - 1;
    expect(field.props.returnKeyType).toBe(last ? 'done' : 'next');
    // Only `focus` is cleared for each field. `dismiss` keeps its calls, so the single call
    // expected at the end covers the whole walk.
    focus.mockClear();
    await act(async () => void fireEvent(field, 'submitEditing'));
    if (last) {
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(focus).not.toHaveBeenCalled();
    } else {
      // `contexts` holds the `this` of each call, that is the input that was focused. For the
      // sign-in, submitting `signInEmail` must give just `signInPassword`.
      expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual([form.fields[i + 1]]);
      expect(dismiss).not.toHaveBeenCalled();
    }
  }
});
