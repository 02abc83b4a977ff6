/*
 * Draws one equipment item as a row of fixed height and reports a press with the whole item,
 * leaving it to the parent what opening means. The height is exported because the list computes
 * row positions from it, and the component is memoised because the list may hold many rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Text, TouchableRipple } from 'react-native-paper';

import { textOf } from '../../core/records';
import { useAppTheme } from '../../ui/theme/themes';
import { isCritical, yesNo } from './equipmentList';
import type { Equipment } from './mivogroupSlice';

/**
 * The styles and the list's layout both use this value, so a row must really be this high. The
 * texts in the upper lines are cut to one line for that reason; the bottom border counts within
 * the 88.
 */
export const CARD_HEIGHT = 88;

/**
 * Uses `||` and not `??`, so an empty text also becomes a dash: "Model: -" instead of a label with
 * nothing after it.
 */
const orDash = (value: unknown) => textOf(value) || '-';

/** One item of the register; a critical item's icon stands on the warning colour. */
function EquipmentCard({ item, onOpen }: { item: Equipment; onOpen: (item: Equipment) => void }) {
  const { colors } = useAppTheme();
  // Decides both the icon's colours and the "Critical Equipment" text, so the two cannot disagree.
  // Running hours are tested strictly against `true`: a missing value or the text 'true' counts as
  // no.
  const critical = isCritical(item);
  return (
    <TouchableRipple
      testID={`equipment.card.${item._id ?? ''}`}
      onPress={() => onOpen(item)}
      style={[styles.card, { borderBottomColor: colors.outlineVariant }]}
    >
      <View style={styles.row}>
        <Avatar.Icon
          testID="equipmentCard.icon"
          icon="wrench-outline"
          size={44}
          color={critical ? colors.onPrimary : colors.onSurfaceVariant}
          style={{ backgroundColor: critical ? colors.warning : colors.surfaceVariant }}
        />
        <View style={styles.body}>
          <Text variant="titleMedium" numberOfLines={1} testID="equipmentCard.name">
            {textOf(item.name)}
          </Text>
          <View style={styles.line}>
            <Text variant="bodySmall" numberOfLines={1} style={styles.model}>
              {`Model: ${orDash(item.modelNumber)}`}
            </Text>
            <Text variant="bodySmall" numberOfLines={1} style={styles.maker}>
              {`Manufacturer: ${orDash(item.manufacturer)}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Text variant="bodySmall" style={styles.half} testID="equipmentCard.critical">
              {`Critical Equipment: ${yesNo(critical)}`}
            </Text>
            <Text variant="bodySmall" style={styles.half}>
              {`Running Hours: ${yesNo(item.hours === true)}`}
            </Text>
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * Skips a render only while `item` and `onOpen` are the same references, so callers should pass a
 * stable handler.
 */
export default memo(EquipmentCard);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  // A model number is short beside a maker's name.
  model: { flex: 2 },
  maker: { flex: 3 },
});
