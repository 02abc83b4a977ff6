/*
 * Answers location questions on the phone through expo-location, reducing its results to what the
 * adapter promises.
 */
import * as Location from 'expo-location';

import type { LocationAdapter } from './types';

export type { Address, Position } from './types';

export const location: LocationAdapter = {
  requestForegroundPermission: async () =>
    (await Location.requestForegroundPermissionsAsync()).status === 'granted',
  currentPosition: async () => {
    // The empty options leave accuracy at the library's default.
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  reverseGeocode: (position) => Location.reverseGeocodeAsync(position),
} satisfies LocationAdapter;
