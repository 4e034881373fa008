import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { diagnostic } from '@/utilities/diagnostics';

import { toPushMessage } from './message';
import { appPushPermissions, type PushMessageHandler, type PushMessaging, type PushPermission } from './types';

const defaultAppName = '[DEFAULT]';

/** Runs the app's handler, keeping its failure out of the push service. */
async function deliver(handler: PushMessageHandler, raw: unknown, where: string): Promise<void> {
  try {
    await handler(toPushMessage(raw));
  } catch {
    diagnostic(`push: ${where} handler failed`);
  }
}

function fromFirebaseStatus(status: number): PushPermission {
  if (status === AuthorizationStatus.DENIED) return 'denied';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
  return 'granted';
}

/**
 * Phone implementation on React Native Firebase. Android's messaging module
 * answers "authorized" without asking anybody, so there the system prompt for
 * notifications (Android 13 and later) is asked through expo-notifications.
 */
export const pushMessaging = {
  initializeApp: async (config) => {
    // A build with the project's services file has made the default app natively already.
    if (getApps().some((app) => app.name === defaultAppName)) return;
    // The JS layer insists on a database address; the app uses no realtime database.
    await initializeApp({ ...config, databaseURL: '' });
  },
  setBackgroundMessageHandler: (handler) => {
    setBackgroundMessageHandler(getMessaging(), (raw) => deliver(handler, raw, 'background'));
  },
  onMessage: (handler) => onMessage(getMessaging(), (raw) => deliver(handler, raw, 'foreground')),
  requestPermission: async () => {
    try {
      if (Platform.OS === 'android') {
        const { status } = await Notifications.requestPermissionsAsync();
        return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'notDetermined';
      }
      return fromFirebaseStatus(await requestPermission(getMessaging(), { ...appPushPermissions }));
    } catch {
      diagnostic('push: permission request failed');
      return 'notDetermined';
    }
  },
  getToken: () => getToken(getMessaging()),
} satisfies PushMessaging;
