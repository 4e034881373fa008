import { answerModel, notStored, optional, type ModelOf } from './model';
import { bool, dateTime, integer, text, textOrEmpty } from './rules';

/** One payment of the user's wallet; keys in the server record's order. */
export const PastTransaction = answerModel('transaction', [
  // The amount as the server writes it; empty when it sent none.
  ['amount', textOrEmpty],
  ['successful', bool],
  ['currency', optional(text)],
  // What the payment was for.
  ['reason', optional(text)],
  ['transactionDate', dateTime],
  ['transactionID', notStored(textOrEmpty)],
  // The kind of payment, such as "TOPUP", "VERIFICATION" or "REFUND".
  ['transactionType', textOrEmpty],
  ['userNIN', notStored(textOrEmpty)],
  ['id', notStored(integer)],
  // The payment's reference; empty when the server sent none.
  ['transactionRef', textOrEmpty],
  ['status', textOrEmpty],
]);
export type PastTransaction = ModelOf<typeof PastTransaction>;
