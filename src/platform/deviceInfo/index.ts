import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

/** Phone implementation on the build constants; Android always reports both, so an absent one reads as empty. */
export const deviceInfo = {
  brand: () => Device.brand ?? '',
  model: () => Device.modelName ?? '',
} satisfies DeviceInfo;
