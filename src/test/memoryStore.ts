import type { DeviceStore } from '../platform/keyValueStore/types';

/** Device-store calls of every memory store, in the order they were made ("secure.set token"). */
export const journal: string[] = [];

/** An in-memory stand-in for a device-store adapter, for `jest.mock` factories. */
export const memoryStore = (name: string) => {
  const contents = new Map<string, string>();
  const store = {
    contents,
    getItem: jest.fn(async (key: string) => {
      journal.push(`${name}.get ${key}`);
      return contents.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      journal.push(`${name}.set ${key}`);
      contents.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      journal.push(`${name}.remove ${key}`);
      contents.delete(key);
    }),
  };
  return store satisfies DeviceStore;
};

export type MemoryStore = ReturnType<typeof memoryStore>;

/** Module stand-ins: `jest.mock(<adapter path>, () => jest.requireActual(<this>).secureStoreModule())`. */
export const secureStoreModule = () => ({ secureStore: memoryStore('secure') });
export const keyValueStoreModule = () => ({ keyValueStore: memoryStore('kv') });
