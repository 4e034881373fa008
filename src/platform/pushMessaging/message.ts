import type { PushMessage } from './types';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function sentTimeOf(value: unknown): Date | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  // The push service sends milliseconds since the epoch, as a number or as digits.
  const millis = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  if (!Number.isFinite(millis)) return undefined;
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The parts of a raw message (the package's or the stand-in's) that the app reads; anything malformed counts as absent. */
export function toPushMessage(raw: unknown): PushMessage {
  const message: PushMessage = {};
  if (typeof raw !== 'object' || raw === null) return message;
  const { notification, sentTime } = raw as { notification?: unknown; sentTime?: unknown };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = {};
    const titleText = optionalText(title);
    const bodyText = optionalText(body);
    if (titleText !== undefined) message.notification.title = titleText;
    if (bodyText !== undefined) message.notification.body = bodyText;
  }
  const time = sentTimeOf(sentTime);
  if (time) message.sentTime = time;
  return message;
}
