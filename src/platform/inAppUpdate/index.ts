import * as InAppUpdates from 'expo-in-app-updates';

import type { InAppUpdate, UpdateInfo } from './types';

type StoreAnswer = Awaited<ReturnType<typeof InAppUpdates.checkForUpdate>>;

/** Reads the package's answer; an update already under way also reports `updateAvailable`, so it comes first. */
function readStoreAnswer(answer: StoreAnswer | null | undefined): UpdateInfo {
  const immediateAllowed = answer?.immediateAllowed === true;
  if (answer?.updateInProgress === true) return { availability: 'inProgress', immediateAllowed };
  if (answer?.updateAvailable === true) return { availability: 'available', immediateAllowed };
  if (answer?.updateAvailable === false) return { availability: 'notAvailable', immediateAllowed };
  return { availability: 'unknown', immediateAllowed };
}

function platformError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Phone implementation on expo-in-app-updates (Google Play in-app updates on Android).
 * Play's "unknown" availability arrives from the package as no update; "unknown" here means
 * an answer the package should not give.
 */
export const inAppUpdate = {
  checkForUpdate: async () => {
    try {
      return readStoreAnswer(await InAppUpdates.checkForUpdate());
    } catch (error) {
      throw platformError(error);
    }
  },
  startImmediateUpdate: async () => {
    try {
      return await InAppUpdates.startUpdate(true);
    } catch (error) {
      throw platformError(error);
    }
  },
} satisfies InAppUpdate;
