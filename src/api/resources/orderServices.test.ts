import { signInForTest } from '@jest/session';
import { fixtureSearch } from '@server/fixtures/orderAnswers';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';

import { ApiPaymentService } from './apiPaymentService';
import { ConsentCheckService } from './consentCheckService';
import { GetVerificationHistoryService } from './getVerificationHistoryService';
import { ProfileVerificationService } from './profileVerificationService';
import { Failure, Success } from './services';

const ada = 'ada@oranvel.test';

/**
 * Maps a group name such as "basic" or "vehicle" to the search values sent for it.
 */
type Parts = Record<string, unknown>;

/** An order document as the payment screen sends it; its parts are models with their own maps. */
const order = (transactionID: string, parts: Parts, paymentType = 'WALLET') => ({
  // Each part is wrapped in its own `toJson`. `JSON.stringify` knows only `toJSON`, so these parts
  // reach the server as maps only if the service converts nested models too.
  toJson: () => ({
    payment: { currency: 'NGN', transactionID, paymentType },
    ...Object.fromEntries(Object.entries(parts).map(([key, map]) => [key, { toJson: () => map }])),
  }),
});

/**
 * Not reset between tests, so each payment made through `payAndSend` has its own transaction id.
 */
let paymentCount = 0;

/** Pays from the wallet first, as the payment screen does, and sends the order with that payment. */
async function payAndSend(parts: Parts) {
  paymentCount += 1;
  // The first call gives "EA001" followed by 1700000000001, the second ends in 2, and so on.
  const id = `EA001${1_700_000_000_000 + paymentCount}`;
  const paid = await ApiPaymentService.walletPayment({
    toJson: () => ({ transactionID: id, amount: '1500.0', email: ada, successful: null }),
  });
  // Stops here when the payment failed; otherwise the refused order would look like a fault of the
  // order service.
  expect(paid).toBeInstanceOf(Success);
  return ProfileVerificationService.sendPost(order(id, parts));
}

/** The outcome's parts, for a successful order. */
async function outcome(parts: Parts): Promise<Record<string, Record<string, unknown>>> {
  // Each call makes a new payment, so a test may call this several times although a payment covers
  // one order only.
  const result = await payAndSend(parts);
  expect(result).toBeInstanceOf(Success);
  return (result as Success<undefined, Record<string, Record<string, unknown>>>).payload!;
}

/** The newest request of the user, from the full history. */
async function newestRequestId(): Promise<number> {
  // The full history lists the oldest request first, so the last row is the newest. The paginated
  // history runs the other way and would need its first row. The history must not be empty, or
  // `at(-1)` gives undefined and the read of `id` throws.
  const history = (await GetVerificationHistoryService.getNonPaginatedVerificationHistory()) as Success<unknown, Array<{ id?: number }>>;
  return history.payload!.at(-1)!.id!;
}

beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
});

