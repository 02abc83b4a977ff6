import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Snackbar, Text } from 'react-native-paper';

import { subscribeToReachability } from '../platform/reachability';

export type NetworkStatus = { isOffline: boolean };

const NetworkContext = createContext<NetworkStatus>({ isOffline: false });

export const useNetwork = () => useContext(NetworkContext);

const stayUp = () => {};

/** The child tree, and over its foot a banner while the device is offline. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [isOffline, setOffline] = useState(false);

  // A connection the platform has not determined yet counts as offline.
  useEffect(() => subscribeToReachability((connected) => setOffline(!connected)), []);

  return (
    <NetworkContext.Provider value={{ isOffline }}>
      {children}
      {/* Mounted only while offline: a snackbar shown again during its own fade-out would stay hidden. */}
      {isOffline ? (
        <Snackbar
          testID="network.banner.offline"
          visible
          onDismiss={stayUp}
          duration={Number.POSITIVE_INFINITY}
        >
          <View style={styles.row}>
            <Icon source="wifi-off" size={20} color="white" />
            <Text style={styles.text}>You are currently offline.</Text>
          </View>
        </Snackbar>
      ) : null}
    </NetworkContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: 'white' },
});
