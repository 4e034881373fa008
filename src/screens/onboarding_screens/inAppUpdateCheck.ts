/**
 * The in-app update check that the onboarding screen and the remembered-user
 * sign-in run when they open: never waited for, an available update starts
 * the store's immediate flow, and any error's text shows in a red snack bar.
 */
import { useEffect, useState } from 'react';

import { inAppUpdate } from '@/platform/inAppUpdate';
import type { UpdateInfo } from '@/platform/inAppUpdate/types';
import { useIsMounted, type ShownScreen } from '@/utilities/useIsShown';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

/** The screen that runs the check: it keeps the answer, and is told nothing once it is gone. */
export interface UpdateCheckScreen extends ShownScreen {
  setUpdateInfo(info: UpdateInfo): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showWhileShown(screen: UpdateCheckScreen, error: unknown): void {
  if (screen.isShown()) showErrorSnackbar(errorText(error));
}

/** Starts the immediate update flow; its end and its result are not waited for. */
export function updateAppVersion(screen: UpdateCheckScreen): void {
  inAppUpdate.startImmediateUpdate().catch((error: unknown) => showWhileShown(screen, error));
}

/** Asks the store for the update information; resolves once the answer is handled. */
export async function checkForUpdate(screen: UpdateCheckScreen): Promise<void> {
  try {
    const info: UpdateInfo = await inAppUpdate.checkForUpdate();
    if (!screen.isShown()) return;
    screen.setUpdateInfo(info);
    if (info.availability === 'available') updateAppVersion(screen);
  } catch (error) {
    showWhileShown(screen, error);
  }
}

/** Runs the check once when the calling screen opens; answers the last update information. */
export function useInAppUpdateCheck(): UpdateInfo | undefined {
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo>();
  const isShown = useIsMounted();
  useEffect(() => {
    void checkForUpdate({ isShown, setUpdateInfo });
  }, [isShown]);
  return updateInfo;
}
