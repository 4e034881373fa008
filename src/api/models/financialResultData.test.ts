/*
 * Checks the reading of a credit result from the outside in: the payload, its optional bureau
 * parts, the FICO score, then the summary and the list items by themselves. `parse` supplies a
 * valid "basic-data" and `bureau` a complete bureau part, so a case states just what it adds or
 * breaks. The bureau lists pass through a result unread; their items have separate models, tested
 * in the second `describe`. An error in a nested part comes out of the outer read unchanged, so
 * the failure table can name keys from deep inside.
 */
import { failureOf } from '@jest/modelFailure';

import { CreditEnquiry, LoanHistory, LoanPerformance } from './creditListItems';
import {
  BasicData,
  CRCResultData,
  CreditHistoryData,
  type CreditRegistryResultData,
  FinancialResultData,
  FirstCentralResultData,
} from './financialResultData';

const basicData = [{ name: 'ADAEZE CHIAMAKA OKONKWO', bvn: '22212345678' }];
/**
 * A bureau part needs these four keys, but an empty list satisfies them. The one item in
 * "loanHistory-data" goes unread when a result is parsed.
 */
const lists = {
  'loanPerformance-data': [],
  'loanHistory-data': [{ loanProvider: 'ACCESS BANK PLC' }],
  'employmentHistory-data': [],
  'creditEnquiries-data': [],
};
/**
 * `summary` goes under "data"; passing another object replaces the default one whole, so
 * "totalBorrowed" is then absent unless given.
 */
const bureau = (summary: object = { totalBorrowed: '3100000.00' }) => ({ data: summary, ...lists });
/**
 * An `extra` of `{ 'basic-data': undefined }` overrides the default, which is how a row takes the
 * required key away.
 */
const parse = (extra: object) => FinancialResultData.fromJson({ 'basic-data': basicData, ...extra });

