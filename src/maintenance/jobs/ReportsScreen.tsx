/*
 * Lists the work history of the current boat, with a picker that narrows it to a range of days.
 * The history is requested on focus and on a pull to refresh, and the answer arrives through the
 * store. A new stored list resets the range and the spinner during render, before the rows are
 * shown. Filtering is done here on the loaded entries, so choosing a range sends no request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import EmptyScreen from '../../ui/components/EmptyScreen';
import { isWithinDayRange, RangePicker, type CalendarDay } from '../../ui/components/RangePicker';
import { useAppTheme } from '../../ui/theme/themes';
import { shownDay, titleOf, usernameOf } from './historyRows';
import { equipmentOf } from './jobList';
import { getBoatHistory } from './mivohistoryOperations';
import type { WorkHistoryEntry } from './mivohistorySlice';

/**
 * Both ends null means no range is chosen, which is the state at the start and after each new
 * list.
 */
type Range = { start: CalendarDay | null; end: CalendarDay | null };

/** The work done on the whole vessel, with a filter by a range of days. */
export default function ReportsScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const stored = useAppSelector((state) => state.mivohistory.mivohistorylist);
  // The stored list this screen has already reacted to, kept only to notice when another one
  // arrives.
  const [takenOver, setTakenOver] = useState<unknown>(null);
  const [range, setRange] = useState<Range>({ start: null, end: null });
  // The id of the one open row, or null when all are closed.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The store's value may be something other than an array, for example before a load; the rows
  // are then empty.
  const list = (Array.isArray(stored) ? stored : []) as WorkHistoryEntry[];
  // A new list from the store is shown whole, whatever range the picker still shows.
  if (takenOver !== stored) {
    // State is set during render on purpose: React drops this pass and renders again at once, so
    // the new list is not shown with the old range. This line must stay, since it makes the
    // condition false on the next pass; without it the renders would loop.
    setTakenOver(stored);
    setRange({ start: null, end: null });
    setRefreshing(false);
  }
  // Derived on each render instead of being stored, so the rows cannot drift from the list or the
  // range.
  const rows = list.filter((entry) => isWithinDayRange(entry.dateNow, range.start, range.end));

  // The callback is memoized because useFocusEffect runs again whenever its function changes; an
  // inline one would request the history on each render.
  useFocusEffect(
    useCallback(() => {
      // Loads without the spinner, which is reserved for a pull to refresh.
      if (boatID) void dispatch(getBoatHistory(boatID));
    }, [boatID, dispatch]),
  );

  // Without a boat it returns before the spinner starts, as no request would end it.
  const refresh = () => {
    if (!boatID) return;
    setRefreshing(true);
    // The spinner is cleared here as well as on a new list, so it also stops when the request
    // resolves and the stored list is the same object.
    void dispatch(getBoatHistory(boatID)).then(() => setRefreshing(false));
  };

  // Opens a row, closes it when it is already open, and closes whichever is open for an entry
  // without an id. With 'a' open, 'b' gives 'b', and 'b' again gives null.
  const toggle = (id: string | undefined) =>
    setExpanded((shown) => (id === undefined || shown === id ? null : id));

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.picker}>
        <RangePicker handleFilter={(start, end) => setRange({ start, end })} />
      </View>
      <FlatList
        testID="reports.list"
        data={rows}
        keyExtractor={(entry, index) => entry._id ?? String(index)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={<EmptyScreen message="No items available" />}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item }) => {
          // The undefined check comes first, so an entry without an id is never drawn open.
          const open = item._id !== undefined && item._id === expanded;
          const equipment = equipmentOf(item);
          return (
            <Pressable
              testID={`reports.row.${item._id}`}
              onPress={() => toggle(item._id)}
              onLongPress={() => toggle(item._id)}
              style={styles.row}
            >
              <Icon source="clipboard-file" size={28} color={colors.primary} />
              <View style={styles.lines}>
                <Text>{shownDay(item, 'LL')}</Text>
                <Text variant="titleSmall" style={{ color: colors.primary }}>
                  {titleOf(item) ?? '-'}
                </Text>
                <Text>{typeof equipment?.name === 'string' ? equipment.name : '-'}</Text>
                <Text>{usernameOf(item) ?? '-'}</Text>
                {open && (
                  <>
                    <Text testID={`reports.row.${item._id}.critical`}>
                      {'Critical: '}
                      <Text style={styles.semiBold}>
                        {equipment?.critical === 'true' ? 'Yes' : 'No'}
                      </Text>
                    </Text>
                    <Text variant="bodySmall" style={{ color: colors.outline }}>
                      {item.workHistory || '-'}
                    </Text>
                  </>
                )}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The empty list grows to fill the screen, which gives its message the whole height to sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The calendar opens over the list below.
  picker: { padding: 12, zIndex: 10 },
  emptyList: { flexGrow: 1 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  lines: { flex: 1, gap: 2 },
  semiBold: { fontWeight: '600' },
});
