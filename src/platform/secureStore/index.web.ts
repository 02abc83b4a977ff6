import { keyValueStore } from '../keyValueStore';
import type { DeviceStore } from '../keyValueStore/types';

// A browser has no secure store: secrets live under the same key in the key-value store.
export const secureStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
} satisfies DeviceStore;
