/*
 * Checks, mostly through tables of cases, the pure steps between a payment and the screen that
 * follows it: reading an order's answer into an outcome, routing that outcome to a move with
 * popups, and working out charges and checkout statuses. The routing cases don't run the reader
 * first; they hand routeOutcome literal outcomes, so a fault in one half doesn't hide in the
 * other. The constants and the selection builder are shared by both halves, and cases that need a
 * variant spread a constant into a new object. Outcomes and routes are compared with toEqual,
 * which ignores keys holding undefined but fails on an unexpected false.
 */
import { VehicleResultData } from '@/api/models/vehicleResultData';
import { vinResult } from '@server/fixtures/orderAnswers';

import { noCreditHistory, noRecordFound, refundNotice, routeOutcome, type OutcomeRoute } from './outcomeRouting';
import { instantCharge, isPaidStatus, walletCharge, walletTransactionId } from './paymentSteps';
import type { SelectionView } from './pricing';
import { readOutcome, type VerificationOutcome } from './verificationOutcome';

// The pure functions need none of the navigation the pricing module's neighbours load.
jest.mock('@/navigation', () => ({}));

/**
 * routeOutcome doesn't compare these labels. It looks at the has flags and copies a label only
 * into searchParameter, so in the routing cases any other non-empty text would lead to the same
 * screen.
 */
const NIN = 'National Identity Number (NIN)';
const BVN = 'Bank Verification Number (BVN)';
const RC = 'Registration Number (RC)';

/**
 * Derives each has flag from its method being non-empty, so no case can hold a flag that
 * contradicts its method. With no methods given, all four flags are false, which is what several
 * stakeholder cases pass.
 */
function selection(methods: { basic?: string; business?: string; financial?: string; vehicle?: string }): SelectionView {
  const { basic = '', business = '', financial = '', vehicle = '' } = methods;
  return {
    selectedBasicMethod: basic,
    selectedBusinessMethod: business,
    selectedFinancialMethod: financial,
    selectedVehicleMethod: vehicle,
    hasBasic: basic !== '',
    hasBusiness: business !== '',
    hasFinancial: financial !== '',
    hasVehicle: vehicle !== '',
  };
}

/**
 * Raw answer data rather than a model. The reading cases send it in as the payload and expect the
 * model that fromJson builds from the same value.
 */
const vehicleData = vinResult(7, '1HGCM82633A004352', true, '2026-05-01T10:00:00Z');
const companies = [{ data: { requestId: 9, approvedName: 'ACME' }, 'shareholders-data': [] }];
/**
 * A basic part carries its hit status inside data, whereas the credit parts below carry it beside
 * data. Moving either one would turn a hit case into a no-hit case.
 */
const basicHit = { success: true, data: { hitStatus: 'HIT', requestId: 1 }, message: 'Record found' };
/**
 * Success is true although nothing was found: the part worked, but without a hit status it has no
 * data, and its message becomes the refund remark instead of basicmessage.
 */
const basicNoHit = { success: true, data: { requestId: 1 }, message: 'No record found, refunded' };
/**
 * Data is null on purpose: for credit the hit status alone decides whether there is data, and the
 * cases show that even "NO_HIT" counts, while a missing status does not.
 */
const creditHit = { success: true, hitStatus: 'HIT', data: null, message: 'Credit found' };
const creditNoHit = { success: true, data: null, message: 'No credit' };

