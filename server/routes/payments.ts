/**
 * Payments, orders and history: wallet payments (the balance lives on the
 * server, in the user's record), hosted-checkout payments with a checkout page
 * the stand-in serves itself, the verification order with its fixture answers,
 * the consent check of a request, and the verification and wallet histories.
 */
import { randomBytes } from 'node:crypto';

import { accountsOf, issueToken, userForRequest, type UserRecord } from '../accounts';
import {
  basicResult,
  companiesByName,
  companiesByRc,
  consentWithoutData,
  creditResult,
  fixtureSearch,
  grantedConsent,
  pendingConsent,
  registrationResult,
  stakeholderCompanies,
  vinResult,
  type BureauName,
  type JsonMap,
  type RequestKind,
} from '../fixtures/orderAnswers';
import { seedRequests, seedTransactions, type SeedRequest, type SeedTransaction } from '../fixtures/paymentHistory';
import { json, type Reply, type Request, type Router } from '../http';
import { sendPush } from '../push';
import { addPageRoute, addTestRoute } from '../standIn';
import { registerState, type Tenant } from '../state';

type CheckoutType = 'VERIFICATION' | 'TOPUP';
type CheckoutStatus = 'pending' | 'successful' | 'cancelled' | 'failed';

interface Checkout {
  txRef: string;
  email: string;
  amount: number;
  amountText: string;
  currency: string;
  type: CheckoutType;
  status: CheckoutStatus;
  /** An order has been paid with it. */
  used: boolean;
}

interface WalletPayment {
  transactionID: string;
  email: string;
  amount: number;
  amountText: string;
  currency: string;
  used: boolean;
}

type TransactionRow = SeedTransaction & { id: number };

interface VerificationRequest extends SeedRequest {
  processedDate: string | null;
  /** What a granted request answers with. */
  result: unknown;
}

export interface PaymentsState {
  walletPayments: Map<string, WalletPayment>;
  checkouts: Map<string, Checkout>;
  transactions: TransactionRow[];
  requests: VerificationRequest[];
  nextRequestId: number;
  nextTransactionRowId: number;
}

/** A scenario in which nobody has any history yet. */
export const noHistoryScenario = 'noHistory';

export const paymentsOf = registerState<PaymentsState>({
  name: 'payments',
  reset: (scenario) => {
    const seeded = scenario !== noHistoryScenario;
    return {
      walletPayments: new Map(),
      checkouts: new Map(),
      transactions: seeded ? seedTransactions().map((row, index) => ({ ...row, id: 501 + index })) : [],
      requests: seeded
        ? seedRequests().map((row) => ({ ...row, processedDate: row.consent === 'pending' ? null : row.insertionDate, result: row.result }))
        : [],
      nextRequestId: 2001,
      nextTransactionRowId: 901,
    };
  },
});

const profileTypes: Record<RequestKind, string> = {
  basic: 'Basic Profile',
  business: 'Business Profile',
  financial: 'Financial Profile',
  vehicle: 'Vehicle Profile',
};

const unauthorized = (): Reply => json(401, { message: 'Unauthorized' });
const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const nowText = (): string => new Date().toISOString();

/** A positive amount written as decimal text, as the app sends it. */
function parseAmount(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const amount = Number(value);
  return amount > 0 && Number.isFinite(amount) ? amount : undefined;
}

function addTransaction(state: PaymentsState, row: Omit<TransactionRow, 'id'>): TransactionRow {
  const stored = { ...row, id: state.nextTransactionRowId++ };
  state.transactions.push(stored);
  return stored;
}

// ---------------------------------------------------------------- payments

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

/** The host the app reached us on, for the checkout link; anything odd falls back to localhost. */
function publicHost(req: Request): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? host : 'localhost:8443';
}

function initiatePayment(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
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
  return json(200, { status: 'success', message: 'Hosted link', data: { link: `https://${publicHost(req)}/checkout/${txRef}`, txRef } });
}

