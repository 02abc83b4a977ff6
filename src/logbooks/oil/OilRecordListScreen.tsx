import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import { getOilRecord } from '../official/mivoimologOperations';
import EntryList from '../official/EntryList';
import { getImologHistories } from '../official/mivoimologhistoryOperations';
import StatusChip from '../official/StatusChip';
import {
  codeOf,
  entryDate,
  itemRows,
  oilEntriesInRange,
  oilEntriesOf,
  signedBy,
  type OilEntry,
} from './oilEntries';

type Navigation = LogbookStackScreenProps<'OilRecordTopTab'>['navigation'];

const OilRow = memo(function OilRow({
  entry,
  onOpen,
}: {
  entry: OilEntry;
  onOpen: (entry: OilEntry) => void;
}) {
  const { colors } = useAppTheme();
  const id = entry._id ?? '';
  const user = signedBy(entry);
  return (
    <TouchableRipple
      testID={`oil.list.row.${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={styles.header}>
          <Text variant="titleSmall" style={styles.date}>
            {entryDate(entry)}
          </Text>
          <StatusChip status={entry.status} testID={`oil.list.status.${id}`} />
        </View>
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
        {user !== '' && (
          <Text variant="bodySmall" style={{ color: colors.outline }}>
            {user}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
});

/** The book's entries, newest first, with a filter by local day and the way to add one. */
export default function OilRecordListScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  const built = useMemo(() => oilEntriesOf(log), [log]);
  const logID = typeof log?._id === 'string' ? log._id : '';

  const openEntry = useCallback(
    (entry: OilEntry) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddOilRecordScreen',
        params: { logItem: entry, logID, isEditing: true },
      }),
    [navigation, logID],
  );

  const renderEntry = useCallback(
    ({ item }: { item: OilEntry }) => <OilRow entry={item} onOpen={openEntry} />,
    [openEntry],
  );

  return (
    <EntryList
      built={built}
      inRange={oilEntriesInRange}
      renderEntry={renderEntry}
      onAdd={() =>
        navigation.navigate('LogbookStack', {
          screen: 'AddOilRecordScreen',
          params: { logID, isEditing: false },
        })
      }
      onRefresh={() => {
        if (logID === '') return;
        void dispatch(getOilRecord(logID));
        void dispatch(getImologHistories(logID));
      }}
      addLabel="Add Oil Record"
      testID="oil.list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { gap: 6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  date: { fontWeight: '600', flexShrink: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4, gap: 8 },
  itemCell: { width: 104 },
  recordCell: { flex: 1 },
});
