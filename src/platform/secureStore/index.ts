import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** Phone implementation on the platform keystore, with the store's default options. */
export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
} satisfies SecureStore;
