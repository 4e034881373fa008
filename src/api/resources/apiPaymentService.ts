import { jsonOf } from '../models/model';
import { asObject, read } from '../models/reader';
import type { JsonBodyModel } from './jsonBody';
import { runOperation, ServiceClassBase, Success, type Result } from './services';

type CheckoutType = 'TOPUP' | 'VERIFICATION';

interface Checkout {
  link: string | undefined;
  txRef: string | undefined;
}

/** The rows every payment operation shares: a refused account is the one status it knows. */
const paymentTable = {
  token: true,
  otherSuccess: 'nil',
  statuses: { 400: 'Account does not exist' },
  clientError: 'No Internet Connection',
} as const;

/** Wallet payments and the start of a hosted-checkout payment. */
export class ApiPaymentService extends ServiceClassBase {
  /** Pays from the wallet; `value` is the server's answer. */
  static walletPayment(transaction: JsonBodyModel): Promise<Result<unknown, undefined>> {
    return runOperation({
      client: ApiPaymentService.serviceClient,
      ...paymentTable,
      request: (client) => client.post('transaction/wallet-payment', jsonOf(transaction)),
      build: (answer) => new Success<unknown, undefined>(answer.data),
    });
  }

  /** Starts a wallet top-up; `payload` is the checkout page's address. */
  static async flutterwaveTopupPayment(amount: string, currency: string): Promise<Result<undefined, string | undefined>> {
    const result = await ApiPaymentService.initiate(amount, currency, 'TOPUP');
    return result instanceof Success ? new Success(undefined, result.value?.link) : result;
  }

  /** Starts an order's instant payment; `value` is the transaction reference, `payload` the checkout page's address. */
  static async flutterwaveVerificationPayment(amount: string, currency: string): Promise<Result<string | undefined, string | undefined>> {
    const result = await ApiPaymentService.initiate(amount, currency, 'VERIFICATION');
    return result instanceof Success ? new Success(result.value?.txRef, result.value?.link) : result;
  }

  private static initiate(amount: string, currency: string, type: CheckoutType): Promise<Result<Checkout, undefined>> {
    return runOperation({
      client: ApiPaymentService.serviceClient,
      ...paymentTable,
      request: (client) => client.post('payment/initiate', { amount, currency, type }),
      build: (answer) => {
        // An answer without its object "data" is unexpected; a missing link or reference only leaves its slot empty.
        const checkout = read.object(asObject(answer.data, 'answer'), 'data');
        return new Success<Checkout, undefined>({ link: read.optionalText(checkout, 'link'), txRef: read.optionalText(checkout, 'txRef') });
      },
    });
  }
}
