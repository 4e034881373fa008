/**
 * The six single-check screens as one table: title, fields with their rules,
 * the kind of terms row, and what a valid submission does. Four hand their
 * check to the payment screen; the RC-number and vehicle-number screens only
 * validate. NIN, BVN and phone numbers take 11 digits only, as on the search form.
 */
import {
  BvnVerificationRequestBody,
  DemographicVerificationRequestBody,
  NinVerificationRequestBody,
  PhoneNumberVerificationRequestBody,
  VerificationTypes,
} from '@/api/models/singleCheck';
import { PaymentService } from '@/api/resources/paymentService';
import { searchRules } from '@/screens/verification_screens/generic_verification_screen/searchRules';
import { requiredRule, type Rule } from '@/widgets/textfield/rules';

/** The form's values; each screen uses its own fields. */
export interface SingleCheckValues {
  nin: string;
  bvn: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  gender: string;
  dateOfBirth: string;
  rcNumber: string;
  vehicleNumber: string;
}

export const emptySingleCheckValues: SingleCheckValues = {
  nin: '',
  bvn: '',
  phoneNumber: '',
  firstName: '',
  lastName: '',
  gender: '',
  dateOfBirth: '',
  rcNumber: '',
  vehicleNumber: '',
};

export type SingleCheckField =
  | { kind: 'text'; name: keyof SingleCheckValues; label: string; isNumberField: boolean; rule: Rule }
  | { kind: 'gender'; name: 'gender' }
  | { kind: 'date'; name: 'dateOfBirth'; label: string; rule: Rule };

export interface SingleCheck {
  title: string;
  fields: readonly SingleCheckField[];
  /** "link": the row's policy link opens the privacy policy; "marker": the marked text alone, with no tap. */
  terms: 'link' | 'marker';
  /** Only the demographic screen scrolls; the others fill the screen. */
  scrolls: boolean;
  /** A valid submission; undefined where the screen stays as it is. */
  handOver?: (values: SingleCheckValues) => void;
}

/** The gender code the demographic check sends. */
export function genderCode(choice: string): 'm' | 'f' {
  return choice === 'Female' ? 'f' : 'm';
}

const required = requiredRule();

export const singleChecks = {
  ninScreen: {
    title: 'NIN Verification',
    fields: [{ kind: 'text', name: 'nin', label: 'NIN', isNumberField: true, rule: searchRules.nin }],
    terms: 'link',
    scrolls: false,
    handOver: (values) =>
      PaymentService.navigateToPayment(new NinVerificationRequestBody({ nin: values.nin.trim() }), [VerificationTypes.NIN]),
  },
  bvnScreen: {
    title: 'BVN Verification',
    fields: [{ kind: 'text', name: 'bvn', label: 'BVN', isNumberField: true, rule: searchRules.bvn }],
    terms: 'link',
    scrolls: false,
    handOver: (values) =>
      PaymentService.navigateToPayment(new BvnVerificationRequestBody({ bvn: values.bvn.trim() }), [VerificationTypes.BVN]),
  },
  phoneNumberScreen: {
    title: 'Phone Number Verification',
    fields: [{ kind: 'text', name: 'phoneNumber', label: 'Phone number', isNumberField: true, rule: searchRules.phoneNumber }],
    terms: 'link',
    scrolls: false,
    handOver: (values) =>
      PaymentService.navigateToPayment(new PhoneNumberVerificationRequestBody({ phoneNumber: values.phoneNumber.trim() }), [
        VerificationTypes.PHONE,
      ]),
  },
  demographicScreen: {
    title: 'Demographic Verification',
    fields: [
      { kind: 'text', name: 'firstName', label: 'First name', isNumberField: false, rule: required },
      { kind: 'text', name: 'lastName', label: 'Last name', isNumberField: false, rule: required },
      { kind: 'gender', name: 'gender' },
      { kind: 'date', name: 'dateOfBirth', label: 'Date of birth', rule: required },
    ],
    terms: 'link',
    scrolls: true,
    handOver: (values) =>
      PaymentService.navigateToPayment(
        new DemographicVerificationRequestBody({
          firstname: values.firstName.trim(),
          dateOfBirth: values.dateOfBirth,
          gender: genderCode(values.gender),
          lastname: values.lastName.trim(),
        }),
        [VerificationTypes.DEMOGRAPHIC],
      ),
  },
  cacScreen: {
    title: 'RC Number Verification',
    fields: [{ kind: 'text', name: 'rcNumber', label: 'RC Number', isNumberField: false, rule: required }],
    terms: 'marker',
    scrolls: false,
  },
  frscScreen: {
    title: 'Vehicle Verification',
    fields: [{ kind: 'text', name: 'vehicleNumber', label: 'Vehicle number', isNumberField: false, rule: required }],
    terms: 'marker',
    scrolls: false,
  },
} as const satisfies Record<string, SingleCheck>;

export type SingleCheckRoute = keyof typeof singleChecks;

/** The terms texts: the linked row's three pieces, and the marked text of the two screens without a link. */
export const singleCheckTexts = {
  lead: 'I certify that I have read and accepted the',
  brand: ' Oranvel™ ',
  link: 'Privacy Policy and Terms of Service',
  marked: 'I certify that I have read and accepted the ssOranvel™ssppPrivacypp \n ppPolicy and Terms of Servicepp',
  button: 'Make Payment & get result',
  serviceCharge: 'Service charge: zzzzpp200pp',
} as const;
