/*
 * Shows the open log's entries as a list that a day range can narrow, with a floating button for
 * adding another. The log comes from the store, `entriesOf` builds the entries, `inRange` narrows
 * them and `Row` draws them, so the component itself knows nothing of an entry but its `_id`. It
 * keeps the last list built and the range chosen on it. A pull starts a reload, and the store's
 * loading flags then swap the screen for the overlay.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Dispatch } from '../../core/operation';
import EmptyLogList from '../EmptyLogList';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { RangePicker, type CalendarDay } from '../../ui/components/RangePicker';
import { useAppTheme } from '../../ui/theme/themes';
import type { Logbook } from '../mivologSlice';
import { getImologHistories } from './mivoimologhistoryOperations';

export type EntryListProps<Entry extends { _id?: string }> = {
  /** The open log's entries as built from its details; null keeps what the list shows. */
  entriesOf: (log: Logbook | null | undefined) => Entry[] | null;
  /**
   * Gets null for both ends until a range is chosen, and must hand back the full list then.
   */
  inRange: (entries: Entry[], start: CalendarDay | null, end: CalendarDay | null) => Entry[];
  /** Reloads the log on a pull, its edit history beside it. */
  loadLog: (logID: string) => (dispatch: Dispatch) => Promise<boolean>;
  Row: ComponentType<{ entry: Entry; onOpen: (entry: Entry) => void }>;
  onOpen: (entry: Entry, logID: string) => void;
  onAdd: (logID: string) => void;
  addLabel: string;
  testID: string;
};

/**
 * An entry without an `_id` is keyed by its place in the shown list, the fourth as `#3`, so
 * filtering can pass that key to another entry.
 */
const keyOf = (entry: { _id?: string }, index: number) => entry._id ?? `#${index}`;

/**
 * An official log's entries with a filter by day and the way to add one; while the log loads,
 * only the overlay shows, and the filter starts empty again afterwards.
 */
export default function EntryList<Entry extends { _id?: string }>({
  entriesOf,
  inRange,
  loadLog,
  Row,
  onOpen,
  onAdd,
  addLabel,
  testID,
}: EntryListProps<Entry>) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  // `entriesOf` must keep its identity between renders. An inline function would build a new array
  // each time, and the comparison below would set state without end.
  const built = useMemo(() => entriesOf(log), [entriesOf, log]);
  // Empty while no log is open: `refresh` stops on it, but `onOpen` and `onAdd` still receive it.
  const logID = typeof log?._id === 'string' ? log._id : '';
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  const [all, setAll] = useState<Entry[]>(() => built ?? []);
  const [seen, setSeen] = useState(built);
  // Setting state during render makes React render again before it shows the older list. A null
  // result is marked as seen but leaves `all` alone.
  if (built !== seen) {
    setSeen(built);
    if (built) setAll(built);
  }
  // The range remembers the list it was chosen on, so a newly built list shows whole without a
  // reset of this state.
  const [range, setRange] = useState<{
    all: Entry[];
    start: CalendarDay | null;
    end: CalendarDay | null;
  }>({ all, start: null, end: null });

  const openEntry = useCallback((entry: Entry) => onOpen(entry, logID), [onOpen, logID]);
  const renderEntry = useCallback(
    ({ item }: { item: Entry }) => <Row entry={item} onOpen={openEntry} />,
    [Row, openEntry],
  );
  const refresh = () => {
    if (logID === '') return;
    void dispatch(loadLog(logID));
    void dispatch(getImologHistories(logID));
  };

  // Has to stay below the hooks, which must run on every render. The overlay also stands in for
  // the pull spinner, hence the fixed `refreshing={false}`.
  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingOverlay visible />
      </View>
    );
  }

  const entries = range.all === all ? inRange(all, range.start, range.end) : all;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <View style={styles.picker}>
        <RangePicker handleFilter={(start, end) => setRange({ all, start, end })} />
      </View>
      {entries.length > 0 ? (
        <FlatList
          testID={`${testID}.entries`}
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
        <EmptyLogList testID={`${testID}.empty`} />
      )}
      <FAB
        icon="plus"
        testID={`${testID}.add`}
        accessibilityLabel={addLabel}
        style={styles.add}
        onPress={() => onAdd(logID)}
      />
    </View>
  );
}

/**
 * The 88 of footer height lets the last row scroll clear of the add button, which floats over the
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { margin: 12, zIndex: 10 },
  roomForAdd: { height: 88 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
