/**
 * The hosted checkout's pages: the payment with three outcomes and a card
 * step (an address without a status) with two more, and the page each
 * outcome leads to. Each carries the web view's bridge script.
 */
import type { Reply } from '../http';
import type { Checkout, CheckoutOutcome, CheckoutStatus } from '../payments';
import { pageBridge } from './bridge';
import { safeHtml, htmlPage, type Html } from './html';

const style = [
  'body{font-family:sans-serif;margin:24px;text-align:center}',
  'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:6px;border:0}',
  '.pay{background:#f5a623;color:#fff}',
  '.cancel{background:#ddd}',
].join('');

type OutcomeButton = [CheckoutOutcome, string, string];

const outcomeButtons: OutcomeButton[] = [
  ['successful', 'Pay now', 'pay'],
  ['cancelled', 'Cancel payment', 'cancel'],
  ['failed', 'Decline card', 'cancel'],
];

const cardButtons: OutcomeButton[] = [
  ['completed', 'Confirm card payment', 'pay'],
  ['unsuccessful', 'Card not accepted', 'cancel'],
];

const headlines: Record<CheckoutStatus, string> = {
  pending: 'Payment pending',
  successful: 'Payment successful',
  completed: 'Payment completed',
  cancelled: 'Payment cancelled',
  failed: 'Payment failed',
  unsuccessful: 'Payment unsuccessful',
};

const checkout = (body: Html, status?: number): Reply => htmlPage({ title: 'Checkout', body, style, head: pageBridge, status });

const checkoutPath = (txRef: string) => `/checkout/${encodeURIComponent(txRef)}`;

/** While the payment is pending, one button per outcome, each leading to the "done" address with the outcome as "status". */
function choices({ txRef, status }: Checkout, buttons: OutcomeButton[], more: Html = safeHtml``): Html {
  if (status !== 'pending') return safeHtml`<p>This payment is ${status}.</p>`;
  const done = `${checkoutPath(txRef)}/done`;
  const forms = buttons.map(
    ([outcome, label, css]) =>
      safeHtml`<form method="get" action="${done}"><input type="hidden" name="status" value="${outcome}"><input type="hidden" name="tx_ref" value="${txRef}"><button class="${css}" type="submit">${label}</button></form>`,
  );
  return safeHtml`${forms}${more}`;
}

/** The payment: its amount and reference, its outcomes, and the way to the card step. */
export function checkoutPage(payment: Checkout): Reply {
  const { txRef, currency, amountText } = payment;
  const card = safeHtml`<p><a class="card" href="${checkoutPath(txRef)}/card">Pay with card</a></p>`;
  return checkout(
    safeHtml`<h1>Stand-in checkout</h1><p>Pay <strong>${currency} ${amountText}</strong></p><p>Reference ${txRef}</p>${choices(payment, outcomeButtons, card)}`,
  );
}

/** The card step: the same payment, ending "completed" or "unsuccessful". */
export function checkoutCardPage(payment: Checkout): Reply {
  const { txRef, currency, amountText } = payment;
  return checkout(
    safeHtml`<h1>Card details</h1><p>Card payment of <strong>${currency} ${amountText}</strong></p><p>Reference ${txRef}</p>${choices(payment, cardButtons)}`,
  );
}

/** Where an outcome leads: what became of the payment. */
export function checkoutDonePage(status: CheckoutStatus): Reply {
  return checkout(safeHtml`<h1>${headlines[status]}</h1><p>You can close this page now.</p>`);
}

export function unknownCheckoutPage(): Reply {
  return checkout(safeHtml`<h1>Unknown payment</h1>`, 404);
}