// The expected outcomes are written in full, because an extra defined key fails the comparison.
// That pins which flags must be absent: a NIN beside a vehicle check, for example, must yield no
// hasBasicData at all, and routing later relies on that.
describe('reading the answer', () => {
  // Each row holds a name, the payload, the selection, the stakeholder flag and the expected
  // outcome. The payload is typed unknown so that malformed answers, such as a string in place of
  // a part or a list in place of the map, need no cast.
  it.each<[string, unknown, SelectionView, boolean, VerificationOutcome]>([
    [
      'one NIN with a hit',
      { basic: basicHit },
      selection({ basic: NIN }),
      false,
      {
        consent: true,
        success: true,
        hasData: true,
        hasBasicData: true,
        basicmessage: 'Record found',
      },
    ],
    [
      'one NIN without a hit status',
      { basic: basicNoHit },
      selection({ basic: NIN }),
      false,
      {
        consent: true,
        success: true,
        hasData: false,
        hasBasicData: false,
        refundMessage: 'No record found, refunded',
      },
    ],
    [
      'a NIN whose hit status is another word',
      { basic: { ...basicHit, data: { hitStatus: 'hit' } } },
      selection({ basic: NIN }),
      false,
      {
        consent: true,
        success: true,
        hasData: false,
        hasBasicData: false,
        refundMessage: 'Record found',
      },
    ],
    [
      'a NIN with a remark that is no text',
      { basic: { ...basicHit, message: 12 } },
      selection({ basic: NIN }),
      false,
      {
        consent: true,
        success: true,
        hasData: true,
        hasBasicData: true,
      },
    ],
    [
      'a vehicle check with data',
      { vehicle: { success: true, data: vehicleData } },
      selection({ vehicle: 'VIN' }),
      false,
      {
        consent: false,
        success: true,
        hasData: true,
        data: VehicleResultData.fromJson(vehicleData),
      },
    ],
    [
      'a vehicle check without data',
      { vehicle: { success: true, data: null } },
      selection({ vehicle: 'VIN' }),
      false,
      {
        consent: false,
        success: true,
        hasData: false,
      },
    ],
    [
      'a vehicle record the model refuses',
      { vehicle: { success: true, data: { vin: 'X' } } },
      selection({ vehicle: 'VIN' }),
      false,
      {
        consent: false,
        success: true,
        hasData: false,
      },
    ],
    [
      'a business check with companies',
      { business: { success: true, data: companies } },
      selection({ business: RC }),
      false,
      {
        consent: false,
        success: true,
        hasData: true,
        data: companies,
      },
    ],
    [
      'business data that is an empty list',
      { business: { success: true, data: [] } },
      selection({ business: RC }),
      false,
      {
        consent: false,
        success: true,
        hasData: false,
      },
    ],
    [
      'business data that is a map',
      { business: { success: true, data: { a: 1 } } },
      selection({ business: RC }),
      false,
      {
        consent: false,
        success: true,
        hasData: false,
      },
    ],
    [
      'a part that is no map',
      { vehicle: 'down' },
      selection({ vehicle: 'VIN' }),
      false,
      {
        consent: false,
        success: false,
        hasData: false,
      },
    ],
    [
      'vehicle plus business: only the vehicle part',
      { vehicle: { success: true, data: null }, business: { success: false, data: companies } },
      selection({ vehicle: 'VIN', business: RC }),
      false,
      { consent: false, success: true, hasData: false },
    ],
    [
      'vehicle plus NIN: the basic part is never read',
      { vehicle: { success: true, data: null }, basic: basicHit },
      selection({ vehicle: 'VIN', basic: NIN }),
      false,
      { consent: false, success: true, hasData: false },
    ],
    [
      'vehicle plus credit: the credit part replaces success and data',
      { vehicle: { success: false, data: vehicleData }, financial: creditHit },
      selection({ vehicle: 'VIN', financial: BVN }),
      false,
      {
        consent: true,
        success: true,
        hasData: true,
        hasFinancialData: true,
        bvnmessage: 'Credit found',
        data: VehicleResultData.fromJson(vehicleData),
      },
    ],
    [
      'credit with any hit status',
      { financial: { ...creditHit, hitStatus: 'NO_HIT' } },
      selection({ financial: BVN }),
      false,
      {
        consent: true,
        success: true,
        hasData: true,
        hasFinancialData: true,
        bvnmessage: 'Credit found',
      },
    ],
    [
      'credit without a hit status',
      { financial: creditNoHit },
      selection({ financial: BVN }),
      false,
      {
        consent: true,
        success: true,
        hasData: false,
        hasFinancialData: false,
      },
    ],
    [
      'NIN plus credit, credit failing',
      { basic: basicHit, financial: { ...creditHit, success: false } },
      selection({ basic: NIN, financial: BVN }),
      false,
      {
        consent: true,
        success: false,
        hasData: true,
        hasBasicData: true,
        hasFinancialData: true,
        basicmessage: 'Record found',
        bvnmessage: 'Credit found',
      },
    ],
    [
      'a part the answer lacks',
      {},
      selection({ basic: NIN }),
      false,
      {
        consent: true,
        success: false,
        hasData: false,
        hasBasicData: false,
      },
    ],
    [
      'an answer that is no map',
      ['x'],
      selection({ financial: BVN }),
      false,
      {
        consent: true,
        success: false,
        hasData: false,
        hasFinancialData: false,
      },
    ],
    [
      'the stakeholder lookup with companies',
      { business: { success: true, data: companies } },
      selection({ basic: NIN }),
      true,
      {
        success: true,
        data: companies,
      },
    ],
    ['the stakeholder lookup without data', { business: { success: true, data: null } }, selection({}), true, { success: true }],
    ['the stakeholder lookup with an empty list', { business: { success: true, data: [] } }, selection({}), true, { success: true }],
  ])('%s', (_name, payload, chosen, stakeholder, expected) => {
    // How parts combine depends on the pair. NIN plus credit needs both to succeed, so true and
    // false give false while hasData stays true; vehicle plus credit takes the credit part's
    // success, so false and true give true. The vehicle record is still kept as data in that
    // second case.
    expect(readOutcome({ sent: true, payload }, chosen, stakeholder)).toEqual(expected);
  });

  // Without a sent call there is no payload to read, so neither the selection nor the stakeholder
  // flag adds a key. Routing such an outcome stops at its first case, the refund notice.
  it('a failed order call is only {"success": false}', () => {
    expect(readOutcome({ sent: false }, selection({ basic: NIN, financial: BVN }), false)).toEqual({ success: false });
    expect(readOutcome({ sent: false }, selection({}), true)).toEqual({ success: false });
  });
});

