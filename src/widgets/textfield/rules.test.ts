/*
 * Runs the validation rules as plain functions, with no form or component rendered. A shared map
 * gives each rule or combination of rules a label, and a table of label, input and expected
 * message drives one parameterised test over that map. The separate tests below cover what a
 * single call on fixed text cannot show: a replaced validator, a value read late, repeated runs of
 * one rule, and the adapter for react-hook-form.
 */
import type { Validate } from 'react-hook-form';

import {
  allRules,
  emailRule,
  exactLengthRule,
  numberRule,
  passwordFieldRule,
  passwordMessage,
  passwordRule,
  patternRule,
  requiredRule,
  sameAsRule,
  toValidate,
  wholeNumberRule,
  type Rule,
} from './rules';

/**
 * These four texts are written out instead of imported from the rules module, so a change of
 * wording there fails the table.
 */
const empty = 'This field cannot be empty.';
const email = 'Enter a valid email address';
const same = 'Must match the password above';
const letters = 'Should not contain letters';

/**
 * Each rule is built once and reused by all its rows, which works because a rule keeps nothing
 * between calls. Order inside `allRules` matters: blank text fails `emailRule` too, so '' gives
 * the email message when that rule comes first and the empty-field message when `requiredRule`
 * does.
 */
const rules: Record<string, Rule> = {
  required: requiredRule(),
  'required(custom)': requiredRule('Input your OTP code.'),
  email: emailRule(),
  'email then required': allRules([emailRule(), requiredRule()]),
  'required then email': allRules([requiredRule(), emailRule()]),
  sameAs: sameAsRule('Secret1!'),
  'required then sameAs': allRules([requiredRule(), sameAsRule('Secret1!')]),
  whole: wholeNumberRule(),
  number: numberRule(),
  'nin form': allRules([requiredRule(), numberRule(), exactLengthRule(11, 'NIN must be 11 digits')]),
  'otp form': allRules([requiredRule('Input your OTP code.'), exactLengthRule(6, 'Validation code incomplete.')]),
  'pattern(letters and digits)': patternRule(/^[A-Za-z0-9]+$/, 'Letters and digits only'),
  'password field, login': passwordFieldRule(true),
  'password field, sign-up': passwordFieldRule(false),
  password: passwordRule(),
  'empty list': allRules([]),
};

