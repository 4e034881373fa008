/**
 * The sign-in procedure shared by the password sign-in and the remembered-user
 * sign-in: from the typed (or remembered) credentials to a signed-in app in
 * the signed-in shell.
 */
import { runInAction } from 'mobx';

import type { Login } from '@/api/models/login';
import type { User } from '@/api/models/user';
import { LoginService } from '@/api/resources/accountServices';
import { currencySymbolOf } from '@/api/resources/flutterwaveConfig';
import { Failure } from '@/api/resources/services';
import { notificationOwnerId, PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { SecureStorage } from '@/api/resources/storeToken';
import { fillPriceListState, PriceListState } from '@/app_state/priceListState';
import type { Stores } from '@/app_state/stores';
import { SessionWatchEvent, UserState } from '@/app_state/userState';
import { navigation } from '@/navigation';
import { deviceInfo } from '@/platform/deviceInfo';
import { diagnostic } from '@/platform/diagnostics';
import { publicIp } from '@/platform/publicIp';
import type { ShownScreen } from '@/utilities/useIsShown';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

/** What the procedure needs of the screen that started it. */
export interface SignInScreen extends ShownScreen {
  readonly stores: Stores;
}

export interface SignInOptions {
  /**
   * The "Remember me" choice of the password sign-in: stored as
   * "optToSaveSignIn", and when true the user is remembered. Left out by the
   * remembered-user sign-in, which changes neither.
   */
  rememberMe?: boolean;
  onSuccess(): void;
  onFailure(): void;
}

/** The snack-bar text of a failed sign-in; the failure's code is not consulted. */
export function signInFailureText(message: string): string {
  switch (message) {
    case 'not active account':
      return 'Please activate your account before logging in.';
    case 'Email does not exist':
      return 'Account does not exist.';
    case 'Incorrect email or password':
      return 'Invalid credentials.';
    default:
      return 'Service unavailable.';
  }
}

/** Thrown inside the procedure when the address or the device name cannot be had. */
class NoRequestSent extends Error {}

/** The user type as text; an absent value as an empty text. */
function userTypeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Remembers the user for the remembered-user screen: e-mail, password (secure store), name and picture. */
export async function saveUser(email: string, image: string, name: string, password: string): Promise<void> {
  await PreferenceUtils.reload();
  await PreferenceUtils.setStringValue(prefKeys.savedUserEmail, email);
  await SecureStorage.setSavedPassword(password);
  await PreferenceUtils.setStringValue(prefKeys.savedUserName, name);
  await PreferenceUtils.setStringValue(prefKeys.savedUserImage, image);
}

/**
 * Signs in with `request` (e-mail, password and push token filled in). Every
 * step waits for the one before. It never rejects: a failure runs `onFailure`
 * and shows the red snack bar; nothing of the stores or preferences is
 * written then (the token the sign-in request may have stored stays).
 */
export async function login(screen: SignInScreen, request: Login, options: SignInOptions): Promise<void> {
  const fail = (message: string) => {
    if (!screen.isShown()) return;
    options.onFailure();
    showErrorSnackbar(signInFailureText(message));
  };

  try {
    const address = await publicIp.lookup();
    if (!address.ok) throw new NoRequestSent('public IP lookup failed');
    let deviceName: string;
    try {
      deviceName = `${deviceInfo.brand()} ${deviceInfo.model()}`;
    } catch {
      throw new NoRequestSent('device information unavailable');
    }
    request.ipAddress = address.address;
    request.deviceName = deviceName;

    const result = await LoginService.userLoginPost(request);
    if (result instanceof Failure) {
      fail(result.message);
      return;
    }
    const user = result.value as User;
    const userState = screen.stores.get(UserState);

    userState.setFirstName(user.firstName);
    userState.setLastName(user.lastName);
    userState.setEmail(user.email);
    userState.setPhoneNumber(user.phoneNumber);
    userState.setUserType(userTypeText(user.userType));
    userState.setWalletBal(user.walletBalance);
    userState.setCurrency(user.currency);
    userState.setCountry(user.country ?? '');

    if (result.payload) fillPriceListState(screen.stores.get(PriceListState), result.payload);
    userState.setCurrencySymbol(currencySymbolOf(user.currency) ?? user.currency);

    // The picture is set afresh: a user without one, or whose fetch fails, must not
    // be shown (or remembered with) the previous user's picture.
    let picture = '';
    if (user.profileImageLocation !== undefined) {
      const fetched = await LoginService.getProfileImage(user.profileImageLocation);
      if (!(fetched instanceof Failure)) picture = fetched.value ?? '';
    }
    userState.setProfileImg(picture);

    await PreferenceUtils.reload();
    if (options.rememberMe !== undefined) await PreferenceUtils.setBoolValue(prefKeys.optToSaveSignIn, options.rememberMe);
    if (options.rememberMe === true) {
      await saveUser(userState.email, userState.profileImage, `${userState.firstName} ${userState.lastName}`, request.password);
    }

    const ownerId = notificationOwnerId(user.email, user.firstName);
    if (PreferenceUtils.getNotificationId() !== ownerId) {
      runInAction(() => {
        userState.hasNotification = false;
        userState.dashboardNotification = false;
        userState.items.clear();
      });
    }
    await PreferenceUtils.setNotificationId(ownerId);

    if (!screen.isShown()) return;
    options.onSuccess();
    userState.sessionStateStream.add(SessionWatchEvent.start);
    navigation.push('menuScreen').catch(() => diagnostic('login: the signed-in shell could not be opened'));
  } catch (error) {
    // A fixed line only: the error may carry the request, and with it the password.
    diagnostic(error instanceof NoRequestSent ? `login: ${error.message}` : 'login: sign-in could not be completed');
    fail('');
  }
}