// ---------------------------------------------------------------- the checkout page

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, status = 200): Reply {
  return {
    status,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;text-align:center}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:6px;border:0}.pay{background:#f5a623;color:#fff}.cancel{background:#ddd}</style></head><body>${body}</body></html>`,
  };
}

function checkoutPage(req: Request, tenant: Tenant): Reply {
  const checkout = paymentsOf(tenant).checkouts.get(req.params.txRef);
  if (!checkout) return page('Checkout', '<h1>Unknown payment</h1>', 404);
  const done = `/checkout/${encodeURIComponent(checkout.txRef)}/done`;
  const button = (status: CheckoutStatus, label: string, css: string) =>
    `<form method="get" action="${done}"><input type="hidden" name="status" value="${status}"><input type="hidden" name="tx_ref" value="${escapeHtml(checkout.txRef)}"><button class="${css}" type="submit">${label}</button></form>`;
  return page(
    'Checkout',
    `<h1>Stand-in checkout</h1><p>Pay <strong>${escapeHtml(checkout.currency)} ${escapeHtml(checkout.amountText)}</strong></p><p>Reference ${escapeHtml(checkout.txRef)}</p>` +
      (checkout.status === 'pending'
        ? button('successful', 'Pay now', 'pay') +
          button('cancelled', 'Cancel payment', 'cancel') +
          button('failed', 'Decline card', 'cancel')
        : `<p>This payment is ${escapeHtml(checkout.status)}.</p>`),
  );
}

/** Where the checkout's buttons lead; the address carries the outcome as "status". */
function checkoutDone(req: Request, tenant: Tenant): Reply {
  const state = paymentsOf(tenant);
  const checkout = state.checkouts.get(req.params.txRef);
  if (!checkout) return page('Checkout', '<h1>Unknown payment</h1>', 404);
  const wanted = req.query.get('status');
  if (checkout.status === 'pending' && (wanted === 'successful' || wanted === 'cancelled' || wanted === 'failed')) {
    checkout.status = wanted;
    const user = accountsOf(tenant).users.get(checkout.email);
    const paidTopUp = wanted === 'successful' && checkout.type === 'TOPUP';
    // The wallet is credited only in its own currency; the app always tops up in it.
    if (paidTopUp && user && user.currency === checkout.currency) user.walletBalance += checkout.amount;
    addTransaction(state, {
      email: checkout.email,
      transactionRef: checkout.txRef,
      transactionID: checkout.txRef,
      amount: checkout.amountText,
      currency: checkout.currency,
      reason: checkout.type === 'TOPUP' ? 'Wallet top-up' : null,
      status: wanted,
      transactionType: checkout.type,
      transactionDate: nowText(),
      successful: wanted === 'successful',
    });
  }
  const words: Record<CheckoutStatus, string> = {
    pending: 'Payment pending',
    successful: 'Payment successful',
    cancelled: 'Payment cancelled',
    failed: 'Payment failed',
  };
  return page('Checkout', `<h1>${words[checkout.status]}</h1><p>You can close this page now.</p>`);
}

// ---------------------------------------------------------------- the order

interface PartAnswer {
  success: boolean;
  data: unknown;
  message: string;
  hitStatus?: string;
}

interface OrderContext {
  state: PaymentsState;
  user: UserRecord;
  insertionDate: string;
  /** The methods ordered, for the payment's reason. */
  methods: string[];
  /** Some check of the order found data. */
  found: boolean;
}

function record(
  ctx: OrderContext,
  kind: RequestKind,
  searchParameter: string,
  searchValue: string,
  consent: string,
  result: unknown,
): VerificationRequest {
  const request: VerificationRequest = {
    id: ctx.state.nextRequestId++,
    email: ctx.user.email,
    kind,
    searchParameter,
    searchValue,
    consent,
    insertionDate: ctx.insertionDate,
    processedDate: consent === 'pending' ? null : ctx.insertionDate,
    result,
  };
  ctx.state.requests.push(request);
  ctx.methods.push(searchParameter);
  return request;
}

const failed = (message: string): PartAnswer => ({ success: false, data: null, message });
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

