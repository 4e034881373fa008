// Browser counterpart of index.ts: a page has no push service, so messages come from a push stream (server-sent events, the stand-in's by default; setting webPushStreamUrl) for this page's token, and page visibility stands in for the app being in front or not. With the setting empty there is no stream and no token.
import { settings } from '@/config/settings';
import { diagnostic } from '@/platform/diagnostics';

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

/** The stream's address from the setting; undefined when it is empty (switched off) or not an http(s) address. */
function configuredStream(): URL | undefined {
  if (settings.webPushStreamUrl === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(settings.webPushStreamUrl);
  } catch {
    url = undefined;
  }
  if (url?.protocol === 'https:' || url?.protocol === 'http:') return url;
  diagnostic('push: the push stream setting is not an http(s) address; no messages will arrive');
  return undefined;
}

function openStream(): void {
  if (stream) return;
  if (typeof EventSource === 'undefined') {
    diagnostic('push: this browser has no server-sent events; no messages will arrive');
    return;
  }
  const url = configuredStream();
  if (!url) return;
  url.searchParams.set('token', pageToken());
  stream = new EventSource(url.toString());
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
    // Without a stream nothing can reach this page: no token, so the server is given none.
    if (!configuredStream()) throw new Error('push: no push stream for the browser build');
    openStream();
    return pageToken();
  },
} satisfies PushMessaging;
