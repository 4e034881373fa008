import { always, optional, requestModel, type ModelOf } from './model';
import { bool, text } from './rules';

/** The wallet-payment body. */
export const Transaction = requestModel([
  ['transactionID', always(text)],
  // The amount as decimal text.
  ['amount', always(text)],
  ['email', always(text)],
  // Never set by the payment screen, so it goes out as null.
  ['successful', always(optional(bool))],
]);
export type Transaction = ModelOf<typeof Transaction>;
