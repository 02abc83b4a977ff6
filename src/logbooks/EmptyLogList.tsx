import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../ui/theme/themes';

type IconSource = ComponentProps<typeof Icon>['source'];

const DOCUMENT: IconSource = ({ size, color }: { size: number; color: string }) => (
  <Ionicons name="document-text-outline" size={size} color={color} />
);

/** A logbook list with nothing to show: a large icon over its text, both in the outline colour. */
export default function EmptyLogList({
  message = 'No records found',
  icon = DOCUMENT,
  testID,
}: {
  message?: string;
  /** A Material Design icon name, or a function that draws another font's glyph. */
  icon?: IconSource;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <Icon source={icon} size={60} color={colors.outline} testID={`${testID}.icon`} />
      <Text style={[styles.text, { color: colors.outline }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