/**
 * Repeats the router's own success popup, which is not exported. The const assertion keeps kind a
 * literal type, so the object fits the popup union.
 */
const paid = { kind: 'success', title: 'Payment successful!' } as const;
const dashboard = { kind: 'replace', name: 'viewOnDashboardScreen' } as const;
/**
 * The arguments hold only the remarks that exist: an outcome with just bvnmessage gives a map with
 * that single key.
 */
const consentScreen = (args: object) => ({ kind: 'replace', name: 'awaitingConsentScreen', args }) as const;
/**
 * This has to be a model instance. The router passes vehicle data on only if it is an instance of
 * VehicleResultData, so the raw vehicleData would reach the result screen as null.
 */
const record = VehicleResultData.fromJson(vehicleData);

// The router takes the first case that applies, so the rows also pin the order: an outcome without
// success gives the refund notice even when the stakeholder flag is set. Popup order matters too,
// since arrays are compared by position and the last popup lies on top.
describe('routing the outcome', () => {
  // The entry count is passed apart from the selection because the two need not agree: the credit
  // rows pair a single BVN selection with a count of 2. From 2 upwards the result screen is out of
  // reach, whatever data came back.
  it.each<[string, VerificationOutcome, number, SelectionView, boolean, OutcomeRoute]>([
    [
      'an order that failed',
      { success: false },
      1,
      selection({ basic: NIN }),
      false,
      {
        move: { kind: 'pop' },
        popups: [{ kind: 'info', title: refundNotice }, paid],
        clearSelection: true,
      },
    ],
    [
      'no success outranks the stakeholder lookup',
      {},
      0,
      selection({}),
      true,
      {
        move: { kind: 'pop' },
        popups: [{ kind: 'info', title: refundNotice }, paid],
        clearSelection: true,
      },
    ],
    [
      'a lookup with companies',
      { success: true, data: companies },
      0,
      selection({ business: RC }),
      true,
      {
        move: { kind: 'pop', result: companies },
        popups: [paid],
        clearSelection: false,
      },
    ],
    [
      'a lookup without companies',
      { success: true },
      0,
      selection({}),
      true,
      {
        move: { kind: 'pop', result: undefined },
        popups: [paid],
        clearSelection: false,
      },
    ],
    [
      'two entries, credit data',
      { success: true, hasFinancialData: true, bvnmessage: 'b' },
      2,
      selection({ financial: BVN }),
      false,
      {
        move: consentScreen({ bvnmessage: 'b' }),
        popups: [paid],
        clearSelection: true,
      },
    ],
    [
      'two entries, basic data',
      { success: true, hasBasicData: true, basicmessage: 'a' },
      2,
      selection({ basic: NIN, financial: BVN }),
      false,
      {
        move: consentScreen({ basicmessage: 'a' }),
        popups: [paid],
        clearSelection: true,
      },
    ],
    [
      'two bureaus without data',
      { success: true, hasFinancialData: false },
      2,
      selection({ financial: BVN }),
      false,
      {
        move: dashboard,
        popups: [paid],
        clearSelection: true,
      },
    ],
    [
      'vehicle plus business',
      { success: true, consent: false, hasData: true, data: record },
      2,
      selection({ vehicle: 'VIN', business: RC }),
      false,
      {
        move: dashboard,
        popups: [paid],
        clearSelection: true,
      },
    ],
    [
      'NIN plus vehicle, no credit: the basic flag is absent',
      { success: true, consent: false, hasData: true },
      2,
      selection({ basic: NIN, vehicle: 'VIN' }),
      false,
      { move: dashboard, popups: [paid], clearSelection: true },
    ],
    [
      'one NIN with data',
      { success: true, consent: true, hasData: true, hasBasicData: true, basicmessage: 'a' },
      1,
      selection({ basic: NIN }),
      false,
      {
        move: consentScreen({ basicmessage: 'a' }),
        popups: [paid],
        clearSelection: true,
      },
    ],
    [
      'one vehicle with data',
      { success: true, consent: false, hasData: true, data: record },
      1,
      selection({ vehicle: 'VIN' }),
      false,
      {
        move: {
          kind: 'replace',
          name: 'verificationResultScreen',
          args: {
            basic: null,
            business: null,
            financial: null,
            vehicle: record,
            displayImage: null,
            searchParameter: 'VIN',
            verificationType: 'Vehicle Profile',
          },
        },
        popups: [],
        clearSelection: true,
      },
    ],
    [
      'one business with data',
      { success: true, consent: false, hasData: true, data: companies },
      1,
      selection({ business: 'Business Name' }),
      false,
      {
        move: {
          kind: 'replace',
          name: 'verificationResultScreen',
          args: {
            basic: null,
            business: companies,
            financial: null,
            vehicle: null,
            displayImage: null,
            searchParameter: 'Business Name',
            verificationType: 'Business Profile',
          },
        },
        popups: [],
        clearSelection: true,
      },
    ],
    [
      'one credit check without data',
      { success: true, consent: true, hasData: false },
      1,
      selection({ financial: BVN }),
      false,
      {
        move: { kind: 'pop' },
        popups: [{ kind: 'info', title: noCreditHistory }, paid],
        clearSelection: true,
      },
    ],
    [
      'one NIN without data: the server remark',
      { success: true, hasData: false, refundMessage: 'Refunded' },
      1,
      selection({ basic: NIN }),
      false,
      {
        move: { kind: 'pop' },
        popups: [{ kind: 'info', title: 'Refunded' }, paid],
        clearSelection: true,
      },
    ],
    [
      'one vehicle without data and no remark',
      { success: true, consent: false, hasData: false },
      1,
      selection({ vehicle: 'VIN' }),
      false,
      {
        move: { kind: 'pop' },
        popups: [{ kind: 'info', title: noRecordFound }, paid],
        clearSelection: true,
      },
    ],
    [
      'a blank remark',
      { success: true, hasData: false, refundMessage: '  ' },
      1,
      selection({ basic: NIN }),
      false,
      {
        move: { kind: 'pop' },
        popups: [{ kind: 'info', title: noRecordFound }, paid],
        clearSelection: true,
      },
    ],
  ])('%s', (_name, outcome, count, chosen, stakeholder, expected) => {
    // Three rows traced: "vehicle plus business" has hasData, but with a count of 2 and neither
    // basic nor credit data it goes to the dashboard. "Two entries, basic data" has a credit
    // selection without its flag, so the basic half alone sends it to the consent screen. In "a
    // blank remark" two spaces trim to nothing, so noRecordFound takes over.
    expect(routeOutcome(outcome, count, chosen, stakeholder)).toEqual(expected);
  });

  // The routing rows import the constant and would follow any change to it. Here the text is
  // written out, including its line break and the space after it, so an edit to the wording fails.
  it('keeps the refund notice as the server has always spelt it', () => {
    expect(refundNotice).toBe('An error occured processing your request.\n A refund has been initiated to your wallet.');
  });
});

