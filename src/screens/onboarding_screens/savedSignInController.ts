import { makeAutoObservable } from 'mobx';

import { Login } from '@/api/models/login';
import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import { SecureStorage } from '@/api/resources/storeToken';
import { navigation } from '@/navigation';
import { deviceAuth as platformDeviceAuth } from '@/platform/deviceAuth';
import type { DeviceAuth, PromptOptions } from '@/platform/deviceAuth/types';
import { diagnostic } from '@/platform/diagnostics';

import { SignInAttempts, type ValidatedFields } from './signInController';
import type { SignInScreen } from './signinProcedure';

/** Through the contract, which the browser's implementation narrows. */
const deviceAuth: DeviceAuth = platformDeviceAuth;

export const biometricReason = 'Please authenticate to login to your account';

/** Platform error dialogs on, kept across app switches, sensitive, screen-lock credential allowed. */
export const biometricPromptOptions: PromptOptions = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

export interface RememberedUser {
  savedEmail: string;
  savedPassword: string;
  savedName: string;
  savedImage: string;
}

/**
 * The remembered-user screen's logic: the remembered values, whether the
 * device can authenticate its user, and the two ways to sign in. Neither way
 * changes what is remembered.
 */
export class SavedSignInController {
  savedEmail = '';
  savedPassword = '';
  savedName = '';
  savedImage = '';
  passwordVisible = false;
  biometricsSupported = false;
  private readonly attempts: SignInAttempts;

  constructor(screen: SignInScreen) {
    this.attempts = new SignInAttempts(screen);
    makeAutoObservable<SavedSignInController, 'attempts'>(this, { attempts: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.attempts.isLoading;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** Reads the four remembered values; an absent one stays empty. */
  async getSavedUserDetails(): Promise<void> {
    await PreferenceUtils.reload();
    let password: string | undefined;
    try {
      password = await SecureStorage.getSavedPassword();
    } catch {
      diagnostic('savedSignIn: the remembered password could not be read');
    }
    this.setRemembered({
      savedEmail: PreferenceUtils.getStringValue(prefKeys.savedUserEmail) ?? '',
      savedPassword: password ?? '',
      savedName: PreferenceUtils.getStringValue(prefKeys.savedUserName) ?? '',
      savedImage: PreferenceUtils.getStringValue(prefKeys.savedUserImage) ?? '',
    });
  }

  /** Biometrics, or failing that any screen-lock credential. */
  async biometricAuth(): Promise<void> {
    const supported = (await deviceAuth.isBiometricSupported()) || (await deviceAuth.isDeviceSupported());
    this.setBiometricsSupported(supported);
  }

  /** The Login press: the remembered e-mail with the typed password, trimmed. */
  async pressLogin(validate: ValidatedFields<{ password: string }>, clearPassword: () => void): Promise<void> {
    const attempts = this.attempts;
    if (!attempts.claim()) return;
    const fields = await attempts.validated(validate);
    if (!fields) return;
    await attempts.attempt(
      new Login({ email: this.savedEmail, password: fields.password.trim(), deviceToken: attempts.deviceToken() }),
      clearPassword,
    );
  }

  /**
   * The fingerprint tap: the device's prompt, then the remembered e-mail and
   * password exactly as stored. A prompt not passed, or one the device cannot
   * show, leaves the screen idle and shows nothing of ours.
   */
  async loginUserWithBiometrics(clearPassword: () => void): Promise<void> {
    const attempts = this.attempts;
    if (attempts.isBusy) return;
    let passed: boolean;
    try {
      passed = await deviceAuth.authenticate(biometricReason, biometricPromptOptions);
    } catch {
      diagnostic('savedSignIn: no device authentication prompt could be shown');
      return;
    }
    // A Login press may have started an attempt while the prompt was up.
    if (!passed || !attempts.claim()) return;
    await attempts.attempt(
      new Login({ email: this.savedEmail, password: this.savedPassword, deviceToken: attempts.deviceToken() }),
      clearPassword,
    );
  }

  /** The plain sign-in in place of this screen; nothing remembered is cleared. */
  switchAccount(): void {
    navigation.replace('signinScreen');
  }

  private setRemembered(values: RememberedUser): void {
    Object.assign(this, values);
  }

  private setBiometricsSupported(value: boolean): void {
    this.biometricsSupported = value;
  }
}
