import type { IsoDateTime } from '@/utilities/isoDateTime';

import { asObject, read, type JsonObject } from './reader';
import { readDateTime } from './readDateTime';

/**
 * A key the rows take as received: the empty text when absent. Every reader
 * uses these as texts, so a value of another kind is kept as its JSON text.
 */
function asReceivedText(obj: JsonObject, key: string): string {
  const value = read.any(obj, key);
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One verification of the user's history. */
export class PastVerification {
  /** The request id, by which the dashboard asks for the consent state. */
  readonly id!: number | undefined;
  /** The profile group, such as "Basic Profile". */
  readonly type!: string;
  /** The search method as the server names it, such as "NIN" or "RC Number". */
  readonly searchParameter!: string;
  readonly searchValue!: string;
  /** "pending", "granted", "denied", "failed", "No data found" or another state. */
  readonly consent!: string;
  /** When the request was made. */
  readonly insertionDate!: IsoDateTime;

  constructor(fields: { readonly [K in keyof PastVerification]: PastVerification[K] }) {
    Object.assign(this, fields);
  }

  /**
   * Reads one history object. Keys are read in the server record's order; "mode",
   * "nin", "phone", "file", "token", "consentSent", "status", "processedDate" and
   * "complete" are accepted as anything and not kept.
   */
  static fromJson(json: unknown): PastVerification {
    const obj = asObject(json, 'verification');
    const id = read.optionalInteger(obj, 'id');
    const type = asReceivedText(obj, 'type');
    const searchParameter = asReceivedText(obj, 'searchParameter');
    const searchValue = asReceivedText(obj, 'searchValue');
    const consent = asReceivedText(obj, 'consent');
    read.optionalText(obj, 'userID');
    const insertionDate = readDateTime(obj, 'insertionDate');
    return new PastVerification({ id, type, searchParameter, searchValue, consent, insertionDate });
  }
}
