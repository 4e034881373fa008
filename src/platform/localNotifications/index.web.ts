// Browser counterpart of index.ts: the page's Notification API, only once the user has allowed it; else "notAvailable".
import { checkSmallIcon, type LocalNotifications } from './types';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const localNotifications = {
  initialize: async (smallIcon) => {
    checkSmallIcon(smallIcon);
    return notificationApi() ? 'ready' : 'notAvailable';
  },
  show: async (id, title, body, payload) => {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return 'notAvailable';
    try {
      // The same tag replaces the notification shown before under this id.
      new api(title, { body, tag: String(id), data: payload });
      return 'shown';
    } catch {
      // Some browsers (Chrome on Android) allow notifications only through a service worker.
      return 'notAvailable';
    }
  },
} satisfies LocalNotifications;
