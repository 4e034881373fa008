/** The histories: the verification requests (whole, and a page at a time for the dashboard) and the wallet's payments. */
import { accountsOf, userForRequest, type UserRecord } from '../accounts';
import type { JsonMap, RequestKind } from '../fixtures/orderAnswers';
import { json, type Reply, type Request, type Routers } from '../http';
import { addTransaction, isMap, nowText, paymentsOf, unauthorized, type VerificationRequest } from '../payments';
import type { Tenant } from '../state';

const profileTypes: Record<RequestKind, string> = {
  basic: 'Basic Profile',
  business: 'Business Profile',
  financial: 'Financial Profile',
  vehicle: 'Vehicle Profile',
};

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

export function historyRoutes({ api, test }: Routers): void {
  test.post('transactions', setTransactions);
  api.get('transaction/payment-history', paymentHistory);
  api.get('user/matching-requests', fullHistory);
  api.get('user/matching-requests-paginated', pagedHistory);
}
