/** How the prompt behaves; the remembered-user sign-in asks for all of these but `biometricOnly`. */
export interface PromptOptions {
  /** Let the platform show its own dialogs for problems such as nothing enrolled. */
  useErrorDialogs: boolean;
  /** Keep the prompt alive across a switch to another app and back. */
  stickyAuth: boolean;
  /** Mark the prompt as guarding a sensitive step: a passive biometric (face) still needs a confirming tap. */
  sensitiveTransaction: boolean;
  /** Accept biometrics only; false lets the device's screen-lock credential in as well. */
  biometricOnly: boolean;
}

/** Why no prompt could be shown. */
export type DeviceAuthErrorKind =
  /** No biometric and no screen-lock credential is set up. */
  | 'notEnrolled'
  /** The hardware is missing or cannot be used now. */
  | 'notAvailable'
  /** Too many failed attempts. */
  | 'lockedOut'
  /** Another prompt is already under way. */
  | 'busy'
  /** Any other platform failure (no foreground screen among them). */
  | 'platform';

/** Thrown by `authenticate` when no prompt is possible; the message is the platform's own text or ours. */
export class DeviceAuthError extends Error {
  readonly kind: DeviceAuthErrorKind;

  constructor(kind: DeviceAuthErrorKind, message: string) {
    super(message);
    this.name = 'DeviceAuthError';
    this.kind = kind;
  }
}

/** The device's own check of its user: biometrics or the screen-lock credential. */
export interface DeviceAuth {
  /** True when the device has biometric hardware. Never rejects: false when the platform cannot say. */
  isBiometricSupported(): Promise<boolean>;
  /** True when the device can check its user at all (a biometric or a screen-lock credential is set up). Never rejects. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the prompt with `reason`. Resolves true when the user passed it and false when not
   * (cancelled, not recognised, prompt closed by an app switch). Rejects with a `DeviceAuthError`
   * when no prompt is possible.
   */
  authenticate(reason: string, options: PromptOptions): Promise<boolean>;
}
