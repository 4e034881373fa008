/**
 * The payment screen's pricing, without a view: what the intake takes from
 * the route arguments and the selection, and, on every build, the amounts,
 * the fee rows, the totals and the order document.
 */
import {
  BasicVerification,
  BusinessVerification,
  FinancialVerification,
  ProfileVerification,
  VehicleVerification,
} from '@/api/models/profileVerification';
import { currencySymbolOf } from '@/api/resources/flutterwaveConfig';
import { PaymentService } from '@/api/resources/paymentService';
import { priceListFields, type PriceListValues } from '@/app_state/priceListState';
import type { VerificationProfileState } from '@/app_state/verificationProfile';
import type { RouteArgs } from '@/routeParams';
import { profileMethods } from '@/screens/menu_screens/profile_verification/profileMethods';
import type { StyledPart } from '@/widgets/styledText';

import { clearVinTerms, clearVinTermsTitle, termsWithConsent, termsWithoutConsent } from './paymentTexts';

/** The bureau entries of a credit check, in the order they are ordered. */
export const bureauEntries = {
  creditRegistry: 'BVN (Credit Registry)',
  crc: 'BVN (CRC)',
  firstCentral: 'BVN (First Central)',
} as const;

/** The fixed price of the checks the price list has no row for, in whatever currency is shown. */
export const unlistedCheckPrice = 50;

/** The 36 amounts the screen prices with, under the price store's names (the rate is not among them). */
export type PriceField = Exclude<keyof PriceListValues, 'fxRate'>;
export type PriceCopies = { [F in PriceField]: number };

/** The selection as the screen reads it. */
export type SelectionView = Pick<
  VerificationProfileState,
  | 'selectedBasicMethod'
  | 'selectedBusinessMethod'
  | 'selectedFinancialMethod'
  | 'selectedVehicleMethod'
  | 'hasBasic'
  | 'hasBusiness'
  | 'hasFinancial'
  | 'hasVehicle'
>;

/** What the screen reads of the signed-in user. */
export interface PayerView {
  readonly country: string;
  /** The wallet's currency. */
  readonly currency: string;
}

// ---- Reading the route arguments: an absent or mistyped key reads as "" or false.

