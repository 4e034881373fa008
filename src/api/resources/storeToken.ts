import { secureStore } from '@/platform/secureStore';
import type { JwtTimer, SessionCheckContext } from '@/sessionCheck';
import { parseIsoDateTime } from '@/utilities/isoDateTime';

/** Secure-store keys; nothing deletes them: signing out leaves them in place. */
export const secureKeys = {
  bearerToken: 'bearerToken',
  expirationDate: 'expirationDate',
  savedUserPassword: 'savedUserPassword',
} as const;

/** The single secure store of the app: the session token, its expiry and the remembered password. */
export class SecureStorage {
  /** The platform store, opened by the platform on first use. */
  static readonly storage = secureStore;

  /** Writes the token, waits, then the expiry text exactly as the server sent it. */
  static async storeJwtToken(token: string, expiration: string): Promise<void> {
    await SecureStorage.storage.setItem(secureKeys.bearerToken, token);
    await SecureStorage.storage.setItem(secureKeys.expirationDate, expiration);
  }

  static async getJwtToken(): Promise<string | undefined> {
    return (await SecureStorage.storage.getItem(secureKeys.bearerToken)) ?? undefined;
  }

  /** The stored expiry as an instant; absent when none is stored or the text is no ISO-8601 date-time. */
  static async getJwtExpiration(): Promise<Date | undefined> {
    const text = await SecureStorage.storage.getItem(secureKeys.expirationDate);
    if (text === null) return undefined;
    return parseIsoDateTime(text)?.instant;
  }

  static async getSavedPassword(): Promise<string | undefined> {
    return (await SecureStorage.storage.getItem(secureKeys.savedUserPassword)) ?? undefined;
  }

  static async setSavedPassword(password: string): Promise<void> {
    await SecureStorage.storage.setItem(secureKeys.savedUserPassword, password);
  }

  /**
   * Signs the user out to "signinScreen" when the stored expiry has passed
   * (see `checkJwtStatus` in sessionCheck). Loaded on first use, so the token
   * store itself stays free of the views the sign-out shows.
   */
  static async checkJwtStatus(context: SessionCheckContext = {}, options: { timer?: JwtTimer } = {}): Promise<void> {
    const { checkJwtStatus } = await import('@/sessionCheck');
    return checkJwtStatus(context, options);
  }
}
