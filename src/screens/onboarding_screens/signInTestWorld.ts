/** The sign-in tests' common start: a reset stand-in, an empty device and no dialog or snack bar. */
import { standIn } from '@server/testClient';
import { PreferenceUtils } from '@/api/resources/sharedPrefService';
import { deviceAuthMemory } from '@/platform/deviceAuth/memory';
import { deviceInfoMemory } from '@/platform/deviceInfo/memory';
import { inAppUpdateMemory } from '@/platform/inAppUpdate/memory';
import { orientationMemory } from '@/platform/orientation/memory';
import { preferencesMemory } from '@/platform/preferences/memory';
import { publicIpMemory } from '@/platform/publicIp/memory';
import { secureStoreMemory } from '@/platform/secureStore/memory';
import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import { dialogHost } from '@/widgets/dialogHost';

/**
 * These memories are module state shared by the tests of a file, so each has to be emptied here.
 * One left off the list would carry its values into the next test.
 */
export async function freshSignInWorld(): Promise<void> {
  await standIn.reset();
  for (const memory of [
    preferencesMemory,
    secureStoreMemory,
    publicIpMemory,
    deviceInfoMemory,
    deviceAuthMemory,
    inAppUpdateMemory,
    orientationMemory,
    urlLauncherMemory,
  ]) {
    memory.reset();
  }
  dialogHost.reset();
  // Comes after the preference memory is emptied; loading earlier could bring the previous test's
  // values back through `PreferenceUtils`.
  await PreferenceUtils.init();
  await PreferenceUtils.reload();
}
