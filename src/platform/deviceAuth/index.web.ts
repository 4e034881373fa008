// Browser counterpart of index.ts: a browser has no device authentication, so both tests answer false and the prompt throws "notAvailable"; only the browser flows' build (EXPO_PUBLIC_E2E=1) lets a flow stand in for the device through window.__oranvelDeviceAuth.
import { DeviceAuthError, type DeviceAuth } from './types';

export { DeviceAuthError } from './types';

/** What a browser flow puts on the window (before the app loads) to stand in for the device. */
export interface BrowserDeviceAuthHook {
  biometric: boolean;
  device: boolean;
  /** "pass" and "fail" resolve true and false; "error" throws as a locked-out device would. */
  outcome: 'pass' | 'fail' | 'error';
}

declare global {
  interface Window {
    __oranvelDeviceAuth?: BrowserDeviceAuthHook;
  }
}

function hook(): BrowserDeviceAuthHook | undefined {
  // Anyone at an open tab could set the hook and pass the prompt, so only the test build reads it.
  // The read must stay a literal `process.env.EXPO_PUBLIC_E2E`: Metro inlines it, and in every
  // other build the rest of this function is dead code that drops out of the bundle.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  return typeof window === 'undefined' ? undefined : window.__oranvelDeviceAuth;
}

export const deviceAuth = {
  isBiometricSupported: async () => hook()?.biometric === true,
  isDeviceSupported: async () => hook()?.device === true,
  authenticate: async () => {
    const stand = hook();
    if (!stand) throw new DeviceAuthError('notAvailable', 'Device authentication is not available in the browser.');
    if (stand.outcome === 'error') throw new DeviceAuthError('lockedOut', 'Too many attempts.');
    return stand.outcome === 'pass';
  },
} satisfies DeviceAuth;
