/*
 * Keeps string values in the device's secure storage through expo-secure-store, with an absent key
 * read as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { DeviceStore } from '../keyValueStore/types';

export const secureStore = {
  getItem: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
  setItem: async (key, value) => {
    await SecureStore.setItemAsync(key, value);
  },
  removeItem: async (key) => {
    await SecureStore.deleteItemAsync(key);
  },
} satisfies DeviceStore;
