import { signInForTest } from '@jest/session';
import { standIn } from '@server/testClient';

import { PastTransaction } from '../models/pastTransaction';
import { PastVerification } from '../models/pastVerification';
import { GetTransactionHistoryService } from './getTransactionHistoryService';
import { GetVerificationHistoryService } from './getVerificationHistoryService';
import { Failure, Success } from './services';

/**
 * A complete history row. The failing cases copy it and spoil one thing, so the message can only
 * come from that one change.
 */
const row = {
  id: 1,
  type: 'Basic Profile',
  searchParameter: 'NIN',
  searchValue: '1',
  consent: 'pending',
  insertionDate: '2024-01-01T00:00:00Z',
};
/**
 * A complete wallet row. `amount` is text on purpose: the same row with the number 10 is one of
 * the failing cases below.
 */
const payment = {
  amount: '10.0',
  successful: true,
  transactionDate: '2024-01-01T00:00:00Z',
  id: 1,
  transactionType: 'TOPUP',
  status: 'successful',
};

/**
 * Checks a failure whose text describes the actual error. It carries no code even when the server
 * answered with a status, so the status can only be found in the message. The instance check comes
 * first because the casts after it prove nothing at run time.
 */
function expectDescribedFailure(result: unknown, pattern: RegExp): void {
  expect(result).toBeInstanceOf(Failure);
  expect((result as Failure).code).toBeUndefined();
  expect((result as Failure).message).toMatch(pattern);
}

// The reset has to run for each test, since several of them compare the full list of recorded
// requests or read its first entry.
beforeEach(async () => {
  await standIn.reset();
  await signInForTest('ada@oranvel.test');
});

describe('GetVerificationHistoryService.getVerificationHistory', () => {
  it('reads the first page, "0", with the counts of the whole history', async () => {
    const result = await GetVerificationHistoryService.getVerificationHistory('0');
    expect(result).toBeInstanceOf(Success);
    const page = (
      result as Success<unknown, { requests: unknown[]; totalCount: number; totalSuccessfulCount: number; totalUnsuccessfulCount: number }>
    ).payload!;
    expect(page.requests).toHaveLength(10);
    // The counts cover all 15 requests, not the 10 on this page. 9 successful and 3 unsuccessful
    // leave 3 that are counted as neither, so the two counts need not add up to the total.
    expect(page).toMatchObject({ totalCount: 15, totalSuccessfulCount: 9, totalUnsuccessfulCount: 3 });
    // The dashboard reads the rows as history rows.
    expect(page.requests.map((r) => PastVerification.fromJson(r).id)).toEqual([1015, 1014, 1013, 1012, 1011, 1010, 1009, 1008, 1007, 1006]);
    // Comparing the whole list also proves that one call makes one request.
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['user/matching-requests-paginated?size=10&page=0']);
  });

  it('reads a later page, and an empty one past the end', async () => {
    const second = (await GetVerificationHistoryService.getVerificationHistory('1')) as Success<unknown, { requests: unknown[] }>;
    // With 15 rows and 10 to a page, page "1" holds the remaining 5. Page "2" starts past the end
    // and is still a `Success`, with an empty list.
    expect(second.payload!.requests).toHaveLength(5);
    const beyond = (await GetVerificationHistoryService.getVerificationHistory('2')) as Success<unknown, { requests: unknown[] }>;
    expect(beyond.payload!.requests).toEqual([]);
  });

  it('keeps a page text that is not a number inside its query value', async () => {
    const result = await GetVerificationHistoryService.getVerificationHistory('0&size=100');
    expectDescribedFailure(result, /400/);
    // `&` and `=` arrive as %26 and %3D. Unencoded, the text would add a second `size` parameter
    // and could ask for 100 rows; encoded, it is one bad page value, which the server answers with
    // 400.
    expect((await standIn.requests())[0].path).toBe('user/matching-requests-paginated?size=10&page=0%26size%3D100');
  });

  // Only the other 2xx has a fixed text, so it is matched from start to end. The rest are
  // descriptions of the error, and Node may word a dropped connection in either of two ways.
  it.each([
    ['an other 2xx', { status: 203, body: {} }, /^Failed to Register$/],
    ['status 500', { status: 500, body: {} }, /500/],
    ['status 401', { status: 401, body: {} }, /401/],
    ['an unreachable server', { drop: true }, /ECONNRESET|socket hang up/],
  ])('maps %s', async (_name, fault, message) => {
    // The fault is keyed by method and path without the query, so it applies whichever page is
    // asked for.
    await standIn.faults({ 'GET user/matching-requests-paginated': fault });
    expectDescribedFailure(await GetVerificationHistoryService.getVerificationHistory('0'), message);
  });
});

