import { ChangePasswordRequestBody } from '@/api/models/changePassword';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { signInForTest } from '@jest/session';
import { standIn } from '@server/testClient';

import { OTPService, UpdateUserProfileService } from './accountServices';
import { ApiPaymentService } from './apiPaymentService';
import { ConsentCheckService } from './consentCheckService';
import { GetTransactionHistoryService } from './getTransactionHistoryService';
import { GetVerificationHistoryService } from './getVerificationHistoryService';
import { ProfileVerificationService } from './profileVerificationService';
import { exchangeTimeoutMs, Failure, type Result, type ServiceClient } from './services';

/** The stand-in holds its answer this long: well beyond the lowered bound below, far below the real one. */
const stallMs = 1000;
/** The bound the test lowers a client to, so that a stall can be waited for. */
const testBoundMs = 150;

const order = { toJson: () => ({ payment: {} }) };
const transaction = { toJson: () => ({ transactionID: 'EA0099', amount: '1.0', email: 'ada@oranvel.test', successful: null }) };

beforeEach(async () => {
  secureStoreMemory.reset();
  await standIn.reset();
  await signInForTest('ada@oranvel.test');
});

// The stand-in still holds the last answer; the run ends once it has gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, stallMs)));

// Each row: the client, the stalled request, the call, and what the call's row for an unreachable server gives.
it.each<[string, () => ServiceClient, string, () => Promise<Result>, Failure | RegExp]>([
  [
    'the order payment start',
    () => ApiPaymentService.serviceClient,
    'POST payment/initiate',
    () => ApiPaymentService.flutterwaveVerificationPayment('10.00', 'NGN'),
    new Failure('No Internet Connection'),
  ],
  [
    'the top-up start',
    () => ApiPaymentService.serviceClient,
    'POST payment/initiate',
    () => ApiPaymentService.flutterwaveTopupPayment('10.00', 'NGN'),
    new Failure('No Internet Connection'),
  ],
  [
    'the wallet payment',
    () => ApiPaymentService.serviceClient,
    'POST transaction/wallet-payment',
    () => ApiPaymentService.walletPayment(transaction),
    new Failure('No Internet Connection'),
  ],
  [
    'the transaction history',
    () => GetTransactionHistoryService.serviceClient,
    'GET transaction/payment-history',
    () => GetTransactionHistoryService.getTransactionHistory(),
    new Failure('No internet connection'),
  ],
  [
    'the order',
    () => ProfileVerificationService.serviceClient,
    'POST verification/call-external-apis',
    () => ProfileVerificationService.sendPost(order),
    new Failure('No Internet Connection'),
  ],
  [
    'the consent check',
    () => ConsentCheckService.serviceClient,
    'GET verification/check-consent/REQ-1',
    () => ConsentCheckService.checkForConsent('REQ-1'),
    new Failure('No internet connection'),
  ],
  [
    'the paged verification history',
    () => GetVerificationHistoryService.serviceClient,
    'GET user/matching-requests-paginated',
    () => GetVerificationHistoryService.getVerificationHistory('0'),
    /timeout/i,
  ],
  [
    'the activation code',
    () => OTPService.serviceClient,
    'GET auth/activation/123456',
    () => OTPService.verifyOTP('123456'),
    new Failure('No Internet Connection'),
  ],
  [
    'the password change',
    () => UpdateUserProfileService.serviceClient,
    'POST user/change/password',
    () => UpdateUserProfileService.changePasswordPost(new ChangePasswordRequestBody({ oldPassword: 'a', newPassword: 'b' })),
    new Failure('No Internet Connection'),
  ],
])('%s gives up on a stalled answer as on an unreachable server', async (_name, client, request, call, expected) => {
  // The real bound, on a client that has not been given the 30-second one.
  expect(client().defaults.timeout).toBe(exchangeTimeoutMs);
  expect(exchangeTimeoutMs).toBe(60_000);
  // An imposed answer after the stall, so the held request never reaches the real route (nor a later test's data).
  await standIn.faults({ [request]: { delayMs: stallMs, status: 200, body: {} } });
  client().defaults.timeout = testBoundMs;
  try {
    const result = await call();
    if (expected instanceof RegExp) {
      expect(result).toBeInstanceOf(Failure);
      expect((result as Failure).message).toMatch(expected);
      expect((result as Failure).code).toBeUndefined();
    } else {
      expect(result).toEqual(expected);
    }
  } finally {
    client().defaults.timeout = exchangeTimeoutMs;
  }
});
