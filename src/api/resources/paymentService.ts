import type { SingleCheckBody, VerificationTypes } from '@/api/models/singleCheck';
import { navigation } from '@/navigation';
import type { PaymentSearchValues } from '@/routeParams';

/**
 * The search values the search-details form hands to the payment screen:
 * the payment screen's map without the two keys this service writes itself.
 */
export type NewPaymentValues = Omit<PaymentSearchValues, 'face' | 'finger' | 'stakeholderCheck'> & {
  /** The captured face picture as text; null (or absent) when none was captured. */
  face?: string | null;
};

/** A text the formatter takes as an amount: optional sign, digits with an optional fraction, optional exponent. */
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * "#,##0.00" of a decimal text, worked on its digits so that no binary
 * rounding creeps in: the third decimal rounds half away from zero (1.005 gives
 * 1.01, -1.005 gives -1.01), and an amount that rounds to zero has no sign.
 */
function formatDecimalText(text: string): string {
  let body = text;
  const negative = body.startsWith('-');
  if (negative || body.startsWith('+')) body = body.slice(1);
  let exponent = 0;
  const e = body.search(/e/i);
  if (e >= 0) {
    exponent = Number(body.slice(e + 1));
    body = body.slice(0, e);
  }
  const dot = body.indexOf('.');
  const integerPart = dot < 0 ? body : body.slice(0, dot);
  const fractionPart = dot < 0 ? '' : body.slice(dot + 1);
  // The value is 0.<digits> times ten to the power <point>.
  let digits = integerPart + fractionPart;
  let point = integerPart.length + exponent;
  const leadingZeros = /^0*/.exec(digits)![0].length;
  digits = digits.slice(leadingZeros);
  point -= leadingZeros;
  // Below 0.001 nothing reaches the second decimal, however it rounds.
  if (digits === '' || point < -2) return '0.00';
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const fraction = digits.slice(point);
  let cents = digits.slice(0, point) + fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') cents = incrementDigits(cents);
  cents = cents.replace(/^0+/, '').padStart(3, '0');
  const whole = cents.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  const formatted = `${whole}.${cents.slice(-2)}`;
  return negative && /[1-9]/.test(cents) ? `-${formatted}` : formatted;
}

/** Opens the payment screen and formats amounts; no requests of its own. */
export class PaymentService {
  /** Replaces the current screen with the payment screen for a single check. */
  static navigateToPayment(body: SingleCheckBody, types: readonly [VerificationTypes]): void {
    navigation.replace('paymentScreen', { verificationType: types, verificationBody: body });
  }

  /** Replaces the search-details form with the payment screen, its values in the screen's key order. */
  static navigateToNewPayment(values: NewPaymentValues): void {
    navigation.replace('paymentScreen', {
      nin: values.nin,
      vin: values.vin,
      vehicleRegNumber: values.vehicleRegNumber,
      withStolenCheck: values.withStolenCheck,
      phoneNumber: values.phoneNumber,
      firstname: values.firstname,
      lastname: values.lastname,
      dateOfBirth: values.dateOfBirth,
      gender: values.gender,
      face: values.face ?? null,
      finger: null,
      rc_number: values.rc_number,
      company_name: values.company_name,
      bvn: values.bvn,
      withFirstCentral: values.withFirstCentral,
      withCRC: values.withCRC,
      withCreditRegistry: values.withCreditRegistry,
      stakeholderCheck: false,
    });
  }

  /**
   * An amount as "#,##0.00" (en_US grouping, two decimals, half away from zero).
   * "No Data", and any text that is not a decimal number ("", "abc", "1,000"),
   * comes back unchanged: showing such a text as "0.00" would show a wrong amount.
   */
  static formatToCurrency(amount: number | string): string {
    if (typeof amount === 'number') {
      return Number.isFinite(amount) ? formatDecimalText(String(amount)) : String(amount);
    }
    const text = amount.trim();
    if (!decimalNumber.test(text) || !Number.isFinite(Number(text))) return amount;
    return formatDecimalText(text);
  }
}
