/**
 * The individual registration: the procedure `registerUser` and the form's
 * controller. The view only lays out what the controller gives it.
 */
import { Registration } from '@/api/models/registration';
import { RegistrationService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useUserState } from '@/app_state/stores';
import { publicIp } from '@/platform/publicIp';
import { useIsMounted, type ShownScreen } from '@/utilities/useIsShown';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

import {
  contactDefaults,
  openActivation,
  contactPart,
  serviceUnavailableMessage,
  shownFailureText,
  usedEmailMessage,
  usedEmailStatus,
  useSignUpChoices,
  useContactForm,
  type ContactForm,
  type ContactValues,
  type SignUpChoices,
} from './signUpShared';

/**
 * Sends an individual's registration with the device's public address. The
 * busy state ends (`onDone`) as soon as the server has answered, before the
 * screen moves on or shows why it cannot.
 */
export async function registerUser(context: ShownScreen, registration: Registration, onDone: () => void): Promise<void> {
  const address = await publicIp.lookup();
  if (!address.ok) {
    onDone();
    if (context.isShown()) showErrorSnackbar(serviceUnavailableMessage);
    return;
  }
  registration.ipAddress = address.address;
  const result = await RegistrationService.userRegistrationPost(registration);
  onDone();
  if (!context.isShown()) return;
  if (result instanceof Success) {
    openActivation(registration.email ?? '', registration.phoneNumber);
    return;
  }
  showErrorSnackbar(result.code === usedEmailStatus ? usedEmailMessage : shownFailureText(result.message));
}

export type IndividualSignUpValues = ContactValues;

export interface IndividualSignUpController
  extends SignUpChoices, Omit<ContactForm<IndividualSignUpValues>, 'begin' | 'end' | 'checkConfirmationAlways'> {
  /** Runs on every change of either password field: from then on the confirmation is checked on every build. */
  onPasswordsChanged(): void;
  /** The register button's press. */
  register(): Promise<void>;
}

export function useIndividualSignUp(): IndividualSignUpController {
  const userState = useUserState();
  const context: ShownScreen = { isShown: useIsMounted() };
  const choices = useSignUpChoices();
  const { begin, end, checkConfirmationAlways, ...contactForm } = useContactForm<IndividualSignUpValues>(contactDefaults);

  const register = async () => {
    if (!(await begin(choices.termsAccepted))) return;
    const registration = new Registration(contactPart(contactForm.form.getValues(), choices, userState.deviceToken));
    await registerUser(context, registration, () => end(context));
  };

  return { ...choices, ...contactForm, onPasswordsChanged: checkConfirmationAlways, register };
}
