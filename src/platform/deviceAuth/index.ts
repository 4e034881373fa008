import * as LocalAuthentication from 'expo-local-authentication';

import { DeviceAuthError, type DeviceAuth, type DeviceAuthErrorKind, type PromptOptions } from './types';

export { DeviceAuthError } from './types';

/** Texts of the Android prompt besides the reason: the platform component's usual defaults. */
const promptTexts = { title: 'Authentication required', hint: 'Verify identity', cancel: 'Cancel' };

/** Outcomes that mean "no prompt was possible"; every other failure is the user not passing it. */
const errorKinds: Partial<Record<LocalAuthentication.LocalAuthenticationError, DeviceAuthErrorKind>> = {
  not_enrolled: 'notEnrolled',
  passcode_not_set: 'notEnrolled',
  no_space: 'notEnrolled',
  not_available: 'notAvailable',
  lockout: 'lockedOut',
  // Android answers a second concurrent call this way.
  app_cancel: 'busy',
  invalid_context: 'platform',
};

async function orFalse(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch {
    return false;
  }
}

/**
 * Phone implementation on expo-local-authentication (AndroidX BiometricPrompt).
 *
 * Of the prompt options, the package sets only two: `biometricOnly` (as `disableDeviceFallback`)
 * and `sensitiveTransaction` (as `requireConfirmation`). It cannot set the other two:
 * - `useErrorDialogs`: it has no error dialogs of its own (no "Biometric required" or
 *   "Go to settings" dialog); such cases come back as a `DeviceAuthError`.
 * - `stickyAuth`: Android closes the prompt when the app goes to the background and the
 *   package answers that as a cancel, so an app switch resolves false and the user taps again.
 * Nor can it set the "Not recognized. Try again." text; the system shows its own.
 */
export const deviceAuth = {
  isBiometricSupported: () => orFalse(() => LocalAuthentication.hasHardwareAsync()),
  isDeviceSupported: () =>
    orFalse(async () => (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE),
  authenticate: async (reason: string, options: PromptOptions) => {
    let result: LocalAuthentication.LocalAuthenticationResult;
    try {
      result = await LocalAuthentication.authenticateAsync({
        promptMessage: promptTexts.title,
        promptSubtitle: promptTexts.hint,
        promptDescription: reason,
        cancelLabel: promptTexts.cancel,
        disableDeviceFallback: options.biometricOnly,
        requireConfirmation: options.sensitiveTransaction,
        biometricsSecurityLevel: 'weak',
      });
    } catch (error) {
      throw new DeviceAuthError('platform', error instanceof Error ? error.message : String(error));
    }
    if (result.success) return true;
    const kind = errorKinds[result.error];
    if (kind) throw new DeviceAuthError(kind, result.warning ?? result.error);
    return false;
  },
} satisfies DeviceAuth;
