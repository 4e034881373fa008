/**
 * The histories: the verification requests (whole, and a page at a time for
 * the dashboard) and the wallet's payments, plus the test controls that give a
 * user the history rows and wallet rows a test needs.
 */
import { accountsOf, userForRequest, type UserRecord } from '../accounts';
import { fixtureSearch, type JsonMap, type RequestKind } from '../fixtures/orderAnswers';
import { grantedResult } from '../fixtures/paymentHistory';
import { json, type Reply, type Request, type Routers } from '../http';
import { addTransaction, isMap, nowText, paymentsOf, unauthorized, type VerificationRequest } from '../payments';
import { seededRandom } from '../seededRandom';
import type { Tenant } from '../state';

const profileTypes: Record<RequestKind, string> = {
  basic: 'Basic Profile',
  business: 'Business Profile',
  financial: 'Financial Profile',
  vehicle: 'Vehicle Profile',
};

/** One row of either history, as the server writes it. */
export function historyRow(request: VerificationRequest, user: Pick<UserRecord, 'id'>): JsonMap {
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

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Replaces a user's wallet rows: {email, rows: [{transactionRef?, amount?, currency?, reason?, status?,
 * transactionType?, transactionDate?, successful?}]}, in the server's order; a missing text is null or empty.
 */
function setTransactions(req: Request, tenant: Tenant): Reply {
  const body = isMap(req.json) ? req.json : {};
  const user = typeof body.email === 'string' ? accountsOf(tenant).users.get(body.email) : undefined;
  if (!user) return json(404, { message: 'No such user' });
  if (!Array.isArray(body.rows) || !body.rows.every(isMap)) return json(422, { message: 'rows must be a list of objects' });
  const state = paymentsOf(tenant);
  state.transactions = state.transactions.filter((row) => row.email !== user.email);
  const rows = body.rows.map((row, index) => {
    const reference = typeof row.transactionRef === 'string' ? row.transactionRef : `ORV-TEST-${index + 1}`;
    return addTransaction(state, {
      email: user.email,
      transactionRef: reference,
      transactionID: reference,
      amount: optionalText(row.amount),
      currency: optionalText(row.currency),
      reason: optionalText(row.reason),
      status: optionalText(row.status) ?? '',
      transactionType: optionalText(row.transactionType) ?? '',
      transactionDate: optionalText(row.transactionDate) ?? nowText(),
      successful: row.successful === true,
    });
  });
  return json(200, { count: rows.length });
}

const kinds = Object.keys(profileTypes) as RequestKind[];

/** The method and value a row of each kind has unless the test names its own. */
const defaultSearch: Record<RequestKind, { searchParameter: string; searchValue: string }> = {
  basic: { searchParameter: 'NIN', searchValue: fixtureSearch.ninHit },
  business: { searchParameter: 'RC Number', searchValue: String(fixtureSearch.rcNumber) },
  financial: { searchParameter: 'BVN', searchValue: fixtureSearch.bvnHit },
  vehicle: { searchParameter: 'VIN', searchValue: fixtureSearch.vin },
};

/** One row a test asks for; "result" (null included) replaces the fixture result a granted row answers with. */
export interface HistoryRowSpec {
  kind: RequestKind;
  consent?: string;
  searchParameter?: string;
  searchValue?: string;
  insertionDate?: string;
  result?: unknown;
}

/** The methods a seeded row of each kind may carry: chips' methods and methods without a chip. */
const seededMethods: Record<RequestKind, readonly string[]> = {
  basic: ['NIN', 'Face+NIN', 'Phone number', 'Demographic', 'finger'],
  business: ['RC Number', 'Company Name'],
  financial: ['BVN'],
  vehicle: ['VIN', 'Vehicle Registration Number'],
};
const seededStates = ['granted', 'pending', 'denied', 'No data found', 'failed'];

/**
 * `count` rows drawn from `seed`, oldest first: kinds, methods (those with a
 * chip and those without) and states mixed, from 1 January 2021 08:00 UTC on,
 * each 1 minute to 6 hours after the one before it (a few at the same second).
 */
