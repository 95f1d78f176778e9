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
    async read(key) {
      if (faults.read) throw new Error('storage locked');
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

let shared: ReturnType<typeof memoryStore> | undefined;

/** The one in-memory store a test file's mocked secure store serves, for the test to inspect and break. */
export function sharedMemoryStore() {
  shared ??= memoryStore();
  return shared;
}

/**
 * The secure store module over the shared in-memory store. Use as
 *   jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
 */
export function secureStoreMock() {
  return { secureStore: sharedMemoryStore().store };
}
