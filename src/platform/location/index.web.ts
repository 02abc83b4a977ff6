import * as Location from 'expo-location';

import type { LocationAdapter } from './types';

export type { Address, Position } from './types';

// A browser has no geocoder (expo-location's throws): one address without parts stands for it.
export const location: LocationAdapter = {
  requestForegroundPermission: async () =>
    (await Location.requestForegroundPermissionsAsync()).status === 'granted',
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  reverseGeocode: async () => [{}],
} satisfies LocationAdapter;
