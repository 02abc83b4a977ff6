import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';
import StatusChip from './StatusChip';

type Entry = { _id?: string; status?: string };

/** A row of an official log's list: its moment and status, the log's own lines, who signed. */
export default function EntryRow<E extends Entry>({
  entry,
  title,
  signedBy,
  onOpen,
  gap,
  testID,
  children,
}: {
  entry: E;
  title: string;
  /** The user name recorded for the entry; empty without one. */
  signedBy: string;
  onOpen: (entry: E) => void;
  /** The space between the row's lines. */
  gap: number;
  /** The list's test id; the row adds `.row.<id>` and `.status.<id>`. */
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const id = entry._id ?? '';
  return (
    <TouchableRipple
      testID={`${testID}.row.${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={{ gap }}>
        <View style={styles.header}>
          <Text variant="titleSmall" style={styles.title}>
            {title}
          </Text>
          <StatusChip status={entry.status} testID={`${testID}.status.${id}`} />
        </View>
        {children}
        {signedBy !== '' && (
          <Text variant="bodySmall" style={{ color: colors.outline }}>
            {signedBy}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { fontWeight: '600', flexShrink: 1 },
});
