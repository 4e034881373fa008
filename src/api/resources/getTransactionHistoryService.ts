/*
 * Fetches the wallet's whole transaction history in one authorised request and turns the body into
 * PastTransaction rows.
 */
import { PastTransaction } from '../models/pastTransaction';
import { readRows } from './historyRows';
import { answerOf, runOperation, ServiceClassBase, Success, type Answer, type Result } from './services';

/** The wallet's transactions. */
export class GetTransactionHistoryService extends ServiceClassBase {
  /** Every transaction in the server's order; `payload` is the list of rows. */
  static getTransactionHistory(): Promise<Result<Answer, PastTransaction[]>> {
    return runOperation({
      client: GetTransactionHistoryService.serviceClient,
      token: true,
      otherSuccess: 'Failed to Register',
      clientError: 'No internet connection',
      everyError: 'No internet connection',
      request: (client) => client.get('transaction/payment-history'),
      // `value` keeps the answer beside the rows. `fromJson` is handed over detached from its
      // class, so it must not rely on `this`.
      build: (answer) => new Success(answerOf(answer), readRows(answer.data, PastTransaction.fromJson)),
    });
  }
}
