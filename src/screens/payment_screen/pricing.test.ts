/*
 * Feeds route arguments, a chosen set of methods, a payer and a price list through the intake, the
 * pricing and the order document, then compares rows, totals and JSON with amounts worked out by
 * hand. Most cases go through one helper that runs these steps in a fixed sequence, because the
 * pricing reads the entries and bureau flags the intake produced. Each run builds its own
 * selection store, so no choice leaks from one case into the next. The remaining cases call the
 * small number and text functions directly, with inputs picked around floating point, exponent
 * notation and mistyped arguments.
 */
import { PriceList } from '@/api/models/priceList';
import { PriceListState } from '@/app_state/priceListState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import type { RouteArgs } from '@/routeParams';
import { plainText, styledSpans } from '@/widgets/styledText';
import { searchValues } from '@jest/paymentArgs';
import { dollarPrices, nairaPrices, type PriceListFixture } from '@server/fixtures/priceLists';

import { termsLead, termsWithConsent, termsWithoutConsent } from './paymentTexts';
import {
  decimalText,
  orderDocument,
  priceFields,
  priceOrder,
  roundToTwoDp,
  takeIn,
  wholeNumberArg,
  type PayerView,
  type Pricing,
  type ServiceRow,
} from './pricing';

// Formatting amounts needs nothing of the navigator that the payment service also holds.
jest.mock('@/navigation', () => ({}));

/**
 * The pricing tests the country, not the wallet currency, to decide whether the payer is at home;
 * the currency here matters for the order document.
 */
const nigeria: PayerView = { country: 'Nigeria', currency: 'NGN' };
/**
 * Being outside Nigeria is what lets the chosen currency matter: 'NGN' multiplies the listed
 * amounts by the rate, 'USD' leaves them as they are.
 */
const ghanaUsd: PayerView = { country: 'Ghana', currency: 'USD' };

const priceListOf = (fixture: PriceListFixture) => PriceList.fromJson(fixture);

/**
 * The methods chosen per group, as the texts the profile store holds. A group left out stands for
 * one the user did not choose.
 */
interface Selection {
  basic?: string;
  business?: string;
  financial?: string;
  vehicle?: string;
}

/**
 * Sets all four groups through the store's own setters, so the `has…` flags that the intake and
 * the pricing branch on come from the real store and not from a hand-made object.
 */
function selectionOf({ basic, business, financial, vehicle }: Selection): VerificationProfileState {
  const profile = new VerificationProfileState();
  profile.setBasicMethod(basic ?? '');
  profile.setBusinessMethod(business ?? '');
  profile.setFinancialMethod(financial ?? '');
  profile.setVehicleMethod(vehicle ?? '');
  return profile;
}

/**
 * The pricing does not compare this text with anything: a financial choice is priced by its ticked
 * bureaus, and the entries are the bureau names, not this one.
 */
const BVN = 'Bank Verification Number (BVN)';
/**
 * Has to match `profileMethods.nin` exactly, since both the price switch and the "NIN" row look
 * for that text. With any other wording the check would cost 0 and the order would be incomplete.
 */
const NIN = 'National Identity Number (NIN)';

/** The search form's map with the given values, mistyped ones included. */
const searchArgs = (values: RouteArgs = {}): RouteArgs => ({ ...searchValues(), ...values });

interface Order {
  selection?: Selection;
  args: RouteArgs;
  payer?: PayerView;
  /**
   * Either raw fixture JSON or an object already holding the prices; the helper tells them apart
   * by the fixture's `data` key.
   */
  prices?: PriceListFixture | PriceList | PriceListState;
  /** The chooser's currency; the intake's first one when not given. */
  currency?: string;
}

/**
 * Runs one order from start to end. Left to its defaults it is a Nigerian payer with the naira
 * list and nothing selected, so a case names just what it is about.
 */
