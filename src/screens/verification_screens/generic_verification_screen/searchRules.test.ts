/*
 * Runs one typed text at a time through the rule of the same name in `searchRules` and compares
 * what comes back: a message when the text is refused, undefined when it passes. Each rule is a
 * chain that stops at its first failing check, so the rows fix the order of the checks as well as
 * their limits.
 */
import { numberMessage, requiredMessage } from '@/widgets/textfield/rules';

import { bvnMessage, ninMessage, phoneNumberMessage, searchRules, vehicleRegNumberMessage, vinMessage } from './searchRules';

/**
 * 17 characters long: `slice(1)` leaves 16 and an added "4" makes 18, so the rows test both sides
 * of the exact length.
 */
const vin17 = '1HGCM82633A004352';

describe('the search fields refuse what would be sent as another value', () => {
  // The field is typed by the keys of `searchRules`, so renaming a rule breaks the table at
  // type-check. "1234567890a" has 11 characters and would pass the length check; it expects
  // `numberMessage` because the number rules run earlier.
  it.each<[keyof typeof searchRules, string, string | undefined]>([
    ['nin', '', requiredMessage],
    ['nin', '   ', requiredMessage],
    ['nin', '1234567890a', numberMessage],
    ['nin', '1234 567890', numberMessage],
    ['nin', '1e345678901', numberMessage],
    ['nin', '1234567890.', numberMessage],
    ['nin', '1234567890', ninMessage],
    ['nin', '123456789012', ninMessage],
    ['nin', '12345678901', undefined],
    ['nin', '01234567890', undefined],
    // 11 characters that read as a number but are not 11 digits.
    ['nin', '+1234567890', ninMessage],
    ['nin', '-1234567890', ninMessage],
    ['nin', ' 1234567890', ninMessage],
    // Lengths are counted as typed, so outer blanks fail on the length.
    ['nin', ' 12345678901', ninMessage],
    ['bvn', ' 12345678901', bvnMessage],
    ['bvn', '12345678901 ', bvnMessage],
    ['bvn', '+1234567890', bvnMessage],
    ['bvn', '22212345678', undefined],
    ['phoneNumber', '0801234567x', numberMessage],
    ['phoneNumber', '+2348012345', phoneNumberMessage],
    ['phoneNumber', '0801234567', phoneNumberMessage],
    ['phoneNumber', '08012345678', undefined],
    ['faceNin', '', requiredMessage],
    ['faceNin', '1234567890a', numberMessage],
    ['faceNin', '+1234567890', ninMessage],
    ['faceNin', '12345678901', undefined],
    ['rcNumber', '', requiredMessage],
    ['rcNumber', 'RC1234', numberMessage],
    ['rcNumber', '12.5', numberMessage],
    ['rcNumber', '-1234', numberMessage],
    ['rcNumber', '12 34', numberMessage],
    ['rcNumber', ' 1234 ', undefined],
    ['rcNumber', '1234567', undefined],
    ['vin', '', requiredMessage],
    ['vin', vin17.slice(1), vinMessage],
    ['vin', `${vin17}4`, vinMessage],
    ['vin', vin17, undefined],
    // 17 characters as typed, 16 as sent.
    ['vin', ` ${vin17.slice(1)}`, vinMessage],
    ['vin', `${vin17} `, vinMessage],
    ['vehicleRegNumber', '', requiredMessage],
    ['vehicleRegNumber', 'KUJ-467SB', vehicleRegNumberMessage],
    ['vehicleRegNumber', 'KUJ 467SB', vehicleRegNumberMessage],
    ['vehicleRegNumber', 'KUJ467SB ', vehicleRegNumberMessage],
    ['vehicleRegNumber', 'KUJ467SB', undefined],
    ['businessName', '  ', requiredMessage],
    ['businessName', '  Acme Ltd  ', undefined],
    ['firstName', '', requiredMessage],
    ['dateOfBirth', '', requiredMessage],
  ])('%s "%s" gives %s', (field, text, message) => {
    // `toBe` tells undefined from an empty string, so a passing text must give exactly undefined.
    expect(searchRules[field](text)).toBe(message);
  });
});
