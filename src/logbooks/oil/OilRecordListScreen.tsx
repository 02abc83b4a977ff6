import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, FAB, Text, TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import EmptyScreen from '../../ui/components/EmptyScreen';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { RangePicker, type CalendarDay } from '../../ui/components/RangePicker';
import { useAppTheme } from '../../ui/theme/themes';
import { getOilRecord } from '../official/mivoimologOperations';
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

const keyOf = (entry: OilEntry, index: number) => entry._id ?? `#${index}`;

/** The book's entries, newest first, with a filter by local day and the way to add one. */
export default function OilRecordListScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  const built = useMemo(() => oilEntriesOf(log), [log]);
  // A log without an entry list leaves the list as it is; a new list shows whole.
  const [all, setAll] = useState<OilEntry[]>(() => built ?? []);
  const [seen, setSeen] = useState(built);
  if (built !== seen) {
    setSeen(built);
    if (built) setAll(built);
  }
  const [range, setRange] = useState<{
    all: OilEntry[];
    start: CalendarDay | null;
    end: CalendarDay | null;
  }>({ all, start: null, end: null });

  const logID = typeof log?._id === 'string' ? log._id : '';

  const openEntry = useCallback(
    (entry: OilEntry) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddOilRecordScreen',
        params: { logItem: entry, logID, isEditing: true },
      }),
    [navigation, logID],
  );

  const addEntry = () =>
    navigation.navigate('LogbookStack', {
      screen: 'AddOilRecordScreen',
      params: { logID, isEditing: false },
    });

  const refresh = () => {
    if (logID === '') return;
    void dispatch(getOilRecord(logID));
    void dispatch(getImologHistories(logID));
  };

  const renderEntry = useCallback(
    ({ item }: { item: OilEntry }) => <OilRow entry={item} onOpen={openEntry} />,
    [openEntry],
  );

  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingOverlay visible />
      </View>
    );
  }

  const entries = range.all === all ? oilEntriesInRange(all, range.start, range.end) : all;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="oil.list">
      <View style={styles.picker}>
        <RangePicker handleFilter={(start, end) => setRange({ all, start, end })} />
      </View>
      {entries.length > 0 ? (
        <FlatList
          testID="oil.list.entries"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          ListHeaderComponent={Divider}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={<View style={styles.roomForAdd} />}
          refreshing={false}
          onRefresh={refresh}
          initialNumToRender={8}
          removeClippedSubviews
        />
      ) : (
        <EmptyScreen message="No records found" icon="file-document-outline" />
      )}
      <FAB
        icon="plus"
        testID="oil.list.add"
        accessibilityLabel="Add Oil Record"
        style={styles.add}
        onPress={addEntry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { margin: 12, zIndex: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { gap: 6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  date: { fontWeight: '600', flexShrink: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4, gap: 8 },
  itemCell: { width: 104 },
  recordCell: { flex: 1 },
  roomForAdd: { height: 88 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
