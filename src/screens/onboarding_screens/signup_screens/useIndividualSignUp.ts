/**
 * The individual registration: the procedure `registerUser` and the form's
 * controller. The view only lays out what the controller gives it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { Registration } from '@/api/models/registration';
import { RegistrationService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useUserState } from '@/app_state/stores';
import { publicIp } from '@/platform/publicIp';
import { useScreenContext, type ScreenContext } from '@/utilities/screenContext';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

import {
  contactChecks,
  openActivation,
  pushTokenOf,
  serviceUnavailableMessage,
  shownFailureText,
  submitValidates,
  usedEmailMessage,
  usedEmailStatus,
  useSignUpChoices,
  type ContactValues,
  type FieldChecks,
  type SignUpChoices,
} from './signUpShared';

/**
 * Sends an individual's registration with the device's public address. The
 * busy state ends (`onDone`) as soon as the server has answered, before the
 * screen moves on or shows why it cannot.
 */
export async function registerUser(context: ScreenContext, registration: Registration, onDone: () => void): Promise<void> {
  const address = await publicIp.lookup();
  if (!address.ok) {
    onDone();
    if (context.mounted) showErrorSnackbar(serviceUnavailableMessage);
    return;
  }
  registration.ipAddress = address.address;
  const result = await RegistrationService.userRegistrationPost(registration);
  onDone();
  if (!context.mounted) return;
  if (result instanceof Success) {
    openActivation(registration.email ?? '', registration.phoneNumber);
    return;
  }
  showErrorSnackbar(result.code === usedEmailStatus ? usedEmailMessage : shownFailureText(result.message));
}

export type IndividualSignUpValues = ContactValues;

export interface IndividualSignUpController extends SignUpChoices {
  form: UseFormReturn<IndividualSignUpValues>;
  validate: FieldChecks<IndividualSignUpValues>;
  isLoading: boolean;
  /** The register button's press. */
  register(): Promise<void>;
}

export function useIndividualSignUp(): IndividualSignUpController {
  const userState = useUserState();
  const context = useScreenContext();
  const choices = useSignUpChoices();
  const form = useForm<IndividualSignUpValues>({
    defaultValues: { firstName: '', lastName: '', email: '', password: '', confirmPassword: '' },
    // Off until a submission fails, then every change re-validates.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [validate] = useState(() => contactChecks(() => form.getValues('password')));
  const [isLoading, setIsLoading] = useState(false);
  // Seen by a second tap at once, before any re-render; it also covers the validation.
  const busy = useRef(false);

  useEffect(() => {
    // The password checks itself as it is typed; after the first change of
    // either password field the confirmation is checked on every change too.
    const subscription = form.watch((_values, { name, type }) => {
      if (type !== 'change') return;
      if (name === 'password') void form.trigger(['password', 'confirmPassword']);
      else if (name === 'confirmPassword') void form.trigger('confirmPassword');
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
    const registration = new Registration({
      email: values.email.trim(),
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      password: values.password.trim(),
      // A phone field never edited reported nothing: the request then leaves the number out.
      phoneNumber: (phoneNumber ?? '').trim(),
      newsletter: newsletterAccepted,
      deviceToken: pushTokenOf(userState.deviceToken),
    });
    await registerUser(context, registration, () => {
      busy.current = false;
      if (context.mounted) setIsLoading(false);
    });
  }, [context, form, newsletterAccepted, phoneNumber, termsAccepted, userState]);

  return { ...choices, form, validate, isLoading, register };
}
