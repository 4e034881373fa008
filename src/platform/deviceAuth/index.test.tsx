// The phone implementation over the real package JS, with a stand-in for its native module.
import type * as DeviceAuth from './index';
import type { PromptOptions } from './types';

/**
 * The mocks have no default answer: a test sets the ones its calls reach, as an unset mock returns
 * undefined instead of a promise.
 */
const native = {
  hasHardwareAsync: jest.fn<Promise<boolean>, []>(),
  getEnrolledLevelAsync: jest.fn<Promise<number>, []>(),
  authenticateAsync: jest.fn<Promise<unknown>, [Record<string, unknown>]>(),
};
// This assignment has to run before `./index` loads the package, which looks its native module up
// by this name. A normal import would be hoisted above it; the type-only import at the top is
// erased and loads nothing.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoLocalAuthentication = native;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module stands in place
const { deviceAuth, DeviceAuthError } = require('./index') as typeof DeviceAuth;

const signInOptions: PromptOptions = { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };
const reason = 'Please authenticate to login to your account';

// Clears the recorded calls, so `mock.calls[0]` is the current test's own prompt. Answers set with
// `mockResolvedValue` survive it, so no test should count on an unset mock.
beforeEach(() => jest.clearAllMocks());

describe('phone device authentication', () => {
  it('hands the reason and the options the package can set to the prompt', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    await deviceAuth.authenticate(reason, signInOptions);
    // The whole argument is compared, so the test also fails if `useErrorDialogs` or `stickyAuth`,
    // both true here, were passed on to the package.
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authentication required',
      promptSubtitle: 'Verify identity',
      promptDescription: reason,
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
      requireConfirmation: true,
      biometricsSecurityLevel: 'weak',
    });
  });

  it('accepts biometrics only when asked to', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    await deviceAuth.authenticate(reason, { ...signInOptions, biometricOnly: true });
    expect(native.authenticateAsync.mock.calls[0][0]).toMatchObject({ disableDeviceFallback: true });
  });

  it('yields true for a passed prompt', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    await expect(deviceAuth.authenticate(reason, signInOptions)).resolves.toBe(true);
  });

  // None of these codes has an entry in `errorKinds`, so `authenticate` falls through to its final
  // `return false`. Adding one of them to that table would turn the answer into a throw.
  it.each(['user_cancel', 'system_cancel', 'authentication_failed', 'timeout', 'unable_to_process', 'user_fallback', 'unknown'])(
    'yields false when the user did not pass it (%s)',
    async (error) => {
      native.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(deviceAuth.authenticate(reason, signInOptions)).resolves.toBe(false);
    },
  );

  // These codes do have an entry in `errorKinds`, and several may share one kind. The `warning`
  // text becomes the message in preference to the bare code.
  it.each([
    ['not_enrolled', 'notEnrolled'],
    ['passcode_not_set', 'notEnrolled'],
    ['no_space', 'notEnrolled'],
    ['not_available', 'notAvailable'],
    ['lockout', 'lockedOut'],
    ['app_cancel', 'busy'],
  ])('throws when no prompt is possible (%s)', async (error, kind) => {
    native.authenticateAsync.mockResolvedValue({ success: false, error, warning: 'platform text' });
    // The catch turns the rejection into a value, so that its class and its fields can both be
    // checked. If the call resolved instead, `failure` would be a boolean and the class check
    // would fail.
    const failure = await deviceAuth.authenticate(reason, signInOptions).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceAuthError);
    expect(failure).toMatchObject({ kind, message: 'platform text' });
  });

  // Here the native call itself rejects instead of answering `success: false`, so the error goes
  // through the catch in `authenticate` and never reaches the `errorKinds` lookup.
  it('throws with the platform text when the platform refuses the call (no foreground screen)', async () => {
    native.authenticateAsync.mockRejectedValue(new Error('The current activity is no longer available'));
    await expect(deviceAuth.authenticate(reason, signInOptions)).rejects.toMatchObject({
      kind: 'platform',
      message: 'The current activity is no longer available',
    });
  });

  // Only level 0, `SecurityLevel.NONE`, counts as unsupported; the code compares with that one
  // value, so a screen lock without biometrics is enough.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('counts enrolled level %p as device support: %p', async (level, supported) => {
    native.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(supported);
  });

  it('answers false, not an error, when the platform cannot say', async () => {
    // Each question asks a different native function, so both must reject to show that `orFalse`
    // guards the two of them.
    native.hasHardwareAsync.mockRejectedValue(new Error('gone'));
    native.getEnrolledLevelAsync.mockRejectedValue(new Error('gone'));
    await expect(deviceAuth.isBiometricSupported()).resolves.toBe(false);
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(false);
  });
});
