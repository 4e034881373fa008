import { diagnostic } from '@/platform/diagnostics';
import { secureStore } from '@/platform/secureStore';
import { parseIsoDateTime } from '@/utilities/isoDateTime';
import type { ShownScreen } from '@/utilities/useIsShown';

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
   * Reads the stored expiry and, when it lies strictly before now, cancels
   * `timer` and hands over to the context's sign-out. No expiry, an unreadable
   * store, or a screen that is no longer shown once the expiry has been read
   * change nothing.
   */
  static async checkJwtStatus(context: SessionCheckContext, options: { timer?: JwtTimer } = {}): Promise<void> {
    let expiry: Date | undefined;
    try {
      expiry = await SecureStorage.getJwtExpiration();
    } catch {
      diagnostic('checkJwtStatus: the secure store could not be read');
      return;
    }
    if (expiry === undefined || !context.isShown()) return;
    if (!(expiry.getTime() < Date.now())) return;
    if (options.timer !== undefined) clearInterval(options.timer);
    context.signOutExpired();
  }
}

/** A token-checking screen's periodic timer. */
export type JwtTimer = ReturnType<typeof setInterval>;

/** What a token-checking screen hands the check (the session handling builds it; see sessionCheck). */
export interface SessionCheckContext extends ShownScreen {
  /** The expiry sign-out: the stores, the navigator and the popup it needs. */
  signOutExpired(): void;
}
