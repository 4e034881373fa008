// Test counterpart of index.ts: one in-memory "device file"; every open makes a fresh cached view over it,
// so a second view stands in for the push handler's separate context.
import { recordPlatformCall } from '@jest/recordedCalls';

import { openCachedStore } from './cachedStore';
import type { OpenPreferences } from './types';

const device = new Map<string, string>();
let failWrites = false;

export const openPreferences: OpenPreferences = () => {
  recordPlatformCall('preferences', 'open');
  return openCachedStore({
    readAll: async () => [...device.entries()],
    write: async (key, value) => {
      if (failWrites) throw new Error('write refused');
      device.set(key, value);
    },
  });
};

/** Test controls. */
export const preferencesMemory = {
  device,
  reset(): void {
    device.clear();
    failWrites = false;
  },
  failWrites(on: boolean): void {
    failWrites = on;
  },
};
