import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/themes';

export type EmptyScreenProps = {
  message?: string;
  /** A Material Design icon name, or a function that draws another font's glyph. */
  icon?: ComponentProps<typeof Icon>['source'];
  iconSize?: number;
  /** The icon's and the text's colour; by default the kit's icon colour over onSurfaceVariant. */
  color?: string;
  /** `<testID>`, `<testID>.icon`. */
  testID?: string;
};

/** Stands in for a list with nothing in it. */
export default function EmptyScreen({
  message = 'No data available',
  icon = 'inbox',
  iconSize = 48,
  color,
  testID = 'emptyScreen.view',
}: EmptyScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <Icon source={icon} size={iconSize} color={color} testID={`${testID}.icon`} />
      <Text style={[styles.message, { color: color ?? colors.onSurfaceVariant }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