function order({ selection = {}, args, payer = nigeria, prices = nairaPrices, currency }: Order) {
  const profile = selectionOf(selection);
  // Comes before the pricing, which takes its entries, bureau flags and the default currency from
  // this result. Both steps get the same arguments and selection, as they would otherwise describe
  // different orders.
  const intake = takeIn(args, profile, payer);
  const list = 'data' in prices ? priceListOf(prices) : prices;
  const pricing = priceOrder({
    prices: list,
    payer,
    selection: profile,
    intake,
    args,
    selectedCurrency: currency ?? intake.selectedCurrency,
  });
  // The document gets the wallet's currency, not the chosen one. It is kept as text so that a case
  // can check the order of keys as well as the values.
  return { intake, pricing, json: JSON.stringify(orderDocument(payer.currency, pricing.parts)) };
}

/**
 * The currency symbol sits between "zz" markers in the amount, so the same marker has to be passed
 * here for it to be resolved: 'zz', '₦', 'zz', '150.00' reads as "₦150.00".
 */
const shown = (row: ServiceRow) => [row.label, plainText(styledSpans(row.amount, 'zz'))];
const rowsOf = (pricing: Pricing) => [...pricing.feeRows, pricing.taxRow, pricing.totalRow].map(shown);

describe('rounding and plain numbers', () => {
  // Anything beyond the second decimal rounds up, however small: 12.341 becomes 1234.1 hundredths,
  // then 1235, then 12.35. The products and differences in the table are there because their last
  // bit may be off, which must not cost a cent.
  it.each([
    [12.341, 12.35],
    [12.34, 12.34],
    [10 / 3, 3.34],
    [123.451, 123.46],
    [250, 250],
    // 1.1 × 100 is 110.00000000000001 in doubles: no cent is added for it.
    [1.1, 1.1],
    [0.07, 0.07],
    [4000 - 300, 3700],
    [1.2 * 1550.75, 1860.9],
    [12.3400001, 12.35],
  ])('roundToTwoDp(%p) is %p', (x, rounded) => {
    // Exact equality is fair here: a whole number of hundredths divided by 100 gives the same
    // double as the decimal literal.
    expect(roundToTwoDp(x)).toBe(rounded);
  });

  // JavaScript prints numbers from 1e21 up, and those below 1e-6, with an exponent, which has to
  // be written out. For 1.5e-7 the digits are "15" and the point falls at 1 − 7 = −6, so six zeros
  // go between the point and the digits.
  it.each([
    [15000, '15000.0'],
    [1550.75, '1550.75'],
    [1500, '1500.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [0, '0.0'],
  ])('decimalText(%p) is %p', (x, text) => {
    expect(decimalText(x)).toBe(text);
  });
});

describe('in Nigeria', () => {
  it('prices a NIN check from the naira list, never converted, in naira whatever the wallet holds', () => {
    // The second payer has a dollar wallet, yet both must give the same result, because the
    // country alone settles the currency.
    for (const payer of [nigeria, { country: 'Nigeria', currency: 'USD' }]) {
      const { intake, pricing } = order({ selection: { basic: NIN }, args: searchArgs({ nin: '12345678901' }), payer });
      expect(intake).toMatchObject({ selectedMethods: [NIN], profileLabels: ['Basic Profile'], selectedCurrency: 'NGN' });
      expect(intake.termsText).toBe(termsWithConsent);
      expect(rowsOf(pricing)).toEqual([
        ['NIN', '₦150.00'],
        ['Tax & charges', '₦112.50'],
        ['Total', '₦1,500.00'],
      ]);
      expect(pricing).toMatchObject({ total: 1500, totalVat: 112.5, NGNTotal: 1500, totalCurrency: 'NGN', selectedCurrencySymbol: '₦' });
      expect(pricing.USDTotal).toBeCloseTo(1500 / 1550.75, 12);
    }
  });

  it('keeps naira even when the wallet card chose a dollar wallet: the naira list is never taken for dollars', () => {
    // `currency` overrides the intake's 'NGN' here. Conversion needs a payer abroad, so the choice
    // changes neither the amounts nor the symbol.
    const { pricing } = order({ selection: { basic: NIN }, args: searchArgs({ nin: '12345678901' }), currency: 'USD' });
    expect(pricing).toMatchObject({ total: 1500, NGNTotal: 1500, totalCurrency: 'NGN', selectedCurrencySymbol: '₦' });
  });

  it('prices NIN with CRC and Credit Registry: entries in order, rows in theirs, one credit part, text A', () => {
    const { intake, pricing, json } = order({
      selection: { basic: NIN, financial: BVN },
      args: searchArgs({ nin: '12345678901', bvn: '22222222222', withCRC: true, withCreditRegistry: true }),
    });
    // Entries list Credit Registry before CRC, while the rows below show CRC first: the intake
    // pushes entries in its own order and the fee table has another.
    expect(intake.selectedMethods).toEqual([NIN, 'BVN (Credit Registry)', 'BVN (CRC)']);
    expect(intake.profileLabels.join(', ')).toBe('Basic Profile, Financial Profile');
    expect(intake.termsText).toBe(termsWithConsent);
    // Each bureau row is the price less its VAT, 4000 − 300 = 3700. The tax row sums all groups:
    // 112.50 for the NIN and 2 × 300 for the bureaus, 712.50.
    expect(rowsOf(pricing)).toEqual([
      ['BVN (CRC)', '₦3,700.00'],
      ['BVN (Credit Registry)', '₦3,700.00'],
      ['NIN', '₦150.00'],
      ['Tax & charges', '₦712.50'],
      ['Total', '₦9,500.00'],
    ]);
    expect(pricing.total).toBe(1500 + 2 * 4000);
    expect(JSON.parse(json)).toEqual({
      payment: { currency: 'NGN', transactionID: '', paymentType: '' },
      basic: { nin: '12345678901' },
      financial: { bvn: 22222222222, crc: true, firstCentral: false, creditRegistry: true },
    });
  });

  // Columns are the case name, the ticked bureaus, the expected entries and the expected row
  // labels. The last two differ in order once Credit Registry is combined with another bureau.
  it.each<[string, { withCRC?: boolean; withCreditRegistry?: boolean; withFirstCentral?: boolean }, string[], string[]]>([
    ['First Central alone', { withFirstCentral: true }, ['BVN (First Central)'], ['BVN (First Central)']],
    [
      'all three',
      { withCRC: true, withCreditRegistry: true, withFirstCentral: true },
      ['BVN (Credit Registry)', 'BVN (CRC)', 'BVN (First Central)'],
      ['BVN (CRC)', 'BVN (First Central)', 'BVN (Credit Registry)'],
    ],
    [
      'CRC and First Central',
      { withCRC: true, withFirstCentral: true },
      ['BVN (CRC)', 'BVN (First Central)'],
      ['BVN (CRC)', 'BVN (First Central)'],
    ],
    ['none', {}, [], []],
  ])('bureaus %s: entries and rows in their own orders, one price per bureau', (_name, bureaus, entries, rows) => {
    const { intake, pricing } = order({ selection: { financial: BVN }, args: searchArgs({ bvn: '22222222222', ...bureaus }) });
    expect(intake.selectedMethods).toEqual(entries);
    expect(pricing.feeRows.map((row) => row.label)).toEqual(rows);
    // With no bureau ticked the financial group is still chosen, but it is priced at zero times
    // the bureau cost; with all three it comes to 12000 and 900 VAT.
    expect([pricing.total, pricing.totalVat]).toEqual([4000 * entries.length, 300 * entries.length]);
  });

  // The stolen check is an addition to the VIN price, not a method of its own: 5000 + 1200 = 6200,
  // and VAT 375 + 90 = 465.
  it.each<[string, boolean, string[][], number, number, object]>([
    [
      'with the stolen check',
      true,
      [
        ['Basic VIN', '₦390.00'],
        ['Stolen Check', '₦120.00'],
        ['Tax & charges', '₦465.00'],
        ['Total', '₦6,200.00'],
      ],
      6200,
      465,
      { vin: '1HGCM82633A004352', stolencheck: true },
    ],
    [
      'without it',
      false,
      [
        ['Basic VIN', '₦390.00'],
        ['Tax & charges', '₦375.00'],
        ['Total', '₦5,000.00'],
      ],
      5000,
      375,
      { vin: '1HGCM82633A004352', stolencheck: false },
    ],
  ])(
    'a VIN report %s: rows, prices, VAT and the vehicle part; text B and the ClearVIN terms',
    (_name, stolen, rows, total, vat, vehicle) => {
      const { intake, pricing, json } = order({
        selection: { vehicle: 'VIN' },
        args: searchArgs({ vin: '1HGCM82633A004352', withStolenCheck: stolen }),
      });
      expect(rowsOf(pricing)).toEqual(rows);
      expect([pricing.total, pricing.totalVat]).toEqual([total, vat]);
      // The flag is sent as `stolencheck` and is present even when false, unlike the fee row,
      // which disappears.
      expect(JSON.parse(json).vehicle).toEqual(vehicle);
      // The consent wording depends on a basic or financial choice, and a vehicle order has
      // neither.
      expect(intake.termsText).toBe(termsWithoutConsent);
      expect(intake.clearVinTerms).toMatch(/^1\. You may not provide Licensed Data/);
      expect(intake.clearVinTermsTitle).toMatch(/ClearVIN’s vehicle history data \(Licensed Data\):\n$/);
    },
  );

  // Columns are the case name, the selection, the search values, the rows and the expected group
  // part. The argument key is not necessarily the key sent: `vehicleRegNumber` goes out as
  // `license_number`.
  it.each<[string, Selection, RouteArgs, string[][], object]>([
    [
      'face and NIN',
      { basic: 'Face' },
      { nin: '12345678901', face: 'data:image/png;base64,AAAA' },
      [
        ['Face + NIN', '₦2,312.50'],
        ['Tax & charges', '₦187.50'],
        ['Total', '₦2,500.00'],
      ],
      { basic: { nin: '12345678901', face: 'data:image/png;base64,AAAA' } },
    ],
    [
      'a phone number, 50 without VAT',
      { basic: 'Phone Number' },
      { phoneNumber: '08031234567' },
      [
        ['Basic Profile  (Phone Number)', '₦50.00'],
        ['Tax & charges', '₦0.00'],
        ['Total', '₦50.00'],
      ],
      { basic: { phoneNumber: '08031234567' } },
    ],
    [
      'demographics, 50 without VAT',
      { basic: 'Demographics' },
      { firstname: 'Adaeze', lastname: 'Okonkwo', dateOfBirth: '9-12-2001', gender: 'f' },
      [
        ['Basic Profile  (Demographics)', '₦50.00'],
        ['Tax & charges', '₦0.00'],
        ['Total', '₦50.00'],
      ],
      { basic: { firstname: 'Adaeze', lastname: 'Okonkwo', dateOfBirth: '9-12-2001', gender: 'f' } },
    ],
    [
      'an RC number, sent as an integer',
      { business: 'Registration Number (RC)' },
      { rc_number: '1234567' },
      [
        ['RC Number', '₦2,775.00'],
        ['Tax & charges', '₦225.00'],
        ['Total', '₦3,000.00'],
      ],
      { business: { rc_number: 1234567 } },
    ],
    [
      'a business name',
      { business: 'Business Name' },
      { company_name: 'Acme' },
      [
        ['Business Name', '₦2,960.00'],
        ['Tax & charges', '₦240.00'],
        ['Total', '₦3,200.00'],
      ],
      { business: { company_name: 'Acme' } },
    ],
    [
      'a registration number',
      { vehicle: 'Vehicle Registration Number' },
      { vehicleRegNumber: 'LND123AB' },
      [
        ['Registration Number', '₦165.00'],
        ['Tax & charges', '₦135.00'],
        ['Total', '₦1,800.00'],
      ],
      { vehicle: { license_number: 'LND123AB' } },
    ],
  ])('%s: its rows and its part of the document', (_name, selection, values, rows, parts) => {
    const { pricing, json } = order({ selection, args: searchArgs(values) });
    expect(rowsOf(pricing)).toEqual(rows);
    expect(pricing.complete).toBe(true);
    // Compares the whole document, so a part set for a group that was not chosen would fail the
    // case too.
    expect(JSON.parse(json)).toEqual({ payment: { currency: 'NGN', transactionID: '', paymentType: '' }, ...parts });
  });

  it('the stakeholder lookup: no entry, "Business Profile", one row, its ids as integers, text B', () => {
    // One id is a number and the other a text of digits, since both forms are accepted and both
    // must come out as integers.
    const { intake, pricing, json } = order({ args: { stakeholderCheck: true, requestId: 41, cacId: '1234567' } });
    // The lookup is switched on by a flag in the arguments, not by a selected method. It therefore
    // adds a label but no entry, and its fee row is shown from the flag.
    expect(intake).toMatchObject({ selectedMethods: [], profileLabels: ['Business Profile'], isBusinessShareholderCheck: true });
    expect(intake.termsText).toBe(termsWithoutConsent);
    expect(intake.clearVinTerms).toBeUndefined();
    expect(rowsOf(pricing)).toEqual([
      ['Business Shareholder Lookup', '₦2,035.00'],
      ['Tax & charges', '₦165.00'],
      ['Total', '₦2,200.00'],
    ]);
    expect(JSON.parse(json)).toEqual({
      payment: { currency: 'NGN', transactionID: '', paymentType: '' },
      business: { requestId: 41, cacId: 1234567 },
    });
  });

  it('the stakeholder lookup takes the place of a business part chosen before', () => {
    const { pricing } = order({
      selection: { business: 'Registration Number (RC)' },
      args: { stakeholderCheck: true, requestId: 41, cacId: '99', rc_number: '1234567' },
    });
    // The lookup is merged after the business group and replaces that part as a whole, so no
    // `rc_number` is left beside the two ids.
    expect(pricing.parts.business?.toJson()).toEqual({ requestId: 41, cacId: 99 });
  });

  it('every group at once: the document carries the four parts in key order, the total all four prices', () => {
    const { intake, pricing, json } = order({
      selection: { basic: NIN, business: 'Business Name', financial: BVN, vehicle: 'Vehicle Registration Number' },
      args: searchArgs({
        nin: '12345678901',
        company_name: 'Acme',
        bvn: '22222222222',
        withFirstCentral: true,
        vehicleRegNumber: 'LND123AB',
      }),
    });
    expect(intake.selectedMethods).toEqual([NIN, 'Business Name', 'BVN (First Central)', 'Vehicle Registration Number']);
    expect(intake.profileLabels).toEqual(['Basic Profile', 'Business Profile', 'Financial Profile', 'Vehicle Profile']);
    // Rows follow the fee table, not the order of selection, so the financial row comes first and
    // the business row last.
    expect(pricing.feeRows.map((row) => row.label)).toEqual(['BVN (First Central)', 'NIN', 'Registration Number', 'Business Name']);
    expect(pricing.total).toBe(1500 + 3200 + 4000 + 1800);
    // Compared as text because `toEqual` ignores key order. It also shows the BVN leaving as a
    // bare integer while the NIN stays a quoted string.
    expect(json).toBe(
      '{"payment":{"currency":"NGN","transactionID":"","paymentType":""},"basic":{"nin":"12345678901"},' +
        '"business":{"company_name":"Acme"},"financial":{"bvn":22222222222,"crc":false,"firstCentral":true,"creditRegistry":false},' +
        '"vehicle":{"license_number":"LND123AB"}}',
    );
  });
});

describe('abroad, with the dollar list', () => {
  // Shared by the two cases below, which differ just in the chosen currency, so the same order is
  // seen once unconverted and once converted.
  const vinAndBureaus = {
    selection: { vehicle: 'VIN', financial: BVN },
    args: searchArgs({
      vin: '1HGCM82633A004352',
      withStolenCheck: true,
      bvn: '22222222222',
      withCRC: true,
      withFirstCentral: true,
      withCreditRegistry: true,
    }),
    payer: ghanaUsd,
    prices: dollarPrices,
  };

  it('a USD wallet starts in dollars: 130 is the dollar total, whatever the 100 threshold would guess', () => {
    const { intake, pricing, json } = order(vinAndBureaus);
    expect(intake.selectedCurrency).toBe('USD');
    // The currency of the total follows from the country and the choice, not from the size of the
    // amount, so 130 is not mistaken for naira.
    expect(pricing).toMatchObject({ total: 130, USDTotal: 130, totalCurrency: 'USD', selectedCurrencySymbol: '$' });
    expect(pricing.NGNTotal).toBeCloseTo(130 * 1550.75, 6);
    expect(rowsOf(pricing).at(-1)).toEqual(['Total', '$130.00']);
    // The document names the wallet's currency.
    expect(JSON.parse(json).payment.currency).toBe('USD');
  });

  it('naira chosen: every one of the 36 amounts times the rate, and the totals in naira', () => {
    const { pricing } = order({ ...vinAndBureaus, currency: 'NGN' });
    const list = priceListOf(dollarPrices);
    // Exact equality holds because the copy is made by the same single multiplication. The rate
    // itself is not among these fields, so it is not multiplied by itself.
    for (const field of priceFields) expect(pricing.copies[field]).toBe(list[field] * 1550.75);
    // Approximate because adding converted prices may round differently from converting the sum,
    // 130 × 1550.75 = 201597.50.
    expect(pricing.total).toBeCloseTo(130 * 1550.75, 6);
    expect(pricing).toMatchObject({ NGNTotal: pricing.total, totalCurrency: 'NGN', selectedCurrencySymbol: '₦' });
    expect(pricing.USDTotal).toBeCloseTo(130, 9);
    expect(rowsOf(pricing).at(-1)).toEqual(['Total', '₦201,597.50']);
  });

  it('the fixed 50 is not converted', () => {
    const { pricing } = order({
      selection: { basic: 'Phone Number' },
      args: searchArgs({ phoneNumber: '08031234567' }),
      payer: ghanaUsd,
      currency: 'NGN',
    });
    // The 50 is a constant outside the price list, so the conversion of the list does not reach
    // it: it counts as 50 naira here.
    expect(pricing.total).toBe(50);
  });
});

describe('the currency of the totals', () => {
  /** A price list whose NIN costs `price` and nothing else anything. */
  function nin(price: number): PriceListState {
    const prices = new PriceListState();
    // A round rate, unlike the fixtures' 1550.75, keeps the expected totals easy to work out: 130
    // dollars are 195000 naira.
    prices.setFxRate(1500);
    prices.setTotalNinCost(price);
    return prices;
  }

  // Prices just below and at or above 100, abroad and at home, show that the amount has no say in
  // the currency. The last two columns are the naira and the dollar total; the one in the order's
  // own currency is the price itself.
  it.each<[string, PayerView, number, string, number, number]>([
    ['abroad, 99.99 dollars', ghanaUsd, 99.99, 'USD', 99.99 * 1500, 99.99],
    ['abroad, 130 dollars', ghanaUsd, 130, 'USD', 130 * 1500, 130],
    ['in Nigeria, 99.99 naira', nigeria, 99.99, 'NGN', 99.99, 99.99 / 1500],
    ['in Nigeria, 100 naira', nigeria, 100, 'NGN', 100, 100 / 1500],
  ])('%s', (_name, payer, price, currency, ngn, usd) => {
    const { pricing } = order({ selection: { basic: NIN }, args: searchArgs({ nin: '12345678901' }), payer, prices: nin(price) });
    expect(pricing.totalCurrency).toBe(currency);
    expect(pricing.NGNTotal).toBeCloseTo(ngn, 9);
    expect(pricing.USDTotal).toBeCloseTo(usd, 9);
  });
});

describe('an order that cannot be sent as priced', () => {
  // Each case trips a different check: blanks count as missing, a number is not accepted as a VIN,
  // and a whole number must consist of digits and be a safe integer. "1e10" fails on its form even
  // though `Number` would read it, and 99999999999999999 because a double cannot hold all its
  // digits.
  it.each<[string, Selection, RouteArgs]>([
    ['a NIN check without its NIN', { basic: NIN }, searchArgs({ nin: '  ' })],
    ['a face check without the picture', { basic: 'Face' }, searchArgs({ nin: '12345678901', face: null })],
    ['demographics without a gender', { basic: 'Demographics' }, searchArgs({ firstname: 'A', lastname: 'B', dateOfBirth: '1-1-2000' })],
    ['a method no row prices', { basic: 'Fingerprint' }, searchArgs()],
    ['an RC number with letters', { business: 'Registration Number (RC)' }, searchArgs({ rc_number: '12A' })],
    ['a BVN past the safe integers', { financial: BVN }, searchArgs({ bvn: '99999999999999999', withCRC: true })],
    ['a BVN written with an exponent', { financial: BVN }, searchArgs({ bvn: '1e10', withCRC: true })],
    ['a VIN that is a number, not a text', { vehicle: 'VIN' }, searchArgs({ vin: 12345 })],
    ['a stakeholder lookup with a fractional request id', {}, { stakeholderCheck: true, requestId: 4.5, cacId: '1' }],
    ['a stakeholder lookup without its company id', {}, { stakeholderCheck: true, requestId: 4 }],
  ])('%s', (_name, selection, args) => {
    const { pricing, json } = order({ selection, args });
    // Pricing does not throw on such input, and a document can still be built from it, so
    // `complete` is what a caller has to check before sending.
    expect(pricing.complete).toBe(false);
    // Nothing half-read reaches the document.
    expect(json).not.toMatch(/null,|NaN/);
  });

  it('reads absent and mistyped flags and texts as false and ""', () => {
    // The text 'true' and the number 1 are truthy but not `true`, so neither switches anything on.
    // The financial group is still selected, yet it adds no entry.
    const { intake, pricing } = order({
      selection: { financial: BVN, vehicle: 'VIN' },
      args: { bvn: '22222222222', withCRC: 'true', withStolenCheck: 1, vin: '1HGCM82633A004352' },
    });
    expect(intake).toMatchObject({ isBusinessShareholderCheck: false, withCRC: false, selectedMethods: ['VIN'] });
    expect(pricing.values.withStolenCheck).toBe(false);
  });

  // The digit pattern comes before `Number`, which would otherwise turn '0x1F' into 31 and an
  // empty text into 0. A value that is already a number skips the pattern but must still be a safe
  // integer of at least 0.
  it.each<[unknown, number | undefined]>([
    ['1234567', 1234567],
    [' 42 ', 42],
    [42, 42],
    ['-1', undefined],
    ['0x1F', undefined],
    ['', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [true, undefined],
  ])('wholeNumberArg(%p) is %p', (value, parsed) => {
    expect(wholeNumberArg({ key: value }, 'key')).toBe(parsed);
  });
});

it('the terms box begins with its semibold lead', () => {
  // The lead and the terms are joined before the markers are resolved, so the plain text after "By
  // clicking," runs on into the first numbered term. The markers themselves do not appear in the
  // spans' text.
  expect(styledSpans(termsLead + termsWithoutConsent, 'qx').slice(0, 2)).toEqual([
    { text: 'By clicking,', marked: true, marker: 'qx' },
    { text: ' you indicate that you understand and accept that:\n\n 1. You confirm that ', marked: false },
  ]);
});
