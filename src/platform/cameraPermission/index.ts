import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPermission, CameraPermissionAnswer } from './types';

/** Phone implementation on React Native's PermissionsAndroid (CAMERA is declared in the app's manifest). */
export const cameraPermission = {
  request: async (): Promise<CameraPermissionAnswer> => {
    if (Platform.OS !== 'android') return 'unavailable';
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  },
} satisfies CameraPermission;
