import type { BrowserDeviceAuthHook } from './index.web';
import type { DeviceAuth, PromptOptions } from './types';

const options: PromptOptions = { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };
const reason = 'Please authenticate to login to your account';
const page = globalThis as unknown as { window?: { __oranvelDeviceAuth?: BrowserDeviceAuthHook } };
const savedFlag = process.env.EXPO_PUBLIC_E2E;

/**
 * The module as a build with the given EXPO_PUBLIC_E2E sees it (undefined: a normal build).
 * A build inlines the flag; under Jest it is read when called, so it stays set for the test.
 */
function builtWith(flag: string | undefined): DeviceAuth {
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = flag;
  let loaded: DeviceAuth | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { deviceAuth: DeviceAuth }).deviceAuth;
  });
  return loaded!;
}

async function answers(auth: DeviceAuth) {
  return {
    biometric: await auth.isBiometricSupported(),
    device: await auth.isDeviceSupported(),
    prompt: await auth.authenticate(reason, options).catch((error: { kind: string }) => error.kind),
  };
}

afterEach(() => {
  delete page.window;
  if (savedFlag === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedFlag;
});

describe('browser device authentication', () => {
  // Outside the test build a hook set from the console must not pass the prompt.
  it.each([undefined, '', '0', 'true'])('ignores the hook unless built with EXPO_PUBLIC_E2E=1 (flag %p)', async (flag) => {
    page.window = { __oranvelDeviceAuth: { biometric: true, device: true, outcome: 'pass' } };
    expect(await answers(builtWith(flag))).toEqual({ biometric: false, device: false, prompt: 'notAvailable' });
  });

  it.each([
    ['no hook', undefined, { biometric: false, device: false, prompt: 'notAvailable' }],
    ['a passing device', { biometric: true, device: true, outcome: 'pass' }, { biometric: true, device: true, prompt: true }],
    [
      'a screen lock only, not passed',
      { biometric: false, device: true, outcome: 'fail' },
      { biometric: false, device: true, prompt: false },
    ],
    ['a locked-out device', { biometric: true, device: true, outcome: 'error' }, { biometric: true, device: true, prompt: 'lockedOut' }],
  ] as const)('in the test build answers as the hook says: %s', async (_label, hook, expected) => {
    page.window = hook ? { __oranvelDeviceAuth: { ...hook } } : {};
    expect(await answers(builtWith('1'))).toEqual(expected);
  });
});