describe('ProfileVerificationService.sendPost', () => {
  it('sends the order with its parts encoded as their maps, and returns the outcome', async () => {
    const parts = await outcome({ vehicle: { vin: fixtureSearch.vin, stolencheck: true } });
    // `stolen` comes back as the text 'false', not as a boolean, so a plain truth test on it would
    // succeed.
    expect(parts.vehicle).toMatchObject({ success: true, data: { vin: fixtureSearch.vin, stolen: 'false' } });
    // Looked up by path because the wallet payment before it was recorded as well.
    const sent = (await standIn.requests()).find((r) => r.path === 'verification/call-external-apis')!;
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The whole body is compared, so an extra key or a part left as an empty object would fail.
    // Only the start of the transaction id is fixed, since the counter sets the rest.
    expect(JSON.parse(sent.body)).toEqual({
      payment: { currency: 'NGN', transactionID: expect.stringMatching(/^EA001/), paymentType: 'WALLET' },
      vehicle: { vin: fixtureSearch.vin, stolencheck: true },
    });
  });

  // Each row holds a name, the parts to send and a check on the answer. A source that fails or
  // finds nothing still leaves the order a `Success`: the failing identity source has `success:
  // false` in its own part, while the unknown VIN has `success: true` with null data. The `?? {}`
  // for the NIN without a record is needed because `toHaveProperty` throws on null.
  it.each<[string, Parts, (parts: Record<string, Record<string, unknown>>) => void]>([
    [
      'a NIN with a record',
      { basic: { nin: fixtureSearch.ninHit } },
      (p) => expect(p.basic).toMatchObject({ success: true, data: { hitStatus: 'HIT' } }),
    ],
    [
      'a NIN without a record',
      { basic: { nin: fixtureSearch.ninNoHit } },
      (p) => expect((p.basic.data as object | null) ?? {}).not.toHaveProperty('hitStatus'),
    ],
    ['a failing identity source', { basic: { nin: fixtureSearch.ninFailing } }, (p) => expect(p.basic.success).toBe(false)],
    [
      'a BVN with two bureaus',
      { financial: { bvn: Number(fixtureSearch.bvnHit), crc: true, firstCentral: true, creditRegistry: false } },
      (p) => expect(p.financial).toMatchObject({ success: true, hitStatus: 'HIT' }),
    ],
    [
      'a BVN no bureau knows',
      { financial: { bvn: Number(fixtureSearch.bvnNoHit), crc: true, firstCentral: false, creditRegistry: false } },
      (p) => expect(p.financial).not.toHaveProperty('hitStatus'),
    ],
    [
      'a registration number',
      { vehicle: { license_number: fixtureSearch.plate } },
      (p) => expect(p.vehicle.data).toMatchObject({ license_number: fixtureSearch.plate }),
    ],
    [
      'an unknown VIN',
      { vehicle: { vin: 'AAAAAAAAAAAAAAAAA', stolencheck: null } },
      (p) => expect(p.vehicle).toMatchObject({ success: true, data: null }),
    ],
    ['an RC number', { business: { rc_number: fixtureSearch.rcNumber } }, (p) => expect(p.business.data).toHaveLength(1)],
    ['a company name', { business: { company_name: 'Acme' } }, (p) => expect(p.business.data).toHaveLength(2)],
    [
      'two groups',
      { basic: { nin: fixtureSearch.ninHit }, vehicle: { license_number: fixtureSearch.plate } },
      (p) => expect(Object.keys(p)).toEqual(['basic', 'vehicle']),
    ],
  ])('answers %s', async (_name, parts, check) => {
    check(await outcome(parts));
  });

  it('answers the stakeholder lookup of a company with its directors and shareholders', async () => {
    const business = await outcome({ business: { rc_number: fixtureSearch.rcNumber } });
    const [company] = business.business.data as Array<{ data: { requestId: number; cacid: string } }>;
    // The second order refers back to the first one's answer. The company number arrives as text
    // under `cacid` and is sent as a number under `cacId`.
    const lookup = await outcome({ business: { requestId: company.data.requestId, cacId: Number(company.data.cacid) } });
    const [found] = lookup.business.data as Array<Record<string, unknown>>;
    // Despite its key, the list holds directors as well as shareholders. `arrayContaining` accepts
    // any order and further entries.
    expect(found['shareholders-data']).toEqual(
      expect.arrayContaining([expect.objectContaining({ stake: 'Director' }), expect.objectContaining({ stake: 'Shareholder' })]),
    );
  });

  it('is refused without a paid payment, and a payment pays one order only', async () => {
    // No payment was made under this id, so the order is refused.
    expect(await ProfileVerificationService.sendPost(order('EA001999', { basic: { nin: fixtureSearch.ninHit } }))).toEqual(
      new Failure('No Internet Connection'),
    );
    // Fixed, because the same id is needed for two orders. `payAndSend` would reach it only with
    // its 9999th payment.
    const id = 'EA0011700000009999';
    await ApiPaymentService.walletPayment({ toJson: () => ({ transactionID: id, amount: '10.0', email: ada, successful: null }) });
    expect(await ProfileVerificationService.sendPost(order(id, { basic: { nin: fixtureSearch.ninHit } }))).toBeInstanceOf(Success);
    // The identical order is refused the second time, since the first one used up the payment.
    expect(await ProfileVerificationService.sendPost(order(id, { basic: { nin: fixtureSearch.ninHit } }))).toEqual(
      new Failure('No Internet Connection'),
    );
  });

  it('takes an instant payment once its checkout is paid', async () => {
    // `value` is the transaction id that goes into the order, and `payload` identifies the
    // checkout to finish.
    const started = (await ApiPaymentService.flutterwaveVerificationPayment('1500.0', 'NGN')) as Success<string, string>;
    const instant = order(started.value!, { basic: { nin: fixtureSearch.ninHit } }, 'INSTANT');
    // Sent too early on purpose. The same order is accepted after the checkout, so a refused
    // attempt does not spoil the transaction id.
    expect(await ProfileVerificationService.sendPost(instant)).toEqual(new Failure('No Internet Connection'));
    await paymentsTest.finishCheckout(started.payload!, 'successful');
    expect(await ProfileVerificationService.sendPost(instant)).toBeInstanceOf(Success);
  });

  it.each([
    ['an other 2xx', { status: 202, body: {} }, new Failure('')],
    ['status 400', { status: 400, body: {} }, new Failure('No Internet Connection')],
    ['status 500', { status: 500, body: {} }, new Failure('No Internet Connection')],
    ['a malformed answer', { status: 200, body: '{"x', type: 'application/json' }, new Failure('No Internet Connection')],
    ['an unreachable server', { drop: true }, new Failure('No Internet Connection')],
  ])('maps %s', async (_name, fault, expected) => {
    // Only the order route is faulty. The wallet payment inside `payAndSend` still succeeds, so
    // the failure comes from the order.
    await standIn.faults({ 'POST verification/call-external-apis': fault });
    expect(await payAndSend({ basic: { nin: fixtureSearch.ninHit } })).toEqual(expected);
  });
});

