/**
 * The individual registration: the procedure `registerUser` and the form's
 * controller. The view only lays out what the controller gives it.
 */
import { useCallback, useRef, useState } from 'react';

import { Registration } from '@/api/models/registration';
import { RegistrationService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useUserState } from '@/app_state/stores';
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
  shownFailureText,
  submitValidates,
  usedEmailMessage,
  usedEmailStatus,
  useSignUpChoices,
  type ContactRules,
  type ContactValues,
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
  form: AppForm<IndividualSignUpValues>;
  rules: ContactRules;
  /** When the confirmation field checks itself. */
  confirmAutovalidate: AutovalidateMode;
  /** Runs on every change of either password field. */
  onPasswordsChanged(): void;
  isLoading: boolean;
  /** The register button's press. */
  register(): Promise<void>;
}

export function useIndividualSignUp(): IndividualSignUpController {
  const userState = useUserState();
  const context = useScreenContext();
  const choices = useSignUpChoices();
  const form = useAppForm<IndividualSignUpValues>(contactDefaults);
  // Re-renders the form on every password change, so the confirmation compares with the current text.
  form.watch('password');
  const [rules] = useState(() => contactRules(() => form.text('password')));
  // After the first change of either password field, or a failed submission, the confirmation is always checked.
  const [confirmAlways, setConfirmAlways] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Seen by a second tap at once, before any re-render; it also covers the validation.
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

  return {
    ...choices,
    form,
    rules,
    confirmAutovalidate: confirmationMode(confirmAlways),
    onPasswordsChanged: useCallback(() => setConfirmAlways(true), []),
    isLoading,
    register,
  };
}
