// Test counterpart of index.ts: records the initialisation and every notification shown, with a tray that keeps the latest per id.
import { recordPlatformCall } from '@jest/recordedCalls';

import { checkSmallIcon, type LocalNotification, type LocalNotifications, type LocalNotificationsReadiness } from './types';

const initializedWith: string[] = [];
const shown: LocalNotification[] = [];
let readiness: LocalNotificationsReadiness = 'ready';
let initializeFailure: Error | undefined;
let showFailure: Error | undefined;

export const localNotifications = {
  initialize: async (smallIcon) => {
    recordPlatformCall('localNotifications', 'initialize', smallIcon);
    checkSmallIcon(smallIcon);
    if (initializeFailure) throw initializeFailure;
    initializedWith.push(smallIcon);
    return readiness;
  },
  show: async (id, title, body, payload) => {
    recordPlatformCall('localNotifications', 'show', id, title, body, payload);
    if (showFailure) throw showFailure;
    if (readiness === 'notAvailable') return 'notAvailable';
    shown.push({ id, title, body, payload });
    return 'shown';
  },
} satisfies LocalNotifications;

/** Test controls. */
export const localNotificationsMemory = {
  /** The small icons `initialize` accepted, in order. */
  initializedWith,
  /** Every notification shown, oldest first. */
  shown,
  /** What the notification tray holds: the latest notification of each id, in the order they were first shown. */
  tray(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const notification of shown) byId.set(notification.id, notification);
    return [...byId.values()];
  },
  /** Makes the platform answer `notAvailable` (or `ready` again). */
  setReadiness(next: LocalNotificationsReadiness): void {
    readiness = next;
  },
  failInitialize(error: Error | undefined): void {
    initializeFailure = error;
  },
  failShow(error: Error | undefined): void {
    showFailure = error;
  },
  reset(): void {
    initializedWith.length = 0;
    shown.length = 0;
    readiness = 'ready';
    initializeFailure = undefined;
    showFailure = undefined;
  },
};
