import { always, constant, ifNotEmpty, ifPresent, optional, requestModel, type ModelOf } from './model';
import { bool, text } from './rules';

/** The keys both bodies end with, in this order. */
const personKeys = [
  ['phoneNumber', ifNotEmpty(text)],
  ['password', ifPresent(text)],
  // A new picture as Base64.
  ['profileImage', ifPresent(text)],
  ['firstName', ifNotEmpty(text)],
  ['lastName', ifNotEmpty(text)],
  ['deviceToken', ifPresent(text)],
] as const;

/** Registration and profile update of an individual. */
export const Registration = requestModel([
  ['email', ifPresent(text)],
  ['userType', always(constant('individual'))],
  // Set just before a registration is sent; a profile update sends null.
  ['ipAddress', always(optional(text))],
  ['newsletter', ifPresent(bool)],
  ...personKeys,
]);
export type Registration = ModelOf<typeof Registration>;

/** Registration and profile update of a business. */
export const BusinessRegistration = requestModel([
  ['email', ifPresent(text)],
  ['businessName', ifNotEmpty(text)],
  ['rcNumber', ifNotEmpty(text)],
  ['newsletter', ifPresent(bool)],
  // Set just before a registration is sent; a profile update sends null.
  ['ipAddress', always(optional(text))],
  ['address', always(optional(text))],
  ['userType', always(constant('business'))],
  ...personKeys,
]);
export type BusinessRegistration = ModelOf<typeof BusinessRegistration>;
