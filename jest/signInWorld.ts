/**
 * The sign-in tests' common start: a reset stand-in and preferences read afresh from the
 * device (the shared set-up has already emptied the device and closed every dialog).
 */
import { PreferenceUtils } from '@/api/resources/sharedPrefService';
import { standIn } from '@server/testClient';

export async function freshSignInWorld(): Promise<void> {
  await standIn.reset();
  await PreferenceUtils.init();
  await PreferenceUtils.reload();
}
