import NetInfo from '@react-native-community/netinfo';

/** `connected` is null while the platform has not determined it yet. */
export type ReachabilityListener = (connected: boolean | null) => void;

/** Reports every change of the device's connection; returns the unsubscribe call. */
export const subscribeToReachability = (listener: ReachabilityListener): (() => void) =>
  NetInfo.addEventListener((state) => listener(state.isConnected));
