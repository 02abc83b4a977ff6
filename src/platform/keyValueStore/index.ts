/*
 * Keeps text values on the device through AsyncStorage; a missing key reads as null, and failures
 * reject to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStore } from './types';

export type { DeviceStore };

export const keyValueStore = {
  getItem: async (key) => (await AsyncStorage.getItem(key)) ?? null,
  setItem: async (key, value) => {
    await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    await AsyncStorage.removeItem(key);
  },
} satisfies DeviceStore;
