import { jsonOf } from '../models/model';
import type { JsonBodyModel } from './jsonBody';
import { runOperation, ServiceClassBase, Success, type Result } from './services';

/** Sends the verification order after its payment. */
export class ProfileVerificationService extends ServiceClassBase {
  /**
   * Sends the order document; `payload` is the server's outcome, one part per
   * group sent ("basic", "business", "financial", "vehicle").
   */
  static sendPost(order: JsonBodyModel): Promise<Result<undefined, unknown>> {
    return runOperation({
      client: ProfileVerificationService.serviceClient,
      token: true,
      otherSuccess: '',
      clientError: 'No Internet Connection',
      everyError: 'No Internet Connection',
      request: (client) => client.post('verification/call-external-apis', jsonOf(order)),
      build: (answer) => new Success<undefined, unknown>(undefined, answer.data),
    });
  }
}
