/*
 * Draws a small status label whose background and text colours both follow from one exact
 * comparison with "Verified"; the caller's style is applied last and so can override the
 * background.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

/** An entry's status: "Verified" set apart in the primary container colour. */
export default function StatusChip({
  status,
  testID,
  style,
}: {
  status?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  // The match is case-sensitive: "verified" or an undefined status gets the neutral
  // surface-variant pair.
  const verified = status === 'Verified';
  return (
    <Chip
      compact
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: verified ? colors.primaryContainer : colors.surfaceVariant },
        style,
      ]}
      textStyle={[styles.text, { color: verified ? colors.primary : colors.onSurfaceVariant }]}
    >
      {status ?? ''}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  text: { fontSize: 12, lineHeight: 16, marginVertical: 2 },
});
