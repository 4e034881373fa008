/** Puts every in-memory platform module back to its first state; the shared set-up runs it before each test. */
import { backButtonMemory } from '@/platform/backButton/memory';
import { cameraPermissionMemory } from '@/platform/cameraPermission/memory';
import { clipboardMemory } from '@/platform/clipboard/memory';
import { datePickerMemory } from '@/platform/datePicker/memory';
import { deviceAuthMemory } from '@/platform/deviceAuth/memory';
import { deviceInfoMemory } from '@/platform/deviceInfo/memory';
import { fileOpenerMemory } from '@/platform/fileOpener/memory';
import { filesMemory } from '@/platform/files/memory';
import { imagePickerMemory } from '@/platform/imagePicker/memory';
import { inAppUpdateMemory } from '@/platform/inAppUpdate/memory';
import { localNotificationsMemory } from '@/platform/localNotifications/memory';
import { orientationMemory } from '@/platform/orientation/memory';
import { pdfMemory } from '@/platform/pdf/memory';
import { preferencesMemory } from '@/platform/preferences/memory';
import { publicIpMemory } from '@/platform/publicIp/memory';
import { pushMessagingMemory } from '@/platform/pushMessaging/memory';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { storagePermissionMemory } from '@/platform/storagePermission/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import { webViewMemory } from '@/platform/webView/memory';
import { recordedPlatformCalls } from '@jest/recordedCalls';

/** The test controls of each module, by its folder under src/platform. */
export const platformMemories: Readonly<Record<string, { reset(): void }>> = {
  backButton: backButtonMemory,
  cameraPermission: cameraPermissionMemory,
  clipboard: clipboardMemory,
  datePicker: datePickerMemory,
  deviceAuth: deviceAuthMemory,
  deviceInfo: deviceInfoMemory,
  fileOpener: fileOpenerMemory,
  files: filesMemory,
  imagePicker: imagePickerMemory,
  inAppUpdate: inAppUpdateMemory,
  localNotifications: localNotificationsMemory,
  orientation: orientationMemory,
  pdf: pdfMemory,
  preferences: preferencesMemory,
  publicIp: publicIpMemory,
  pushMessaging: pushMessagingMemory,
  secureStore: secureStoreMemory,
  storagePermission: storagePermissionMemory,
  urlLauncher: urlLauncherMemory,
  webView: webViewMemory,
};

/** Resets every module and forgets the calls they recorded. */
export function resetPlatformMemory(): void {
  // Runs through the table above, so a memory module without an entry there would carry its state
  // from one test into the next. A new folder under src/platform therefore needs an import and an
  // entry as well as its own reset method. The table types each value only as something with a
  // reset, so anything else a module's test controls offer stays out of reach here.
  for (const memory of Object.values(platformMemories)) memory.reset();
  // Comes after the resets, so a call that a reset itself might record is wiped too. A test that
  // compares names() with an expected order, such as the start-up order, then sees only calls made
  // after this point. Lists that all() or names() returned earlier keep their entries, as both
  // hand out new arrays.
  recordedPlatformCalls.clear();
}
