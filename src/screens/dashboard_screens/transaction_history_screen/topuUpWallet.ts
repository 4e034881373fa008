import { ApiPaymentService } from '@/api/resources/apiPaymentService';
import { Success } from '@/api/resources/services';
import { UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import type { TopUpSheetContext } from '@/widgets/modal_sheet/TopUpSheet';
import { PopupAlert } from '@/widgets/popupAlert';

const nothing = () => undefined;

/** The popup for a checkout's status other than paid; the tests are exact. */
const unpaidPopups: Readonly<Record<string, { title: string; text: string }>> = {
  failed: { title: 'Payment unsuccessful', text: 'Your payment could not be processed.' },
  cancelled: { title: 'Payment unsuccessful', text: 'Please try again.' },
};
const pendingPopup = { title: 'Payment pending', text: 'Your payment is currently still being processed.' };

/**
 * Tops the wallet up by `amount` (the field's text, "," between the
 * thousands) in `currency` through the hosted checkout. The sheet stays open
 * over a failed start; it closes as the checkout opens, and the outcome's
 * popup then shows over the page that opened it.
 */
export async function topuUpWallet(context: TopUpSheetContext, amount: string, currency: string): Promise<void> {
  const userState = context.stores.get(UserState);
  const plainAmount = amount.replaceAll(',', '');
  const result = await ApiPaymentService.flutterwaveTopupPayment(plainAmount, currency);
  // Dismissed while the start was under way: the user has left the top-up.
  if (!context.isOpen()) return;
  // Without its page's address there is no checkout to show.
  if (!(result instanceof Success) || !result.payload) {
    void PopupAlert.err('Unable to initiate payment at the moment. Please try again later.');
    return;
  }
  // Closed by its own handle, not by a pop: the dialog host draws above the navigator, so the sheet would cover the checkout.
  context.close();
  const returned: unknown = await navigation.push('flutterwavePaymentScreen', { url: result.payload });
  // A checkout that ends without a text counts as cancelled.
  const status = typeof returned === 'string' ? returned : 'cancelled';

  if (status === 'successful' || status === 'completed') {
    userState.setWalletBal(userState.walletBalance + Number(plainAmount));
    void PopupAlert.success('Payment successful!');
    return;
  }
  const popup = Object.hasOwn(unpaidPopups, status) ? unpaidPopups[status] : pendingPopup;
  void PopupAlert.err(popup.title, nothing, { text: popup.text });
}
