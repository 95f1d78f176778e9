import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './secureStore.types';

/** Keystore-backed storage of short strings. A failed read counts as absent. */
export const secureStore: KeyValueStore = {
  async get(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async read(key) {
    return SecureStore.getItemAsync(key);
  },
  async set(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // A failed delete leaves nothing the app relies on.
    }
  },
};
