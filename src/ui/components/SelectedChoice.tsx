import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { ChoiceItem } from './Dropdown';

/** A chosen item of a multiple choice field: its label and a remove mark of the icon set. */
function SelectedChoice({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.item, { borderColor: colors.outline }]}>
      <Text style={[styles.label, { color: colors.onSurface }]}>{label}</Text>
      <Icon
        source="close-circle-outline"
        size={16}
        color={colors.onSurfaceVariant}
        testID="selectedChoice.remove"
      />
    </View>
  );
}

/** What the multiple choice fields draw for each chosen item; a press on it removes it. */
export const renderSelectedChoice = (item: ChoiceItem) => <SelectedChoice label={item.label} />;

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginVertical: 6,
    marginRight: 8,
  },
  label: { fontSize: 12 },
});