function basicPart(ctx: OrderContext, part: JsonMap): PartAnswer {
  const nin = text(part.nin);
  const phone = text(part.phoneNumber);
  const first = text(part.firstname);
  const last = text(part.lastname);
  let method: string;
  let value: string;
  let hit: boolean;
  if (nin !== undefined) {
    if (!/^\d{11}$/.test(nin)) return failed('Invalid NIN');
    if (nin === fixtureSearch.ninFailing) return failed('The identity service is unavailable. A refund has been initiated to your wallet.');
    method = text(part.face) ? 'Face+NIN' : 'NIN';
    value = nin;
    hit = nin === fixtureSearch.ninHit;
  } else if (phone !== undefined) {
    method = 'Phone number';
    value = phone;
    hit = phone === fixtureSearch.phoneHit;
  } else if (first !== undefined && last !== undefined) {
    method = 'Demographic';
    value = `${first} ${last}`;
    hit =
      first.toLowerCase() === fixtureSearch.demographicHit.firstname.toLowerCase() &&
      last.toLowerCase() === fixtureSearch.demographicHit.lastname.toLowerCase();
  } else {
    return failed('No identity search value given');
  }
  const request = record(ctx, 'basic', method, value, hit ? 'pending' : 'No data found', undefined);
  if (hit) {
    request.result = basicResult(request.id, fixtureSearch.ninHit, ctx.insertionDate);
    ctx.found = true;
  }
  return hit
    ? {
        success: true,
        data: { hitStatus: 'HIT', requestId: request.id },
        message: 'Record found. A consent request has been sent to the identity holder.',
      }
    : {
        success: true,
        data: { requestId: request.id },
        message: 'No record found for the provided details. A refund has been initiated to your wallet.',
      };
}

function financialPart(ctx: OrderContext, part: JsonMap): PartAnswer {
  const bvn = typeof part.bvn === 'number' && Number.isInteger(part.bvn) ? String(part.bvn) : text(part.bvn);
  if (bvn === undefined || !/^\d{11}$/.test(bvn)) return failed('Invalid BVN');
  const bureaus = (['crc', 'firstCentral', 'creditRegistry'] as const).filter((bureau) => part[bureau] === true);
  if (bureaus.length === 0) return failed('No credit bureau chosen');
  const hit = bvn === fixtureSearch.bvnHit || bvn === fixtureSearch.bvnNoFico;
  // One entry per bureau asked, each with that bureau's answer.
  const ids = bureaus.map((bureau: BureauName) => {
    const result = hit ? creditResult(bvn, [bureau], bvn === fixtureSearch.bvnHit) : undefined;
    return record(ctx, 'financial', 'BVN', bvn, hit ? 'pending' : 'No data found', result).id;
  });
  if (hit) ctx.found = true;
  return hit
    ? {
        success: true,
        hitStatus: 'HIT',
        data: { requestIds: ids },
        message: 'Credit history found. A consent request has been sent to the BVN holder.',
      }
    : { success: true, data: null, message: 'No credit history for the provided BVN' };
}

function vehiclePart(ctx: OrderContext, part: JsonMap): PartAnswer {
  const vin = text(part.vin)?.toUpperCase();
  const plate = text(part.license_number)?.toUpperCase();
  if (vin !== undefined) {
    if (!/^[A-Z0-9]{17}$/.test(vin)) return failed('Invalid VIN');
    const known = vin === fixtureSearch.vin || vin === fixtureSearch.vinStolen;
    const request = record(ctx, 'vehicle', 'VIN', vin, known ? 'granted' : 'No data found', undefined);
    if (!known) return { success: true, data: null, message: 'No record found for the provided VIN' };
    request.result = vinResult(request.id, vin, part.stolencheck === true, ctx.insertionDate);
    ctx.found = true;
    return { success: true, data: request.result, message: 'Vehicle found' };
  }
  if (plate !== undefined) {
    if (!/^[A-Z0-9]+$/.test(plate)) return failed('Invalid registration number');
    const known = plate === fixtureSearch.plate;
    const request = record(ctx, 'vehicle', 'Vehicle Registration Number', plate, known ? 'granted' : 'No data found', undefined);
    if (!known) return { success: true, data: null, message: 'No record found for the provided registration number' };
    request.result = registrationResult(request.id, plate, ctx.insertionDate);
    ctx.found = true;
    return { success: true, data: request.result, message: 'Vehicle found' };
  }
  return failed('No vehicle search value given');
}

