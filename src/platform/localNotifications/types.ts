/** The one notification channel the app shows its notifications on. */
export const appNotificationChannel = {
  id: 'your_channel_id',
  name: 'your_channel_name',
  description: 'your_channel_description',
  /** Android channel importance; sound and vibration are the channel defaults. */
  importance: 'max',
  /** Android notification priority of every notification shown. */
  priority: 'high',
} as const;

/**
 * The app's small notification icon. Android resource names must be lower
 * case, so the logo is the mipmap "oranvel_logo" (the same picture as the app logo).
 */
export const appSmallIcon = '@mipmap/oranvel_logo';

/** Whether local notifications can be shown here: `notAvailable` in a browser without the Notification API. */
export type LocalNotificationsReadiness = 'ready' | 'notAvailable';

/** What one show did: `notAvailable` when the platform cannot show it (browser without permission). */
export type ShowOutcome = 'shown' | 'notAvailable';

/** One notification as the app asks for it. */
export interface LocalNotification {
  /** A notification shown under an id already in the tray replaces it. */
  id: number;
  title: string;
  body: string;
  /** Carried with the notification; nothing acts on it. */
  payload: string;
}

/**
 * Local notifications on `appNotificationChannel`. Taps are not handled.
 * Both operations reject when the platform fails (not for `notAvailable`).
 */
export interface LocalNotifications {
  /**
   * Creates the channel and lets notifications show while the app is in front.
   * `smallIcon` is an Android resource reference ("@mipmap/name" or "@drawable/name",
   * name in lower case); a malformed one is rejected.
   */
  initialize(smallIcon: string): Promise<LocalNotificationsReadiness>;
  /** Shows a notification at once; resolves when the platform has shown it. */
  show(id: number, title: string, body: string, payload: string): Promise<ShowOutcome>;
}

const resourceReference = /^@(mipmap|drawable)\/[a-z][a-z0-9_]*$/;

/** Rejects icon names Android cannot hold as resources (upper case among them). */
export function checkSmallIcon(smallIcon: string): void {
  if (!resourceReference.test(smallIcon)) {
    throw new TypeError(`Not an Android resource name: ${smallIcon} (use "@mipmap/name" in lower case)`);
  }
}
