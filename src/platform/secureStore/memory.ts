// Test counterpart of index.ts: an in-memory store that tests can inspect, reset or make fail.
import type { SecureStore } from './types';

const values = new Map<string, string>();
let failure: Error | undefined;

export const secureStore = {
  getItem: async (key) => {
    if (failure) throw failure;
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    if (failure) throw failure;
    values.set(key, value);
  },
} satisfies SecureStore;

/** Test controls. */
export const secureStoreMemory = {
  values,
  reset(): void {
    values.clear();
    failure = undefined;
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
};
