// Browser counterpart of index.ts: the same cache over localStorage (preferences hold no secrets).
import { openCachedStore } from './cachedStore';
import type { OpenPreferences } from './types';

const prefix = 'oranvel.';

export const openPreferences: OpenPreferences = () =>
  openCachedStore({
    readAll: async () => {
      const entries: Array<[string, string | null]> = [];
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const key = window.localStorage.key(i);
        // localStorage is shared by the whole origin, so entries without the prefix are skipped.
        // The prefix is cut off again: "oranvel.theme" is cached as "theme".
        if (key?.startsWith(prefix)) entries.push([key.slice(prefix.length), window.localStorage.getItem(key)]);
      }
      return entries;
    },
    // Being async, this turns a throwing setItem, as on a full quota, into a rejection.
    write: async (key, value) => window.localStorage.setItem(prefix + key, value),
  });