// An expected undefined means the text passes. Some inputs are built so that only one check can
// catch them: '1234567890a' and '12345678e10' both have 11 characters, so the number rule must
// reject them, not the length rule. 'Ab1!😀😀' is 8 UTF-16 units but 6 code points, so it fails the
// minimum of 8.
it.each<[string, string | null | undefined, string | undefined]>([
  ['required', undefined, empty],
  ['required', null, empty],
  ['required', '', empty],
  ['required', ' \t\n', empty],
  ['required', ' a ', undefined],
  ['required(custom)', '  ', 'Input your OTP code.'],

  ['email', '', email],
  ['email', 'abc', email],
  ['email', 'abc@example', email],
  ['email', 'a b@example.com', email],
  ['email', 'ADA.LOVELACE@Example.COM', undefined],
  ['email', 'ada+news@mail.example.co.uk', undefined],
  ['email then required', '', email],
  ['required then email', '', empty],
  ['required then email', 'abc', email],

  ['sameAs', undefined, same],
  ['sameAs', '   ', same],
  ['sameAs', 'secret1!', same],
  ['sameAs', 'Secret1!', undefined],
  ['required then sameAs', '', empty],
  ['required then sameAs', 'Secret1', same],

  ['whole', '', letters],
  ['whole', '12345678901', undefined],
  ['whole', '-12', undefined],
  ['whole', '12.5', letters],
  ['whole', '12a', letters],
  ['whole', ' 12', letters],
  ['whole', '0x1F', letters],
  ['number', '12.5', undefined],
  ['number', '.5', undefined],
  ['number', '1e5', letters],
  ['number', 'Infinity', letters],
  ['number', '12 ', letters],
  ['number', '١٢٣', letters],

  ['nin form', '', empty],
  ['nin form', '1234567890a', letters],
  ['nin form', '1234567890', 'NIN must be 11 digits'],
  ['nin form', '12345678901', undefined],
  ['nin form', '12345678e10', letters],
  ['otp form', '', 'Input your OTP code.'],
  ['otp form', '12345', 'Validation code incomplete.'],
  ['otp form', '123456', undefined],
  ['pattern(letters and digits)', '', 'Letters and digits only'],
  ['pattern(letters and digits)', 'ABC-123', 'Letters and digits only'],
  ['pattern(letters and digits)', 'ABC123', undefined],

  ['password field, login', 'abc', undefined],
  ['password field, login', '', empty],
  ['password field, sign-up', '', empty],
  ['password field, sign-up', '   ', empty],
  ['password field, sign-up', 'abc', passwordMessage],
  ['password field, sign-up', 'Abcdef1!', undefined],
  ['password field, sign-up', 'Abcdef1-', passwordMessage],
  ['password field, sign-up', 'Abcdef1_', passwordMessage],
  ['password field, sign-up', 'abcdef1!', passwordMessage],
  ['password field, sign-up', 'ABCDEF1!', passwordMessage],
  ['password field, sign-up', 'Abcdefg!', passwordMessage],
  ['password field, sign-up', 'Abc1!', passwordMessage],
  ['password field, sign-up', 'Ab1!😀😀', passwordMessage],
  ['password', '', passwordMessage],
  ['empty list', '', undefined],
])('%s on %j gives %j', (rule, text, message) => {
  // The first column must match a key of `rules` exactly; the string index type accepts a mistyped
  // label, and the call then throws.
  expect(rules[rule](text)).toBe(message);
});

it('the password message is the five lines', () => {
  expect(passwordMessage.split('\n')).toEqual([
    'Minimum of 8 characters',
    'Contains at least 1 number',
    'Contains at least 1 lowercase letter',
    'Contains at least 1 uppercase letter',
    'Contains a special character (e.g. @ !)',
  ]);
});

it("a caller's validator replaces the password field's built-in rules", () => {
  const confirm = allRules([requiredRule(), sameAsRule('Abcdef1!')]);
  // 'abc' would give `passwordMessage` under the built-in sign-up rules, so getting the mismatch
  // message proves that only `confirm` ran.
  expect(passwordFieldRule(false, confirm)('abc')).toBe(same);
  expect(passwordFieldRule(true, confirm)('Abcdef1!')).toBeUndefined();
});

it('sameAsRule reads the other field when it runs', () => {
  let password = 'first';
  // The arrow function is what keeps the rule current. Passing `password` itself would fix the
  // comparison to 'first', and the last expectation would fail.
  const rule = sameAsRule(() => password);
  expect(rule('second')).toBe(same);
  password = 'second';
  expect(rule('second')).toBeUndefined();
});

it('a global pattern answers the same on every run', () => {
  const rule = patternRule(/[0-9]/g, 'needs a digit');
  // Three runs are needed to expose kept state: a global expression matches 'a1' up to index 2,
  // starts the next test there and fails, then resets to 0 and matches again.
  expect([rule('a1'), rule('a1'), rule('a1')]).toEqual([undefined, undefined, undefined]);
});

it('toValidate plugs into react-hook-form: the message, or true', () => {
  // The type annotation is a check in itself, since compilation fails if the adapter's signature
  // stops fitting `Validate`.
  const validate: Validate<string, { email: string }> = toValidate(allRules([emailRule(), requiredRule()]));
  expect(validate('abc', { email: 'abc' })).toBe(email);
  // A pass must be exactly true here, not the undefined that a bare rule answers.
  expect(validate('a@b.co', { email: 'a@b.co' })).toBe(true);
  expect(toValidate(requiredRule())(undefined)).toBe(empty);
});
