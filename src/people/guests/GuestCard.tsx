/*
 * Draws one guest as a pressable card, with the name cut to a single line and a chip whose outline
 * takes its colour from the theme. A press only hands the guest's id to the callback from the
 * parent, so where it leads is decided there. The name helper is exported on its own and accepts a
 * missing guest.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Surface, Text, TouchableRipple } from 'react-native-paper';

import { textOf } from '../../core/records';
import { useAppTheme } from '../../ui/theme/themes';
import type { Guest } from './mivoguestSlice';

/** First name, one blank and last name, as the guest screens title a guest. */
export const guestName = (guest: Guest | null | undefined) =>
  `${textOf(guest?.firstName)} ${textOf(guest?.lastName)}`;

type Props = { guest: Guest; onOpen: (id: string | undefined) => void };

/** One guest of the list, with its status chip at the right. */
function GuestCard({ guest, onOpen }: Props) {
  const { colors } = useAppTheme();
  // Only a literal true counts: a record without the field, or with the text "true", gets the
  // Inactive chip and the error colour.
  const active = guest.active === true;
  return (
    <Surface style={styles.card} elevation={1}>
      <TouchableRipple
        testID={`guests.list.card.${guest._id ?? ''}`}
        accessibilityRole="button"
        style={styles.ripple}
        onPress={() => onOpen(guest._id)}
      >
        <View style={styles.row}>
          <Text variant="titleMedium" style={styles.name} numberOfLines={1}>
            {guestName(guest)}
          </Text>
          <Chip
            mode="outlined"
            compact
            testID="guests.card.status"
            style={{ borderColor: active ? colors.success : colors.error }}
          >
            {active ? 'Active' : 'Inactive'}
          </Chip>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * memo skips a render while guest and onOpen keep their references, so a parent has to pass a
 * stable callback; an inline arrow would redraw the card each time.
 */
export default memo(GuestCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12 },
  ripple: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
