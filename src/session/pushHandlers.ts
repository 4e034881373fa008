/**
 * The two push-message handlers that start-up registers, and the read-back of
 * what the background handler stored, which the root view runs on resume.
 */
import { runInAction } from 'mobx';

import type { NotificationItem } from '@/api/models/notificationItem';
import { LoginService } from '@/api/resources/accountServices';
import { Success } from '@/api/resources/services';
import { PreferenceUtils, Preferences, perUserNames } from '@/api/resources/sharedPrefService';
import { appStores, type Stores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { navigatorKey } from '@/navigation';
import { diagnostic } from '@/platform/diagnostics';
import { localNotifications } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging/types';

/** Every notification goes under id 0, so a new one replaces the last in the tray. */
export const notificationId = 0;
export const notificationPayload = 'item x';

/** Shows the message as the local notification; a failure to show it does not stop the handling. */
async function showNotification(message: PushMessage): Promise<void> {
  try {
    await localNotifications.show(notificationId, message.notification?.title ?? '', message.notification?.body ?? '', notificationPayload);
  } catch {
    diagnostic('push: the local notification could not be shown');
  }
}

/**
 * A message while the app is in front: the notification, an item for the
 * notification list, and the flags; a title containing "refund" (exactly
 * so, lower case) refreshes the wallet balance instead of flagging the dashboard.
 */
export async function onForegroundMessage(message: PushMessage, stores: Stores = appStores): Promise<void> {
  await showNotification(message);
  if (!navigatorKey.isReady()) return;
  const user = stores.get(UserState);

  const body = message.notification?.body;
  const sentTime = message.sentTime;
  if (body === undefined || sentTime === undefined) return;
  user.addItem(body, sentTime);

  const title = message.notification?.title;
  if (title === undefined) return;
  if (title.includes('refund')) {
    runInAction(() => (user.hasNotification = true));
    const profile = await LoginService.getUserProfile();
    // A failed fetch leaves the balance as it was, without a word to the user.
    if (profile instanceof Success && profile.value) {
      const balance = profile.value.walletBalance;
      runInAction(() => (user.walletBalance = balance));
    }
    return;
  }
  runInAction(() => {
    user.hasNotification = true;
    user.dashboardNotification = true;
  });
}

/**
 * The background handler's own view of the preferences. It may run in a
 * fresh execution context where start-up never ran, so it opens its own; it
 * shares only the device storage with the app.
 */
let backgroundPreferences: Preferences | undefined;

/**
 * A message while the app is not in front: the notification, both per-user
 * flags for every message, and the item in the per-user stored list when the
 * message has a body and a sent time. No wallet refresh here.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await showNotification(message);
  backgroundPreferences ??= new Preferences();
  const preferences = backgroundPreferences;
  // Until it is opened there is nothing to re-read; the first write opens it fresh.
  await preferences.reload();
  await preferences.setBool(perUserNames.hasNotification, true);
  await preferences.setBool(perUserNames.dashboardNotification, true);
  const body = message.notification?.body;
  const sentTime = message.sentTime;
  if (body !== undefined && sentTime !== undefined) await preferences.saveToList(body, sentTime);
}

const itemKey = (item: NotificationItem): string => `${item.time.toISOString()}\u0000${item.title}`;

/**
 * The read-back on resume: the stored per-user flags raise the store's, and
 * the stored items join `UserState.items`. The stored list stays as it is
 * until the notification list empties it, so a later resume reads the same
 * items again: only those `items` does not hold yet (same text and time, as
 * often as stored) are added, in stored order.
 */
export async function readBackStoredNotifications(stores: Stores): Promise<void> {
  const user = stores.get(UserState);
  try {
    await PreferenceUtils.reload();
  } catch {
    diagnostic('push read-back: the preferences could not be re-read');
    return;
  }
  const storedDashboard = PreferenceUtils.getBool(perUserNames.dashboardNotification);
  const storedHas = PreferenceUtils.getBool(perUserNames.hasNotification);
  let stored: NotificationItem[];
  try {
    stored = await PreferenceUtils.getNotificationList();
  } catch {
    diagnostic('push read-back: the stored notification list is unreadable');
    stored = [];
  }

  const held = new Map<string, number>();
  for (const item of user.items) held.set(itemKey(item), (held.get(itemKey(item)) ?? 0) + 1);
  const fresh = stored.filter((item) => {
    const key = itemKey(item);
    const count = held.get(key) ?? 0;
    if (count === 0) return true;
    held.set(key, count - 1);
    return false;
  });

  runInAction(() => {
    user.dashboardNotification = storedDashboard || user.dashboardNotification;
    user.hasNotification = storedHas || user.hasNotification;
    for (const item of fresh) user.addItem(item.title, item.time);
  });
}

/** Runs when the app is resumed: the read-back of what the background push handler stored. */
export async function onAppResumed(stores: Stores): Promise<void> {
  await readBackStoredNotifications(stores);
}

/** Forgets the background handler's preferences view (between tests). */
export function resetBackgroundPreferences(): void {
  backgroundPreferences = undefined;
}
