// Browser counterpart of index.ts: a web page has no store updates, so the check always answers "notAvailable" and the flow never starts.
import type { InAppUpdate } from './types';

export const inAppUpdate = {
  checkForUpdate: async () => ({ availability: 'notAvailable', immediateAllowed: false }),
  startImmediateUpdate: async () => false,
} satisfies InAppUpdate;