function stakeholderLookup(ctx: OrderContext, part: JsonMap): PartAnswer {
  const requestId = part.requestId;
  const cacId = String(part.cacId);
  const request = ctx.state.requests.find((r) => r.id === requestId && r.email === ctx.user.email && r.kind === 'business');
  const companies = Array.isArray(request?.result) ? (request.result as JsonMap[]) : [];
  const index = companies.findIndex((company) => isMap(company.data) && company.data.cacid === cacId);
  if (!request || index < 0) return failed('Company not found. A refund has been initiated to your wallet.');
  if (cacId !== fixtureSearch.cacId) {
    // A company of the fixtures without people on record.
    companies[index] = { ...companies[index], 'shareholders-data': [] };
    ctx.found = true;
    return { success: true, data: [companies[index]], message: 'No stakeholders on record' };
  }
  const [found] = stakeholderCompanies(request.id, ctx.insertionDate);
  // The request keeps the people, so its result shows them from now on.
  companies[index] = found;
  ctx.methods.push('Stakeholders');
  ctx.found = true;
  return { success: true, data: [found], message: 'Stakeholders found' };
}

function businessPart(ctx: OrderContext, part: JsonMap): PartAnswer {
  if (part.requestId !== undefined && part.cacId !== undefined) return stakeholderLookup(ctx, part);
  if (part.rc_number !== undefined && part.rc_number !== null) {
    const rc = typeof part.rc_number === 'number' ? part.rc_number : Number.NaN;
    if (!Number.isInteger(rc) || rc <= 0) return failed('Invalid RC number');
    const known = rc === fixtureSearch.rcNumber;
    const request = record(ctx, 'business', 'RC Number', String(rc), known ? 'granted' : 'No data found', undefined);
    if (!known) return { success: true, data: null, message: 'No company found for the provided RC number' };
    request.result = companiesByRc(request.id, ctx.insertionDate);
    ctx.found = true;
    return { success: true, data: request.result, message: 'Company found' };
  }
  const name = text(part.company_name);
  if (name === undefined) return failed('No business search value given');
  const known = name.toLowerCase().includes(fixtureSearch.companyName);
  const request = record(ctx, 'business', 'Company Name', name, known ? 'granted' : 'No data found', undefined);
  if (!known) return { success: true, data: null, message: 'No company found for the provided name' };
  request.result = companiesByName(request.id, ctx.insertionDate);
  ctx.found = true;
  return { success: true, data: request.result, message: 'Companies found' };
}

/** The payment an order names, if it is this user's, paid and not used for another order. */
function takePayment(
  state: PaymentsState,
  user: UserRecord,
  payment: JsonMap,
): { amount: number; amountText: string; currency: string; transactionID: string } | undefined {
  const transactionID = typeof payment.transactionID === 'string' ? payment.transactionID : '';
  if (payment.paymentType === 'WALLET') {
    const paid = state.walletPayments.get(transactionID);
    if (!paid || paid.email !== user.email || paid.used) return undefined;
    paid.used = true;
    return { amount: paid.amount, amountText: paid.amountText, currency: paid.currency, transactionID };
  }
  if (payment.paymentType === 'INSTANT') {
    const paid = state.checkouts.get(transactionID);
    if (!paid || paid.email !== user.email || paid.type !== 'VERIFICATION' || paid.status !== 'successful' || paid.used) return undefined;
    paid.used = true;
    return { amount: paid.amount, amountText: paid.amountText, currency: paid.currency, transactionID };
  }
  return undefined;
}

