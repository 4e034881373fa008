/*
 * Checks the rows that the payment-history route returns for a signed-in user, first as seeded,
 * then after the test interface has replaced them. Reads go through the app's own service client
 * with a bearer token, while replacements and refusals go through the test clients. Each case
 * begins with a reset, because replaced rows would otherwise carry over into the next one.
 */
import { createServiceClient } from '@/api/resources/services';

import { paymentsTest } from '../paymentsTestClient';
import { standIn, standInCall } from '../testClient';

const api = createServiceClient();
// With every status accepted, an error answer comes back as a response, and the expectation in
// walletRows reports its status.
api.defaults.validateStatus = () => true;

async function walletRows(email: string) {
  const { token } = await paymentsTest.token(email);
  const answer = await api.get('transaction/payment-history', { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status).toBe(200);
  return answer.data as Array<Record<string, unknown>>;
}

beforeEach(() => standIn.reset());

describe('the wallet rows', () => {
  it("seed Ada's odd rows after her others: no amount, a refund not paid, a capital Cancelled, an amount that is no number", async () => {
    // Only the last four rows are compared, so rows seeded before them may change freely; the
    // order of these four is part of the check.
    const rows = (await walletRows('ada@oranvel.test')).slice(-4);
    expect(
      rows.map(({ transactionRef, amount, currency, status, transactionType, successful }) => ({
        transactionRef,
        amount,
        currency,
        status,
        transactionType,
        successful,
      })),
    ).toEqual([
      { transactionRef: 'ORV-RF-0002', amount: '2500.0', currency: 'NGN', status: 'failed', transactionType: 'REFUND', successful: false },
      { transactionRef: 'ORV-TX-0005', amount: null, currency: 'NGN', status: 'failed', transactionType: 'TOPUP', successful: false },
      {
        transactionRef: 'ORV-TX-0006',
        amount: '3000.0',
        currency: 'NGN',
        status: 'Cancelled',
        transactionType: 'TOPUP',
        successful: false,
      },
      {
        transactionRef: 'ORV-VR-0007',
        amount: 'N/A',
        currency: 'NGN',
        status: 'successful',
        transactionType: 'VERIFICATION',
        successful: true,
      },
    ]);
  });

  it("are replaced for one user by the test route, in the given order, leaving the others' rows", async () => {
    // Read before the replacement, so the last expectation can show that replacing Ada's rows left
    // these equal.
    const bayoBefore = await walletRows('bayo@acme.test');
    await paymentsTest.transactions('ada@oranvel.test', [
      { transactionRef: 'A-2', status: 'cancelled', amount: '10.0', transactionDate: '2024-05-01T10:00:00Z' },
      { status: 'cancelled', transactionType: 'TOPUP', successful: true },
    ]);
    const rows = await walletRows('ada@oranvel.test');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ transactionRef: 'A-2', amount: '10.0', status: 'cancelled', transactionType: '', successful: false });
    // The second row was sent without a reference and gets ORV-TEST-2, matching its place in the
    // list. Its missing amount, currency and reason become null, whereas the first row's missing
    // transactionType becomes an empty string.
    expect(rows[1]).toMatchObject({ transactionRef: 'ORV-TEST-2', amount: null, currency: null, reason: null, transactionType: 'TOPUP' });
    // No date was sent for this row, so the check asks only for one that parses, not for an exact
    // time.
    expect(Number.isNaN(Date.parse(rows[1].transactionDate as string))).toBe(false);
    expect(await walletRows('bayo@acme.test')).toEqual(bayoBefore);
  });

  it.each([
    ['an unknown user', { email: 'nobody@oranvel.test', rows: [] }, /404/],
    ['rows that are no list of objects', { email: 'ada@oranvel.test', rows: ['x'] }, /422/],
  ])('refuse %s', async (_name, body, status) => {
    // The patterns are matched against the error's message, so standInCall must reject with the
    // status in its text.
    await expect(standInCall('POST', 'transactions', body)).rejects.toThrow(status);
  });
});
