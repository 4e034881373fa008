/**
 * The holder of the app's bottom sheets and dialogs; each one belongs to the
 * screen that opens it. Every sheet opens through the dialog host.
 */
import { showDialog } from '@/widgets/dialogHost';

import { PrivacyPolicySheet, type PrivacyAnswer } from './PrivacyPolicySheet';

export const ModalSheet = {
  /** The privacy-preferences sheet of the onboarding screen; `onAnswer` stores the choice. Resolves when it closes. */
  PrivacyPolicyNotification(onAnswer: PrivacyAnswer): Promise<void> {
    // Back closes it as it closes any sheet, storing nothing; a tap beside it does not.
    return showDialog<void>((close) => <PrivacyPolicySheet close={close} onAnswer={onAnswer} />, { dismissible: 'back' }).then(
      () => undefined,
    );
  },
};