/** A text argument; anything else reads as the empty text. */
export function textArg(args: RouteArgs, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** A truth-value argument; anything but true reads as false. */
export function flagArg(args: RouteArgs, key: string): boolean {
  return args[key] === true;
}

/**
 * A whole number given as a text of decimal digits (blanks around it allowed)
 * or as a number; undefined unless it is a safe integer, so that no digit of
 * an id or a BVN is lost on the way to the server.
 */
export function wholeNumberArg(args: RouteArgs, key: string): number | undefined {
  const value = args[key];
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed >= 0 ? parsed : undefined;
}

const present = (text: string) => text.trim() !== '';

// ---- Intake

/** What the screen takes in once, when it opens. */
export interface Intake {
  isBusinessShareholderCheck: boolean;
  withFirstCentral: boolean;
  withCRC: boolean;
  withCreditRegistry: boolean;
  /** One entry per ordered check. */
  selectedMethods: string[];
  profileLabels: string[];
  selectedCurrency: string;
  termsText: string;
  /** Set for VIN orders only. */
  clearVinTermsTitle: string | undefined;
  clearVinTerms: string | undefined;
}

/** The intake: the entries, the labels, the first currency and the terms, from the arguments and the selection. */
export function takeIn(args: RouteArgs, selection: SelectionView, payer: PayerView): Intake {
  const isBusinessShareholderCheck = flagArg(args, 'stakeholderCheck');
  const selectedMethods: string[] = [];
  const profileLabels: string[] = [];
  let withFirstCentral = false;
  let withCRC = false;
  let withCreditRegistry = false;
  if (selection.hasBasic) {
    profileLabels.push('Basic Profile');
    selectedMethods.push(selection.selectedBasicMethod ?? '');
  }
  if (selection.hasBusiness) {
    profileLabels.push('Business Profile');
    selectedMethods.push(selection.selectedBusinessMethod ?? '');
  }
  if (selection.hasFinancial) {
    profileLabels.push('Financial Profile');
    withFirstCentral = flagArg(args, 'withFirstCentral');
    withCRC = flagArg(args, 'withCRC');
    withCreditRegistry = flagArg(args, 'withCreditRegistry');
    if (withCreditRegistry) selectedMethods.push(bureauEntries.creditRegistry);
    if (withCRC) selectedMethods.push(bureauEntries.crc);
    if (withFirstCentral) selectedMethods.push(bureauEntries.firstCentral);
  }
  if (selection.hasVehicle) {
    profileLabels.push('Vehicle Profile');
    selectedMethods.push(selection.selectedVehicleMethod ?? '');
  }
  if (isBusinessShareholderCheck) profileLabels.push('Business Profile');
  const isVin = selection.selectedVehicleMethod === profileMethods.vin;
  return {
    isBusinessShareholderCheck,
    withFirstCentral,
    withCRC,
    withCreditRegistry,
    selectedMethods,
    profileLabels,
    selectedCurrency: payer.country === 'Nigeria' ? 'NGN' : payer.currency,
    termsText: selection.hasFinancial || selection.hasBasic ? termsWithConsent : termsWithoutConsent,
    clearVinTermsTitle: isVin ? clearVinTermsTitle : undefined,
    clearVinTerms: isVin ? clearVinTerms : undefined,
  };
}

// ---- Amounts

/**
 * Rounds up to whole hundredths: 12.341 gives 12.35, 10 ÷ 3 gives 3.34. The
 * hundredths are first read to 15 significant digits, all a double holds
 * faithfully, so that a float's last bit does not add a cent (1.1 × 100 is
 * 110.00000000000001, and 1.10 stays 1.10).
 */
export function roundToTwoDp(x: number): number {
  return Math.ceil(Number((x * 100).toPrecision(15))) / 100;
}

/** Digits of a number's exponent form written out: "1e+21" → "1000000000000000000000", "1.5e-7" → "0.00000015". */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number as plain decimal text: the shortest digits that read back as the
 * same double, no grouping, at least one digit after the point (15000 is
 * "15000.0", 1550.75 is "1550.75").
 */
export function decimalText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const text = withoutExponent(String(x));
  return text.includes('.') ? text : `${text}.0`;
}

/** A fee row: the label at the left, the amount after the currency symbol at the right (the symbol between "zz" markers). */
export interface ServiceRow {
  label: string;
  amount: StyledPart[];
}

export function serviceRow(label: string, amount: number, symbol: string): ServiceRow {
  return { label, amount: ['zz', { value: symbol }, 'zz', { value: PaymentService.formatToCurrency(amount) }] };
}

// ---- Pricing

/** The search values the pricing takes from the arguments; each is taken only for its chosen method. */
export interface SearchValues {
  nin?: string;
  face?: string;
  firstname?: string;
  lastname?: string;
  dateOfBirth?: string;
  gender?: string;
  phoneNumber?: string;
  rc_number?: string;
  company_name?: string;
  bvn?: string;
  vin?: string;
  withStolenCheck?: boolean;
  vehicleRegNumber?: string;
  requestId?: number;
  cacId?: number;
}

/** The group parts of the order that one build sets; a group not set keeps the part it had. */
export interface OrderParts {
  basic?: BasicVerification;
  business?: BusinessVerification;
  financial?: FinancialVerification;
  vehicle?: VehicleVerification;
}

export interface PricingInput {
  /** The price store (its 36 amounts and `fxRate`). */
  prices: PriceListValues;
  payer: PayerView;
  selection: SelectionView;
  intake: Pick<Intake, 'isBusinessShareholderCheck' | 'withFirstCentral' | 'withCRC' | 'withCreditRegistry' | 'selectedMethods'>;
  args: RouteArgs;
  selectedCurrency: string;
}

