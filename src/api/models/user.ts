import { answerModel, notStored, optional, rule, type ModelOf } from './model';
import { read } from './reader';
import { textForm } from './resultRules';
import { any, integer, number, text } from './rules';

/** The wallet's currency code: a required value of any kind, its text form in upper case. */
const currencyCode = rule((obj, key) => textForm(read.requiredAny(obj, key)).toUpperCase());

/** The signed-in user's profile as the server sends it; keys in the server's documented order. */
export const User = answerModel('profile', [
  ['id', notStored(integer)],
  ['firstName', text],
  ['lastName', text],
  ['email', text],
  ['phoneNumber', optional(text)],
  // Path on the API server of the picture; absent when the user has none.
  ['profileImageLocation', optional(text)],
  ['address', notStored(optional(text))],
  // As received, unchecked; the sign-ins hand it on as text.
  ['userType', any],
  ['businessName', notStored(optional(text))],
  ['rcNumber', notStored(optional(text))],
  ['currency', currencyCode],
  // The sign-in puts the sign-in answer's country here.
  ['country', optional(text)],
  ['walletBalance', number],
]);
export type User = ModelOf<typeof User>;
