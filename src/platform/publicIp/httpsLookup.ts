import axios from 'axios';

import { settings } from '@/config/settings';

import type { PublicIpLookup, PublicIpResult } from './types';

/** A lookup that hangs must not keep a sign-in or a registration busy for ever. */
export const lookupTimeoutMs = 30_000;

/** One GET of "https://<publicIpLookupHost>/", shared by the phone and the browser. */
export function httpsLookup(timeoutMs = lookupTimeoutMs) {
  const client = axios.create({
    responseType: 'text',
    timeout: timeoutMs,
    // The body is the address as sent: not parsed, not trimmed.
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  return {
    lookup: async (): Promise<PublicIpResult> => {
      try {
        const answer = await client.get<unknown>(`https://${settings.publicIpLookupHost}/`);
        if (answer.status !== 200) return { ok: false };
        return { ok: true, address: typeof answer.data === 'string' ? answer.data : '' };
      } catch {
        return { ok: false };
      }
    },
  } satisfies PublicIpLookup;
}

export const httpsPublicIp = httpsLookup();
