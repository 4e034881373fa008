/** The tests' side of the payments module's test routes (see server/routes/payments.ts). */
import { standInCall } from './testClient';

export const paymentsTest = {
  /** A fresh token for a fixture user, without the sign-in. */
  token: (email: string) => standInCall<{ token: string; expirationDate: string }>('POST', 'token', { email }),
  /** Sets a request's consent state ("granted", "denied", "pending", ...). */
  consent: (requestId: number, state: string) => standInCall<{ requestId: number; consent: string }>('POST', 'consent', { requestId, state }),
  /** Reads, or with `balance` sets, a user's wallet balance on the server. */
  wallet: (email: string, balance?: number) => standInCall<{ balance: number }>('POST', 'wallet', { email, balance }),
};
