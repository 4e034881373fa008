/** The hosted checkout that the stand-in serves itself, below "/checkout/". */
import { accountsOf } from '../accounts';
import type { Reply, Request, Routers } from '../http';
import { addTransaction, isPaidCheckout, nowText, paymentsOf, type CheckoutOutcome } from '../payments';
import type { Tenant } from '../state';
import { checkoutCardPage, checkoutDonePage, checkoutPage, unknownCheckoutPage } from '../templates/checkout';

const outcomes: readonly string[] = ['successful', 'completed', 'cancelled', 'failed', 'unsuccessful'] satisfies CheckoutOutcome[];

function showCheckout(req: Request, tenant: Tenant): Reply {
  const checkout = paymentsOf(tenant).checkouts.get(req.params.txRef);
  return checkout ? checkoutPage(checkout) : unknownCheckoutPage();
}

/** The card step: an address without a status, between the payment and its ending. */
function showCardStep(req: Request, tenant: Tenant): Reply {
  const checkout = paymentsOf(tenant).checkouts.get(req.params.txRef);
  return checkout ? checkoutCardPage(checkout) : unknownCheckoutPage();
}

/** Where the checkout's buttons lead; the address carries the outcome as "status". A checkout ends once. */
function finishCheckout(req: Request, tenant: Tenant): Reply {
  const state = paymentsOf(tenant);
  const checkout = state.checkouts.get(req.params.txRef);
  if (!checkout) return unknownCheckoutPage();
  const wanted = req.query.get('status') ?? '';
  if (checkout.status === 'pending' && outcomes.includes(wanted)) {
    const outcome = wanted as CheckoutOutcome;
    checkout.status = outcome;
    const user = accountsOf(tenant).users.get(checkout.email);
    const paidTopUp = isPaidCheckout(outcome) && checkout.type === 'TOPUP';
    // The wallet is credited only in its own currency; the app always tops up in it.
    if (paidTopUp && user && user.currency === checkout.currency) user.walletBalance += checkout.amount;
    addTransaction(state, {
      email: checkout.email,
      transactionRef: checkout.txRef,
      transactionID: checkout.txRef,
      amount: checkout.amountText,
      currency: checkout.currency,
      reason: checkout.type === 'TOPUP' ? 'Wallet top-up' : null,
      status: outcome,
      transactionType: checkout.type,
      transactionDate: nowText(),
      successful: isPaidCheckout(outcome),
    });
  }
  return checkoutDonePage(checkout.status);
}

export function checkoutPageRoutes({ page }: Routers): void {
  page.get('checkout/:txRef', showCheckout);
  page.get('checkout/:txRef/card', showCardStep);
  page.get('checkout/:txRef/done', finishCheckout);
}