export interface Pricing {
  /** The working copy of the 36 amounts, converted to naira where the user abroad chose it. */
  copies: PriceCopies;
  fxRate: number;
  total: number;
  totalVat: number;
  NGNTotal: number;
  USDTotal: number;
  /** The currency `total` is in, and the one an instant payment is charged in. */
  totalCurrency: string;
  /** The symbol shown before every amount of the table. */
  selectedCurrencySymbol: string;
  values: SearchValues;
  parts: OrderParts;
  /** Every chosen method has a known price and the values its part needs: the order can be sent. */
  complete: boolean;
  /** The rows above "Tax & charges", in the table's order. */
  feeRows: ServiceRow[];
  taxRow: ServiceRow;
  totalRow: ServiceRow;
}

/** The 36 amounts in the store's order. */
export const priceFields: readonly PriceField[] = priceListFields.filter((field): field is PriceField => field !== 'fxRate');

/** The copies of the 36 amounts; every one times the rate when `convert`. */
function copiesOf(prices: PriceListValues, convert: boolean): PriceCopies {
  const copies = {} as PriceCopies;
  for (const field of priceFields) copies[field] = convert ? prices[field] * prices.fxRate : prices[field];
  return copies;
}

/** One priced group: what it adds, what it takes, the part it sets, whether that part can be sent. */
interface Priced {
  total: number;
  vat: number;
  values: SearchValues;
  parts: OrderParts;
  complete: boolean;
}

function priceBasic(method: string | undefined, p: PriceCopies, args: RouteArgs): Priced {
  switch (method) {
    case profileMethods.face: {
      const values = { nin: textArg(args, 'nin'), face: textArg(args, 'face') };
      return {
        total: p.totalFaceNinCost,
        vat: p.FaceNinVat,
        values,
        parts: { basic: new BasicVerification({ face: values.face, nin: values.nin }) },
        complete: present(values.nin) && present(values.face),
      };
    }
    case profileMethods.nin: {
      const nin = textArg(args, 'nin');
      return {
        total: p.totalNinCost,
        vat: p.NinVat,
        values: { nin },
        parts: { basic: new BasicVerification({ nin }) },
        complete: present(nin),
      };
    }
    case profileMethods.demographics: {
      const values = {
        firstname: textArg(args, 'firstname'),
        lastname: textArg(args, 'lastname'),
        dateOfBirth: textArg(args, 'dateOfBirth'),
        gender: textArg(args, 'gender'),
      };
      return {
        total: unlistedCheckPrice,
        vat: 0,
        values,
        parts: { basic: new BasicVerification(values) },
        complete: Object.values(values).every(present),
      };
    }
    case profileMethods.phoneNumber: {
      const phoneNumber = textArg(args, 'phoneNumber');
      return {
        total: unlistedCheckPrice,
        vat: 0,
        values: { phoneNumber },
        parts: { basic: new BasicVerification({ phoneNumber }) },
        complete: present(phoneNumber),
      };
    }
    default:
      // A method no row prices ("Fingerprint"): nothing to send it with.
      return { total: 0, vat: 0, values: {}, parts: {}, complete: false };
  }
}

function priceBusiness(method: string | undefined, p: PriceCopies, args: RouteArgs): Priced {
  switch (method) {
    case profileMethods.rcNumber: {
      const rcNumber = textArg(args, 'rc_number');
      const parsed = wholeNumberArg(args, 'rc_number');
      return {
        total: p.totalRCNumberCost,
        vat: p.RCNumberVat,
        values: { rc_number: rcNumber },
        parts: parsed === undefined ? {} : { business: new BusinessVerification({ rc_number: parsed }) },
        complete: parsed !== undefined,
      };
    }
    case profileMethods.businessName: {
      const companyName = textArg(args, 'company_name');
      return {
        total: p.totalBusinessNameCost,
        vat: p.BusinessNameVat,
        values: { company_name: companyName },
        parts: { business: new BusinessVerification({ company_name: companyName }) },
        complete: present(companyName),
      };
    }
    default:
      return { total: 0, vat: 0, values: {}, parts: {}, complete: false };
  }
}