describe('FinancialResultData', () => {
  it('reads a payload with only "basic-data": no bureaus, score 0, rating "No Data"', () => {
    const result = parse({});
    // The score falls back to 0 and the rating to "No Data" when the whole "FICO-Score" object is
    // absent; a present object must hold both.
    expect(result).toMatchObject({
      crcData: undefined,
      firstCentralData: undefined,
      creditRegistryData: undefined,
      ficoScore: 0,
      rating: 'No Data',
    });
    // The constructor assigns its fields without filling gaps, so the expected value has to spell
    // out each "No Data".
    expect(result.basicData).toEqual(
      new BasicData({
        name: 'ADAEZE CHIAMAKA OKONKWO',
        dateOfBirth: 'No Data',
        gender: 'No Data',
        bvn: '22212345678',
        address: 'No Data',
        phone: 'No Data',
        email: 'No Data',
      }),
    );
  });

  it('reads the first item of "basic-data"', () => {
    expect(parse({ 'basic-data': [{ name: 'FIRST' }, { name: 'SECOND' }] }).basicData.name).toBe('FIRST');
  });

  it('reads each bureau into its part and keeps the lists raw', () => {
    const result = parse({ 'crc-data': bureau(), 'firstCentral-data': bureau(), 'creditRegistry-data': bureau() });
    for (const part of [result.crcData, result.firstCentralData, result.creditRegistryData]) {
      expect(part?.data.totalBorrowed).toBe('3100000.00');
      // `toBe` compares by identity, so a copied or converted list would fail here.
      expect(part?.loanHistoryData).toBe(lists['loanHistory-data']);
    }
    // Each call of `bureau` in the model file makes a class of its own, so this check tells First
    // Central's part from the other two, whose fields have the same names.
    expect(result.firstCentralData).toBeInstanceOf(FirstCentralResultData);
  });

  it.each<[string, unknown, number]>([
    ['a JSON number', 712, 712],
    ['a numeric text', '712.5', 712.5],
    ['a text with sign, exponent and blanks around', ' -1.5e2 ', -150],
    ['a text with a plus sign', '+7', 7],
  ])('reads a "ficoScore" given as %s', (_name, ficoScore, expected) => {
    const result = parse({ 'FICO-Score': { ficoScore, rating: 'Good' } });
    // In ' -1.5e2 ' the blanks are ignored and the exponent applied: -1.5 times 100 gives -150.
    // `rating` comes from the same "FICO-Score" object through a second table entry.
    expect(result.ficoScore).toBe(expected);
    expect(result.rating).toBe('Good');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['an empty text', ''],
    ['a word', 'Good'],
    ['a decimal comma', '712,5'],
    ['a hexadecimal text', '0x2C8'],
    ['a text without digits before the point', '.5'],
    ['an infinite text', 'Infinity'],
    ['a truth value', true],
    ['a list holding a number', [712]],
  ])('fails on a "ficoScore" that is %s', (_name, ficoScore) => {
    // A score missing inside a present "FICO-Score" does not give the default 0. It is reported as
    // a wrong shape, where an absent "rating" is reported as missing.
    expect(failureOf(() => parse({ 'FICO-Score': { ficoScore, rating: 'Good' } }))).toBe('wrong shape ficoScore');
  });

  it.each<[string, object, (result: FinancialResultData) => CRCResultData | CreditRegistryResultData | undefined, string]>([
    ['a CRC part without "data" reads "crc-data"', { 'crc-data': { 'crc-data': { totalBorrowed: '5' }, ...lists } }, (r) => r.crcData, '5'],
    [
      'a CRC part with both reads "data"',
      { 'crc-data': { data: { totalBorrowed: '1' }, 'crc-data': { totalBorrowed: '5' }, ...lists } },
      (r) => r.crcData,
      '1',
    ],
    [
      'a Credit Registry part without "data" reads "creditRegistry-data"',
      { 'creditRegistry-data': { 'creditRegistry-data': { totalBorrowed: '6' }, ...lists } },
      (r) => r.creditRegistryData,
      '6',
    ],
  ])('%s', (_name, extra, part, borrowed) => {
    // The fallback key is used when "data" is absent, so with both present the result is '1' from
    // "data" and not '5'.
    expect(part(parse(extra))?.data.totalBorrowed).toBe(borrowed);
  });

  it.each<[string, object, string]>([
    ['without "basic-data"', { 'basic-data': undefined }, 'missing basic-data'],
    ['with an empty "basic-data"', { 'basic-data': [] }, 'wrong shape basic-data'],
    ['with "basic-data" no list', { 'basic-data': basicData[0] }, 'wrong shape basic-data'],
    ['with a first "basic-data" item that is no object', { 'basic-data': ['ADAEZE', {}] }, 'wrong shape basic-data'],
    ['with a "basic-data" item holding a number', { 'basic-data': [{ bvn: 22212345678 }] }, 'wrong shape bvn'],
    ['with a "FICO-Score" without "rating"', { 'FICO-Score': { ficoScore: 712 } }, 'missing rating'],
    ['with a "FICO-Score" that is no object', { 'FICO-Score': 712 }, 'wrong shape FICO-Score'],
    ['with a bureau part that is no object', { 'firstCentral-data': [] }, 'wrong shape firstCentral-data'],
    ['with a First Central part without "data"', { 'firstCentral-data': { 'firstCentral-data': {}, ...lists } }, 'missing data'],
    ['with a CRC part without a summary', { 'crc-data': { ...lists } }, 'missing data'],
    ['with a summary that is no object', { 'creditRegistry-data': bureau(['3']) }, 'wrong shape data'],
    [
      'with a bureau part without "employmentHistory-data"',
      { 'crc-data': { ...bureau(), 'employmentHistory-data': undefined } },
      'missing employmentHistory-data',
    ],
    [
      'with a bureau part without "creditEnquiries-data"',
      { 'crc-data': { ...bureau(), 'creditEnquiries-data': null } },
      'missing creditEnquiries-data',
    ],
    [
      'with a bureau list that is no list',
      { 'firstCentral-data': { ...bureau(), 'loanHistory-data': {} } },
      'wrong shape loanHistory-data',
    ],
    ['with a numeric "totalBorrowed"', { 'crc-data': bureau({ totalBorrowed: 3100000 }) }, 'wrong shape totalBorrowed'],
    ['with a numeric key read and not stored', { 'crc-data': bureau({ lastReportedDate: 20240930 }) }, 'wrong shape lastReportedDate'],
    // The first key read decides: "crc-data", "FICO-Score", "firstCentral-data", "creditRegistry-data", "basic-data".
    [
      'with a broken CRC part and no "basic-data"',
      { 'crc-data': bureau({ totalOverdue: 0 }), 'basic-data': undefined },
      'wrong shape totalOverdue',
    ],
    [
      'with a broken score and a broken First Central part',
      { 'FICO-Score': { rating: 'Good' }, 'firstCentral-data': 'x' },
      'wrong shape ficoScore',
    ],
    ['with a broken score and no rating', { 'FICO-Score': { ficoScore: 'high' } }, 'wrong shape ficoScore'],
    [
      'with a broken Credit Registry part and empty "basic-data"',
      { 'creditRegistry-data': 3, 'basic-data': [] },
      'wrong shape creditRegistry-data',
    ],
  ])('a credit payload %s: %s', (_name, extra, expected) => {
    // A missing summary is reported as "data" even for a bureau that has a fallback key. For
    // "basic-data" the first item decides: in `['ADAEZE', {}]` the readable second item does not
    // help. Where two things are broken, table order decides: the missing "ficoScore" is found
    // before the bad "firstCentral-data".
    expect(failureOf(() => parse(extra))).toBe(expected);
  });

  it('gives "No Data" for an absent or "null" summary value and keeps other texts, the empty one too', () => {
    const summary = CreditHistoryData.fromJson({ totalBorrowed: 'null', totalOutstanding: '', maxNoOfDays: '12' });
    expect(summary).toMatchObject({
      totalBorrowed: 'No Data',
      totalOutstanding: '',
      maxNoOfDays: '12',
      totalNoOfLoans: 'No Data',
      highestLoanAmount: 'No Data',
    });
    // JSON null under "data" counts as absent, and this payload has no "crc-data" to fall back on.
    expect(failureOf(() => CRCResultData.fromJson({ data: null, ...lists }))).toBe('missing data');
  });
});

