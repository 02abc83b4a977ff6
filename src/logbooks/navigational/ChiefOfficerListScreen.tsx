/*
 * Lists the watch entries of the open navigational log by day and opens the entry form from a row
 * or from the add button. Entries are derived from the log in the store, narrowed by the chosen
 * day range, then grouped into sections for the list. The range is stored together with the list
 * it was chosen for, so it lapses when a new list arrives. The account's options decide which
 * fields a row shows. While the log slice reports loading, an overlay takes the place of the whole
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Divider, FAB, Text, TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import EmptyLogList from '../EmptyLogList';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { RangePicker, type CalendarDay } from '../../ui/components/RangePicker';
import { useAppTheme } from '../../ui/theme/themes';
import { getIMONavigationalLogbook } from '../official/mivoimologOperations';
import {
  daySections,
  entriesInRange,
  entryTime,
  navigationalEntriesOf,
  shown,
  showsField,
  type NavigationalEntry,
  type NavigationalOptions,
  type WatchField,
} from './navigationalEntries';

type Navigation = LogbookStackScreenProps<'ChiefOfficerTopTab'>['navigation'];

/**
 * The captions match those of the entry form, and so do their odd pairings, such as Dist for
 * airTemp. Array order is the order within the column.
 */
const LEFT: [label: string, field: WatchField][] = [
  ['Location: ', 'location'],
  ['Course: ', 'courseTrue'],
  ['Dev: ', 'courseGyro'],
  ['Error: ', 'errorGyro'],
  ['True Course: ', 'steering'],
  ['Log: ', 'logReading'],
  ['Dist: ', 'airTemp'],
];

/**
 * Remarks is in neither column: its text can be long, so a row draws it below them over the full
 * width.
 */
const RIGHT: [label: string, field: WatchField][] = [
  ['Power: ', 'seaTemp'],
  ['Wind Dir: ', 'direction'],
  ['Wind Force: ', 'force'],
  ['Baro: ', 'barometer'],
  ['Sea State: ', 'sea'],
  ['Cloud: ', 'sky'],
  ['Visibility: ', 'visibility'],
];

const REMARKS = 'REMARKS, Etc (Note Carefully When Boats Are Exercised): ';

/**
 * The nested Text keeps caption and value in one flowing paragraph, so a long value wraps under
 * its caption.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text testID={testID}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/**
 * The memo skips a row whose entry, options and onOpen are the same references as before. An
 * onOpen created anew on each render would defeat it, which is why the screen wraps its handler in
 * useCallback.
 */
