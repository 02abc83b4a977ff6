export type Position = { latitude: number; longitude: number };

/** One address of a reverse geocoding; a part the geocoder does not know is absent or null. */
export type Address = {
  name?: string | null;
  street?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
};

export type LocationAdapter = {
  /** Asks for the location while the app is in the foreground; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  currentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<Address[]>;
};
