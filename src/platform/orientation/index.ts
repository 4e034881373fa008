import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { diagnostic } from '@/platform/diagnostics';

import type { OrientationOutcome, ScreenOrientation } from './types';

async function lock(lockTo: ExpoScreenOrientation.OrientationLock, name: string): Promise<OrientationOutcome> {
  try {
    await ExpoScreenOrientation.lockAsync(lockTo);
    return 'applied';
  } catch {
    diagnostic(`orientation: ${name} refused`);
    return 'failed';
  }
}

/**
 * Phone implementation. On Android, PORTRAIT is the sensor portrait (upright and
 * upside down) and ALL the full sensor (all four orientations).
 */
export const orientation = {
  lockPortrait: () => lock(ExpoScreenOrientation.OrientationLock.PORTRAIT, 'lockPortrait'),
  allowAllOrientations: () => lock(ExpoScreenOrientation.OrientationLock.ALL, 'allowAllOrientations'),
} satisfies ScreenOrientation;