const groups = ['basic', 'business', 'financial', 'vehicle'] as const;

function callExternalApis(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  const order = isMap(req.json) ? req.json : undefined;
  if (!order || !isMap(order.payment)) return json(422, { message: 'The order needs its payment part' });
  const sent = groups.filter((group) => isMap(order[group]));
  if (sent.length === 0) return json(422, { message: 'The order holds no check' });
  const state = paymentsOf(tenant);
  const paid = takePayment(state, user, order.payment);
  if (!paid) return json(402, { message: 'No payment found for this order' });

  const ctx: OrderContext = { state, user, insertionDate: nowText(), methods: [], found: false };
  const handlers: Record<(typeof groups)[number], (ctx: OrderContext, part: JsonMap) => PartAnswer> = {
    basic: basicPart,
    business: businessPart,
    financial: financialPart,
    vehicle: vehiclePart,
  };
  const answer: Record<string, PartAnswer> = {};
  for (const group of sent) answer[group] = handlers[group](ctx, order[group] as JsonMap);

  const payment = state.transactions.find((row) => row.transactionID === paid.transactionID && row.email === user.email);
  if (payment && ctx.methods.length > 0) payment.reason = ctx.methods.join(', ');
  // Nothing found or every source failed: the whole payment goes back to the wallet, in its own currency.
  if (!ctx.found && paid.currency === user.currency) {
    user.walletBalance += paid.amount;
    addTransaction(state, {
      email: user.email,
      transactionRef: `ORV-RF-${randomBytes(4).toString('hex')}`,
      transactionID: paid.transactionID,
      amount: paid.amountText,
      currency: paid.currency,
      reason: 'No record found',
      status: 'successful',
      transactionType: 'REFUND',
      transactionDate: nowText(),
      successful: true,
    });
    sendPush(
      tenant,
      { email: user.email },
      {
        title: 'Your refund has been processed',
        body: `${paid.currency} ${paid.amountText} has been returned to your wallet.`,
      },
    );
  }
  return json(200, answer);
}

// ---------------------------------------------------------------- consent and history

function checkConsent(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  const id = /^\d+$/.test(req.params.requestId) ? Number(req.params.requestId) : Number.NaN;
  const request = paymentsOf(tenant).requests.find((r) => r.id === id && r.email === user.email);
  if (!request) return json(404, { message: 'Request not found' });
  if (request.consent === 'pending') return json(200, pendingConsent(request.id));
  if (request.consent === 'granted') return json(200, grantedConsent(request.id, request.kind, request.result));
  return json(200, consentWithoutData(request.id, request.consent));
}

function historyRow(request: VerificationRequest, user: UserRecord): JsonMap {
  const parameter = request.searchParameter;
  return {
    id: request.id,
    type: profileTypes[request.kind],
    mode: 'APP',
    searchParameter: parameter,
    searchValue: request.searchValue,
    nin: parameter === 'NIN' || parameter === 'Face+NIN' ? request.searchValue : null,
    phone: parameter === 'Phone number' ? request.searchValue : null,
    file: null,
    consent: request.consent,
    token: null,
    consentSent: request.kind === 'basic' || request.kind === 'financial',
    status: request.consent === 'pending' ? 'PENDING' : request.consent === 'granted' ? 'COMPLETED' : 'CLOSED',
    userID: String(user.id),
    insertionDate: request.insertionDate,
    processedDate: request.processedDate,
    complete: request.consent === 'granted',
  };
}

/** The user's requests, oldest first. */
function requestsOf(tenant: Tenant, user: UserRecord): VerificationRequest[] {
  return paymentsOf(tenant).requests.filter((r) => r.email === user.email);
}

function fullHistory(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  return json(
    200,
    requestsOf(tenant, user).map((r) => historyRow(r, user)),
  );
}

