import type { KeyValueStore } from '../device/secureStore.types';

/** An in-memory stand-in for the secure store, with switches to make reads or writes fail. */
export function memoryStore() {
  const data = new Map<string, string>();
  const faults = { read: false, write: false };
  const store: KeyValueStore = {
    async get(key) {
      if (faults.read) return null; // the real store turns read failures into absent
      return data.get(key) ?? null;
    },
    async set(key, value) {
      if (faults.write) throw new Error('storage full');
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
  return { store, data, faults, reads: jest.spyOn(store, 'get') };
}