describe('the charge', () => {
  // The amount is text with at least one decimal, so 250 becomes "250.0". Rounding goes up:
  // 123.451 is 12345.1 hundredths, which gives 12346 and so "123.46". The 1.1 row guards against
  // floating point, where 1.1 * 100 is slightly above 110 and a bare round-up would charge 1.11.
  it.each<[string, number, string, string, string]>([
    ['rounds up to hundredths', 123.451, 'NGN', '123.46', 'NGN'],
    ['keeps a whole number with one zero', 250, 'NGN', '250.0', 'NGN'],
    ['keeps 1.1 as it is', 1.1, 'USD', '1.1', 'USD'],
    ['a naira total abroad stays naira', 201597.5, 'NGN', '201597.5', 'NGN'],
  ])('instant: %s', (_name, total, currency, amountText, sentCurrency) => {
    // Only the amount and currency are compared; toMatchObject lets the charge carry further
    // fields.
    expect(instantCharge(total, currency)).toMatchObject({ amountText, currency: sentCurrency });
  });

  // Both totals are handed over and the wallet's currency picks one. Unlike an instant charge, the
  // amount is not rounded: 3.5471 stays as it is, where rounding up to hundredths would give 3.55.
  it.each<[string, number, number, string, string]>([
    ['a naira wallet pays the naira total', 5500.25, 3.55, 'NGN', '5500.25'],
    ['a dollar wallet pays the dollar total unrounded', 5500, 3.5471, 'USD', '3.5471'],
  ])('wallet: %s', (_name, ngn, usd, currency, amountText) => {
    expect(walletCharge(ngn, usd, currency)).toMatchObject({ amountText, currency });
  });

  // The time is a parameter, so the result is fixed: "EA001" followed by the 13 digits
  // 1767000000123. The underscores in the literal are only digit separators.
  it('names a wallet payment by "EA001" and the milliseconds', () => {
    expect(walletTransactionId(1_767_000_000_123)).toBe('EA0011767000000123');
  });
});

// The rows rule out both simple tests. Plain equality would refuse "successfully" and
// "status:successful", and a plain substring search would accept "unsuccessful", which contains
// "successful". Matching is case-sensitive, so "Completed" is not paid.
describe('a checkout status', () => {
  it.each<[string, boolean]>([
    ['successful', true],
    ['completed', true],
    ['payment completed', true],
    ['successfully', true],
    ['status:successful', true],
    ['unsuccessful', false],
    ['SUCCESSFUL', false],
    ['Completed', false],
    ['failed', false],
    ['cancelled', false],
    ['', false],
  ])('%p paid: %p', (status, paidStatus) => {
    // Uses toBe, so the function must return a real boolean; a merely truthy match result would
    // fail.
    expect(isPaidStatus(status)).toBe(paidStatus);
  });
});