const EntryRow = memo(function EntryRow({
  entry,
  options,
  onOpen,
}: {
  entry: NavigationalEntry;
  options: NavigationalOptions;
  onOpen: (entry: NavigationalEntry) => void;
}) {
  const id = entry._id ?? '';
  // Filtering comes before mapping, so a field that is switched off leaves no blank line and the
  // rest move up.
  const column = (lines: typeof LEFT) =>
    lines
      .filter(([, field]) => showsField(options, field))
      .map(([label, field]) => (
        <Line
          key={field}
          label={label}
          value={shown(entry[field])}
          testID={`navigational.list.${field}.${id}`}
        />
      ));
  return (
    <TouchableRipple
      testID={`navigational.list.row.${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <Text variant="titleSmall" style={styles.bold}>
          {entryTime(entry)}
        </Text>
        <View style={styles.columns}>
          <View style={styles.column}>{column(LEFT)}</View>
          <View style={styles.column}>{column(RIGHT)}</View>
        </View>
        {showsField(options, 'remarks') && (
          <Line
            label={REMARKS}
            value={shown(entry.remarks)}
            testID={`navigational.list.remarks.${id}`}
          />
        )}
      </View>
    </TouchableRipple>
  );
});

/**
 * An entry without an id is keyed by its index, so index 2 gives "#2".
 */
const keyOf = (entry: NavigationalEntry, index: number) => entry._id ?? `#${index}`;

/** The navigational log's watch entries in day sections, newest first, with a day filter. */
export default function ChiefOfficerListScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const options = useAppSelector((state) => state.auth.user?.navigationalOptions);
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  // Either flag hides the list, so it is replaced during a save or a deletion as well as during a
  // load.
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  // The memo matters for more than speed: built is compared by reference below, and a fresh array
  // on every render would set state during render without end.
  const built = useMemo(() => navigationalEntriesOf(log), [log]);
  // A log without an entry list leaves the list as it is; a new list shows whole.
  const [all, setAll] = useState<NavigationalEntry[]>(() => built ?? []);
  const [seen, setSeen] = useState(built);
  // Updating seen ends the comparison after one extra pass. It is set even when built is missing,
  // while the entries on screen are then kept.
  if (built !== seen) {
    setSeen(built);
    if (built) setAll(built);
  }
  // The field all records which list the range was picked for. Null bounds mean that no day has
  // been chosen on that side.
  const [range, setRange] = useState<{
    all: NavigationalEntry[];
    start: CalendarDay | null;
    end: CalendarDay | null;
  }>({ all, start: null, end: null });

  const logID = typeof log?._id === 'string' ? log._id : '';

  // Null opens an empty form and an entry opens it for editing; isEditing follows from that alone.
  // The full list is passed, not the filtered one.
  const open = useCallback(
    (logItem: NavigationalEntry | null) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddChiefOfficerLogScreen',
        params: { logItem, allData: all, logID, isEditing: logItem !== null },
      }),
    [navigation, all, logID],
  );

  // Without a log id there is nothing to request, so pulling down does nothing.
  const refresh = () => {
    if (logID !== '') void dispatch(getIMONavigationalLogbook(logID));
  };

  const renderItem = useCallback(
    ({ item }: { item: NavigationalEntry }) => (
      <EntryRow entry={item} options={options} onOpen={open} />
    ),
    [options, open],
  );

  // The range counts only while its list is still the current one. If days 3 to 5 were picked and
  // a reload then brings a new array, range.all no longer equals all and every entry shows until a
  // range is picked again.
  const entries = range.all === all ? entriesInRange(all, range.start, range.end) : all;
  const sections = useMemo(() => daySections(entries), [entries]);

  // This return must stay below the hooks. Placed above them, it would change the number of hooks
  // between a loading render and a normal one, which React does not allow.
  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingOverlay visible />
      </View>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="navigational.list"
    >
      <View style={styles.picker}>
        <RangePicker handleFilter={(start, end) => setRange({ all, start, end })} />
      </View>
      {entries.length > 0 ? (
        <SectionList
          testID="navigational.list.entries"
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <View style={{ backgroundColor: colors.background }}>
              <Text
                variant="titleMedium"
                style={[styles.bold, styles.day]}
                testID={`navigational.list.day.${section.key}`}
              >
                {section.title}
              </Text>
              <Divider />
            </View>
          )}
          ItemSeparatorComponent={Divider}
          stickySectionHeadersEnabled
          ListFooterComponent={<View style={styles.roomForAdd} />}
          refreshing={false}
          onRefresh={refresh}
          initialNumToRender={10}
        />
      ) : (
        <EmptyLogList testID="navigational.list.empty" />
      )}
      <FAB
        icon="plus"
        testID="navigational.list.add"
        accessibilityLabel="Add Log"
        style={styles.add}
        onPress={() => open(null)}
      />
    </View>
  );
}

/**
 * The footer height keeps the last row clear of the add button: a standard button of 56 sitting 16
 * above the edge reaches 72, and 88 leaves 16 more. The picker's zIndex lets it overlap the list
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { marginVertical: 12, marginHorizontal: 12, zIndex: 10 },
  bold: { fontWeight: 'bold' },
  day: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { gap: 6 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 2 },
  roomForAdd: { height: 88 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
