/**
 * What the individual form and the business steps have in common: the texts
 * they share, the password checks, the push token they send, and the way on to
 * the activation screen. Each form keeps its own flow.
 */
import { useCallback, useRef, useState } from 'react';
import type { DefaultValues, FieldPath } from 'react-hook-form';

import { navigation } from '@/navigation';
import type { ShownScreen } from '@/utilities/useIsShown';
import { useAppForm, type AppForm, type AutovalidateMode } from '@/widgets/textfield/appForm';
import { completeNumber, type PhoneNumber } from '@/widgets/textfield/phoneNumbers';
import { allRules, emailRule, passwordRule, requiredRule, sameAsRule, type Rule } from '@/widgets/textfield/rules';

export const usedEmailStatus = 409;
export const usedEmailMessage = 'This email belongs to an active account.';
export const serviceUnavailableMessage = 'Service unavailable.';

export const createAccountHeader = 'Create an account';
export const termsTexts = {
  lead: 'I certify that I have read and accepted the',
  brand: ' Oranvel™ ',
  privacyPolicy: 'Privacy Policy',
  and: ' and ',
  termsOfService: 'Terms of Service',
} as const;
export const newsletterTexts = {
  lead: 'I agree to receive ',
  brand: ' Oranvel™ ',
  rest: 'newsletters on the latest special offers and promotions',
} as const;

/** The push token a registration carries; an empty text means the push service gave none. */
export function pushTokenOf(deviceToken: string | undefined): string | undefined {
  return deviceToken === undefined || deviceToken === '' ? undefined : deviceToken;
}

/** A failure's text for the snack bar; one that gives none says the service is unavailable rather than showing an empty bar. */
export function shownFailureText(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? serviceUnavailableMessage : message;
}

const trimmed = (text: string | null | undefined) => text?.trim();

/** The new password's check, on the text as it will be sent (trimmed). */
export const signUpPasswordRule: Rule = allRules([requiredRule(), (text) => passwordRule()(trimmed(text))]);

/** The confirmation's check: required, then equal to the password, both compared as they will be sent. */
export function confirmPasswordRule(password: () => string | null | undefined): Rule {
  return allRules([requiredRule(), (text) => sameAsRule(() => trimmed(password()))(trimmed(text))]);
}

/** Hands over to the activation screen in place of the form, with the address and number as sent. */
export function openActivation(email: string, phone: string): void {
  navigation.replace('emailVerificationScreen', { email, phone });
}

/** The fields both registration forms ask of the person; `phone` is the national number as typed. */
export type ContactValues = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
};

export const contactDefaults: ContactValues = { firstName: '', lastName: '', email: '', phone: '', password: '', confirmPassword: '' };

export type ContactRules = Record<'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword', Rule>;

/** The checks of the person's fields (the phone field brings its own). */
function contactRules(password: () => string | null | undefined): ContactRules {
  return {
    firstName: requiredRule(),
    lastName: requiredRule(),
    email: allRules([requiredRule(), emailRule()]),
    password: signUpPasswordRule,
    confirmPassword: confirmPasswordRule(password),
  };
}

/** The form's state outside its text fields: the phone number, the two boxes and the two eye toggles. */
export interface SignUpChoices {
  /** The dial code and the national number as last reported; undefined until the phone field first changes. */
  phoneNumber: string | undefined;
  onPhoneChanged(phone: PhoneNumber): void;
  termsAccepted: boolean;
  setTermsAccepted(value: boolean): void;
  newsletterAccepted: boolean;
  setNewsletterAccepted(value: boolean): void;
  passwordVisible: boolean;
  togglePasswordVisible(): void;
  confirmPasswordVisible: boolean;
  toggleConfirmPasswordVisible(): void;
}

/** Starts with the terms box clear, the newsletter box ticked and both passwords hidden. */
export function useSignUpChoices(): SignUpChoices {
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [newsletterAccepted, setNewsletterAccepted] = useState(true);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  return {
    phoneNumber,
    onPhoneChanged: useCallback((phone: PhoneNumber) => setPhoneNumber(completeNumber(phone)), []),
    termsAccepted,
    setTermsAccepted,
    newsletterAccepted,
    setNewsletterAccepted,
    passwordVisible,
    togglePasswordVisible: useCallback(() => setPasswordVisible((value) => !value), []),
    confirmPasswordVisible,
    toggleConfirmPasswordVisible: useCallback(() => setConfirmPasswordVisible((value) => !value), []),
  };
}

/** What both registration forms keep of their form beyond the fields. */
export interface ContactForm<T extends ContactValues> {
  form: AppForm<T>;
  rules: ContactRules;
  /** When the confirmation checks itself: once edited, and on every build once `checkConfirmationAlways` has run. */
  confirmAutovalidate: AutovalidateMode;
  checkConfirmationAlways(): void;
  isLoading: boolean;
  /**
   * The register press up to the request: answers false, doing nothing, while
   * the terms box is clear or a request runs; validates the whole form (a
   * failure turns on checking on every change); then sets the busy state.
   */
  begin(termsAccepted: boolean): Promise<boolean>;
  /** Ends the busy state; the screen is updated only while it is shown. */
  end(context: ShownScreen): void;
}

export function useContactForm<T extends ContactValues>(defaults: T): ContactForm<T> {
  const form = useAppForm<T>(defaults as DefaultValues<T>);
  const password = 'password' as FieldPath<T>;
  // Every password change rebuilds the form, so the confirmation compares with the current text.
  form.watch(password);
  const [rules] = useState(() => contactRules(() => form.text(password)));
  const [confirmAlways, setConfirmAlways] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Seen by a second tap at once, before any re-render; it also covers the validation.
  const busy = useRef(false);

  const begin = useCallback(
    async (termsAccepted: boolean) => {
      if (!termsAccepted || busy.current) return false;
      busy.current = true;
      if (!(await submitValidates(form))) {
        setConfirmAlways(true);
        busy.current = false;
        return false;
      }
      setIsLoading(true);
      return true;
    },
    [form],
  );

  const end = useCallback((context: ShownScreen) => {
    busy.current = false;
    if (context.isShown()) setIsLoading(false);
  }, []);

  return {
    form,
    rules,
    confirmAutovalidate: confirmAlways ? 'always' : 'onUserInteraction',
    checkConfirmationAlways: useCallback(() => setConfirmAlways(true), []),
    isLoading,
    begin,
    end,
  };
}

/**
 * The person's part of either registration, as it is sent: the texts trimmed,
 * no phone number for a phone field never edited (the request then leaves it
 * out), and the push token only when there is one.
 */
export function contactPart(values: ContactValues, choices: SignUpChoices, deviceToken: string | undefined) {
  return {
    email: values.email.trim(),
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    password: values.password.trim(),
    phoneNumber: (choices.phoneNumber ?? '').trim(),
    newsletter: choices.newsletterAccepted,
    deviceToken: pushTokenOf(deviceToken),
  };
}

/** Runs the form's whole validation as a submission; answers whether every field passed. */
async function submitValidates(form: { handleSubmit: (onValid: () => void) => () => Promise<void> }): Promise<boolean> {
  let valid = false;
  await form.handleSubmit(() => {
    valid = true;
  })();
  return valid;
}
