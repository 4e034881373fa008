/** The tests' side of the payments area's test routes and checkout pages (server/routes/payments.ts, orders.ts, checkoutPages.ts, histories.ts), and of the face-capture pages. */
import type { IncomingHttpHeaders } from 'node:http';
import https from 'node:https';

import type { SeedTransaction } from './fixtures/paymentHistory';
import type { CheckoutOutcome, CheckoutType } from './payments';
import { standInCall } from './testClient';

/** GETs a page of the stand-in (a checkout or face-capture page) over the worker's trusted HTTPS: its status, HTML and headers. */
function getPage(address: string): Promise<{ status: number; html: string; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    https
      .get(address, (res) => {
        let html = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (html += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, html, headers: res.headers }));
      })
      .on('error', reject);
  });
}

export const paymentsTest = {
  /** A fresh token for a fixture user, without the sign-in. */
  token: (email: string) => standInCall<{ token: string; expirationDate: string }>('POST', 'token', { email }),
  /** Sets a request's consent state ("granted", "denied", "pending", ...). */
  consent: (requestId: number, state: string) =>
    standInCall<{ requestId: number; consent: string }>('POST', 'consent', { requestId, state }),
  /** Reads, or with `balance` sets, a user's wallet balance on the server. */
  wallet: (email: string, balance?: number) => standInCall<{ balance: number }>('POST', 'wallet', { email, balance }),
  /** Replaces a user's wallet rows, in the server's order; missing texts are null or empty, a missing date is now. */
  transactions: (email: string, rows: Array<Partial<Omit<SeedTransaction, 'email' | 'transactionID'>>>) =>
    standInCall<{ count: number }>('POST', 'transactions', { email, rows }),
  /** Starts a hosted checkout for a fixture user, as "payment/initiate" does for the signed-in one. */
  startCheckout: (email: string, type: CheckoutType, amount = '1500', currency = 'NGN') =>
    standInCall<{ data: { link: string; txRef: string } }>('POST', 'checkout', { email, amount, currency, type }),
  page: getPage,
  /** Ends a checkout as its page's buttons do. */
  finishCheckout: (link: string, status: CheckoutOutcome) => getPage(`${link}/done?status=${status}`),
};
