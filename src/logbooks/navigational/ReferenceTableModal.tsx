/*
 * Draws a titled two-column table in a modal above the rest of the app. The caller owns the
 * visibility: the card holds no state and merely calls `onClose`, so it stays open until the
 * caller passes `visible` as false. The heading and the body rows share the same column
 * proportions, which keeps them aligned.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Modal, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

export type ReferenceCardProps = { visible: boolean; onClose: () => void };

type Props = ReferenceCardProps & {
  title: string;
  headers: [string, string];
  /**
   * `key` identifies the row for React and is not displayed, so duplicates within one table would
   * break row identity.
   */
  rows: { key: number; first: string; second: string }[];
  /** Share of the row the first column takes. */
  firstColumn: number;
  /**
   * Also the prefix for the ids of the scrolling rows and the close button, as in
   * `cloudInfo.close`.
   */
  testID: string;
};

/** A read-only two-column reference card; long tables scroll inside it. */
export default function ReferenceTableModal({
  visible,
  onClose,
  title,
  headers,
  rows,
  firstColumn,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  // The two shares add up to 1, so `firstColumn` must lie between 0 and 1: 0.25 gives flex values
  // 0.25 and 0.75, a one to three split.
  const first = { flex: firstColumn };
  const second = { flex: 1 - firstColumn };
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface }]}
        testID={testID}
      >
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        <View style={[styles.row, styles.head]}>
          <Text variant="labelLarge" style={[styles.cell, first]}>
            {headers[0]}
          </Text>
          <Text variant="labelLarge" style={[styles.cell, second]}>
            {headers[1]}
          </Text>
        </View>
        <Divider />
        <ScrollView style={styles.table} testID={`${testID}.rows`}>
          {rows.map((row) => (
            <View key={row.key}>
              <View style={styles.row}>
                <Text style={[styles.cell, styles.key, first]}>{row.first}</Text>
                <Text style={[styles.cell, second]}>{row.second}</Text>
              </View>
              <Divider />
            </View>
          ))}
        </ScrollView>
        <Button mode="contained" onPress={onClose} style={styles.close} testID={`${testID}.close`}>
          Close
        </Button>
      </Modal>
    </Portal>
  );
}

/**
 * `maxHeight` applies to the scroll view alone, so the title, headings and close button stay in
 * view while a long table scrolls.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 12 },
  title: { fontWeight: 'bold', marginBottom: 12 },
  table: { maxHeight: 400 },
  head: { paddingBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 6, gap: 8 },
  cell: { flexShrink: 1 },
  key: { fontWeight: 'bold' },
  close: { marginTop: 12 },
});
