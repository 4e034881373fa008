/**
 * The tests' side of the stand-in's test interface, on this worker's own
 * tenant address (see jest/setupEnv.ts).
 */
import { readFileSync } from 'node:fs';
import https from 'node:https';

import type { SentPush } from './push';
import type { Fault, RecordedRequest } from './state';
import { certificatePath } from './tls';

function tenantAddress(): string {
  return process.env.EXPO_PUBLIC_API_HOST ?? '127.0.0.1';
}

/** Calls the stand-in's test interface ("/__test/<path>"). */
export function standInCall<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = https.request(
      {
        host: tenantAddress(),
        port: 8443,
        path: `/__test/${path}`,
        method,
        ca: readFileSync(certificatePath, 'utf8'),
        agent: false,
        headers: payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 300) reject(new Error(`stand-in ${path}: ${res.statusCode} ${text}`));
          else resolve((text ? JSON.parse(text) : undefined) as T);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const standIn = {
  reset: (scenario = 'default') => standInCall('POST', 'reset', { scenario }),
  /** Imposes answers, keyed "METHOD path" (e.g. "GET user/profile") or by route pattern. */
  faults: (faults: Record<string, Fault>) => standInCall('POST', 'faults', faults),
  requests: () => standInCall<RecordedRequest[]>('GET', 'requests'),
  /** Pushes a message to one device token, or to every device connected to this tenant. */
  push: (message: { token?: string; title?: string; body?: string; sentTime?: string | number | null }) =>
    standInCall<{ delivered: number }>('POST', 'push', message),
  /** Every push sent since the last reset. */
  sentPushes: () => standInCall<SentPush[]>('GET', 'push/sent'),
};
