import type { IsoDateTime } from '@/utilities/isoDateTime';

import { asObject, read, type JsonObject } from './reader';
import { readDateTime } from './readDateTime';

function textOrEmpty(obj: JsonObject, key: string): string {
  return read.optionalText(obj, key) ?? '';
}

/** One payment of the user's wallet. */
export class PastTransaction {
  /** The payment's reference; empty when the server sent none. */
  readonly transactionRef!: string;
  /** The amount as the server writes it; empty when it sent none. */
  readonly amount!: string;
  readonly currency!: string | undefined;
  /** What the payment was for. */
  readonly reason!: string | undefined;
  readonly status!: string;
  /** The kind of payment, such as "TOPUP", "VERIFICATION" or "REFUND". */
  readonly transactionType!: string;
  readonly transactionDate!: IsoDateTime;
  readonly successful!: boolean;

  constructor(fields: { readonly [K in keyof PastTransaction]: PastTransaction[K] }) {
    Object.assign(this, fields);
  }

  /** Reads one wallet-history object, its keys in the server record's order. */
  static fromJson(json: unknown): PastTransaction {
    const obj = asObject(json, 'transaction');
    const amount = textOrEmpty(obj, 'amount');
    const successful = read.bool(obj, 'successful');
    const currency = read.optionalText(obj, 'currency');
    const reason = read.optionalText(obj, 'reason');
    const transactionDate = readDateTime(obj, 'transactionDate');
    textOrEmpty(obj, 'transactionID');
    const transactionType = textOrEmpty(obj, 'transactionType');
    textOrEmpty(obj, 'userNIN');
    read.integer(obj, 'id');
    const transactionRef = textOrEmpty(obj, 'transactionRef');
    const status = textOrEmpty(obj, 'status');
    return new PastTransaction({ transactionRef, amount, currency, reason, status, transactionType, transactionDate, successful });
  }
}
