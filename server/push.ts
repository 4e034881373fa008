/**
 * The stand-in's push service. An open app page is a device: it holds a
 * server-sent events stream for its token. Sign-in registers which user a
 * token belongs to, so stand-in modules can push to a user; tests push to one
 * token or to every device of the tenant through "/__test/push".
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { json, type Reply, type Request, type Routers } from './http';
import { registerState, type Tenant } from './state';

/** Where a device opens its stream ("?token=…"); outside "/api/v2/", since it is the push service, not the backend. */
export const pushStreamPath = '/push/stream';

/** A message to send. An absent title and body give a message without a notification part. */
export interface PushNotice {
  title?: string;
  body?: string;
  /** When it was sent; now when absent, none at all when null. */
  sentTime?: Date | null;
}

/** A message as it travels on the stream: the push service's shape, sent time in epoch milliseconds. */
export interface WirePushMessage {
  notification?: { title?: string; body?: string };
  sentTime?: number;
}

export interface SentPush {
  token: string;
  message: WirePushMessage;
  /** Whether an open stream took it (no stream, no delivery: pages get a new token on every load). */
  delivered: boolean;
}

interface PushState {
  /** Device token to the e-mail of the user who signed in with it. */
  owners: Map<string, string>;
  sent: SentPush[];
}

const pushOf = registerState<PushState>({ name: 'push', reset: () => ({ owners: new Map(), sent: [] }) });

/** Open streams by tenant address, then token. Connections are not fixture data: a reset leaves them open. */
const streams = new Map<string, Map<string, Set<ServerResponse>>>();

const heartbeatMs = 25_000;
const maxTokenLength = 4096;

function streamsOf(tenant: Tenant): Map<string, Set<ServerResponse>> {
  let byToken = streams.get(tenant.address);
  if (!byToken) {
    byToken = new Map();
    streams.set(tenant.address, byToken);
  }
  return byToken;
}

/** Remembers that `token` is the device of `email` (the "deviceToken" of a sign-in); an empty token is none. */
export function registerDeviceToken(tenant: Tenant, email: string, token: string): void {
  if (!token) return;
  pushOf(tenant).owners.set(token, email);
}

function toWire(notice: PushNotice, now: Date): WirePushMessage {
  const message: WirePushMessage = {};
  if (notice.title !== undefined || notice.body !== undefined) {
    message.notification = {};
    if (notice.title !== undefined) message.notification.title = notice.title;
    if (notice.body !== undefined) message.notification.body = notice.body;
  }
  const sentTime = notice.sentTime === undefined ? now : notice.sentTime;
  if (sentTime) message.sentTime = sentTime.getTime();
  return message;
}

function deliver(tenant: Tenant, tokens: Iterable<string>, notice: PushNotice): number {
  const message = toWire(notice, new Date());
  const frame = `data: ${JSON.stringify(message)}\n\n`;
  let devices = 0;
  for (const token of tokens) {
    const open = streamsOf(tenant).get(token);
    for (const res of open ?? []) res.write(frame);
    devices += open?.size ?? 0;
    pushOf(tenant).sent.push({ token, message, delivered: (open?.size ?? 0) > 0 });
  }
  return devices;
}

/** The tokens with an open stream on this tenant. */
export function connectedTokens(tenant: Tenant): string[] {
  return [...streamsOf(tenant).keys()];
}

/** Who a push goes to: the devices of a signed-in user, or one device token. */
export type PushTarget = { email: string } | { token: string };

/** Sends a message; answers how many open streams took it. */
export function sendPush(tenant: Tenant, to: PushTarget, notice: PushNotice): number {
  if ('token' in to) return deliver(tenant, [to.token], notice);
  const tokens = [...pushOf(tenant).owners].filter(([, email]) => email === to.email).map(([token]) => token);
  return deliver(tenant, tokens, notice);
}

/** Serves a device's stream; the connection stays open until the device leaves. */
export function openPushStream(req: IncomingMessage, res: ServerResponse, tenant: Tenant, url: URL): void {
  const token = url.searchParams.get('token') ?? '';
  if (req.method !== 'GET') {
    res.writeHead(405, { allow: 'GET', 'content-type': 'application/json' }).end(JSON.stringify({ message: 'Method not allowed' }));
    return;
  }
  if (!token || token.length > maxTokenLength) {
    res.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ message: 'A device token is required' }));
    return;
  }
  const byToken = streamsOf(tenant);
  const open = byToken.get(token) ?? new Set<ServerResponse>();
  byToken.set(token, open);
  open.add(res);
  res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
  res.write('retry: 2000\n: connected\n\n');
  const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), heartbeatMs);
  heartbeat.unref();
  res.on('close', () => {
    clearInterval(heartbeat);
    open.delete(res);
    if (open.size === 0 && byToken.get(token) === open) byToken.delete(token);
  });
}

function readNotice(body: unknown): { notice: PushNotice; token?: string } | string {
  if (body === undefined) return { notice: {} };
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const { token, title, body: text, sentTime } = body as Record<string, unknown>;
  if (token !== undefined && (typeof token !== 'string' || token === '')) return 'token must be a non-empty text';
  if (title !== undefined && typeof title !== 'string') return 'title must be a text';
  if (text !== undefined && typeof text !== 'string') return 'body must be a text';
  let time: Date | null | undefined;
  if (sentTime === null) time = null;
  else if (typeof sentTime === 'number' || typeof sentTime === 'string') {
    time = new Date(sentTime);
    if (Number.isNaN(time.getTime())) return 'sentTime must be an ISO date-time, epoch milliseconds or null';
  } else if (sentTime !== undefined) return 'sentTime must be an ISO date-time, epoch milliseconds or null';
  return { notice: { title, body: text, sentTime: time }, token };
}

/**
 * The test endpoints: POST "push" { token?, title?, body?, sentTime? } sends to
 * that token, or to every connected device of the tenant; GET "push/sent" lists what was sent.
 */
export function pushRoutes({ test }: Routers): void {
  test.post('push', (req: Request, tenant): Reply => {
    const read = readNotice(req.json ?? (req.rawBody ? null : undefined));
    if (typeof read === 'string') return json(400, { message: read });
    const tokens = read.token !== undefined ? [read.token] : connectedTokens(tenant);
    return json(200, { delivered: deliver(tenant, tokens, read.notice) });
  });
  test.get('push/sent', (_req, tenant) => json(200, pushOf(tenant).sent));
}
