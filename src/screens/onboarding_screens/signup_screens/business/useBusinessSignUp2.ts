/**
 * The second business step: the contact person, the credentials and the
 * consent; the procedure `registerBusinessUser` sends everything.
 */
import { useCallback, useRef, useState } from 'react';

import { BusinessRegistration } from '@/api/models/registration';
import { RegistrationService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useUserState } from '@/app_state/stores';
import type { RouteArgs } from '@/navigation';
import { publicIp } from '@/platform/publicIp';
import { useScreenContext, type ScreenContext } from '@/utilities/screenContext';
import { showErrorSnackbar } from '@/widgets/customSnackbars';
import { useAppForm, type AppForm, type AutovalidateMode } from '@/widgets/textfield/appForm';

import {
  confirmationMode,
  contactDefaults,
  contactRules,
  openActivation,
  pushTokenOf,
  serviceUnavailableMessage,
  submitValidates,
  usedEmailMessage,
  usedEmailStatus,
  useSignUpChoices,
  type ContactRules,
  type ContactValues,
  type SignUpChoices,
} from '../signUpShared';

import type { BusinessStepOneArgs } from './useBusinessSignUp';

/**
 * Sends a business registration with the device's public address. Completes
 * once it has moved on to the activation screen or shown why it cannot; any
 * failure but a used e-mail reads "Service unavailable.".
 */
export async function registerBusinessUser(context: ScreenContext, registration: BusinessRegistration): Promise<void> {
  const address = await publicIp.lookup();
  if (!address.ok) {
    if (context.mounted) showErrorSnackbar(serviceUnavailableMessage);
    return;
  }
  registration.ipAddress = address.address;
  const result = await RegistrationService.businessUserRegistrationPost(registration);
  if (!context.mounted) return;
  if (result instanceof Success) {
    openActivation(registration.email ?? '', registration.phoneNumber);
    return;
  }
  showErrorSnackbar(result.code === usedEmailStatus ? usedEmailMessage : serviceUnavailableMessage);
}

export type BusinessSignUp2Values = ContactValues & {
  /** Shown on the form only; no request carries it. */
  designation: string;
};

export interface BusinessSignUp2Controller extends SignUpChoices {
  form: AppForm<BusinessSignUp2Values>;
  rules: ContactRules;
  /** When the confirmation field checks itself. */
  confirmAutovalidate: AutovalidateMode;
  /** Runs on every change of the confirmation field. */
  onConfirmationChanged(): void;
  isLoading: boolean;
  /** The register button's press. */
  register(): Promise<void>;
}

const textArg = (args: RouteArgs | undefined, key: keyof BusinessStepOneArgs): string => {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
};

/** `args` are step 1's values, read once when the step is set up. */
export function useBusinessSignUp2(args: RouteArgs | undefined): BusinessSignUp2Controller {
  const userState = useUserState();
  const context = useScreenContext();
  const choices = useSignUpChoices();
  const [company] = useState(() => ({
    businessName: textArg(args, 'businessName'),
    rcNumber: textArg(args, 'rcNumber'),
    address: textArg(args, 'address'),
  }));
  const form = useAppForm<BusinessSignUp2Values>({ ...contactDefaults, designation: '' });
  // Every password change rebuilds the step, so the confirmation compares with the current text.
  form.watch('password');
  const [rules] = useState(() => contactRules(() => form.text('password')));
  // Here only an edit of the confirmation itself (or a failed submission) makes it check on every build.
  const [confirmAlways, setConfirmAlways] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const { termsAccepted, newsletterAccepted, phoneNumber } = choices;
  const register = useCallback(async () => {
    if (!termsAccepted || busy.current) return;
    busy.current = true;
    if (!(await submitValidates(form))) {
      setConfirmAlways(true);
      busy.current = false;
      return;
    }
    setIsLoading(true);
    const values = form.getValues();
    const registration = new BusinessRegistration({
      email: values.email.trim(),
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      password: values.password.trim(),
      phoneNumber: (phoneNumber ?? '').trim(),
      businessName: company.businessName,
      rcNumber: company.rcNumber,
      address: company.address,
      newsletter: newsletterAccepted,
      deviceToken: pushTokenOf(userState.deviceToken),
    });
    // Unlike the individual form, the busy state lasts until the step has moved on or shown its message.
    await registerBusinessUser(context, registration);
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  }, [company, context, form, newsletterAccepted, phoneNumber, termsAccepted, userState]);

  return {
    ...choices,
    form,
    rules,
    confirmAutovalidate: confirmationMode(confirmAlways),
    onConfirmationChanged: useCallback(() => setConfirmAlways(true), []),
    isLoading,
    register,
  };
}
