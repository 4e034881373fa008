/**
 * The verification order, answered from the fixtures (a refund to the wallet
 * when nothing is found), the consent check of a request, and the test control
 * that answers a consent request for its data subject.
 */
import { randomBytes } from 'node:crypto';

import { userForRequest, type UserRecord } from '../accounts';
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
import { json, type Reply, type Request, type Routers } from '../http';
import {
  addTransaction,
  isMap,
  isPaidCheckout,
  nowText,
  paymentsOf,
  unauthorized,
  type PaymentsState,
  type VerificationRequest,
} from '../payments';
import { sendPush } from '../push';
import type { Tenant } from '../state';

/**
 * The answer for one group of an order. success tells that the check ran, not that it found
 * something: a miss also answers true, with null data or a bare request id.
 */
interface PartAnswer {
  success: boolean;
  data: unknown;
  message: string;
  hitStatus?: string;
}

/**
 * State shared by the handlers of one order. They add to methods and set found as they go;
 * callExternalApis reads both afterwards for the payment's reason and the refund.
 */
interface OrderContext {
  state: PaymentsState;
  user: UserRecord;
  insertionDate: string;
  /** The methods ordered, for the payment's reason. */
  methods: string[];
  /** Some check of the order found data. */
  found: boolean;
}

/**
 * Adds a request to the user's history and returns the stored object itself, not a copy. Callers
 * rely on that: a result that needs the request's id can be built only once the id is given out,
 * so it is assigned to request.result after this call.
 */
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
/**
 * Blank strings and values that are not strings become undefined, so a blank field counts as not
 * given and the next kind of search gets its turn.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/**
 * Searches by the first value given, in the order NIN, phone number, full name; a phone number
 * sent along with a NIN is not used. Refused input returns before record, so it leaves no request
 * and no method behind.
 */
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
    // The result is stored while consent is still pending; checkConsent holds it back until the
    // state is granted.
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
  // The BVN may come as a number or as text, and both end as text for the digit count. A number
  // such as 12345678901.5 is no integer, becomes undefined and is refused.
  const bvn = typeof part.bvn === 'number' && Number.isInteger(part.bvn) ? String(part.bvn) : text(part.bvn);
  if (bvn === undefined || !/^\d{11}$/.test(bvn)) return failed('Invalid BVN');
  // Only a strict true asks a bureau. The order of this list, not of the request's keys, sets the
  // order of the records and their ids.
  const bureaus = (['crc', 'firstCentral', 'creditRegistry'] as const).filter((bureau) => part[bureau] === true);
  if (bureaus.length === 0) return failed('No credit bureau chosen');
  const hit = bvn === fixtureSearch.bvnHit || bvn === fixtureSearch.bvnNoFico;
  // One entry per bureau asked, each with that bureau's answer.
  const ids = bureaus.map((bureau: BureauName) => {
    // Both fixture BVNs are hits, but the last argument is true for bvnHit and false for
    // bvnNoFico.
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

/**
 * Searches by VIN, or by plate when no VIN is given; a malformed VIN is refused without trying the
 * plate. A known vehicle is recorded as granted at once, so its data goes straight into the reply.
 */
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

/**
 * Adds people to a company that an earlier business request of the same user found. It changes
 * that request's stored result and does not call record, so the history gets no new row.
 */
function stakeholderLookup(ctx: OrderContext, part: JsonMap): PartAnswer {
  const requestId = part.requestId;
  // Compared as text, so a number or a string can name the company. requestId is compared
  // strictly: 1010 matches, "1010" does not.
  const cacId = String(part.cacId);
  const request = ctx.state.requests.find((r) => r.id === requestId && r.email === ctx.user.email && r.kind === 'business');
  // This is the stored array, not a copy, so writing to companies[index] changes what checkConsent
  // returns later. A request without a list gives an empty array and ends in the refusal below.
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
    // Text turns into NaN and fails the integer test: 123456 is accepted, "123456" is refused, and
    // so are 0 and negative numbers.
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
  // The fixture's text may stand anywhere in the name. Only the name is lower-cased, so a capital
  // in the fixture would match nothing.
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
    // Marked before the checks run, so sending the same transactionID again gets 402, even after
    // an order that failed or was refunded.
    paid.used = true;
    return { amount: paid.amount, amountText: paid.amountText, currency: paid.currency, transactionID };
  }
  if (payment.paymentType === 'INSTANT') {
    const paid = state.checkouts.get(transactionID);
    // A checkout must also be of type VERIFICATION: a paid TOPUP does not pay for an order.
    if (!paid || paid.email !== user.email || paid.type !== 'VERIFICATION' || !isPaidCheckout(paid.status) || paid.used) return undefined;
    paid.used = true;
    return { amount: paid.amount, amountText: paid.amountText, currency: paid.currency, transactionID };
  }
  return undefined;
}

/**
 * This order, not that of the request's keys, decides which part runs first, and with it the
 * request ids and the payment's reason. A group added here also needs an entry in handlers, or the
 * types do not fit.
 */
const groups = ['basic', 'business', 'financial', 'vehicle'] as const;

/**
 * Checks the user and the shape of the body, takes the payment, runs the parts one after another,
 * then settles the reason and the refund. The 401 and 422 answers come before takePayment, so a
 * malformed order leaves its payment unused.
 */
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
  // A part that fails does not stop the others, and the reply stays 200; its own success and
  // message tell the outcome.
  for (const group of sent) answer[group] = handlers[group](ctx, order[group] as JsonMap);

  const payment = state.transactions.find((row) => row.transactionID === paid.transactionID && row.email === user.email);
  // A NIN with three bureaus gives "NIN, BVN, BVN, BVN". When the parts were all refused, methods
  // is empty and the row keeps its old reason.
  if (payment && ctx.methods.length > 0) payment.reason = ctx.methods.join(', ');
  // Nothing found or every source failed: the whole payment goes back to the wallet, in its own currency.
  if (!ctx.found && paid.currency === user.currency) {
    // One hit in any part keeps the full price, as there is no refund per part. A balance of
    // 125000.5 drops to 123000.5 for an order of 2000.0, and a miss brings it back.
    user.walletBalance += paid.amount;
    // The refund gets a reference of its own but repeats the payment's transactionID, which ties
    // the two rows together. amountText keeps the payer's spelling: 2000.0, where the number would
    // print 2000.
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
        body: `A refund of ${paid.currency} ${paid.amountText} has been made to your wallet.`,
      },
    );
  }
  return json(200, answer);
}

