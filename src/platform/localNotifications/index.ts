import * as Notifications from 'expo-notifications';

import { appNotificationChannel, checkSmallIcon, type LocalNotifications } from './types';

/**
 * Phone implementation on expo-notifications. Android takes the small icon from
 * the manifest (meta-data "expo.modules.notifications.default_notification_icon",
 * set by the build), not per notification: `initialize` checks the name only.
 */
export const localNotifications = {
  initialize: async (smallIcon) => {
    checkSmallIcon(smallIcon);
    // Without a handler, notifications made while the app is in front are dropped.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    await Notifications.setNotificationChannelAsync(appNotificationChannel.id, {
      name: appNotificationChannel.name,
      description: appNotificationChannel.description,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
    });
    return 'ready';
  },
  show: async (id, title, body, payload) => {
    // The identifier is the tray tag: a second notification with the same id replaces the first.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload }, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: { channelId: appNotificationChannel.id },
    });
    return 'shown';
  },
} satisfies LocalNotifications;
