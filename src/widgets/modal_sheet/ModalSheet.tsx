/**
 * The holder of the app's bottom sheets and dialogs; each one belongs to the
 * screen that opens it. Every sheet opens through the dialog host.
 */
import { Palette } from '@/utilities/colors';
import { showDialog } from '@/widgets/dialogHost';

import { CreditRangeInfoSection, CreditScoreInfoCard } from './CreditScoreInfoCard';
import { PrivacyPolicySheet, type PrivacyAnswer } from './PrivacyPolicySheet';
import { ProfileDescriptionDialog } from './ProfileDescriptionDialog';
import { TopUpSheet, type TopUpWallet } from './TopUpSheet';
import { VerificationSummaryCard } from './VerificationSummaryCard';

const nothing = () => undefined;

export const ModalSheet = {
  /** The privacy-preferences sheet of the onboarding screen; `onAnswer` stores the choice. Resolves when it closes. */
  PrivacyPolicyNotification(onAnswer: PrivacyAnswer): Promise<void> {
    // Back closes it as it closes any sheet, storing nothing; a tap beside it does not.
    return showDialog<void>((close) => <PrivacyPolicySheet close={close} onAnswer={onAnswer} />, { dismissible: 'back' }).then(nothing);
  },

  /** The profile selection page's description of a group. Resolves when it closes: by its button, a tap beside it or back. */
  ShowProfileDescription(title: string, description: string): Promise<void> {
    return showDialog<void>((close) => <ProfileDescriptionDialog title={title} description={description} close={close} />, {
      dismissible: true,
    }).then(nothing);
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

  /**
   * The dashboard's summary of the counts, given as texts: the unsuccessful,
   * the successful and the total. Its close icon, a tap beside it and back
   * close it; resolves then.
   */
  ShowVerificationSummaryCard(unsuccessful: string, successful: string, total: string): Promise<void> {
    return showDialog<void>(
      (close) => <VerificationSummaryCard unsuccessful={unsuccessful} successful={successful} total={total} close={close} />,
      { dismissible: true },
    ).then(nothing);
  },

  /**
   * The wallet top-up sheet, which `topUp` carries out (the wallet's "Top Up"
   * and the dashboard's "Fund Wallet"). A tap above it or back closes it, and
   * each opening starts with an empty amount. Resolves when it closes.
   */
  TopUpModal(topUp: TopUpWallet): Promise<void> {
    let open = true;
    return showDialog<void>(
      (close) => (
        <TopUpSheet
          context={{
            close: () => {
              open = false;
              close();
            },
            isOpen: () => open,
          }}
          topUp={topUp}
        />
      ),
      { dismissible: true },
    ).then(() => {
      open = false;
    });
  },
};
