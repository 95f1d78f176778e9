import type { KeyValueStore } from './secureStore.types';

// The browser has no keystore; localStorage is the nearest per-origin store.
export const secureStore: KeyValueStore = {
  async get(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async read(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
  peek(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
  async remove(key) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing to undo.
    }
  },
};
