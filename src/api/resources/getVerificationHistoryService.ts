import { PastVerification } from '../models/pastVerification';
import { readRows } from './historyRows';
import { answerOf, describe, queryValue, runOperation, ServiceClassBase, Success, type Answer, type Result } from './services';

/** Both reads describe every error; the screens only test the kind. */
const historyTable = {
  token: true,
  otherSuccess: 'Failed to Register',
  clientError: describe,
  everyError: describe,
} as const;

/** The user's past verifications, a page at a time or whole. */
export class GetVerificationHistoryService extends ServiceClassBase {
  /**
   * One page of ten, counted from "0"; `payload` is the decoded answer with
   * "requests", "totalCount", "totalSuccessfulCount" and "totalUnsuccessfulCount".
   */
  static getVerificationHistory(page: string): Promise<Result<Answer, unknown>> {
    return runOperation({
      client: GetVerificationHistoryService.serviceClient,
      ...historyTable,
      request: (client) => client.get(`user/matching-requests-paginated?size=10&page=${queryValue(page)}`),
      build: (answer) => new Success<Answer, unknown>(answerOf(answer), answer.data),
    });
  }

  /** The whole history in the server's order; `payload` is the list of rows. */
  static getNonPaginatedVerificationHistory(): Promise<Result<Answer, PastVerification[]>> {
    return runOperation({
      client: GetVerificationHistoryService.serviceClient,
      ...historyTable,
      request: (client) => client.get('user/matching-requests'),
      build: (answer) => new Success(answerOf(answer), readRows(answer.data, PastVerification.fromJson)),
    });
  }
}
