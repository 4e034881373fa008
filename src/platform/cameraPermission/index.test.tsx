// The phone implementation over React Native's PermissionsAndroid.
import { PermissionsAndroid, Platform } from 'react-native';

import { cameraPermission } from './index';

/**
 * Spies on the real method; a test that expects a call gives it an answer of its own.
 */
const request = () => jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Undoes both the spy and the replaced `Platform.OS`, so the iOS case does not leak into other
// tests.
afterEach(() => jest.restoreAllMocks());

describe('phone camera permission', () => {
  // Only GRANTED reads as granted; a refusal for good is not told apart from a single one.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ] as const)('asks for CAMERA and reads "%s" as "%s"', async (result, answer) => {
    const asked = request().mockResolvedValue(result);
    await expect(cameraPermission.request()).resolves.toBe(answer);
    expect(asked).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it('answers "unavailable", never rejecting, when the request fails', async () => {
    // The rejection is caught inside `request`, so callers need no catch of their own.
    request().mockRejectedValue(new Error('no activity'));
    await expect(cameraPermission.request()).resolves.toBe('unavailable');
  });

  it('answers "unavailable" off Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asked = request();
    await expect(cameraPermission.request()).resolves.toBe('unavailable');
    // The platform check comes before the request, so no Android call is made.
    expect(asked).not.toHaveBeenCalled();
  });
});
