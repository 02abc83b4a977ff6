/*
 * Draws a centred tray icon above the fixed text "No items available", in theme colours. It fills
 * the free space of its parent through flex: 1, and the caller's testID tells the empty states of
 * the different screens apart.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

/** What the equipment lists show with nothing to list. */
export default function NoItems({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <Ionicons name="file-tray-outline" size={48} color={colors.outline} />
      <Text style={[styles.text, { color: colors.onSurfaceVariant }]}>No items available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
