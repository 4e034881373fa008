import { answerModel, notStored, optional, rule, type ModelOf } from './model';
import { read } from './reader';
import { any, dateTime, integer, text } from './rules';

/**
 * A key the rows take as received: the empty text when absent. Every reader
 * uses these as texts, so a value of another kind is kept as its JSON text.
 */
const asReceivedText = rule((obj, key) => {
  const value = read.any(obj, key);
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
});

/** One verification of the user's history; keys in the server record's order. */
export const PastVerification = answerModel('verification', [
  // The request id, by which the dashboard asks for the consent state.
  ['id', optional(integer)],
  // The profile group, such as "Basic Profile".
  ['type', asReceivedText],
  ['mode', notStored(any)],
  // The search method as the server names it, such as "NIN" or "RC Number".
  ['searchParameter', asReceivedText],
  ['searchValue', asReceivedText],
  ['nin', notStored(any)],
  ['phone', notStored(any)],
  ['file', notStored(any)],
  // "pending", "granted", "denied", "failed", "No data found" or another state.
  ['consent', asReceivedText],
  ['token', notStored(any)],
  ['consentSent', notStored(any)],
  ['status', notStored(any)],
  ['userID', notStored(optional(text))],
  // When the request was made.
  ['insertionDate', dateTime],
  ['processedDate', notStored(any)],
  ['complete', notStored(any)],
]);
export type PastVerification = ModelOf<typeof PastVerification>;
