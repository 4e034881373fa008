/**
 * The token-expiry check of the signed-in screens and what the session's
 * sign-outs share: clearing the selection and stopping the watcher.
 */
import { runInAction } from 'mobx';

import { SecureStorage } from '@/api/resources/storeToken';
import { appStores, type Stores } from '@/app_state/stores';
import { SessionWatchEvent, UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation, navigatorKey } from '@/navigation';
import { diagnostic } from '@/utilities/diagnostics';
import { PopupAlert } from '@/widgets/popupAlert';

/** A screen's periodic check timer. */
export type JwtTimer = ReturnType<typeof setInterval>;

/** What the calling screen hands the check. */
export interface SessionCheckContext {
  /** The registry the screen reaches its stores through; the app's own when not given. */
  stores?: Stores;
  /** Whether the calling screen is still shown; a screen that has gone does nothing after the read. */
  isShown?: () => boolean;
}

/** Empties the four selected methods through their setters, in the order basic, business, financial, vehicle. */
export function clearSelection(profile: VerificationProfileState): void {
  runInAction(() => {
    profile.selectedBasicMethod = '';
    profile.selectedBusinessMethod = '';
    profile.selectedFinancialMethod = '';
    profile.selectedVehicleMethod = '';
  });
}

/** Switches the inactivity watcher off. */
export function stopWatcher(user: UserState): void {
  user.sessionStateStream.add(SessionWatchEvent.stop);
}

const nothing = () => undefined;

/**
 * Reads the stored expiry; when it lies strictly before now, cancels `timer`,
 * clears the selection, stops the watcher, leaves "signinScreen" as the only
 * route and tells the user. No expiry, an expiry not yet past, an unreadable
 * store or a screen that has gone meanwhile change nothing.
 */
export async function checkJwtStatus(context: SessionCheckContext = {}, options: { timer?: JwtTimer } = {}): Promise<void> {
  const stores = context.stores ?? appStores;
  const profile = stores.get(VerificationProfileState);
  const user = stores.get(UserState);

  let expiry: Date | undefined;
  try {
    expiry = await SecureStorage.getJwtExpiration();
  } catch {
    diagnostic('checkJwtStatus: the secure store could not be read');
    return;
  }
  if (expiry === undefined || context.isShown?.() === false) return;
  if (!(expiry.getTime() < Date.now())) return;

  if (options.timer !== undefined) clearInterval(options.timer);
  clearSelection(profile);
  stopWatcher(user);
  if (!navigatorKey.isReady()) return;
  navigation.removeAllAndPush('signinScreen');
  void PopupAlert.info('Your session has expired.', nothing, { text: 'Please login to continue.' });
}

/** The tick that every token-checking screen's `jwtTimer` runs. */
export function onJwtTimerTick(context: SessionCheckContext, jwtTimer: JwtTimer): Promise<void> {
  return checkJwtStatus(context, { timer: jwtTimer });
}
