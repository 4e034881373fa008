/**
 * The second business step: the contact person, the credentials and the
 * consent; the procedure `registerBusinessUser` sends everything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { BusinessRegistration } from '@/api/models/registration';
import { RegistrationService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useUserState } from '@/app_state/stores';
import type { RouteArgs } from '@/navigation';
import { publicIp } from '@/platform/publicIp';
import { useScreenContext, type ScreenContext } from '@/utilities/screenContext';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

import {
  contactChecks,
  openActivation,
  pushTokenOf,
  serviceUnavailableMessage,
  submitValidates,
  usedEmailMessage,
  usedEmailStatus,
  useSignUpChoices,
  type ContactValues,
  type FieldChecks,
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

export interface BusinessSignUp2Values extends ContactValues {
  /** Shown on the form only; no request carries it. */
  designation: string;
}

export interface BusinessSignUp2Controller extends SignUpChoices {
  form: UseFormReturn<BusinessSignUp2Values>;
  validate: FieldChecks<ContactValues>;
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
  const form = useForm<BusinessSignUp2Values>({
    defaultValues: { designation: '', firstName: '', lastName: '', email: '', password: '', confirmPassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  // Here only an edit of the confirmation itself makes it check on every change.
  const confirmEdited = useRef(false);

  const [validate] = useState(() => contactChecks(() => form.getValues('password')));

  useEffect(() => {
    const subscription = form.watch((_values, { name, type }) => {
      if (type !== 'change') return;
      if (name === 'password') {
        const recheckConfirmation = confirmEdited.current || form.formState.isSubmitted;
        void form.trigger(recheckConfirmation ? ['password', 'confirmPassword'] : 'password');
      } else if (name === 'confirmPassword') {
        confirmEdited.current = true;
        void form.trigger('confirmPassword');
      }
    });
    return () => subscription.unsubscribe();
  }, [form]);

  const { termsAccepted, newsletterAccepted, phoneNumber } = choices;
  const register = useCallback(async () => {
    if (!termsAccepted || busy.current) return;
    busy.current = true;
    if (!(await submitValidates(form))) {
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
    await registerBusinessUser(context, registration);
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  }, [company, context, form, newsletterAccepted, phoneNumber, termsAccepted, userState]);

  return { ...choices, form, validate, isLoading, register };
}
