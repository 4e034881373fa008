import { answerOf, pathSegment, runOperation, ServiceClassBase, Success, type Answer, type Result } from './services';

/** Asks for a request's consent state and, once granted, its result. */
export class ConsentCheckService extends ServiceClassBase {
  /** `value` is the answer, `payload` its decoded body. */
  static checkForConsent(requestId: string): Promise<Result<Answer, unknown>> {
    return runOperation({
      client: ConsentCheckService.serviceClient,
      token: true,
      otherSuccess: 'Failed to Register',
      clientError: 'No internet connection',
      everyError: 'No internet connection',
      request: (client) => client.get(`verification/check-consent/${pathSegment(requestId)}`),
      build: (answer) => new Success<Answer, unknown>(answerOf(answer), answer.data),
    });
  }
}
