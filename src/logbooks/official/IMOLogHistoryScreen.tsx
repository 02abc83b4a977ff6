/*
 * Lists the recorded edits of a log, with who made the change, when, to which field, and the old
 * and new values side by side. The screen only reads the history from the store and loads nothing
 * itself. The stored list becomes records, the chosen day range narrows them, and `HistoryRow`
 * turns a record into text through `fieldInWords`, `valueLines` and `localDateTime`. Those helpers
 * answer "-" for values they can't show, so an incomplete record still gives a readable row.
 */
import moment from 'moment';
import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { recordsOf } from '../../core/records';
import { RangePicker, type CalendarDay } from '../../ui/components/RangePicker';
import { useAppTheme } from '../../ui/theme/themes';
import EmptyLogList from '../EmptyLogList';
import { logsInRange } from '../logbookList';
import type { LogEditHistoryEntry } from './mivoimologhistorySlice';

/** A field key in words: `courseTrue` as "Course True", `item_number` as "Item number". */
export const fieldInWords = (key: unknown) => {
  if (typeof key !== 'string' || key === '') return '-';
  // Spaces are collapsed last because the first two steps can double them: `Sea_Temp` becomes "
  // Sea_ Temp", then " Sea  Temp", and ends as "Sea Temp". Capitals in a row are split one by one,
  // so `logID` reads "Log I D".
  const words = key.replace(/[A-Z]/g, ' $&').replace(/[_-]/g, ' ').replace(/\s+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/**
 * The keys under which a change holds its old and its new content, the same for arrays, strings
 * and dates.
 */
type Side = 'previous' | 'value';

/** One side of a change as lines of text. */
export const valueLines = (entry: LogEditHistoryEntry, side: Side): string[] => {
  // An entry typed as array but without `arrayValue` falls through to the date step and, with no
  // date there either, ends as "-".
  if (entry.type === 'array' && entry.arrayValue) {
    // A list of "a" and "b" gives the lines "• a" and "• b"; an empty or missing one gives a
    // single "-".
    const items = entry.arrayValue[side];
    const list = Array.isArray(items) ? items : [];
    return list.length > 0 ? list.map((item) => `• ${String(item)}`) : ['-'];
  }
  if (entry.type === 'string' && entry.stringValue) {
    const text = entry.stringValue[side];
    return [typeof text === 'string' && text !== '' ? text : '-'];
  }
  // Reached without a check of `type`, so whatever the two cases above did not take is tried as a
  // date.
  const date = entry.dateValue?.[side];
  if (typeof date === 'string' && date !== '') {
    // Only the part before the "T" is parsed, so the time zone can't shift the day:
    // "2024-03-05T23:30:00Z" gives "Mar 5, 2024" everywhere. Strict parsing turns other notations
    // into "-".
    const day = moment(date.split('T')[0], 'YYYY-MM-DD', true);
    if (day.isValid()) return [day.format('MMM D, YYYY')];
  }
  return ['-'];
};

/**
 * Unlike the dates in `valueLines`, this is a moment in time, shown in the device's own zone and
 * locale.
 */
const localDateTime = (date: unknown) => {
  const at = typeof date === 'string' ? new Date(date) : undefined;
  return at && !Number.isNaN(at.getTime()) ? at.toLocaleString() : '-';
};

/**
 * Memoized, so choosing a range does not draw again the rows whose entry object stayed the same.
 */
const HistoryRow = memo(function HistoryRow({ entry }: { entry: LogEditHistoryEntry }) {
  const { colors } = useAppTheme();
  const userName = entry.userID?.username;
  // A reason that is missing or not a string becomes empty, which leaves out the reason line
  // below.
  const reason = typeof entry.reason === 'string' ? entry.reason : '';
  return (
    <View testID={`history.list.row.${entry._id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.header}>
          <Text style={[styles.bold, styles.user]}>
            {typeof userName === 'string' && userName !== '' ? userName : '-'}
          </Text>
          <Text variant="bodySmall">{localDateTime(entry.date)}</Text>
        </View>
        <Text style={styles.bold}>{fieldInWords(entry.field)}</Text>
        <View style={styles.columns}>
          <Text style={[styles.column, styles.struck]}>Old:</Text>
          <Text style={[styles.column, styles.bold, { color: colors.success }]}>→ New:</Text>
        </View>
        <View style={styles.columns}>
          <Text style={[styles.column, { color: colors.outline }]} testID="history.row.old">
            {valueLines(entry, 'previous').join('\n')}
          </Text>
          <Text style={[styles.column, { color: colors.onSurface }]} testID="history.row.new">
            {valueLines(entry, 'value').join('\n')}
          </Text>
        </View>
        {reason !== '' && (
          <Text testID="history.row.reason">
            {'Reason: '}
            <Text style={styles.bold}>{reason}</Text>
          </Text>
        )}
      </View>
      <Divider />
    </View>
  );
});

const keyOf = (entry: LogEditHistoryEntry, index: number) => entry._id ?? `#${index}`;
/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderEntry = ({ item }: { item: LogEditHistoryEntry }) => <HistoryRow entry={item} />;

/** The field-level changes of the log whose history the slice holds, with a day-range filter. */
export default function IMOLogHistoryScreen() {
  const { colors } = useAppTheme();
  const list = useAppSelector((state) => state.mivoimologhistory.imologhistorylist);
  // The memo is needed for more than speed: the range below is compared with `full` by identity,
  // and a fresh array on each render would drop the filter at once.
  const full = useMemo(() => recordsOf<LogEditHistoryEntry>(list), [list]);
  // A range applies to the list it was chosen on: a new list from the store shows whole.
  const [range, setRange] = useState<{
    full: LogEditHistoryEntry[];
    start: CalendarDay | null;
    end: CalendarDay | null;
  }>({ full, start: null, end: null });
  const shown = useMemo(
    () => (range.full === full ? logsInRange(full, range.start, range.end) : full),
    [full, range],
  );

  // A range that matches nothing shows the same empty message as a log without history.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.picker}>
        <RangePicker handleFilter={(start, end) => setRange({ full, start, end })} />
      </View>
      {shown.length > 0 ? (
        <FlatList
          testID="history.list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          ListHeaderComponent={Divider}
          initialNumToRender={10}
          removeClippedSubviews
        />
      ) : (
        <EmptyLogList message="No history found" icon="history" testID="history.list.empty" />
      )}
    </View>
  );
}

/**
 * The width limit on `user` keeps a long name from crowding out the time beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { marginVertical: 12, marginHorizontal: 12, zIndex: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  user: { flexShrink: 1, maxWidth: '60%' },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
});