function pagedHistory(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  const size = Number(req.query.get('size') ?? '10');
  const page = Number(req.query.get('page') ?? '0');
  if (!Number.isInteger(size) || size < 1 || size > 100 || !Number.isInteger(page) || page < 0) {
    return json(400, { message: 'size must be 1 to 100 and page a whole number from 0' });
  }
  // The dashboard lists the newest first.
  const all = [...requestsOf(tenant, user)].reverse();
  return json(200, {
    requests: all.slice(page * size, page * size + size).map((r) => historyRow(r, user)),
    totalCount: all.length,
    totalSuccessfulCount: all.filter((r) => r.consent === 'granted').length,
    totalUnsuccessfulCount: all.filter((r) => ['denied', 'failed', 'No data found'].includes(r.consent)).length,
  });
}

function paymentHistory(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  const rows = paymentsOf(tenant).transactions.filter((row) => row.email === user.email);
  return json(
    200,
    rows.map((row) => ({
      amount: row.amount,
      successful: row.successful,
      currency: row.currency,
      reason: row.reason,
      transactionDate: row.transactionDate,
      transactionID: row.transactionID,
      transactionType: row.transactionType,
      userNIN: '',
      id: row.id,
      transactionRef: row.transactionRef,
      status: row.status,
    })),
  );
}

// ---------------------------------------------------------------- test controls

/** A token for a fixture user without the sign-in: {email} → {token, expirationDate}. */
function testToken(req: Request, tenant: Tenant): Reply {
  const email = isMap(req.json) && typeof req.json.email === 'string' ? req.json.email : '';
  if (!accountsOf(tenant).users.has(email)) return json(404, { message: 'No such user' });
  const { token, expires } = issueToken(tenant, email);
  return json(200, { token, expirationDate: expires.toISOString() });
}

const consentNotices = new Map<string, (request: VerificationRequest) => { title: string; body: string }>([
  [
    'granted',
    (request) => ({
      title: 'Consent granted',
      body: `Consent was granted for your ${request.searchParameter} verification. The result is on your dashboard.`,
    }),
  ],
  [
    'denied',
    (request) => ({
      title: 'Consent denied',
      body: `Consent was denied for your ${request.searchParameter} verification.`,
    }),
  ],
]);

/** Sets a request's consent state: {requestId, state} (e.g. "granted", "denied", "pending"); an answer is pushed to the requester. */
function testConsent(req: Request, tenant: Tenant): Reply {
  const body = isMap(req.json) ? req.json : {};
  const request = paymentsOf(tenant).requests.find((r) => r.id === body.requestId);
  if (!request || typeof body.state !== 'string') return json(404, { message: 'No such request' });
  request.consent = body.state;
  request.processedDate = body.state === 'pending' ? null : nowText();
  // The server tells the requester's devices when the data subject has answered.
  const notice = consentNotices.get(body.state);
  if (notice) sendPush(tenant, { email: request.email }, notice(request));
  return json(200, { requestId: request.id, consent: request.consent });
}

/** Reads or sets a user's wallet balance: {email, balance?} → {balance}. */
function testWallet(req: Request, tenant: Tenant): Reply {
  const body = isMap(req.json) ? req.json : {};
  const user = typeof body.email === 'string' ? accountsOf(tenant).users.get(body.email) : undefined;
  if (!user) return json(404, { message: 'No such user' });
  if (typeof body.balance === 'number') user.walletBalance = body.balance;
  return json(200, { balance: user.walletBalance });
}

export function paymentRoutes(router: Router<Tenant>): void {
  router.post('transaction/wallet-payment', walletPayment);
  router.post('payment/initiate', initiatePayment);
  router.get('transaction/payment-history', paymentHistory);
  router.post('verification/call-external-apis', callExternalApis);
  router.get('verification/check-consent/:requestId', checkConsent);
  router.get('user/matching-requests', fullHistory);
  router.get('user/matching-requests-paginated', pagedHistory);

  addPageRoute('GET', 'checkout/:txRef', checkoutPage);
  addPageRoute('GET', 'checkout/:txRef/done', checkoutDone);

  addTestRoute('POST', 'token', testToken);
  addTestRoute('POST', 'consent', testConsent);
  addTestRoute('POST', 'wallet', testWallet);
}
