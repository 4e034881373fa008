/**
 * The token-expiry check of the signed-in screens and what the session's
 * sign-outs share: clearing the selection and stopping the watcher.
 */
import { runInAction } from 'mobx';

import { SecureStorage, type JwtTimer, type SessionCheckContext } from '@/api/resources/storeToken';
import { appStores, type Stores } from '@/app_state/stores';
import { SessionWatchEvent, UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation, navigatorKey } from '@/navigation';
import { PopupAlert } from '@/widgets/popupAlert';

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
 * The expiry sign-out: clears the selection, stops the watcher, leaves
 * "signinScreen" as the only route and tells the user. The token, its expiry
 * and the user's fields stay.
 */
export function signOutExpired(stores: Stores): void {
  clearSelection(stores.get(VerificationProfileState));
  stopWatcher(stores.get(UserState));
  if (!navigatorKey.isReady()) return;
  navigation.removeAllAndPush('signinScreen');
  void PopupAlert.info('Your session has expired.', nothing, { text: 'Please login to continue.' });
}

/** The context a screen's token check runs with: the screen's stores and whether it is still shown. */
export function tokenCheckContext(stores: Stores = appStores, isShown: () => boolean = () => true): SessionCheckContext {
  return { isShown, signOutExpired: () => signOutExpired(stores) };
}

/** The tick that every token-checking screen's `jwtTimer` runs. */
export function onJwtTimerTick(context: SessionCheckContext, jwtTimer: JwtTimer): Promise<void> {
  return SecureStorage.checkJwtStatus(context, { timer: jwtTimer });
}
