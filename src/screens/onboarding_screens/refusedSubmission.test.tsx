/*
 * Checks when a form starts validating a field on edit, by driving the rendered app through three
 * onboarding forms that share one test body. Each table row holds entries that pass the form's own
 * check but are refused by the server. The body submits them, waits for the refusal, makes a bad
 * edit and expects no message. It then submits that bad text and expects the message to follow
 * every further edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogHost } from '@/widgets/dialogHost';
import { emailMessage, requiredMessage } from '@/widgets/textfield/rules';
import { renderApp } from '@jest/appScreens';
import { freshSignInWorld } from '@jest/signInWorld';
import { recordSnackbars } from '@jest/snackbars';

const type = (label: string, text: string) => act(async () => void fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

interface Case {
  route: string;
  /** The entries of a valid form that the server refuses. */
  entries: Record<string, string>;
  /** Anything else the form needs before its button acts. */
  prepare?: () => Promise<void>;
  button: string;
  refusal: string;
  /** The field edited after the refusal, a text its rule fails, and the message. */
  edited: string;
  /**
   * Has to break the rule whose text is in `message`: 'abc' is filled in but no e-mail, while ''
   * trips the required rule.
   */
  bad: string;
  message: string;
}

const cases: [string, Case][] = [
  [
    'the sign-in',
    {
      route: 'signinScreen',
      entries: { 'Email Address': 'ada@oranvel.test', Password: 'not-the-password' },
      button: 'Login',
      refusal: 'Invalid credentials.',
      edited: 'Email Address',
      bad: 'abc',
      message: emailMessage,
    },
  ],
  [
    'the password reset',
    {
      route: 'forgotPasswordScreen',
      entries: { 'Email Address': 'nobody@oranvel.test' },
      button: 'Send',
      refusal: 'User does not exist.',
      edited: 'Email Address',
      bad: 'abc',
      message: emailMessage,
    },
  ],
  [
    'the individual registration',
    {
      route: 'individualsignupScreen',
      entries: {
        'First name': 'Ada',
        'Last name': 'Obi',
        'Email address': 'ada@oranvel.test',
        Password: 'Str0ng!pass',
        'Confirm Password': 'Str0ng!pass',
      },
      prepare: async () => {
        // The box is found by its accessible name, so a changed label breaks this row before
        // Register is pressed.
        await act(async () => void fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the privacy policy and terms' })));
      },
      button: 'Register',
      refusal: 'This email belongs to an active account.',
      edited: 'First name',
      bad: '',
      message: requiredMessage,
    },
  ],
];

beforeEach(freshSignInWorld);
afterEach(() => {
  dialogHost.reset();
  jest.restoreAllMocks();
});

it.each(cases)(
  '%s: a submission the server refused leaves edits unchecked; one that failed validation checks every edit',
  async (_name, { route, entries, prepare, button, refusal, edited, bad, message }) => {
    const snackbars = recordSnackbars();
    await renderApp({ initialRouteName: route });
    for (const [label, text] of Object.entries(entries)) await type(label, text);
    await prepare?.();
    await press(button);
    // The refusal proves that the first submission passed validation and was answered; editing
    // earlier would test a form still being sent.
    await waitFor(() => expect(snackbars).toContain(`error: ${refusal}`));

    await type(edited, bad);
    expect(screen.queryByText(message)).toBeNull();

    // The same text now fails the submission's validation: from then on each edit is checked.
    await press(button);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // Restores the row's valid text, so `edited` must be a key of `entries`; otherwise undefined
    // would be typed here.
    await type(edited, entries[edited]);
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    await type(edited, bad);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  },
);
