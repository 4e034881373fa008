/** What the notification list shows of each item, and its two preference steps. */
import type { NotificationItem } from '@/api/models/notificationItem';
import { PreferenceUtils, perUserNames, type Preferences } from '@/api/resources/sharedPrefService';
import { diagnostic } from '@/platform/diagnostics';

/** The two cards: green for granted consents and refunds, red for everything else. */
export type NotificationKind = 'granted' | 'denied';

export const dashboardSentence = ' Navigate to the dashboard to view results.';

/** Substring tests, case counting, as the server words its messages: "Granted" alone is not granted. */
export function notificationKind(title: string): NotificationKind {
  return title.includes('granted') || title.includes('refund') ? 'granted' : 'denied';
}

/** The card's text: a granted consent points to the dashboard; a refund has nothing to see there. */
export function notificationText(title: string): string {
  if (notificationKind(title) === 'denied' || title.includes('refund')) return title;
  return `${title}${dashboardSentence}`;
}

/** A sorted copy, newest first; items sent at the same time keep the store's order. */
export function newestFirst(items: readonly NotificationItem[]): NotificationItem[] {
  return [...items].sort((a, b) => b.time.getTime() - a.time.getTime());
}

/**
 * How long ago `time` was, in the largest unit that fits: seconds under a
 * minute, minutes under an hour, hours under a day, then whole days. A time
 * ahead of the device clock reads as just now.
 */
export function elapsedLabel(now: Date, time: Date): string {
  const seconds = Math.floor(Math.max(0, now.getTime() - time.getTime()) / 1000);
  if (seconds < 60) return `${seconds} SECONDS AGO`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} MINS. AGO`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} HOURS AGO`;
  return `${Math.floor(hours / 24)} DAYS AGO`;
}

/**
 * Marks the notifications as seen on the device. The background push handler
 * writes the same preferences from its own context, so they are re-read first.
 * Started without waiting: a failure is only noted.
 */
export async function updateNotification(preferences: Preferences = PreferenceUtils): Promise<void> {
  try {
    await preferences.reload();
    await preferences.setBool(perUserNames.hasNotification, false);
  } catch {
    diagnostic('notification list: the seen flag could not be stored');
  }
}

/** Empties the stored list of background notifications (a list never stored stays absent), re-reading first. */
export async function clearNotifications(preferences: Preferences = PreferenceUtils): Promise<void> {
  try {
    await preferences.reload();
    await preferences.clearNotificationList();
  } catch {
    diagnostic('notification list: the stored notifications could not be emptied');
  }
}
