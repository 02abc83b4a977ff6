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
import { getGmdssRecord } from '../official/mivoimologOperations';
import { getImologHistories } from '../official/mivoimologhistoryOperations';
import {
  entriesInRange,
  entryMoment,
  gmdssEntriesOf,
  shown,
  signedBy,
  type GmdssEntry,
} from './gmdssEntries';
import StatusChip from '../official/StatusChip';

type Navigation = LogbookStackScreenProps<'GmdssTopTab'>['navigation'];

const GmdssRow = memo(function GmdssRow({
  entry,
  onOpen,
}: {
  entry: GmdssEntry;
  onOpen: (entry: GmdssEntry) => void;
}) {
  const { colors } = useAppTheme();
  const user = signedBy(entry);
  return (
    <TouchableRipple
      testID={`gmdss.list.row.${entry._id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={styles.header}>
          <Text variant="titleSmall" style={styles.moment}>
            {entryMoment(entry)}
          </Text>
          <StatusChip status={entry.status} testID={`gmdss.list.status.${entry._id ?? ''}`} />
        </View>
        <Text>{`From: ${shown(entry.stationFrom)}  To: ${shown(entry.stationTo)}`}</Text>
        <Text>{`Freq: ${shown(entry.frequency)}`}</Text>
        <Text numberOfLines={2}>{`Remarks: ${shown(entry.operators)}`}</Text>
        {user !== '' && (
          <Text variant="bodySmall" style={{ color: colors.outline }}>
            {user}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
});

const keyOf = (entry: GmdssEntry, index: number) => entry._id ?? `#${index}`;

/** The radio log's entries, newest first, with a filter by local day and the way to add one. */
export default function GmdssListScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  const built = useMemo(() => gmdssEntriesOf(log), [log]);
  // A log without an entry list leaves the list as it is; a new list shows whole.
  const [all, setAll] = useState<GmdssEntry[]>(() => built ?? []);
  const [seen, setSeen] = useState(built);
  if (built !== seen) {
    setSeen(built);
    if (built) setAll(built);
  }
  const [range, setRange] = useState<{
    all: GmdssEntry[];
    start: CalendarDay | null;
    end: CalendarDay | null;
  }>({ all, start: null, end: null });

  const logID = log?._id;

  const openEntry = useCallback(
    (entry: GmdssEntry) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddGmdssScreen',
        params: { logItem: entry, logID: logID ?? '', isEditing: true },
      }),
    [navigation, logID],
  );

  const addEntry = () =>
    navigation.navigate('LogbookStack', {
      screen: 'AddGmdssScreen',
      params: { logItem: null, logID: logID ?? '', isEditing: false },
    });

  const refresh = () => {
    if (typeof logID !== 'string' || logID === '') return;
    void dispatch(getGmdssRecord(logID));
    void dispatch(getImologHistories(logID));
  };

  const renderEntry = useCallback(
    ({ item }: { item: GmdssEntry }) => <GmdssRow entry={item} onOpen={openEntry} />,
    [openEntry],
  );

  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingOverlay visible />
      </View>
    );
  }

  const entries = range.all === all ? entriesInRange(all, range.start, range.end) : all;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="gmdss.list">
      <View style={styles.picker}>
        <RangePicker handleFilter={(start, end) => setRange({ all, start, end })} />
      </View>
      {entries.length > 0 ? (
        <FlatList
          testID="gmdss.list.entries"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          ListHeaderComponent={Divider}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={<View style={styles.roomForAdd} />}
          refreshing={false}
          onRefresh={refresh}
          initialNumToRender={10}
          removeClippedSubviews
        />
      ) : (
        <EmptyScreen message="No records found" icon="file-document-outline" />
      )}
      <FAB
        icon="plus"
        testID="gmdss.list.add"
        accessibilityLabel="Add GMDSS Radio Log"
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
  rowInner: { gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  moment: { fontWeight: '600', flexShrink: 1 },
  roomForAdd: { height: 88 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
