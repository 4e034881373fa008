/**
 * Payments: wallet payments (the balance is the server's, in the user's
 * record) and the start of a hosted-checkout payment, plus the test controls
 * for tokens and wallet balances.
 */
import { randomBytes } from 'node:crypto';

import { accountsOf, issueToken, userForRequest, type UserRecord } from '../accounts';
import { json, requestHost, type Reply, type Request, type Routers } from '../http';
import { addTransaction, isMap, nowText, paymentsOf, unauthorized } from '../payments';
import type { Tenant } from '../state';

/** A positive amount written as decimal text, as the app sends it. */
function parseAmount(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const amount = Number(value);
  return amount > 0 && Number.isFinite(amount) ? amount : undefined;
}

function walletPayment(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  const body = isMap(req.json) ? req.json : {};
  const owner = typeof body.email === 'string' ? accountsOf(tenant).users.get(body.email) : undefined;
  if (!owner) return json(400, { message: 'Account does not exist' });
  if (owner.email !== user.email) return json(403, { message: 'The wallet belongs to another account' });
  const transactionID = typeof body.transactionID === 'string' ? body.transactionID.trim() : '';
  const amount = parseAmount(body.amount);
  if (!transactionID || amount === undefined) return json(422, { message: 'A transaction id and a positive amount are required' });
  const state = paymentsOf(tenant);
  if (state.walletPayments.has(transactionID)) return json(409, { message: 'Duplicate transaction id' });
  if (user.walletBalance < amount) return json(402, { message: 'Insufficient wallet balance' });
  user.walletBalance -= amount;
  state.walletPayments.set(transactionID, {
    transactionID,
    email: user.email,
    amount,
    amountText: String(body.amount),
    currency: user.currency,
    used: false,
  });
  addTransaction(state, {
    email: user.email,
    transactionRef: transactionID,
    transactionID,
    amount: String(body.amount),
    currency: user.currency,
    reason: null,
    status: 'successful',
    transactionType: 'VERIFICATION',
    transactionDate: nowText(),
    successful: true,
  });
  return json(200, {
    transactionID,
    amount: String(body.amount),
    balance: user.walletBalance,
    successful: true,
    message: 'Wallet payment successful',
  });
}

function initiatePayment(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  return user ? startCheckout(req, tenant, user) : unauthorized();
}

/** A hosted checkout for the user, from {amount, currency, type}: its link on the host the request came to, and its reference. */
function startCheckout(req: Request, tenant: Tenant, user: UserRecord): Reply {
  const body = isMap(req.json) ? req.json : {};
  const amount = parseAmount(body.amount);
  const currency = typeof body.currency === 'string' ? body.currency.trim().toUpperCase() : '';
  const type = body.type;
  if (amount === undefined || !/^[A-Z]{3}$/.test(currency) || (type !== 'VERIFICATION' && type !== 'TOPUP')) {
    return json(422, { message: 'An amount, a currency and a payment type (VERIFICATION or TOPUP) are required' });
  }
  const txRef = `ORV-${type === 'TOPUP' ? 'TU' : 'VR'}-${randomBytes(6).toString('hex')}`;
  paymentsOf(tenant).checkouts.set(txRef, {
    txRef,
    email: user.email,
    amount,
    amountText: String(body.amount),
    currency,
    type,
    status: 'pending',
    used: false,
  });
  return json(200, {
    status: 'success',
    message: 'Hosted link',
    data: { link: `https://${requestHost(req, 'localhost:8443').host}/checkout/${txRef}`, txRef },
  });
}

/** A token for a fixture user without the sign-in: {email} → {token, expirationDate}. */
function testToken(req: Request, tenant: Tenant): Reply {
  const email = isMap(req.json) && typeof req.json.email === 'string' ? req.json.email : '';
  if (!accountsOf(tenant).users.has(email)) return json(404, { message: 'No such user' });
  const { token, expires } = issueToken(tenant, email);
  return json(200, { token, expirationDate: expires.toISOString() });
}

/** Starts a checkout for a fixture user without the sign-in: {email, amount, currency, type} as "payment/initiate" answers. */
function testCheckout(req: Request, tenant: Tenant): Reply {
  const email = isMap(req.json) && typeof req.json.email === 'string' ? req.json.email : '';
  const user = accountsOf(tenant).users.get(email);
  return user ? startCheckout(req, tenant, user) : json(404, { message: 'No such user' });
}

/** Reads or sets a user's wallet balance: {email, balance?} → {balance}. */
function testWallet(req: Request, tenant: Tenant): Reply {
  const body = isMap(req.json) ? req.json : {};
  const user = typeof body.email === 'string' ? accountsOf(tenant).users.get(body.email) : undefined;
  if (!user) return json(404, { message: 'No such user' });
  if (typeof body.balance === 'number') user.walletBalance = body.balance;
  return json(200, { balance: user.walletBalance });
}

export function paymentRoutes({ api, test }: Routers): void {
  api.post('transaction/wallet-payment', walletPayment);
  api.post('payment/initiate', initiatePayment);

  test.post('token', testToken);
  test.post('wallet', testWallet);
  test.post('checkout', testCheckout);
}