function priceBureaus(intake: PricingInput['intake'], p: PriceCopies, args: RouteArgs): Priced {
  const ticked = [intake.withCreditRegistry, intake.withCRC, intake.withFirstCentral].filter(Boolean).length;
  const bvn = textArg(args, 'bvn');
  const parsed = wholeNumberArg(args, 'bvn');
  return {
    total: ticked * p.totalFinancialCost,
    vat: ticked * p.FinancialVat,
    values: { bvn },
    parts:
      parsed === undefined
        ? {}
        : {
            financial: new FinancialVerification({
              bvn: parsed,
              crc: intake.withCRC,
              creditRegistry: intake.withCreditRegistry,
              firstCentral: intake.withFirstCentral,
            }),
          },
    complete: parsed !== undefined,
  };
}

function priceStakeholderLookup(p: PriceCopies, args: RouteArgs): Priced {
  const requestId = wholeNumberArg(args, 'requestId');
  const cacId = wholeNumberArg(args, 'cacId');
  const complete = requestId !== undefined && cacId !== undefined;
  return {
    total: p.totalStakeholderCost,
    vat: p.StakeholderVat,
    values: { requestId, cacId },
    parts: complete ? { business: new BusinessVerification({ cacId, requestId }) } : {},
    complete,
  };
}

function priceVehicle(method: string | undefined, p: PriceCopies, args: RouteArgs): Priced {
  switch (method) {
    case profileMethods.vin: {
      const vin = textArg(args, 'vin');
      const withStolenCheck = flagArg(args, 'withStolenCheck');
      return {
        total: p.totalVinCost + (withStolenCheck ? p.totalCarStolenCost : 0),
        vat: p.VinVat + (withStolenCheck ? p.CarStolenVat : 0),
        values: { vin, withStolenCheck },
        parts: { vehicle: new VehicleVerification({ vin, withStolenCheck }) },
        complete: present(vin),
      };
    }
    case profileMethods.vehicleRegNumber: {
      const vehicleRegNumber = textArg(args, 'vehicleRegNumber');
      return {
        total: p.totalCarRegistrationCost,
        vat: p.CarRegistrationVat,
        values: { vehicleRegNumber },
        parts: { vehicle: new VehicleVerification({ vehicleRegNumber }) },
        complete: present(vehicleRegNumber),
      };
    }
    default:
      return { total: 0, vat: 0, values: {}, parts: {}, complete: false };
  }
}

/** The fee rows in the table's order: each shown when its entry is ordered, its amount from the working copy. */
const feeRowTable: readonly {
  label: string;
  shown: (entries: readonly string[], input: PricingInput, values: SearchValues) => boolean;
  amount: (p: PriceCopies) => number;
}[] = [
  {
    label: 'BVN (CRC)',
    shown: (e) => e.includes(bureauEntries.crc),
    amount: (p) => roundToTwoDp(p.totalFinancialCost - p.FinancialVat),
  },
  {
    label: 'BVN (First Central)',
    shown: (e) => e.includes(bureauEntries.firstCentral),
    amount: (p) => roundToTwoDp(p.totalFinancialCost - p.FinancialVat),
  },
  {
    label: 'BVN (Credit Registry)',
    shown: (e) => e.includes(bureauEntries.creditRegistry),
    amount: (p) => roundToTwoDp(p.totalFinancialCost - p.FinancialVat),
  },
  { label: 'Basic VIN', shown: (e) => e.includes(profileMethods.vin), amount: (p) => roundToTwoDp(p.VinServiceFee + p.VinProcessingFee) },
  { label: 'Face + NIN', shown: (e) => e.includes(profileMethods.face), amount: (p) => roundToTwoDp(p.totalFaceNinCost - p.FaceNinVat) },
  { label: 'NIN', shown: (e) => e.includes(profileMethods.nin), amount: (p) => roundToTwoDp(p.NinServiceFee + p.NinProcessingFee) },
  {
    label: 'Stolen Check',
    shown: (e, _input, values) => e.includes(profileMethods.vin) && values.withStolenCheck === true,
    amount: (p) => roundToTwoDp(p.CarStolenServiceFee + p.CarStolenProcessingFee),
  },
  {
    label: 'Business Shareholder Lookup',
    shown: (_e, input) => input.intake.isBusinessShareholderCheck,
    amount: (p) => roundToTwoDp(p.totalStakeholderCost - p.StakeholderVat),
  },
  {
    label: 'Registration Number',
    shown: (e) => e.includes(profileMethods.vehicleRegNumber),
    amount: (p) => roundToTwoDp(p.CarRegistrationServiceFee + p.CarRegistrationProcessingFee),
  },
  { label: 'Basic Profile  (Phone Number)', shown: (e) => e.includes(profileMethods.phoneNumber), amount: () => unlistedCheckPrice },
  {
    label: 'RC Number',
    shown: (e) => e.includes(profileMethods.rcNumber),
    amount: (p) => roundToTwoDp(p.totalRCNumberCost - p.RCNumberVat),
  },
  {
    label: 'Business Name',
    shown: (e) => e.includes(profileMethods.businessName),
    amount: (p) => roundToTwoDp(p.totalBusinessNameCost - p.BusinessNameVat),
  },
  { label: 'Basic Profile  (Demographics)', shown: (e) => e.includes(profileMethods.demographics), amount: () => unlistedCheckPrice },
];

