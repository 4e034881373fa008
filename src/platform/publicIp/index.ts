import { httpsPublicIp } from './httpsLookup';
import type { PublicIpLookup } from './types';

/** Phone implementation: one HTTPS GET of the lookup service. */
export const publicIp = httpsPublicIp satisfies PublicIpLookup;
