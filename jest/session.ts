/** Signs a fixture user in for a service test: a token from the stand-in's test route, stored as sign-in stores it. */
import { SecureStorage } from '@/api/resources/storeToken';
import { paymentsTest } from '@server/paymentsTestClient';

export async function signInForTest(email: string): Promise<string> {
  const { token, expirationDate } = await paymentsTest.token(email);
  await SecureStorage.storeJwtToken(token, expirationDate);
  return token;
}
