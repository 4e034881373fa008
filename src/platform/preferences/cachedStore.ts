/*
 * Gives synchronous, typed reads over an asynchronous store of texts. Each opened view owns its
 * cache, which is filled before the view is handed out. A write goes to the device first and
 * reaches the cache once accepted, so a refused one leaves the old value readable and resolves to
 * false.
 */
import type { PreferencesStore } from './types';

/** What a platform keeps on the device: one text per key (booleans and texts JSON-encoded). */
export interface RawKeyValueStorage {
  readAll(): Promise<Array<[string, string | null]>>;
  write(key: string, value: string): Promise<void>;
}

type Stored = boolean | string;

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    // The stored JSON keeps the types apart: true decodes to a boolean, "true" in quotes to a
    // text. Numbers, objects and malformed JSON count as absent.
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Builds a preferences view that loads everything once and answers reads from its cache. */
export async function openCachedStore(storage: RawKeyValueStorage): Promise<PreferencesStore> {
  let cache = new Map<string, Stored>();

  async function load(): Promise<void> {
    const next = new Map<string, Stored>();
    for (const [key, raw] of await storage.readAll()) {
      const value = decode(raw);
      if (value !== undefined) next.set(key, value);
    }
    // Replaced in one step after the whole read, so a rejecting readAll leaves the earlier values
    // in place and keys gone from the device disappear here too.
    cache = next;
  }

  async function write(key: string, value: Stored): Promise<boolean> {
    try {
      await storage.write(key, JSON.stringify(value));
      cache.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  await load();
  return {
    getBool: (key) => {
      const value = cache.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getString: (key) => {
      const value = cache.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    setBool: (key, value) => write(key, value),
    setString: (key, value) => write(key, value),
    reload: load,
  };
}
