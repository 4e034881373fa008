/**
 * The holder of the app's bottom sheets and dialogs; each one belongs to the
 * screen that opens it. Every sheet opens through the dialog host.
 */
import { Palette } from '@/utilities/colors';
import { showDialog } from '@/widgets/dialogHost';

import { CreditRangeInfoSection, CreditScoreInfoCard } from './CreditScoreInfoCard';
import { PrivacyPolicySheet, type PrivacyAnswer } from './PrivacyPolicySheet';

export const ModalSheet = {
  /** The privacy-preferences sheet of the onboarding screen; `onAnswer` stores the choice. Resolves when it closes. */
  PrivacyPolicyNotification(onAnswer: PrivacyAnswer): Promise<void> {
    // Back closes it as it closes any sheet, storing nothing; a tap beside it does not.
    return showDialog<void>((close) => <PrivacyPolicySheet close={close} onAnswer={onAnswer} />, { dismissible: 'back' }).then(
      () => undefined,
    );
  },

  /**
   * The credit-score bands dialog of the financial card, in the theme given
   * (it keeps those colours while open). Its close icon, a tap beside it and
   * back close it; resolves then.
   */
  ShowCreditScoreInfoCard(isDarkTheme: boolean): Promise<void> {
    const palette = new Palette(isDarkTheme);
    return showDialog<void>((close) => <CreditScoreInfoCard palette={palette} close={close} />, { dismissible: true }).then(
      () => undefined,
    );
  },

  CreditRangeInfoSection,
};