export function seededHistory(count: number, seed: number): HistoryRowSpec[] {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  let at = Date.UTC(2021, 0, 1, 8, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const kind = pick(kinds);
    const searchParameter = pick(seededMethods[kind]);
    if (i > 0 && random() >= 0.02) at += (1 + Math.floor(random() * 360)) * 60_000 + Math.floor(random() * 60) * 1000;
    return {
      kind,
      searchParameter,
      searchValue: defaultSearch[kind].searchValue,
      consent: pick(seededStates),
      insertionDate: new Date(at).toISOString(),
    };
  });
}

/** Row i of a generated history: one day after the row before it, from 1 January 2024. */
function generatedDate(index: number): string {
  return new Date(Date.UTC(2024, 0, 1 + index, 9, 0, 0)).toISOString();
}

function readSpec(value: unknown): HistoryRowSpec | undefined {
  if (!isMap(value) || !kinds.includes(value.kind as RequestKind)) return undefined;
  for (const key of ['consent', 'searchParameter', 'searchValue', 'insertionDate'] as const) {
    if (value[key] !== undefined && typeof value[key] !== 'string') return undefined;
  }
  return value as unknown as HistoryRowSpec;
}

/**
 * Replaces a user's verification history, oldest first:
 * {email, rows: [{kind, consent?, searchParameter?, searchValue?, insertionDate?, result?}]}, or
 * {email, count, kind?, consent?} for `count` rows of that kind (the four kinds in turn when absent)
 * and state ("granted" when absent), or {email, count, seed} for `count` mixed rows drawn from the
 * whole number `seed` (`seededHistory`). Answers {ids}, in the rows' order.
 */
function testHistory(req: Request, tenant: Tenant): Reply {
  const body = isMap(req.json) ? req.json : {};
  const user = typeof body.email === 'string' ? accountsOf(tenant).users.get(body.email) : undefined;
  if (!user) return json(404, { message: 'No such user' });
  let specs: (HistoryRowSpec | undefined)[];
  if (Array.isArray(body.rows)) {
    specs = body.rows.map(readSpec);
  } else if (typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0 && body.count <= 20_000) {
    const count = body.count;
    if (body.seed !== undefined && !Number.isInteger(body.seed)) return json(422, { message: 'A seed is a whole number' });
    specs =
      typeof body.seed === 'number'
        ? seededHistory(count, body.seed)
        : Array.from({ length: count }, (_, i) => readSpec({ kind: body.kind ?? kinds[i % kinds.length], consent: body.consent }));
  } else {
    return json(422, { message: 'Give rows, or a count from 0 to 20000' });
  }
  if (specs.some((spec) => spec === undefined)) return json(422, { message: 'Each row needs a known kind and text fields' });

  const state = paymentsOf(tenant);
  state.requests = state.requests.filter((r) => r.email !== user.email);
  const ids = (specs as HistoryRowSpec[]).map((spec, index) => {
    const search = defaultSearch[spec.kind];
    const consent = spec.consent ?? 'granted';
    const insertionDate = spec.insertionDate ?? generatedDate(index);
    const request: VerificationRequest = {
      id: state.nextRequestId++,
      email: user.email,
      kind: spec.kind,
      searchParameter: spec.searchParameter ?? search.searchParameter,
      searchValue: spec.searchValue ?? search.searchValue,
      consent,
      insertionDate,
      processedDate: consent === 'pending' ? null : insertionDate,
      result: undefined,
    };
    request.result = 'result' in spec ? spec.result : consent === 'granted' ? grantedResult(request) : undefined;
    state.requests.push(request);
    return request.id;
  });
  return json(200, { ids });
}

export function historyRoutes({ api, test }: Routers): void {
  api.get('transaction/payment-history', paymentHistory);
  api.get('user/matching-requests', fullHistory);
  api.get('user/matching-requests-paginated', pagedHistory);

  test.post('history', testHistory);
  test.post('transactions', setTransactions);
}
