// Test counterpart of index.ts: a device whose tests and prompt answer as a test sets, recording every prompt.
import { DeviceAuthError, type DeviceAuth, type PromptOptions } from './types';

export { DeviceAuthError } from './types';

/**
 * pass / fail: the prompt resolves true / false (both tests true).
 * error: the tests answer true but the prompt throws (locked out).
 * unsupported: both tests answer false and the prompt throws (nothing set up).
 */
export type DeviceAuthOutcome = 'pass' | 'fail' | 'error' | 'unsupported';

let outcome: DeviceAuthOutcome = 'pass';
let support = { biometric: true, device: true };
const prompts: Array<{ reason: string; options: PromptOptions }> = [];

export const deviceAuth = {
  isBiometricSupported: async () => support.biometric,
  isDeviceSupported: async () => support.device,
  authenticate: async (reason: string, options: PromptOptions) => {
    prompts.push({ reason, options });
    if (outcome === 'unsupported') throw new DeviceAuthError('notEnrolled', 'No credential is set up.');
    if (outcome === 'error') throw new DeviceAuthError('lockedOut', 'Too many attempts.');
    return outcome === 'pass';
  },
} satisfies DeviceAuth;

/** Test controls. */
export const deviceAuthMemory = {
  /** Every prompt shown, in order. */
  prompts,
  reset(): void {
    outcome = 'pass';
    support = { biometric: true, device: true };
    prompts.length = 0;
  },
  /** Sets the prompt's outcome and the matching answers of both tests. */
  setOutcome(next: DeviceAuthOutcome): void {
    outcome = next;
    const supported = next !== 'unsupported';
    support = { biometric: supported, device: supported };
  },
  /** Sets the two tests apart, e.g. a screen lock without biometric hardware. */
  setSupport(biometric: boolean, device: boolean): void {
    support = { biometric, device };
  },
};
