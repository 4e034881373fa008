// Browser counterpart of index.ts: a page has no push service, so messages come from the stand-in's push stream (server-sent events) for this page's token, and page visibility stands in for the app being in front or not.
import { apiPort, settings } from '@/config/settings';
import { diagnostic } from '@/utilities/diagnostics';

import { toPushMessage } from './message';
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission, PushProjectConfig } from './types';

let token: string | undefined;
let stream: EventSource | undefined;
const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** One token per page load, so each open page is a device of its own. */
function pageToken(): string {
  token ??= `web-${randomHex(16)}`;
  return token;
}

function inFront(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

async function dispatch(message: PushMessage): Promise<void> {
  const handlers = inFront() ? [...foregroundHandlers] : backgroundHandler ? [backgroundHandler] : [];
  for (const handler of handlers) {
    try {
      await handler(message);
    } catch {
      diagnostic('push: handler failed');
    }
  }
}

function openStream(): void {
  if (stream) return;
  if (typeof EventSource === 'undefined') {
    diagnostic('push: this browser has no server-sent events; no messages will arrive');
    return;
  }
  stream = new EventSource(`https://${settings.apiHost}:${apiPort}/push/stream?token=${encodeURIComponent(pageToken())}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    let raw: unknown;
    try {
      raw = JSON.parse(event.data);
    } catch {
      diagnostic('push: unreadable message dropped');
      return;
    }
    void dispatch(toPushMessage(raw));
  };
}

export const pushMessaging = {
  // The stand-in's stream needs none of the project's settings.
  initializeApp: async (_config: PushProjectConfig) => {
    openStream();
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  onMessage: (handler) => {
    // A wrapper per subscription, so subscribing the same function twice gives two independent subscriptions.
    const subscription: PushMessageHandler = (message) => handler(message);
    foregroundHandlers.add(subscription);
    return () => {
      foregroundHandlers.delete(subscription);
    };
  },
  requestPermission: async (): Promise<PushPermission> => {
    if (typeof Notification === 'undefined') return 'notAvailable';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'notDetermined';
    } catch {
      return 'notDetermined';
    }
  },
  getToken: async () => {
    openStream();
    return pageToken();
  },
} satisfies PushMessaging;
