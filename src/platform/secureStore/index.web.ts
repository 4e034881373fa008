// Browser counterpart of index.ts: keeps secrets in memory only (never in localStorage), so a reload forgets the session.
import type { SecureStore } from './types';

const values = new Map<string, string>();

export const secureStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
} satisfies SecureStore;
