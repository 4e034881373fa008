/** The tests' side of the histories' test route (server/routes/histories.ts). */
import type { RequestKind } from './fixtures/orderAnswers';
import type { HistoryRowSpec } from './routes/histories';
import { standInCall } from './testClient';

export type { HistoryRowSpec };

export const historyTest = {
  /** Replaces the user's verification history with these rows, oldest first; answers their request ids. */
  rows: async (email: string, rows: HistoryRowSpec[]) => (await standInCall<{ ids: number[] }>('POST', 'history', { email, rows })).ids,
  /**
   * Replaces the user's verification history with `count` rows, one day apart, of one kind
   * (the four kinds in turn when not given), each in `consent` ("granted" when not given).
   */
  count: async (email: string, count: number, options: { kind?: RequestKind; consent?: string } = {}) =>
    (await standInCall<{ ids: number[] }>('POST', 'history', { email, count, ...options })).ids,
};
