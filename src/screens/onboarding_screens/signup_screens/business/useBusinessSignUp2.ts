/**
 * The second business step: the contact person, the credentials and the
 * consent; the procedure `registerBusinessUser` sends everything.
 */
import { useState } from 'react';

import { BusinessRegistration } from '@/api/models/registration';
import { RegistrationService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { useUserState } from '@/app_state/stores';
import { publicIp } from '@/platform/publicIp';
import type { BusinessStepOneArgs } from '@/routeParams';
import { useIsMounted, type ShownScreen } from '@/utilities/useIsShown';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

import {
  contactDefaults,
  openActivation,
  contactPart,
  serviceUnavailableMessage,
  usedEmailMessage,
  usedEmailStatus,
  useSignUpChoices,
  useContactForm,
  type ContactForm,
  type ContactValues,
  type SignUpChoices,
} from '../signUpShared';

/**
 * Sends a business registration with the device's public address. Completes
 * once it has moved on to the activation screen or shown why it cannot; any
 * failure but a used e-mail reads "Service unavailable.".
 */
export async function registerBusinessUser(context: ShownScreen, registration: BusinessRegistration): Promise<void> {
  const address = await publicIp.lookup();
  if (!address.ok) {
    if (context.isShown()) showErrorSnackbar(serviceUnavailableMessage);
    return;
  }
  registration.ipAddress = address.address;
  const result = await RegistrationService.businessUserRegistrationPost(registration);
  if (!context.isShown()) return;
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

export interface BusinessSignUp2Controller
  extends SignUpChoices, Omit<ContactForm<BusinessSignUp2Values>, 'begin' | 'end' | 'checkConfirmationAlways'> {
  /** Runs on every change of the confirmation field: only that makes it check on every build. */
  onConfirmationChanged(): void;
  /** The register button's press. */
  register(): Promise<void>;
}

const textArg = (args: BusinessStepOneArgs | undefined, key: keyof BusinessStepOneArgs): string => {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
};

/** `args` are step 1's values, read once when the step is set up. */
export function useBusinessSignUp2(args: BusinessStepOneArgs | undefined): BusinessSignUp2Controller {
  const userState = useUserState();
  const context: ShownScreen = { isShown: useIsMounted() };
  const choices = useSignUpChoices();
  const [company] = useState(() => ({
    businessName: textArg(args, 'businessName'),
    rcNumber: textArg(args, 'rcNumber'),
    address: textArg(args, 'address'),
  }));
  const { begin, end, checkConfirmationAlways, ...contactForm } = useContactForm<BusinessSignUp2Values>({
    ...contactDefaults,
    designation: '',
  });

  const register = async () => {
    if (!(await begin(choices.termsAccepted))) return;
    const registration = new BusinessRegistration({
      ...contactPart(contactForm.form.getValues(), choices, userState.deviceToken),
      ...company,
    });
    // Unlike the individual form, the busy state lasts until the step has moved on or shown its message.
    await registerBusinessUser(context, registration);
    end(context);
  };

  return { ...choices, ...contactForm, onConfirmationChanged: checkConfirmationAlways, register };
}
