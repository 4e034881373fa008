// The phone implementation over the real package JS (an Expo module), with a stand-in for its native module.
import { Platform } from 'react-native';

import type * as InAppUpdate from './index';

/**
 * `checkForUpdate` resolves `unknown` so that the tests can feed it null and incomplete answers
 * that the package's own types would not admit.
 */
const native = {
  FLEXIBLE: 0,
  IMMEDIATE: 1,
  checkForUpdate: jest.fn<Promise<unknown>, []>(),
  startUpdate: jest.fn<Promise<boolean>, [number | undefined]>(),
  addListener: () => ({ remove: () => undefined }),
};
// This has to be an ordinary statement followed by `require`: an `import` of the module would be
// hoisted above the assignment. The type-only import at the top is erased and loads nothing.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoInAppUpdates = native;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module stands in place
const { inAppUpdate } = require('./index') as typeof InAppUpdate;

beforeEach(() => {
  // Clears recorded calls but keeps the resolved or rejected values set earlier, so each test sets
  // its own answer first.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('phone in-app update', () => {
  it.each([
    ['an update', { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true, storeVersion: '42' }, 'available', true],
    [
      'an update the store lets through only flexibly',
      { updateAvailable: true, immediateAllowed: false, storeVersion: '42' },
      'available',
      false,
    ],
    // The package reports an update under way as available too.
    ['an update already under way', { updateAvailable: true, updateInProgress: true }, 'inProgress', false],
    ['no update', { updateAvailable: false }, 'notAvailable', false],
    ['an answer without availability', {}, 'unknown', false],
    ['no answer', null, 'unknown', false],
  ])('reads %s', async (_name, answer, availability, immediateAllowed) => {
    // The row under way has `updateAvailable` true as well, so it passes only while
    // `updateInProgress` is tested first. An empty object is neither true nor false for
    // availability and reads as "unknown", and a missing `immediateAllowed` becomes false, not
    // undefined.
    native.checkForUpdate.mockResolvedValue(answer);
    await expect(inAppUpdate.checkForUpdate()).resolves.toEqual({ availability, immediateAllowed });
  });

  it('passes the platform text of a failed check', async () => {
    native.checkForUpdate.mockRejectedValue(
      new Error('Failed to check for updates: Install Error(-10): The app is not owned by any user on this device.'),
    );
    // The package's error must come through with its message intact, since callers show that text
    // as it is.
    await expect(inAppUpdate.checkForUpdate()).rejects.toThrow(
      'Failed to check for updates: Install Error(-10): The app is not owned by any user on this device.',
    );
  });

  it('starts the immediate flow and says whether it started', async () => {
    native.startUpdate.mockResolvedValue(true);
    await expect(inAppUpdate.startImmediateUpdate()).resolves.toBe(true);
    // The code under test passes `true`, and the package turns it into the native constant, here
    // 1. Checking at the native side proves that the flag selects the immediate flow.
    expect(native.startUpdate).toHaveBeenCalledWith(native.IMMEDIATE);
  });

  it('passes the platform text of a failed flow', async () => {
    native.startUpdate.mockRejectedValue(new Error('Current activity is null'));
    await expect(inAppUpdate.startImmediateUpdate()).rejects.toThrow('Current activity is null');
  });
});