/** The symbol of a currency code in the device's locale; the code itself where the locale has none. */
export function symbolOf(code: string): string {
  return currencySymbolOf(code) ?? code;
}

/**
 * One build's pricing. The amounts are the listed prices, times the rate for
 * a user abroad who chose naira; the totals are in that currency: naira in
 * Nigeria, otherwise the chosen one (the dollar list unless naira was chosen),
 * and the other total follows from the rate.
 */
export function priceOrder(input: PricingInput): Pricing {
  const { prices, payer, selection, intake, args, selectedCurrency } = input;
  const abroad = payer.country !== 'Nigeria';
  const fxRate = prices.fxRate;
  const copies = copiesOf(prices, abroad && selectedCurrency === 'NGN');

  const groups: Priced[] = [];
  if (selection.hasBasic) groups.push(priceBasic(selection.selectedBasicMethod, copies, args));
  if (selection.hasBusiness) groups.push(priceBusiness(selection.selectedBusinessMethod, copies, args));
  if (selection.hasFinancial) groups.push(priceBureaus(intake, copies, args));
  if (intake.isBusinessShareholderCheck) groups.push(priceStakeholderLookup(copies, args));
  if (selection.hasVehicle) groups.push(priceVehicle(selection.selectedVehicleMethod, copies, args));

  let total = 0;
  let totalVat = 0;
  let values: SearchValues = {};
  let parts: OrderParts = {};
  for (const group of groups) {
    total += group.total;
    totalVat += group.vat;
    values = { ...values, ...group.values };
    // A later group's part (the stakeholder lookup's business part) takes the place of an earlier one.
    parts = { ...parts, ...group.parts };
  }

  const totalCurrency = !abroad || selectedCurrency === 'NGN' ? 'NGN' : 'USD';
  const [NGNTotal, USDTotal] = totalCurrency === 'NGN' ? [total, total / fxRate] : [total * fxRate, total];
  const selectedCurrencySymbol = symbolOf(totalCurrency);

  return {
    copies,
    fxRate,
    total,
    totalVat,
    NGNTotal,
    USDTotal,
    totalCurrency,
    selectedCurrencySymbol,
    values,
    parts,
    complete: groups.every((group) => group.complete),
    feeRows: feeRowTable
      .filter((row) => row.shown(intake.selectedMethods, input, values))
      .map((row) => serviceRow(row.label, row.amount(copies), selectedCurrencySymbol)),
    taxRow: serviceRow('Tax & charges', roundToTwoDp(totalVat), selectedCurrencySymbol),
    totalRow: serviceRow('Total', roundToTwoDp(total), selectedCurrencySymbol),
  };
}

/** The order document of a build: the wallet's currency and the parts, transaction id and payment type still empty. */
export function orderDocument(walletCurrency: string, parts: OrderParts): ProfileVerification {
  return new ProfileVerification(walletCurrency, parts);
}