/**
 * Pending gives no data and granted hands out the stored result. Other states, such as denied or
 * "No data found", are passed on as text without data, even when the request holds a result.
 */
function checkConsent(req: Request, tenant: Tenant): Reply {
  const user = userForRequest(tenant, req);
  if (!user) return unauthorized();
  // Digits only, since Number would also read "1e3" as 1000. NaN equals no id, so a malformed one
  // ends in the same 404 as an unknown one.
  const id = /^\d+$/.test(req.params.requestId) ? Number(req.params.requestId) : Number.NaN;
  const request = paymentsOf(tenant).requests.find((r) => r.id === id && r.email === user.email);
  if (!request) return json(404, { message: 'Request not found' });
  if (request.consent === 'pending') return json(200, pendingConsent(request.id));
  if (request.consent === 'granted') return json(200, grantedConsent(request.id, request.kind, request.result));
  return json(200, consentWithoutData(request.id, request.consent));
}

/**
 * The bodies become the entries of the app's notification list, which tells
 * them apart by "granted" and "refund" (case counts) and adds " Navigate to
 * the dashboard to view results." after a granted one; a denied body holds neither word.
 */
const consentNotices = new Map<string, (request: VerificationRequest) => { title: string; body: string }>([
  [
    'granted',
    (request) => ({
      title: 'Consent granted',
      body: `Consent granted for your ${request.searchParameter} verification.`,
    }),
  ],
  [
    'denied',
    (request) => ({
      title: 'Consent denied',
      body: `Consent denied for your ${request.searchParameter} verification.`,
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
  // States without an entry in consentNotices, such as pending, change silently. The push goes to
  // the user who ordered the check.
  if (notice) sendPush(tenant, { email: request.email }, notice(request));
  return json(200, { requestId: request.id, consent: request.consent });
}

export function orderRoutes({ api, test }: Routers): void {
  api.post('verification/call-external-apis', callExternalApis);
  api.get('verification/check-consent/:requestId', checkConsent);

  test.post('consent', testConsent);
}
