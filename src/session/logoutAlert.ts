import { runInAction } from 'mobx';

import type { Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { navigation, navigatorKey } from '@/navigation';
import { PopupAlert } from '@/widgets/popupAlert';

import { clearSelection, stopWatcher } from './tokenCheck';

/**
 * "OK" of the log-out confirmation: the user's fields are cleared, in this
 * order, with the selection; the watcher stops and "onboardingScreen" becomes
 * the only route. The stored token, the remembered user and password, the
 * notifications and the theme stay.
 */
export function onLogoutConfirmed(stores: Stores): void {
  const user = stores.get(UserState);
  runInAction(() => {
    user.setProfileImg('');
    user.setWalletBal(0);
    user.setUserType('');
    user.setCountry('');
    user.setPhoneNumber('');
    user.setCurrency('');
    user.setCurrencySymbol('');
    user.setEmail('');
    user.setLastName('');
    user.setFirstName('');
    user.setId();
  });
  clearSelection(stores.get(VerificationProfileState));
  stopWatcher(user);
  // The reset closes the confirmation with every other dialog.
  if (navigatorKey.isReady()) navigation.removeAllAndPush('onboardingScreen');
}

/** Asks "CONFIRM LOGOUT?"; "CANCEL" only closes the dialog, "OK" signs the user out. */
export function logoutAlert(stores: Stores): Promise<void> {
  return PopupAlert.confirm(
    'CONFIRM LOGOUT?',
    'You will be logged out of the app',
    { text: 'CANCEL', onPress: () => undefined },
    { text: 'OK', onPress: () => onLogoutConfirmed(stores) },
  );
}
