// Test counterpart of index.ts: answers a fixed address, or fails when told to; counts the lookups.
import type { PublicIpLookup, PublicIpResult } from './types';

/** The address answered unless a test sets another. */
export const memoryPublicIpAddress = '102.89.34.12';

let address = memoryPublicIpAddress;
let failing = false;
let lookups = 0;

export const publicIp = {
  lookup: async (): Promise<PublicIpResult> => {
    lookups += 1;
    return failing ? { ok: false } : { ok: true, address };
  },
} satisfies PublicIpLookup;

/** Test controls. */
export const publicIpMemory = {
  reset(): void {
    address = memoryPublicIpAddress;
    failing = false;
    lookups = 0;
  },
  setAddress(value: string): void {
    address = value;
  },
  fail(value = true): void {
    failing = value;
  },
  get lookups(): number {
    return lookups;
  },
};
