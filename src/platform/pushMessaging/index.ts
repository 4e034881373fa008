import { getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { diagnostic } from '@/platform/diagnostics';

import { toPushMessage } from './message';
import { appPushPermissions, type PushMessageHandler, type PushMessaging } from './types';

const defaultAppName = '[DEFAULT]';

/** A background handler set before the default app existed; registered once `initializeApp` has made it. */
let pendingBackgroundHandler: PushMessageHandler | undefined;

function defaultAppExists(): boolean {
  return getApps().some((app) => app.name === defaultAppName);
}

function registerBackgroundHandler(handler: PushMessageHandler): void {
  setBackgroundMessageHandler(getMessaging(), (raw) => deliver(handler, raw, 'background'));
}

/** Runs the app's handler, keeping its failure out of the push service. */
async function deliver(handler: PushMessageHandler, raw: unknown, where: string): Promise<void> {
  try {
    await handler(toPushMessage(raw));
  } catch {
    diagnostic(`push: ${where} handler failed`);
  }
}

/**
 * Phone implementation on React Native Firebase. The permission is asked
 * through expo-notifications: Firebase's own request answers "authorized" on
 * Android without asking, and Android 13 and later show nothing without the
 * notifications permission.
 */
export const pushMessaging = {
  initializeApp: async (config) => {
    // A build with the project's services file has made the default app natively already.
    if (!defaultAppExists()) {
      // The JS layer insists on a database address; the app uses no realtime database.
      await initializeApp({ ...config, databaseURL: '' });
    }
    if (pendingBackgroundHandler) {
      registerBackgroundHandler(pendingBackgroundHandler);
      pendingBackgroundHandler = undefined;
    }
  },
  setBackgroundMessageHandler: (handler) => {
    // Called at the entry point, where a build without the services file has no default app yet.
    if (defaultAppExists()) registerBackgroundHandler(handler);
    else pendingBackgroundHandler = handler;
  },
  onMessage: (handler) => onMessage(getMessaging(), (raw) => deliver(handler, raw, 'foreground')),
  requestPermission: async () => {
    try {
      const { status } = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: appPushPermissions.alert,
          allowBadge: appPushPermissions.badge,
          allowSound: appPushPermissions.sound,
          allowDisplayInCarPlay: appPushPermissions.carPlay,
          allowCriticalAlerts: appPushPermissions.criticalAlert,
          allowProvisional: appPushPermissions.provisional,
        },
      });
      return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'notDetermined';
    } catch {
      diagnostic('push: permission request failed');
      return 'notDetermined';
    }
  },
  getToken: () => getToken(getMessaging()),
} satisfies PushMessaging;