describe('ConsentCheckService.checkForConsent', () => {
  it('answers a pending request, then its result once consent is granted', async () => {
    await outcome({ basic: { nin: fixtureSearch.ninHit } });
    const id = await newestRequestId();
    const pending = await ConsentCheckService.checkForConsent(String(id));
    expect(pending).toBeInstanceOf(Success);
    // `value` holds the answer with its status, while `payload` holds the body.
    expect((pending as Success<{ status: number }, unknown>).value!.status).toBe(200);
    expect((pending as Success).payload).toMatchObject({ consent: 'pending', data: null });

    // Consent is given on the server's side, outside the app's services. The second check uses the
    // same id and finds the result.
    await paymentsTest.consent(id, 'granted');
    const granted = (await ConsentCheckService.checkForConsent(String(id))) as Success<unknown, { data: Record<string, unknown> }>;
    expect(granted.payload!.data).toMatchObject({ nin: fixtureSearch.ninHit, firstName: 'ADAEZE', requestId: id });
    // Both checks went to the same path, so looking at the first is enough.
    const [request] = (await standIn.requests()).filter((r) => r.path.startsWith('verification/check-consent/'));
    expect(request.path).toBe(`verification/check-consent/${id}`);
  });

  it('answers a granted credit request with the credit result itself', async () => {
    await outcome({ financial: { bvn: Number(fixtureSearch.bvnHit), crc: false, firstCentral: false, creditRegistry: true } });
    const id = await newestRequestId();
    await paymentsTest.consent(id, 'granted');
    const granted = (await ConsentCheckService.checkForConsent(String(id))) as Success<unknown, Record<string, unknown>>;
    // The credit result is the payload itself, not wrapped in `data` as for a NIN. It holds only
    // the bureau that was asked for, hence no 'crc-data'.
    expect(granted.payload).toHaveProperty('basic-data');
    expect(granted.payload).toHaveProperty('creditRegistry-data');
    expect(granted.payload).not.toHaveProperty('crc-data');
  });

  it('answers a business request with its list of companies under "data"', async () => {
    await outcome({ business: { company_name: 'acme foods' } });
    // No consent is granted in this test; the companies are there on the first check.
    const granted = (await ConsentCheckService.checkForConsent(String(await newestRequestId()))) as Success<unknown, { data: unknown[] }>;
    expect(granted.payload!.data).toHaveLength(2);
  });

  // Unencoded, the slashes and dots would lead to the user profile route, and the question mark
  // would start a query. The full list of paths shows that nothing else was requested.
  it.each([
    ['a path', '1/../../user/profile', 'verification/check-consent/1%2F..%2F..%2Fuser%2Fprofile'],
    ['a query', '1?x=2', 'verification/check-consent/1%3Fx%3D2'],
  ])('keeps an id holding %s inside its one path segment', async (_name, id, path) => {
    expect(await ConsentCheckService.checkForConsent(id)).toEqual(new Failure('No internet connection'));
    expect((await standIn.requests()).map((r) => r.path)).toEqual([path]);
  });

  // Encoding cannot help here, because URL parsing resolves '..' even when its dots are
  // percent-encoded. The id has to be refused before a request is made.
  it('sends no dot segment at all', async () => {
    expect(await ConsentCheckService.checkForConsent('..')).toEqual(new Failure('No internet connection'));
    expect(await standIn.requests()).toEqual([]);
  });

  it.each([
    ['an other 2xx', { status: 201, body: {} }, new Failure('Failed to Register')],
    ['status 409', { status: 409, body: {} }, new Failure('No internet connection')],
    ['status 404', { status: 404, body: {} }, new Failure('No internet connection')],
    ['an unreachable server', { drop: true }, new Failure('No internet connection')],
  ])('maps %s', async (_name, fault, expected) => {
    // The key names the route with its parameter, so the fault applies to any id.
    await standIn.faults({ 'GET verification/check-consent/:requestId': fault });
    expect(await ConsentCheckService.checkForConsent('1001')).toEqual(expected);
  });

  it("does not answer another user's request", async () => {
    await signInForTest('bayo@acme.test');
    // 1001 is in the history of the user signed in by `beforeEach`. The second sign-in makes it
    // someone else's, and the failure reads the same as an unreachable server.
    expect(await ConsentCheckService.checkForConsent('1001')).toEqual(new Failure('No internet connection'));
  });
});
