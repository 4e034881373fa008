/** The tests' side of the account module's test routes (see server/routes/accounts.ts). */
import type { ResetMail } from './routes/accounts';
import { standInCall } from './testClient';

export const accountsTest = {
  /** The password-reset mails sent since the last reset, oldest first. */
  resetMails: () => standInCall<ResetMail[]>('GET', 'reset-mails'),
};