describe('GetVerificationHistoryService.getNonPaginatedVerificationHistory', () => {
  it('reads the whole history as rows, in the server order', async () => {
    const result = await GetVerificationHistoryService.getNonPaginatedVerificationHistory();
    expect(result).toBeInstanceOf(Success);
    const rows = (result as Success<unknown, PastVerification[]>).payload!;
    expect(rows).toHaveLength(15);
    expect(rows[0]).toBeInstanceOf(PastVerification);
    // Ids rise from 1001 to 1015 here, while the paginated answer starts at 1015. The rows must
    // stay as the server sent them, because callers may take the last one as the newest.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => 1001 + i));
    expect(new Set(rows.map((r) => r.type))).toEqual(
      new Set(['Basic Profile', 'Financial Profile', 'Vehicle Profile', 'Business Profile']),
    );
  });

  it('gives an empty list for a user without history', async () => {
    await signInForTest('ngozi@oranvel.test');
    // An empty array in `toMatchObject` matches only an empty array, so a single row would fail
    // this.
    expect(await GetVerificationHistoryService.getNonPaginatedVerificationHistory()).toMatchObject({ payload: [] });
  });

  // In the first two cases a good row comes before the bad one, which shows that the good row is
  // not handed on alone. `undefined` has no JSON form, so the date is absent from the answer
  // rather than null.
  it.each([
    ['a row without its date', [row, { ...row, insertionDate: undefined }], /missing value: insertionDate/],
    ['a row that is not an object', [row, 'row'], /wrong shape/],
    ['an answer that is not a list', { requests: [row] }, /wrong shape: answer/],
  ])('fails the whole history on %s', async (_name, body, message) => {
    await standIn.faults({ 'GET user/matching-requests': { status: 200, body } });
    expectDescribedFailure(await GetVerificationHistoryService.getNonPaginatedVerificationHistory(), message);
  });

  // The 206 case sends a valid empty list, so the status alone causes the failure.
  it.each([
    ['an other 2xx', { status: 206, body: [] }, /^Failed to Register$/],
    ['status 404', { status: 404, body: {} }, /404/],
    ['an unreachable server', { drop: true }, /ECONNRESET|socket hang up/],
  ])('maps %s', async (_name, fault, message) => {
    await standIn.faults({ 'GET user/matching-requests': fault });
    expectDescribedFailure(await GetVerificationHistoryService.getNonPaginatedVerificationHistory(), message);
  });
});

describe('GetTransactionHistoryService.getTransactionHistory', () => {
  it('reads the wallet rows in the server order', async () => {
    const result = await GetTransactionHistoryService.getTransactionHistory();
    expect(result).toBeInstanceOf(Success);
    const rows = (result as Success<unknown, PastTransaction[]>).payload!;
    expect(rows[0]).toBeInstanceOf(PastTransaction);
    expect(rows.map((r) => r.transactionType)).toEqual([
      'TOPUP',
      'VERIFICATION',
      'REFUND',
      'TOPUP',
      'VERIFICATION',
      'VERIFICATION',
      'TOPUP',
      'REFUND',
      'TOPUP',
      'TOPUP',
      'VERIFICATION',
    ]);
    // Cancelled payments stay in the list; nothing is filtered by status.
    expect(rows.map((r) => r.status)).toContain('cancelled');
    expect((await standIn.requests())[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('gives an empty list for an empty history', async () => {
    await signInForTest('ngozi@oranvel.test');
    expect(await GetTransactionHistoryService.getTransactionHistory()).toMatchObject({ payload: [] });
  });

  // Unlike the verification history, a malformed row and an unreachable server give the same fixed
  // text here. `toEqual` compares the whole `Failure`, so a status code on it would fail the case.
  it.each([
    [
      'a row without "successful"',
      { status: 200, body: [payment, { ...payment, successful: undefined }] },
      new Failure('No internet connection'),
    ],
    ['a row with a numeric amount', { status: 200, body: [{ ...payment, amount: 10 }] }, new Failure('No internet connection')],
    ['an answer that is not a list', { status: 200, body: { rows: [] } }, new Failure('No internet connection')],
    ['an other 2xx', { status: 201, body: [] }, new Failure('Failed to Register')],
    ['status 400', { status: 400, body: {} }, new Failure('No internet connection')],
    ['status 500', { status: 500, body: {} }, new Failure('No internet connection')],
    ['an unreachable server', { drop: true }, new Failure('No internet connection')],
  ])('maps %s', async (_name, fault, expected) => {
    await standIn.faults({ 'GET transaction/payment-history': fault });
    expect(await GetTransactionHistoryService.getTransactionHistory()).toEqual(expected);
  });
});