describe('the bureau list items', () => {
  it('gives "No Data" in all nine fields of an empty loan-history item', () => {
    const item = LoanHistory.fromJson({});
    // `LoanHistory` has no `notStored` entry, so each of its nine keys becomes a field.
    expect(Object.keys(item)).toHaveLength(9);
    expect(Object.values(item)).toEqual(Array(9).fill('No Data'));
  });

  it('reads a loan-performance item and checks the keys it does not keep', () => {
    const item = LoanPerformance.fromJson({
      loanProvider: 'ACCESS BANK PLC',
      loanAmount: '2500000.00',
      status: 'null',
      accountNumber: '0123456789',
    });
    // `status` stays 'null' because the list items' rule keeps that text, unlike the summary's.
    // `accountNumber` was read and dropped, so it is not among the expected fields.
    expect(item).toEqual(
      new LoanPerformance({
        loanProvider: 'ACCESS BANK PLC',
        loanAmount: '2500000.00',
        outstandingBalance: 'No Data',
        status: 'null',
        performanceStatus: 'No Data',
        loanCount: 'No Data',
      }),
    );
    expect(failureOf(() => LoanPerformance.fromJson({ overdueAmount: 0 }))).toBe('wrong shape overdueAmount');
    // Table order counts, not the order in the JSON: "accountNumber" comes before "loanCount", so
    // it is the one reported.
    expect(failureOf(() => LoanPerformance.fromJson({ loanCount: 2, accountNumber: 1 }))).toBe('wrong shape accountNumber');
  });

  it('reads a credit enquiry', () => {
    expect(CreditEnquiry.fromJson({ loanType: 'Credit Card', date: '15-Mar-2024' })).toEqual(
      new CreditEnquiry({ loanType: 'Credit Card', date: '15-Mar-2024', institutionType: 'No Data' }),
    );
    expect(failureOf(() => CreditEnquiry.fromJson({ institutionType: ['Bank'] }))).toBe('wrong shape institutionType');
  });
});
