export type KeyValueStore = {
  /** The stored text, or null when absent or unreadable. */
  get(key: string): Promise<string | null>;
  /** The stored text, or null when absent; fails when the store cannot be read, for callers that must not mistake that for absent. */
  read(key: string): Promise<string | null>;
  /** Fails with the storage's error when the write fails. */
  set(key: string, value: string): Promise<void>;
  /** Never fails. */
  remove(key: string): Promise<void>;
  /** Answers at once where the store can (the browser's): the text or null; absent where it cannot. */
  peek?(key: string): string | null | undefined;
};
