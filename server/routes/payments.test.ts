import { createServiceClient } from '@/api/resources/services';

import { fixtureSearch } from '../fixtures/orderAnswers';
import { paymentsTest } from '../paymentsTestClient';
import { standIn } from '../testClient';

const ada = 'ada@oranvel.test';
const api = createServiceClient();
// Keeps the client from throwing on 4xx answers, so tests can read the status. The helpers that
// need a success check for it themselves.
api.defaults.validateStatus = () => true;

let auth: { headers: { Authorization: string } };
/**
 * Not reset between tests, so transaction ids stay different across the whole run.
 */
let paymentCount = 0;

/**
 * Pays from the test user's wallet and returns an id that one order can spend. The first call
 * sends EA0011700000000001. The amount is text with its decimal, because a refund repeats that
 * spelling.
 */
async function walletPay(amount = '1500.0'): Promise<string> {
  paymentCount += 1;
  const transactionID = `EA001${1_700_000_000_000 + paymentCount}`;
  const paid = await api.post('transaction/wallet-payment', { transactionID, amount, email: ada, successful: null }, auth);
  expect(paid.status).toBe(200);
  return transactionID;
}

async function order(parts: Record<string, unknown>, amount?: string) {
  const transactionID = await walletPay(amount);
  const answer = await api.post(
    'verification/call-external-apis',
    { payment: { currency: 'NGN', transactionID, paymentType: 'WALLET' }, ...parts },
    auth,
  );
  expect(answer.status).toBe(200);
  return answer.data as Record<string, Record<string, unknown>>;
}

/**
 * Fetched anew on each call, so a test can compare the rows before and after an order; the newest
 * is read from the end.
 */
const history = async () => (await api.get('user/matching-requests', auth)).data as Array<Record<string, unknown>>;
const payments = async () => (await api.get('transaction/payment-history', auth)).data as Array<Record<string, unknown>>;

beforeEach(async () => {
  await standIn.reset();
  const { token } = await paymentsTest.token(ada);
  auth = { headers: { Authorization: `Bearer ${token}` } };
});

