/*
 * Checks how amounts are formatted, what the payment screen is handed, and which currency sign is
 * used. Navigation is replaced by mock functions, so a test calls the service and then reads the
 * route and arguments from the recorded `replace` call. The formatting and currency tests only
 * compare return values.
 */
import { NinVerificationRequestBody, VerificationTypes } from '@/api/models/singleCheck';
import { navigation } from '@/navigation';

import { getNGNCurrencySymbol } from './flutterwaveConfig';
import { PaymentService, type NewPaymentValues } from './paymentService';

// The real service needs the React Native navigator; these tests only read what is asked of it.
jest.mock('@/navigation', () => ({
  navigation: { push: jest.fn(), replace: jest.fn(), pop: jest.fn(), removeAllAndPush: jest.fn() },
}));

const replace = jest.mocked(navigation.replace);

// Recorded calls would otherwise pile up, and `mock.calls[0]` would belong to an earlier test.
beforeEach(() => replace.mockClear());

describe('PaymentService.formatToCurrency', () => {
  // 999.995 shows the carry: its first five digits, 99999, go up by one to 100000, which reads as
  // 1,000.00. 0.1 + 0.2 is 0.30000000000000004 in binary, and its third decimal, 0, leaves 0.30.
  it.each<[number | string, string]>([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0, '0.00'],
    [-5, '-5.00'],
    [1234567, '1,234,567.00'],
    ['No Data', 'No Data'],
    [125000.5, '125,000.50'],
    [999.995, '1,000.00'],
    ['  42 ', '42.00'],
    ['1e3', '1,000.00'],
    [0.1 + 0.2, '0.30'],
  ])('formats %p as %p', (amount, expected) => {
    expect(PaymentService.formatToCurrency(amount)).toBe(expected);
  });

  // `toFixed(2)` would give 1.00 for 1.005, as its binary value lies just below. 0.0049 gives 0.00
  // because only the third decimal, 4, decides; the 9 after it is not rounded in first.
  it.each<[number | string, string]>([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    ['0.125', '0.13'],
    ['0.0049', '0.00'],
    [-0.001, '0.00'],
    ['123456789.125', '123,456,789.13'],
  ])('rounds the third decimal half away from zero: %p gives %p', (amount, expected) => {
    expect(PaymentService.formatToCurrency(amount)).toBe(expected);
  });

  // '1e400' looks like a decimal number but overflows to Infinity, so it needs the finite check as
  // well as the pattern. '1,000.50' is already grouped and fails the pattern.
  it.each(['', 'abc', '1,000.50', '12abc', 'NaN', 'Infinity', '1e400', '--5'])('passes the non-number %p through unchanged', (text) => {
    expect(PaymentService.formatToCurrency(text)).toBe(text);
  });
});

describe('PaymentService navigation', () => {
  // Leaves `face` out, so the service has to fill in null itself.
  const values: NewPaymentValues = {
    nin: '12345678901',
    vin: '',
    vehicleRegNumber: '',
    withStolenCheck: false,
    phoneNumber: '',
    firstname: '',
    lastname: '',
    dateOfBirth: '',
    gender: '',
    rc_number: '1234567',
    company_name: '',
    bvn: '22222222222',
    withFirstCentral: true,
    withCRC: false,
    withCreditRegistry: true,
  };

  it('replaces the form with the payment screen, its keys in the screen order', () => {
    PaymentService.navigateToNewPayment(values);
    expect(replace).toHaveBeenCalledTimes(1);
    const [route, args] = replace.mock.calls[0];
    expect(route).toBe('paymentScreen');
    // Comparing the key list checks order, missing keys and extra keys at once; comparing the
    // objects would ignore the order.
    expect(Object.keys(args!)).toEqual([
      'nin',
      'vin',
      'vehicleRegNumber',
      'withStolenCheck',
      'phoneNumber',
      'firstname',
      'lastname',
      'dateOfBirth',
      'gender',
      'face',
      'finger',
      'rc_number',
      'company_name',
      'bvn',
      'withFirstCentral',
      'withCRC',
      'withCreditRegistry',
      'stakeholderCheck',
    ]);
    expect(args).toMatchObject({
      nin: '12345678901',
      rc_number: '1234567',
      bvn: '22222222222',
      withFirstCentral: true,
      withCreditRegistry: true,
    });
    // These do not come from `values`: no picture was captured, and the service fixes the other
    // two.
    expect(args).toMatchObject({ face: null, finger: null, stakeholderCheck: false });
  });

  it('passes a captured face picture on', () => {
    PaymentService.navigateToNewPayment({ ...values, face: 'data:image/png;base64,AAAA' });
    expect(replace.mock.calls[0][1]).toMatchObject({ face: 'data:image/png;base64,AAAA', finger: null });
  });

  it('opens the payment screen for a single check with its body and kind', () => {
    const body = new NinVerificationRequestBody({ nin: '12345678901' });
    PaymentService.navigateToPayment(body, [VerificationTypes.NIN]);
    expect(replace).toHaveBeenCalledWith('paymentScreen', { verificationType: ['VerificationTypes.NIN'], verificationBody: body });
    // `toHaveBeenCalledWith` overlooks keys whose value is undefined, so the exact keys are
    // checked separately.
    expect(Object.keys(replace.mock.calls[0][1]!)).toEqual(['verificationType', 'verificationBody']);
  });
});

describe('getNGNCurrencySymbol', () => {
  // The locale may change how a currency is written, but the sign must stay the same.
  it.each([undefined, 'en-NG', 'en-US', 'fr-FR', 'ha-NG'])('gives the naira sign for %p', (locale) => {
    expect(getNGNCurrencySymbol(locale)).toBe('₦');
  });

  it('falls back to the naira sign for a locale the formatting rejects', () => {
    // `Intl` throws a RangeError for a malformed locale tag, which must not reach the caller.
    expect(getNGNCurrencySymbol('not a locale!')).toBe('₦');
  });
});
