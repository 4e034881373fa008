/*
 * Drives the single-check screens inside the rendered app, by typing and pressing as a user would.
 * The routes fall into three groups: one-field checks that hand over to payment, one-field checks
 * that validate and stay, and the demographic form with its gender list and date picker. Outcomes
 * are read from the navigation stack, from a spy on navigation.replace, and from in-memory doubles
 * of the date picker and the URL launcher. The app is rendered before each test and a screen is
 * opened on top of it, so no test relies on another's input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SecureStorage } from '@/api/resources/storeToken';
import { settings } from '@/config/settings';
import { navigation } from '@/navigation';
import { datePickerMemory } from '@/platform/datePicker/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import type { RouteName } from '@/routeParams';
import { requiredMessage } from '@/widgets/textfield/rules';
import { open, renderApp, stackNames } from '@jest/appScreens';
import { advance, settle } from '@jest/clock';

import { singleCheckTexts, type SingleCheckRoute } from './singleChecks';

/**
 * The async act lets pending promises and the renders they cause finish before the next expect,
 * which matters because form validation may settle after the event itself.
 */
const type = (testID: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
const tickTerms = () => press(screen.getByTestId('termsBox'));
const submit = () => press(screen.getByRole('button', { name: singleCheckTexts.button }));
const pickDate = () => press(screen.getByRole('button', { name: 'Date of birth' }));
const chooseGender = async (choice: string) => {
  await press(screen.getByTestId('gender'));
  await press(screen.getByRole('menuitem', { name: choice }));
};

let replace: jest.SpyInstance;

beforeEach(async () => {
  // The spy still calls the real replace, so a test can check both the arguments and the resulting
  // stack. It is set before rendering, and opening a check does not trigger it, which is why
  // calls[0] is the hand-over.
  replace = jest.spyOn(navigation, 'replace');
  await renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the fake clock of the token tests, even when one of them fails halfway.
  jest.useRealTimers();
});

/**
 * The cast merely satisfies the type of open; the route name passes through unchanged.
 */
const openCheck = (route: SingleCheckRoute) => open(route as RouteName & SingleCheckRoute);

// Columns: route, title, form field (also its testID and its key in the request body), a valid
// value, the message for a wrong length, and the verification type sent on.
describe.each<[SingleCheckRoute, string, string, string, string, string]>([
  ['ninScreen', 'NIN Verification', 'nin', '12345678901', 'NIN must be 11 digits', 'VerificationTypes.NIN'],
  ['bvnScreen', 'BVN Verification', 'bvn', '22222222222', 'BVN must be 11 digits', 'VerificationTypes.BVN'],
  ['phoneNumberScreen', 'Phone Number Verification', 'phoneNumber', '08031234567', 'Enter a valid phone number', 'VerificationTypes.PHONE'],
])('%s', (route, title, field, value, lengthMessage, kind) => {
  // Runs after the outer beforeEach, so the app is already rendered when the route opens.
  beforeEach(() => openCheck(route));

  it('shows its title, the terms row, the button and the service charge', () => {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Privacy Policy and Terms of Service')).toBeTruthy();
    expect(screen.getByTestId('serviceCharge')).toHaveTextContent('Service charge: 200');
    expect(screen.getByTestId('singleCheckButton').props.accessibilityState.disabled).toBe(true);
  });

  it('with the terms clear a press does nothing, not even validation', async () => {
    await submit();
    expect(screen.queryByText(requiredMessage)).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  // The bad inputs are cut from the valid value: "12345678901" loses its first digit to give
  // "2345678901", ten digits, and "+2345678901" is back to eleven characters with a sign among
  // them.
  it.each([
    ['nothing', '', requiredMessage],
    ['ten digits', value.slice(1), lengthMessage],
    ['letters', 'abcdefghijk', 'Should not contain letters'],
    // Eleven characters that read as a number, yet not eleven digits.
    ['a sign inside eleven characters', `+${value.slice(1)}`, lengthMessage],
  ])('refuses %s with its message, then checks on every change', async (_name, text, message) => {
    await tickTerms();
    await type(field, text);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    // No second submit: after a refused one, typing a valid value is enough to clear the message.
    await type(field, value);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('hands the value over to the payment screen, in its place', async () => {
    await tickTerms();
    await type(field, value);
    await submit();
    // The check is gone from the stack, so going back from the payment screen leads to sign-in,
    // not to the filled form.
    expect(stackNames()).toEqual(['signinScreen', 'paymentScreen']);
    const [name, args] = replace.mock.calls[0] as [string, { verificationType: unknown; verificationBody: { toJson(): object } }];
    expect(name).toBe('paymentScreen');
    // The body holds the one field this route shows; the form's other, empty values must not leak
    // into it.
    expect(args.verificationBody.toJson()).toEqual({ [field]: value });
    expect(args.verificationType).toEqual([kind]);
  });
});

// These values mix letters and digits, and "RC 123" even has a space, so the eleven-digit rules of
// the first group do not apply here.
describe.each<[SingleCheckRoute, string, string, string]>([
  ['cacScreen', 'RC Number Verification', 'rcNumber', 'RC 123'],
  ['frscScreen', 'Vehicle Verification', 'vehicleNumber', 'LND123AB'],
])('%s', (route, title, field, value) => {
  beforeEach(() => openCheck(route));

  it('shows the marked terms text without a link', () => {
    expect(screen.getByText(title)).toBeTruthy();
    // The expected text has no marker characters left in it, and its line break is part of the
    // match.
    expect(screen.getByText('I certify that I have read and accepted the Oranvel™Privacy \n Policy and Terms of Service')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('validates its field and, once valid, stays where it is', async () => {
    await tickTerms();
    await submit();
    expect(screen.getByText(requiredMessage)).toBeTruthy();
    await type(field, value);
    expect(screen.queryByText(requiredMessage)).toBeNull();
    // The second submit passes validation, so the unchanged stack shows that this route has no
    // hand-over, not that its input was refused.
    await submit();
    expect(stackNames()).toEqual(['signinScreen', route]);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('demographicScreen', () => {
  beforeEach(() => openCheck('demographicScreen'));

  it('without a gender does not hand over', async () => {
    await tickTerms();
    await type('firstName', 'Adaeze');
    await type('lastName', 'Okonkwo');
    await submit();
    // Two messages, because the date of birth is left empty along with the gender; the two names
    // are filled.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2);
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['Female', 'f'],
    ['Male', 'm'],
  ])('"%s" is sent as "%s", the names trimmed', async (choice, code) => {
    await tickTerms();
    await type('firstName', ' Adaeze ');
    await type('lastName', 'Okonkwo ');
    await chooseGender(choice);
    // Set before the press, since the picker double answers as it opens. Months count from 0 in
    // Date, so 11 is December and the text becomes "9-12-2001".
    datePickerMemory.answer(new Date(2001, 11, 9));
    await pickDate();
    await submit();
    const args = replace.mock.calls[0][1] as { verificationType: unknown; verificationBody: { toJson(): object } };
    // The body's keys differ from the form's: firstName goes out as firstname, lastName as
    // lastname.
    expect(args.verificationBody.toJson()).toEqual({ firstname: 'Adaeze', dateOfBirth: '9-12-2001', gender: code, lastname: 'Okonkwo' });
    expect(args.verificationType).toEqual(['VerificationTypes.DEMOGRAPHIC']);
  });
});

describe('the date of birth', () => {
  beforeEach(() => openCheck('demographicScreen'));
  const shown = () => screen.getByTestId('dateOfBirth').props.value as string;

  it('opens the picker from 1900 to 2101 on the moment the screen was made, and writes the day picked without leading zeros', async () => {
    datePickerMemory.answer(new Date(2001, 11, 9));
    await pickDate();
    expect(shown()).toBe('9-12-2001');
    const [first] = datePickerMemory.openings;
    expect([first.first, first.last]).toEqual([new Date(1900, 0, 1), new Date(2101, 0, 1)]);
    // The moment the screen was made is not known exactly, so anything within the last minute
    // passes.
    expect(Date.now() - first.initial.getTime()).toBeLessThan(60_000);

    // The second opening is recorded with its starting day before this answer is applied, so
    // openings[1] holds the 2001 day and not the 1990 one.
    datePickerMemory.answer(new Date(1990, 2, 5));
    await pickDate();
    expect(shown()).toBe('5-3-1990');
    // The next opening starts on the day picked last.
    expect(datePickerMemory.openings[1].initial).toEqual(new Date(2001, 11, 9));
  });

  it('changes nothing when the picker is dismissed', async () => {
    // With no answer prepared the picker counts as dismissed. The one recorded opening proves the
    // press did reach it, so the empty field is not down to a missed tap.
    await pickDate();
    expect(shown()).toBe('');
    expect(datePickerMemory.openings).toHaveLength(1);
  });
});

it('the policy link opens the privacy policy; the screen stays with what was typed', async () => {
  await openCheck('ninScreen');
  await type('nin', '12345678901');
  await press(screen.getByRole('link', { name: 'Privacy Policy and Terms of Service' }));
  // The link leaves through the URL launcher, not through navigation, which is why the stack and
  // the typed text survive.
  expect(urlLauncherMemory.opened).toEqual([settings.privacyPolicyUrl]);
  expect(stackNames()).toEqual(['signinScreen', 'ninScreen']);
  expect(screen.getByTestId('nin').props.value).toBe('12345678901');
});

describe.each<SingleCheckRoute>(['ninScreen', 'bvnScreen', 'phoneNumberScreen', 'demographicScreen', 'cacScreen', 'frscScreen'])(
  '%s checks the token',
  (route) => {
    it('when it opens and every 60 seconds', async () => {
      // The fake clock must be in place before the screen opens, or its 60-second timer would run
      // on real time and advance could not reach it.
      jest.useFakeTimers();
      // Valid for another hour, so the check made on opening passes and the screen stays.
      await SecureStorage.storeJwtToken('token', new Date(Date.now() + 60 * 60_000).toISOString());
      await openCheck(route);
      await settle();
      expect(stackNames()).toEqual(['signinScreen', route]);
      // Now expired by one second. Storing it moves nothing by itself; the next periodic check,
      // reached by advancing 60,000 ms, finds it and returns the user to sign-in.
      await SecureStorage.storeJwtToken('token', new Date(Date.now() - 1000).toISOString());
      await advance(60_000);
      expect(stackNames()).toEqual(['signinScreen']);
      expect(screen.getByText('Your session has expired.')).toBeTruthy();
    });
  },
);
