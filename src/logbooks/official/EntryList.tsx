import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import EmptyScreen from '../../ui/components/EmptyScreen';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { RangePicker, type CalendarDay } from '../../ui/components/RangePicker';
import { useAppTheme } from '../../ui/theme/themes';

export type EntryListProps<Entry extends { _id?: string }> = {
  /** The log's entries as built from its details; null keeps what the list shows. */
  built: Entry[] | null;
  inRange: (entries: Entry[], start: CalendarDay | null, end: CalendarDay | null) => Entry[];
  renderEntry: (info: { item: Entry }) => ReactElement;
  onAdd: () => void;
  onRefresh: () => void;
  addLabel: string;
  testID: string;
};

const keyOf = (entry: { _id?: string }, index: number) => entry._id ?? `#${index}`;

/**
 * An official log's entries with a filter by day and the way to add one; while the log loads,
 * only the overlay shows, and the filter starts empty again afterwards.
 */
export default function EntryList<Entry extends { _id?: string }>({
  built,
  inRange,
  renderEntry,
  onAdd,
  onRefresh,
  addLabel,
  testID,
}: EntryListProps<Entry>) {
  const { colors } = useAppTheme();
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  const [all, setAll] = useState<Entry[]>(() => built ?? []);
  const [seen, setSeen] = useState(built);
  if (built !== seen) {
    setSeen(built);
    if (built) setAll(built);
  }
  const [range, setRange] = useState<{
    all: Entry[];
    start: CalendarDay | null;
    end: CalendarDay | null;
  }>({ all, start: null, end: null });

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
          onRefresh={onRefresh}
          initialNumToRender={10}
          removeClippedSubviews
        />
      ) : (
        <EmptyScreen message="No records found" icon="file-document-outline" />
      )}
      <FAB
        icon="plus"
        testID={`${testID}.add`}
        accessibilityLabel={addLabel}
        style={styles.add}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { margin: 12, zIndex: 10 },
  roomForAdd: { height: 88 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
