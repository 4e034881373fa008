// Browser counterpart of index.ts: the same HTTPS GET; the lookup service must allow the app's origin (CORS).
import { httpsPublicIp } from './httpsLookup';
import type { PublicIpLookup } from './types';

export const publicIp = httpsPublicIp satisfies PublicIpLookup;
