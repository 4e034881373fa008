/*
 * Backs the cached preferences with AsyncStorage: a load lists all keys, then fetches their values
 * in one multiGet, and keys are stored without a prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openCachedStore } from './cachedStore';
import type { OpenPreferences } from './types';

/** Phone implementation on AsyncStorage. */
export const openPreferences: OpenPreferences = () =>
  openCachedStore({
    readAll: async () => {
      const keys = await AsyncStorage.getAllKeys();
      return (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value]);
    },
    write: (key, value) => AsyncStorage.setItem(key, value),
  });
