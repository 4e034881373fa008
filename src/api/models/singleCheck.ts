import { always, requestModel, type ModelOf } from './model';
import { text } from './rules';

/** The kinds of single check; each value is the member's text form. */
export const VerificationTypes = {
  NIN: 'VerificationTypes.NIN',
  BVN: 'VerificationTypes.BVN',
  PHONE: 'VerificationTypes.PHONE',
  DEMOGRAPHIC: 'VerificationTypes.DEMOGRAPHIC',
} as const;
export type VerificationTypes = (typeof VerificationTypes)[keyof typeof VerificationTypes];

// The bodies a single-check screen hands to the payment screen; every key is always written.

export const NinVerificationRequestBody = requestModel([['nin', always(text)]]);
export type NinVerificationRequestBody = ModelOf<typeof NinVerificationRequestBody>;

export const BvnVerificationRequestBody = requestModel([['bvn', always(text)]]);
export type BvnVerificationRequestBody = ModelOf<typeof BvnVerificationRequestBody>;

export const PhoneNumberVerificationRequestBody = requestModel([['phoneNumber', always(text)]]);
export type PhoneNumberVerificationRequestBody = ModelOf<typeof PhoneNumberVerificationRequestBody>;

export const DemographicVerificationRequestBody = requestModel([
  ['firstname', always(text)],
  ['dateOfBirth', always(text)],
  ['gender', always(text)],
  ['lastname', always(text)],
]);
export type DemographicVerificationRequestBody = ModelOf<typeof DemographicVerificationRequestBody>;

/** The body of any single check. */
export type SingleCheckBody =
  NinVerificationRequestBody | BvnVerificationRequestBody | PhoneNumberVerificationRequestBody | DemographicVerificationRequestBody;
