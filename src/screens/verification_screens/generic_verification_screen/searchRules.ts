/** The search form's field checks, each a list of the kit's rules run in order. */
import {
  allRules,
  exactLengthRule,
  numberMessage,
  numberRule,
  patternRule,
  requiredRule,
  wholeNumberRule,
  type Rule,
} from '@/widgets/textfield/rules';

/** The rule on the text without its outer blanks: the kit's number rules refuse them, the length rule then counts them. */
const onTrimmed =
  (rule: Rule): Rule =>
  (text) =>
    rule(text?.trim());

const digitsOnly = /^[0-9]+$/;

/**
 * An 11-digit number (NIN, BVN, phone): required, a whole number, 11
 * characters as typed, and then digits only, since a sign or a blank inside
 * 11 characters passes the number rules yet would be sent as another number.
 */
function elevenDigitsRule(message: string): Rule {
  return allRules([
    requiredRule(),
    onTrimmed(numberRule()),
    onTrimmed(wholeNumberRule()),
    exactLengthRule(11, message),
    patternRule(digitsOnly, message),
  ]);
}

export const ninMessage = 'NIN must be 11 digits';
export const phoneNumberMessage = 'Enter a valid phone number';
export const bvnMessage = 'BVN must be 11 digits';
export const vinMessage = 'VIN must be 17 digits';
export const vehicleRegNumberMessage = 'Must not contain spaces, hyphens or special characters';

export const searchRules = {
  nin: elevenDigitsRule(ninMessage),
  phoneNumber: elevenDigitsRule(phoneNumberMessage),
  bvn: elevenDigitsRule(bvnMessage),
  /** "Enter NIN" of the face layout: the same checks, the whole-number one first. */
  faceNin: allRules([
    requiredRule(),
    onTrimmed(wholeNumberRule()),
    onTrimmed(numberRule()),
    exactLengthRule(11, ninMessage),
    patternRule(digitsOnly, ninMessage),
  ]),
  firstName: requiredRule(),
  lastName: requiredRule(),
  dateOfBirth: requiredRule(),
  businessName: requiredRule(),
  /** The payment screen reads the RC number as a whole number: letters would be paid for and sent as none. */
  rcNumber: allRules([requiredRule(), onTrimmed(patternRule(digitsOnly, numberMessage))]),
  /** 17 characters as typed, and 17 without outer blanks too: the VIN is sent trimmed. */
  vin: allRules([requiredRule(), exactLengthRule(17, vinMessage), onTrimmed(exactLengthRule(17, vinMessage))]),
  vehicleRegNumber: allRules([requiredRule(), patternRule('^[A-Za-z0-9]+$', vehicleRegNumberMessage)]),
} satisfies Record<string, Rule>;
