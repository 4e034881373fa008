/** The hosted checkout's pages: the payment with its three outcomes, and the page each outcome leads to. */
import type { Reply } from '../http';
import type { Checkout, CheckoutOutcome, CheckoutStatus } from '../payments';
import { safeHtml, htmlPage, type Html } from './html';

const style = [
  'body{font-family:sans-serif;margin:24px;text-align:center}',
  'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:6px;border:0}',
  '.pay{background:#f5a623;color:#fff}',
  '.cancel{background:#ddd}',
].join('');

const outcomeButtons: Array<[CheckoutOutcome, string, string]> = [
  ['successful', 'Pay now', 'pay'],
  ['cancelled', 'Cancel payment', 'cancel'],
  ['failed', 'Decline card', 'cancel'],
];

const headlines: Record<CheckoutStatus, string> = {
  pending: 'Payment pending',
  successful: 'Payment successful',
  cancelled: 'Payment cancelled',
  failed: 'Payment failed',
};

const checkout = (body: Html, status?: number): Reply => htmlPage({ title: 'Checkout', body, style, status });

/** The payment: its amount and reference, and while it is pending one button per outcome. */
export function checkoutPage({ txRef, currency, amountText, status }: Checkout): Reply {
  // Each button leads to the "done" address with the outcome as "status".
  const done = `/checkout/${encodeURIComponent(txRef)}/done`;
  const choices =
    status === 'pending'
      ? outcomeButtons.map(
          ([outcome, label, css]) =>
            safeHtml`<form method="get" action="${done}"><input type="hidden" name="status" value="${outcome}"><input type="hidden" name="tx_ref" value="${txRef}"><button class="${css}" type="submit">${label}</button></form>`,
        )
      : safeHtml`<p>This payment is ${status}.</p>`;
  return checkout(
    safeHtml`<h1>Stand-in checkout</h1><p>Pay <strong>${currency} ${amountText}</strong></p><p>Reference ${txRef}</p>${choices}`,
  );
}

/** Where an outcome leads: what became of the payment. */
export function checkoutDonePage(status: CheckoutStatus): Reply {
  return checkout(safeHtml`<h1>${headlines[status]}</h1><p>You can close this page now.</p>`);
}

export function unknownCheckoutPage(): Reply {
  return checkout(safeHtml`<h1>Unknown payment</h1>`, 404);
}
