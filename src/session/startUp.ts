import { PreferenceUtils } from '@/api/resources/sharedPrefService';
import { appStores, registerAppStores, type Stores } from '@/app_state/stores';
import { withModule } from '@/late';
import { loadPushHandlers } from '@/lateModules';
import { localNotifications } from '@/platform/localNotifications';
import { appSmallIcon } from '@/platform/localNotifications/types';
import { orientation } from '@/platform/orientation';
import { pushMessaging } from '@/platform/pushMessaging';
import { pushProjectConfig } from '@/platform/pushMessaging/projectConfig';

import { prepareFirstRoute } from './firstRoute';

/**
 * Registers the background push handler. The phone needs it before the root
 * component is registered, so the entry point calls this first, ahead of the
 * other start-up steps.
 */
export function registerBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler((message) =>
    withModule(loadPushHandlers(), (handlers) => handlers.firebaseMessagingBackgroundHandler(message)),
  );
}

/**
 * Start-up after the UI toolkit is bound. Opening the preferences, the local
 * notifications and the push service are needed by what follows: a failure of
 * one of them rejects and start-up goes no further.
 */
export async function startUp(stores: Stores = appStores): Promise<Stores> {
  await PreferenceUtils.init();
  void orientation.lockPortrait();
  await localNotifications.initialize(appSmallIcon);
  await pushMessaging.initializeApp(pushProjectConfig());
  // The handlers (and the services they call) load when the first message comes, if the splash has not loaded them.
  pushMessaging.onMessage((message) => withModule(loadPushHandlers(), (handlers) => handlers.onForegroundMessage(message)));
  // The answer is not used, and the app does not wait for it.
  void pushMessaging.requestPermission();
  registerAppStores(stores);
  // The fonts are not waited for: the splash has no text (see splashIdle.ts).
  await prepareFirstRoute();
  return stores;
}