describe('the payments stand-in', () => {
  it.each([
    ['POST', 'transaction/wallet-payment'],
    ['POST', 'payment/initiate'],
    ['POST', 'verification/call-external-apis'],
    ['GET', 'verification/check-consent/1001'],
    ['GET', 'user/matching-requests'],
    ['GET', 'user/matching-requests-paginated?size=10&page=0'],
    ['GET', 'transaction/payment-history'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    const answer = await api.request({ method, url: path, data: {}, headers: { Authorization: 'Bearer not-a-token' } });
    expect(answer.status).toBe(401);
  });

  it('records one history row per ordered entry and names the methods on the payment', async () => {
    const before = (await history()).length;
    await order({
      basic: { nin: fixtureSearch.ninHit },
      financial: { bvn: Number(fixtureSearch.bvnHit), crc: true, firstCentral: true, creditRegistry: true },
    });
    // The user has rows from the reset state, so only those past the old length belong to this
    // order: one for the NIN and one per bureau, four in all.
    const added = (await history()).slice(before);
    expect(added.map((r) => [r.type, r.searchParameter, r.consent])).toEqual([
      ['Basic Profile', 'NIN', 'pending'],
      ['Financial Profile', 'BVN', 'pending'],
      ['Financial Profile', 'BVN', 'pending'],
      ['Financial Profile', 'BVN', 'pending'],
    ]);
    expect((await payments()).at(-1)).toMatchObject({ transactionType: 'VERIFICATION', reason: 'NIN, BVN, BVN, BVN', successful: true });
  });

  it('refunds a wallet order that found nothing', async () => {
    // Seventeen letters A pass the VIN pattern but match no fixture, so the check runs and misses
    // instead of being refused as malformed.
    const parts = await order({ vehicle: { vin: 'AAAAAAAAAAAAAAAAA', stolencheck: false } }, '2000.0');
    expect(parts.vehicle).toMatchObject({ success: true, data: null });
    // The 2000 left the wallet in walletPay and came back with the refund, so the balance is the
    // one from before the order.
    expect(await paymentsTest.wallet(ada)).toEqual({ balance: 125000.5 });
    expect((await payments()).at(-1)).toMatchObject({ transactionType: 'REFUND', amount: '2000.0' });
    expect((await history()).at(-1)).toMatchObject({ searchParameter: 'VIN', consent: 'No data found' });
  });

  it('keeps the payment of an order that found something', async () => {
    await order({ vehicle: { license_number: fixtureSearch.plate } }, '2000.0');
    // 125000.5 less the 2000 paid; a hit on the plate brings no refund.
    expect(await paymentsTest.wallet(ada)).toEqual({ balance: 123000.5 });
  });

  it('answers a denied request without data', async () => {
    await order({ basic: { nin: fixtureSearch.ninHit } });
    const id = (await history()).at(-1)!.id as number;
    await paymentsTest.consent(id, 'denied');
    expect((await api.get(`verification/check-consent/${id}`, auth)).data).toMatchObject({ consent: 'denied', data: null });
  });

  it('keeps the people a stakeholder lookup found on the company request', async () => {
    const companies = (await api.get('verification/check-consent/1010', auth)).data.data as Array<{
      data: { cacid: string };
      'shareholders-data'?: unknown;
    }>;
    // Shows first that the people are absent, so finding them after the lookup proves that the
    // stored result has changed.
    expect(companies[0]['shareholders-data']).toBeUndefined();
    // The id goes out as a number although the company holds text; the lookup compares both as
    // text.
    await order({ business: { requestId: 1010, cacId: Number(companies[0].data.cacid) } });
    const after = (await api.get('verification/check-consent/1010', auth)).data.data as Array<{ 'shareholders-data': unknown[] }>;
    expect(after[0]['shareholders-data'].length).toBeGreaterThan(0);
  });

  // The first two bodies fail on their shape and get 422 before a payment is looked for, so the
  // made-up id x does not matter. The last is well formed and reaches takePayment, which finds no
  // such checkout: 402.
  it.each([
    ['no group', { payment: { currency: 'NGN', transactionID: 'x', paymentType: 'WALLET' } }, 422],
    ['no payment part', { basic: { nin: fixtureSearch.ninHit } }, 422],
    [
      'an unpaid checkout',
      { payment: { currency: 'NGN', transactionID: 'ORV-VR-none', paymentType: 'INSTANT' }, basic: { nin: fixtureSearch.ninHit } },
      402,
    ],
  ])('refuses an order with %s', async (_name, body, status) => {
    expect((await api.post('verification/call-external-apis', body, auth)).status).toBe(status);
  });

  it.each([
    ['size=10&page=-1', 400],
    ['size=0&page=0', 400],
    ['size=10&page=x', 400],
    ['size=5&page=2', 200],
  ])('checks the paging query %s', async (query, status) => {
    expect((await api.get(`user/matching-requests-paginated?${query}`, auth)).status).toBe(status);
  });

  // The route looks the wallet's owner up first, so 403 rather than 400 also shows that the
  // account exists and is just not the caller's.
  it("refuses to pay from another user's wallet", async () => {
    const answer = await api.post(
      'transaction/wallet-payment',
      { transactionID: 'EA001x', amount: '1.0', email: 'bayo@acme.test', successful: null },
      auth,
    );
    expect(answer.status).toBe(403);
  });

  it('serves the photos and reports the results point at, without a token', async () => {
    const photo = await api.get('media/photos/12345678901.png', { responseType: 'arraybuffer' });
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    const report = await api.get(`media/reports/${fixtureSearch.vin}.pdf`);
    expect(report.status).toBe(200);
    expect(String(report.data)).toMatch(/^%PDF-1\.4/);
  });

  it('escapes what the checkout page shows and knows no other reference', async () => {
    const started = await api.post('payment/initiate', { amount: '10.5', currency: 'NGN', type: 'VERIFICATION' }, auth);
    const link = started.data.data.link as string;
    expect((await paymentsTest.page(link)).html).toContain('NGN 10.5');
    expect((await paymentsTest.page(link.replace(/checkout\/.*/, 'checkout/<script>'))).status).toBe(404);
  });
});

describe('the push messages the payments stand-in sends', () => {
  /** Signs ada in with a device token, so the stand-in knows where her pushes go. */
  async function adaOnDevice(deviceToken: string): Promise<void> {
    const answer = await api.post('auth/login', { email: ada, password: 'Passw0rd!', deviceToken, ipAddress: '', deviceName: '' });
    expect(answer.status).toBe(202);
  }

  const pushedTo = async (token: string) => (await standIn.sentPushes()).filter((push) => push.token === token).map((push) => push.message);

  // The app lists the bodies and tells them apart by "granted" and "refund": a denied body holds neither.
  it.each([
    ['granted', 'Consent granted', 'Consent granted for your Face+NIN verification.'],
    ['denied', 'Consent denied', 'Consent denied for your Face+NIN verification.'],
  ])('tells the requester when consent is %s', async (state, title, body) => {
    await adaOnDevice('device-ada');
    // A second signed-in device shows that the push is addressed by user: its list must stay
    // empty.
    await api.post('auth/login', {
      email: 'bayo@acme.test',
      password: 'Passw0rd!',
      deviceToken: 'device-bayo',
      ipAddress: '',
      deviceName: '',
    });
    // Takes the first pending row of the reset state; the expected texts name Face+NIN because
    // that is the row's search parameter.
    const pending = (await history()).find((row) => row.consent === 'pending');
    await paymentsTest.consent(pending?.id as number, state);
    // Collecting the rest in more proves that exactly one push arrived.
    const [message, ...more] = await pushedTo('device-ada');
    expect(more).toEqual([]);
    expect(message.notification?.title).toBe(title);
    expect(message.notification?.body).toBe(body);
    expect(typeof message.sentTime).toBe('number');
    expect(await pushedTo('device-bayo')).toEqual([]);
  });

  it('sends nothing when a request goes back to pending', async () => {
    await adaOnDevice('device-ada');
    // Pending has no entry in consentNotices, so the state is set without a push.
    await paymentsTest.consent(1013, 'pending');
    expect(await pushedTo('device-ada')).toEqual([]);
  });

  it('announces the refund of an order that found nothing, and only then', async () => {
    await adaOnDevice('device-ada');
    // The hit comes first: as the list is still empty after it, the message read below can come
    // only from the second order.
    await order({ vehicle: { license_number: fixtureSearch.plate } }, '2000.0');
    expect(await pushedTo('device-ada')).toEqual([]);
    await order({ vehicle: { vin: 'AAAAAAAAAAAAAAAAA', stolencheck: false } }, '2000.0');
    const [refund] = await pushedTo('device-ada');
    expect(refund.notification?.title).toContain('refund');
    expect(refund.notification?.body).toBe('A refund of NGN 2000.0 has been made to your wallet.');
  });
});
