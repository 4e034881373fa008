/**
 * The form fields' validation rules. A rule takes the field's text (absent
 * before the first edit) and answers the message to show under the field, or
 * undefined when the text passes. Screens combine them per field with
 * `allRules`; `toValidate` plugs a rule into react-hook-form.
 */

/** A field's check: the message to show, or undefined when the text passes. */
export type Rule = (text: string | null | undefined) => string | undefined;

/** Absent, empty or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

export const requiredMessage = 'This field cannot be empty.';
export const emailMessage = 'Enter a valid email address';
export const sameAsMessage = 'Must match the password above';
export const numberMessage = 'Should not contain letters';

export function requiredRule(message: string = requiredMessage): Rule {
  return (text) => (isBlank(text) ? message : undefined);
}

// Local part of the usual characters, "@", and a domain of dot-separated labels
// with at least one dot; the text is compared in lower case.
const emailPattern =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

export function emailRule(): Rule {
  return (text) => (isBlank(text) || !emailPattern.test((text ?? '').toLowerCase()) ? emailMessage : undefined);
}

/**
 * Fails unless the text equals `value`. Pass a function to compare with the
 * other field's current text at the moment the rule runs.
 */
export function sameAsRule(value: string | null | undefined | (() => string | null | undefined)): Rule {
  return (text) => {
    const expected = typeof value === 'function' ? value() : value;
    return isBlank(text) || text !== expected ? sameAsMessage : undefined;
  };
}

// Plain decimal notation only: no blanks around it, no exponent, no hex, no
// "Infinity". A number field's length rule counts the raw text, so a blank or
// an exponent let through here would reach the server inside an 11-character value.
const wholeNumberPattern = /^[+-]?[0-9]+$/;
const numberPattern = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

export function wholeNumberRule(): Rule {
  return (text) => (isBlank(text) || !wholeNumberPattern.test(text ?? '') ? numberMessage : undefined);
}

export function numberRule(): Rule {
  return (text) => (isBlank(text) || !numberPattern.test(text ?? '') ? numberMessage : undefined);
}

/** Fails unless the text has exactly `length` characters (counted untrimmed, by code point). */
export function exactLengthRule(length: number, message: string): Rule {
  return (text) => (isBlank(text) || [...(text ?? '')].length !== length ? message : undefined);
}

/** Fails unless `pattern` finds a match somewhere in the text. */
export function patternRule(pattern: RegExp | string, message: string): Rule {
  // A global or sticky expression keeps state between tests; a copy without those flags does not.
  const expression = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (text) => (isBlank(text) || !expression.test(text ?? '') ? message : undefined);
}

/** Runs the rules in order, blank text included, and answers the first failure. */
export function allRules(rules: readonly Rule[]): Rule {
  return (text) => {
    for (const rule of rules) {
      const message = rule(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

export const passwordMessage = [
  'Minimum of 8 characters',
  'Contains at least 1 number',
  'Contains at least 1 lowercase letter',
  'Contains at least 1 uppercase letter',
  'Contains a special character (e.g. @ !)',
].join('\n');

// The "u" flag makes ".{8,}" count characters rather than UTF-16 halves.
export const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*]).{8,}/u;

export function passwordRule(): Rule {
  return patternRule(passwordPattern, passwordMessage);
}

/**
 * The rule a `PasswordFormField` runs: the caller's `validator` when given
 * (it replaces the built-in rules entirely), else required only in login mode
 * and required then the password rule otherwise.
 */
export function passwordFieldRule(isLoginMode: boolean, validator?: Rule): Rule {
  if (validator) return validator;
  return isLoginMode ? allRules([requiredRule()]) : allRules([requiredRule(), passwordRule()]);
}

/** Adapts a rule to react-hook-form's `validate` option: the message, or true when the text passes. */
export function toValidate(rule: Rule): (value: string | null | undefined) => string | true {
  return (value) => rule(value) ?? true;
}
