/*
 * Renders small forms made with `useAppForm` around the kit's fields and drives them as a user
 * would, by label, role and test ID, then looks at the messages on screen and the values handed to
 * the submit callback. The forms validate through the fields' own rules, so these cases cover the
 * helper, the fields and the rules together. The sign-in cases collect their submissions in one
 * shared array, emptied before each test; the other groups keep what they record inside the test.
 * Most steps are awaited, because the next one reads what the previous one rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { ThemeState } from '@/app_state/themeState';
import { UserState } from '@/app_state/userState';
import { contrastRatio, readableContrast } from '@/utilities/colors';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { disabledGrey } from '@/widgets/kitColors';
import { renderWithStores } from '@jest/renderWithStores';

import { useAppForm, type AutovalidateMode } from './appForm';
import { DropDownFormField } from './DropDownFormField';
import { PasswordFormField } from './PasswordFormField';
import { PhoneField, phoneFieldLabel, TopLabelPhoneField } from './PhoneField';
import type { PhoneNumber } from './phoneNumbers';
import { allRules, emailRule, passwordMessage, requiredMessage, requiredRule, sameAsRule } from './rules';
import { TopLabelFormField } from './TopLabelFormField';
import { UserFormField } from './UserFormField';

/**
 * Replaces the field's whole text with `text`, as `changeText` hands the handler the complete new
 * value; it does not append. The result has to be awaited before the screen is read.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a form built with useAppForm', () => {
  // Both `SignInForm` and `ValidForm` push the values of an accepted submission here, so an empty
  // array means that no submission got through.
  const sent: unknown[] = [];

  function SignInForm() {
    const form = useAppForm({ email: '', password: '', gender: '' });
    // The form, not the password field, owns the visibility: the field only asks for a change
    // through `onToggle` and shows what `isVisible` says.
    const [visible, setVisible] = useState(false);
    return (
      <>
        <UserFormField
          fieldController={form.field('email')}
          label="Email Address"
          isEmailField
          validator={allRules([emailRule(), requiredRule()])}
        />
        <PasswordFormField
          fieldController={form.field('password')}
          label="Password"
          isLoginMode
          isVisible={visible}
          onToggle={() => setVisible((v) => !v)}
        />
        <DropDownFormField fieldController={form.field('gender')} menuItems={['Female', 'Male']} onChanged={() => undefined} />
        <PrimaryButton text="Login" onPressed={form.submit((values) => void sent.push(values))} />
      </>
    );
  }

  beforeEach(() => {
    // Emptied in place, since the forms' callbacks hold on to this one array.
    sent.length = 0;
  });

  // Walks one form through both phases of `useAppForm`. The first press fails and sets
  // `failedOnce`, which nothing clears, so each later edit runs `trigger()` on all the fields
  // without another press.
  it('checks nothing before the main button, then the whole form, then every change', async () => {
    await renderWithStores(<SignInForm />);
    await type('Email Address', 'not-an-address');
    // The text is already wrong here, but this field does not check itself and no submission has
    // failed yet.
    expect(screen.queryByText('Enter a valid email address')).toBeNull();

    await press('Login');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    // The email is filled in and fails with its own message, so it adds nothing to this count.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2); // the password and the drop-down
    expect(sent).toEqual([]);

    await type('Email Address', 'ada@example.com');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    // Breaking the address again shows that the re-check goes on after the field has once been put
    // right, not just for the first correction.
    await type('Email Address', 'ada@');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    await type('Email Address', 'ada@example.com');

    await type('Password', 'abc');
    await press('Select Gender');
    // The drop-down's entries can be pressed only once its button has opened the menu. Choosing
    // one counts as an edit and checks the form again, which removes the last required message.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Female' }));
    expect(screen.queryByText(requiredMessage)).toBeNull();

    await press('Login');
    // Exactly one entry: the failed first press left nothing behind, and the edits in between
    // re-validate but never submit.
    expect(sent).toEqual([{ email: 'ada@example.com', password: 'abc', gender: 'Female' }]);
  });

  // Covers the short cut in `submit`: while no submission has failed, it runs the rules the fields
  // left in `checks` itself, and if all pass it calls `onValid` without going through
  // react-hook-form's `handleSubmit`, whose state changes would render the fields again.
  it('sends a valid first submission without redrawing a field', async () => {
    const redrawn: string[] = [];
    // React calls this with the Profiler's id on each commit that renders something inside that
    // Profiler, so every redraw of a field leaves its name in the list.
    const onRender = (id: string) => void redrawn.push(id);
    function ValidForm() {
      const form = useAppForm({ email: '', password: '' });
      return (
        <>
          <Profiler id="email" onRender={onRender}>
            <UserFormField
              fieldController={form.field('email')}
              label="Email Address"
              validator={allRules([emailRule(), requiredRule()])}
            />
          </Profiler>
          <Profiler id="password" onRender={onRender}>
            <PasswordFormField
              fieldController={form.field('password')}
              label="Password"
              isLoginMode
              isVisible={false}
              onToggle={() => undefined}
            />
          </Profiler>
          <PrimaryButton text="Login" onPressed={form.submit((values) => void sent.push(values))} />
        </>
      );
    }
    await renderWithStores(<ValidForm />);
    await type('Email Address', 'ada@example.com');
    await type('Password', 'abc');
    // Mounting and typing have rendered the fields and filled the list; only what the press causes
    // may count.
    redrawn.length = 0;

    // `submit` calls `onValid` from a promise callback, after the press handler has returned, so
    // the press must be awaited before `sent` is read.
    await press('Login');
    // Without this check the empty list below would also pass for a press that did nothing.
    expect(sent).toEqual([{ email: 'ada@example.com', password: 'abc' }]);
    expect(redrawn).toEqual([]);
  });

  it('shows the password in clear only after the eye is tapped', async () => {
    await renderWithStores(<SignInForm />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye is found by its accessible name, which switches between "Show password" and "Hide
    // password" with the state.
    await press('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});

describe('PasswordFormField', () => {
  // A password with its confirmation. The first field gets neither validator nor mode and so uses
  // its built-in check; the second gets the caller's rule and, if given, the caller's mode.
  // `sameAsRule` takes a function, so the password is read when the rule runs and not when it is
  // built. There is no submit button: any message comes from a field checking itself.
  function Password({ isLoginMode, confirmMode }: { isLoginMode: boolean; confirmMode?: AutovalidateMode }) {
    const form = useAppForm({ password: '', confirm: '' });
    return (
      <>
        <PasswordFormField
          fieldController={form.field('password')}
          label="Password"
          isLoginMode={isLoginMode}
          isVisible={false}
          onToggle={() => undefined}
        />
        <PasswordFormField
          fieldController={form.field('confirm')}
          label="Confirm Password"
          isVisible={false}
          onToggle={() => undefined}
          validator={allRules([requiredRule(), sameAsRule(() => form.text('password'))])}
          autovalidateMode={confirmMode}
        />
      </>
    );
  }

  // Login mode asks only for some text, so "abc" passes there and fails elsewhere. The last two
  // rows differ in one character: "!" satisfies the password rule and "-" does not.
  it.each([
    // login mode, typed, message
    [true, 'abc', undefined],
    [true, '', requiredMessage],
    [false, 'abc', passwordMessage],
    [false, '', requiredMessage],
    [false, 'Abcdef1-', passwordMessage],
    [false, 'Abcdef1!', undefined],
  ])('login mode %p: %p shows %p as the user types', async (isLoginMode, typed, message) => {
    await renderWithStores(<Password isLoginMode={isLoginMode} />);
    // A first edit that differs from every row, so the rows with '' test a field that was filled
    // and then wiped out, not an untouched one.
    await type('Password', 'x');
    await type('Password', typed);
    if (message === undefined) {
      expect(screen.queryByText(requiredMessage)).toBeNull();
      expect(screen.queryByText(passwordMessage)).toBeNull();
    } else {
      // `getByText` throws on two matches, so this also shows that the confirmation field stays
      // silent.
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it('checks nothing before the first edit', async () => {
    await renderWithStores(<Password isLoginMode={false} />);
    expect(screen.queryByText(requiredMessage)).toBeNull();
  });

  it("runs the caller's validator at the caller's mode only", async () => {
    await renderWithStores(<Password isLoginMode={false} confirmMode="always" />);
    // Always: an untouched, empty confirmation already shows its message.
    expect(screen.getByText(requiredMessage)).toBeTruthy();
    await type('Password', 'Abcdef1!');
    // One character short of the password, so it is not empty and only the comparison can fail.
    await type('Confirm Password', 'Abcdef1');
    expect(screen.getByText('Must match the password above')).toBeTruthy();
    await type('Confirm Password', 'Abcdef1!');
    expect(screen.queryByText('Must match the password above')).toBeNull();
  });

  it("keeps the caller's validator quiet while typing when no mode is given", async () => {
    await renderWithStores(<Password isLoginMode={false} />);
    // The password is still empty, so the rule would fail if it ran; without a mode it waits for a
    // submission.
    await type('Confirm Password', 'nope');
    expect(screen.queryByText('Must match the password above')).toBeNull();
  });
});

describe('PhoneField', () => {
  // The digits left after removing "+" must number 10 to 14 for Nigeria: 9 and 15 fail, while
  // "+2348031234567" counts as 13 and passes. The hyphen in "0803-123" makes the text no plain
  // number, so its length is not judged.
  it.each([
    ['803123456', true],
    ['8031234567', false],
    ['08031234567', false],
    ['+2348031234567', false],
    ['803123456789012', true],
    ['', false],
    ['0803-123', false],
  ])('with Nigeria, %p shows "Invalid Mobile Number": %p', async (typed, invalid) => {
    await renderWithStores(<PhoneField onChanged={() => undefined} />);
    // One digit is too short, so the rows expecting no message also show that an earlier one goes
    // away.
    await type(phoneFieldLabel, '1');
    await type(phoneFieldLabel, typed);
    expect(screen.queryByText('Invalid Mobile Number') !== null).toBe(invalid);
  });

  it('reports country, dial code and number on every edit, and again on a change of country', async () => {
    const reports: PhoneNumber[] = [];
    await renderWithStores(<PhoneField onChanged={(phone) => void reports.push(phone)} />);
    expect(screen.getByText('+234')).toBeTruthy();
    await type(phoneFieldLabel, '8031234567');
    // One edit gives exactly one report, and drawing the field gives none.
    expect(reports).toEqual([{ countryISOCode: 'NG', countryCode: '+234', number: '8031234567' }]);

    await fireEvent.press(screen.getByTestId('countryPicker'));
    await fireEvent.changeText(screen.getByLabelText('Search country'), 'ghana');
    expect(screen.queryByRole('button', { name: 'Nigeria' })).toBeNull();
    await press('Ghana');
    // The number is reported again unchanged under the new country, without any typing.
    expect(reports.at(-1)).toEqual({ countryISOCode: 'GH', countryCode: '+233', number: '8031234567' });
  });

  it('fails the form it is bound to on a wrong length', async () => {
    const sent = jest.fn();
    function Form() {
      const form = useAppForm({ phone: '' });
      return (
        <>
          <PhoneField fieldController={form.field('phone')} onChanged={() => undefined} />
          <PrimaryButton text="Register" onPressed={form.submit(sent)} />
        </>
      );
    }
    await renderWithStores(<Form />);
    // Five digits, below Nigeria's minimum of ten.
    await type(phoneFieldLabel, '80312');
    await press('Register');
    expect(sent).not.toHaveBeenCalled();
    await type(phoneFieldLabel, '8031234567');
    await press('Register');
    // The form holds the text of the field alone; country and dial code reach the screen only
    // through `onChanged`.
    expect(sent).toHaveBeenCalledWith({ phone: '8031234567' });
  });
});

describe('UserFormField', () => {
  function Amount() {
    const form = useAppForm({ amount: '' });
    return <UserFormField fieldController={form.field('amount')} label="Amount" isPaymentField />;
  }

  it('fills an amount from the right as digits are typed, after the currency symbol', async () => {
    const stores = await renderWithStores(<Amount />);
    // Set after the first render, so the prefix has to follow the store and not just read it once.
    await act(async () => stores.get(UserState).setCurrencySymbol('₦'));
    expect(screen.getByTestId('currencyPrefix').props.children).toBe('₦');
    const shown: string[] = [];
    for (const digit of '123456') {
      // Looked up again for every digit, because each one is appended to the text as last
      // formatted: "0.01" and "2" give "0.012", which becomes "0.12".
      const field = screen.getByLabelText('Amount');
      await fireEvent.changeText(field, field.props.value + digit);
      shown.push(screen.getByLabelText('Amount').props.value);
    }
    expect(shown).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45', '1,234.56']);
    // Deleting the last character of "1,234.56" moves the digits back to the right, so 12345 reads
    // as 123.45.
    await type('Amount', '1,234.5');
    expect(screen.getByLabelText('Amount').props.value).toBe('123.45');
  });

  it('takes no typing when read-only, but still runs onTap', async () => {
    const onTap = jest.fn();
    function DateOfBirth() {
      const form = useAppForm({ dob: '' });
      return <UserFormField fieldController={form.field('dob')} label="Date of birth" readOnly onTap={onTap} testID="dob" />;
    }
    await renderWithStores(<DateOfBirth />);
    expect(screen.getByTestId('calendarIcon')).toBeTruthy();
    // A read-only field is exposed as a button named after its label, which is how the press finds
    // it.
    await press('Date of birth');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dob').props.editable).toBe(false);
  });
});

describe("the profile editors' grey fields", () => {
  function EditorFields() {
    const form = useAppForm({ firstName: '' });
    return (
      <>
        <TopLabelFormField testID="firstName" fieldController={form.field('firstName')} hint="Ada" />
        <TopLabelPhoneField testID="phone" hint="+2348012345678" onChanged={() => undefined} />
      </>
    );
  }

  it.each([true, false])('dark theme %p: the current values given as hints can be read on the grey fill', async (isDark) => {
    const stores = await renderWithStores(<EditorFields />);
    await act(async () => stores.get(ThemeState).setDarkMode(isDark));
    // These are the test IDs of the two text entries. Their hints carry real values here, so they
    // must reach the kit's readable contrast in both themes, against the same grey.
    for (const field of ['firstName', 'phone']) {
      const hint = screen.getByTestId(field).props.placeholderTextColor as string;
      expect(contrastRatio(hint, disabledGrey)).toBeGreaterThanOrEqual(readableContrast);
    }
  });
});
