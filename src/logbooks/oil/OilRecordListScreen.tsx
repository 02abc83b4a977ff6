/*
 * Supplies the oil-specific parts of a shared entry list: how entries are taken from a log, how
 * they are filtered by range, how a row looks and where a press leads. Rows and the add button
 * both lead to the same form screen; the `isEditing` flag and the presence of `logItem` tell it
 * whether to correct or to create.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import EntryList from '../official/EntryList';
import EntryRow from '../official/EntryRow';
import { getOilRecord } from '../official/mivoimologOperations';
import {
  codeOf,
  entryDate,
  itemRows,
  oilEntriesInRange,
  oilEntriesOf,
  signedBy,
  type OilEntry,
} from './oilEntries';

/**
 * Typed as the stack's navigation rather than a tab's, because the presses here go to a screen in
 * 'LogbookStack'.
 */
type Navigation = LogbookStackScreenProps<'OilRecordTopTab'>['navigation'];

/**
 * The memo skips a row's redraw while its `entry` and `onOpen` keep their identity; a new function
 * on each render would defeat it.
 */
const OilRow = memo(function OilRow({
  entry,
  onOpen,
}: {
  entry: OilEntry;
  onOpen: (entry: OilEntry) => void;
}) {
  const { colors } = useAppTheme();
  // Used in test IDs alone, so an entry without an ID still draws, with an empty suffix.
  const id = entry._id ?? '';
  return (
    <EntryRow
      entry={entry}
      title={entryDate(entry)}
      signedBy={signedBy(entry)}
      onOpen={onOpen}
      gap={6}
      testID="oil.list"
    >
      <Text>{`Code Letter: ${codeOf(entry)}`}</Text>
      <View style={[styles.table, { borderColor: colors.outlineVariant }]}>
        <View style={[styles.tableRow, { backgroundColor: colors.surfaceVariant }]}>
          <Text variant="labelMedium" style={styles.itemCell}>
            Item (Number)
          </Text>
          <Text variant="labelMedium" style={styles.recordCell}>
            Record of Operation
          </Text>
        </View>
        {itemRows(entry).map(([item, record], index) => (
          <View key={`${index}:${item}`} style={styles.tableRow} testID={`oil.list.item.${id}`}>
            <Text style={styles.itemCell}>{item}</Text>
            <Text style={styles.recordCell}>{record}</Text>
          </View>
        ))}
      </View>
    </EntryRow>
  );
});

/** The book's entries, newest first, with a filter by local day and the way to add one. */
export default function OilRecordListScreen() {
  const navigation = useNavigation<Navigation>();

  // Kept stable for the memoized rows. The whole entry travels as a route parameter, and the form
  // fills itself from that copy.
  const openEntry = useCallback(
    (entry: OilEntry, logID: string) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddOilRecordScreen',
        params: { logItem: entry, logID, isEditing: true },
      }),
    [navigation],
  );

  return (
    <EntryList
      entriesOf={oilEntriesOf}
      inRange={oilEntriesInRange}
      loadLog={getOilRecord}
      Row={OilRow}
      onOpen={openEntry}
      onAdd={(logID) =>
        navigation.navigate('LogbookStack', {
          screen: 'AddOilRecordScreen',
          params: { logID, isEditing: false },
        })
      }
      addLabel="Add Oil Record"
      testID="oil.list"
    />
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4, gap: 8 },
  itemCell: { width: 104 },
  recordCell: { flex: 1 },
});
