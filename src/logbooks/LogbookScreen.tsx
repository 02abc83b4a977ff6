/*
 * Shows the vessel's logs as a list that can be searched or narrowed to a range of days, above it
 * shortcut cards into the logbook stack. Requests go out when the account or vessel id changes,
 * and their answers come back through the store. Logs and profiles are joined into one full list,
 * the current view picks the shown rows from it, and a tap turns a row into a route. Search and
 * range replace each other and both start from the full list, so they do not add up.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Searchbar, Surface, Text, TouchableRipple } from 'react-native-paper';

import { getProfileUserID, getProfiles } from '../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../app/store';
import type { LeftDrawerScreenProps } from '../core/navigation/types';
import { textOf } from '../core/records';
import { RangePicker, type CalendarDay } from '../ui/components/RangePicker';
import { useAppTheme } from '../ui/theme/themes';
import { getLogrecords } from './custom/mivologrecordOperations';
import EmptyLogList from './EmptyLogList';
import {
  homeLogsOf,
  logRoute,
  logsInRange,
  searchLogs,
  storedDay,
  type HomeLog,
} from './logbookList';
import { getMivoBoatDetails } from './mivoboatOperations';
import { getIMOLogs } from './official/mivoimologOperations';

type Navigation = LeftDrawerScreenProps<'LogbookScreen'>['navigation'];

/**
 * One view at a time: the union makes a search combined with a range impossible to express.
 */
type ListView =
  | { mode: 'all' }
  | { mode: 'search'; text: string }
  | { mode: 'range'; start: CalendarDay | null; end: CalendarDay | null };

/**
 * One shared constant, so falling back to it on a later render does not change the identity that
 * the useMemo for the shown rows depends on.
 */
const ALL: ListView = { mode: 'all' };

/**
 * Filters from the full list on each call, so widening a search or range brings rows back without
 * a reload.
 */
const shownOf = (full: HomeLog[], view: ListView) => {
  if (view.mode === 'search') return searchLogs(full, view.text);
  if (view.mode === 'range') return logsInRange(full, view.start, view.end);
  return full;
};

type KitGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The id serves as React key and as the end of the test id; screen is a union of literal names so
 * that navigate can check it against the stack's routes.
 */
const CARDS: {
  icon: KitGlyph;
  label: string;
  screen: 'SelectLogScreen' | 'LogbookDraftScreen' | 'ManageLogbookScreen';
  id: string;
}[] = [
  { icon: 'book-arrow-right', label: 'Select Log', screen: 'SelectLogScreen', id: 'selectLog' },
  { icon: 'file-document-multiple', label: 'Drafts', screen: 'LogbookDraftScreen', id: 'drafts' },
  {
    icon: 'book-multiple',
    label: 'Manage Logbooks',
    screen: 'ManageLogbookScreen',
    id: 'manage',
  },
];

/**
 * memo helps only while log and onOpen keep their identity. That is why onOpen receives the log:
 * one callback serves the whole list instead of a new closure for each row.
 */
const LogbookRow = memo(function LogbookRow({
  log,
  onOpen,
}: {
  log: HomeLog;
  onOpen: (log: HomeLog) => void;
}) {
  const { colors } = useAppTheme();
  // A custom log is titled by its own name, another log by its type, for example 'gmdss'. An empty
  // result is drawn as '-'.
  const title = textOf(log.type === 'custom' ? log.name : log.type);
  // An empty description drops its line altogether, while empty notes leave the text 'No Notes'.
  const description = textOf(log.description);
  const notes = textOf(log.notes);
  return (
    <TouchableRipple
      testID={`logbook.list.row.${log._id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(log)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <MaterialCommunityIcons name="book" size={40} color={colors.onSurfaceVariant} />
        <View style={styles.rowText}>
          <Text variant="bodySmall">{storedDay(log.date)}</Text>
          <Text variant="titleMedium" style={{ color: colors.primary }}>
            {title === '' ? '-' : title}
          </Text>
          <Text variant="bodyMedium">
            {`Officer on watch: ${log.profile?.name ? log.profile.name : '-'}`}
          </Text>
          {description !== '' && (
            <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail">
              {description}
            </Text>
          )}
          <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.outline }}>
            {notes === '' ? 'No Notes' : notes}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * A log without an id is keyed by its position, '#3' for the fourth row.
 */
const keyOf = (log: HomeLog, index: number) => log._id ?? `#${index}`;

/** The vessel's logs with shortcuts into the logbook stack, a date filter and a search. */
export default function LogbookScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Selecting the two ids rather than the user object means that a change to another account field
  // neither renders the screen through these selectors nor repeats the loads.
  const userID = useAppSelector((state) => state.auth.user?._id);
  const boatID = useAppSelector((state) => state.auth.user?.mivoboatID);
  const logs = useAppSelector((state) => state.mivolog.mivologlist);
  const profiles = useAppSelector((state) => state.profile.profilelist);

  const [search, setSearch] = useState('');
  // Keeps its identity until logs or profiles change. The check on the chosen view relies on that:
  // rebuilding this list on every render would discard a search at once.
  const full = useMemo(() => homeLogsOf(logs, profiles), [logs, profiles]);
  // A search or range applies to the list it was chosen on: a rebuilt list shows whole.
  const [chosen, setChosen] = useState<{ full: HomeLog[]; view: ListView }>({ full, view: ALL });
  // Compared by identity during render, so a rebuilt list is shown whole straight away, with no
  // effect to reset the view and no render with an outdated filter. The search box keeps its text.
  const view = chosen.full === full ? chosen.view : ALL;
  const shown = useMemo(() => shownOf(full, view), [full, view]);

  // The requests are started in this order and none waits for another. An id that is missing or
  // empty skips just the loads that need it: the account's own profile needs the user id, the
  // other four the vessel id.
  useEffect(() => {
    const vessel = typeof boatID === 'string' && boatID !== '' ? boatID : undefined;
    const account = typeof userID === 'string' && userID !== '' ? userID : undefined;
    if (vessel) void dispatch(getMivoBoatDetails(vessel));
    if (vessel) void dispatch(getLogrecords(vessel));
    if (account) void dispatch(getProfileUserID(account));
    if (vessel) void dispatch(getProfiles(vessel));
    if (vessel) void dispatch(getIMOLogs(vessel));
  }, [userID, boatID, dispatch]);

  // A pull reloads the official logs and the vessel only; profiles and log records stay as loaded.
  // Nothing is awaited, and the list is given a fixed refreshing={false}, so the spinner does not
  // follow the requests.
  const refresh = useCallback(() => {
    if (typeof boatID !== 'string' || boatID === '') return;
    void dispatch(getIMOLogs(boatID));
    void dispatch(getMivoBoatDetails(boatID));
  }, [boatID, dispatch]);

  // Stores the text for the box and the view separately, because the view can lapse while the text
  // stays. Submitting runs this again with the same text, which applies the search to a list
  // rebuilt in the meantime.
  const handleSearch = (text: string) => {
    setSearch(text);
    setChosen({ full, view: { mode: 'search', text } });
  };

  // Replaces a running search but leaves its text in the box.
  const handleRange = (start: CalendarDay | null, end: CalendarDay | null) =>
    setChosen({ full, view: { mode: 'range', start, end } });

  // Stable as long as navigation is, which keeps renderLog and with it the memoised rows stable.
  const openLog = useCallback(
    (log: HomeLog) => navigation.navigate('LogbookStack', logRoute(log)),
    [navigation],
  );

  const renderLog = useCallback(
    ({ item }: { item: HomeLog }) => <LogbookRow log={item} onOpen={openLog} />,
    [openLog],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <Surface key={card.id} style={styles.card} elevation={1}>
            <TouchableRipple
              testID={`logbook.card.${card.id}`}
              accessibilityRole="button"
              style={styles.cardInner}
              onPress={() => navigation.navigate('LogbookStack', { screen: card.screen })}
            >
              <View style={styles.cardContent}>
                <MaterialCommunityIcons name={card.icon} size={48} color={colors.primary} />
                <Text variant="labelLarge" style={styles.cardLabel}>
                  {card.label}
                </Text>
              </View>
            </TouchableRipple>
          </Surface>
        ))}
      </View>
      <View style={styles.tools}>
        <RangePicker handleFilter={handleRange} />
        <Searchbar
          icon="magnify"
          clearIcon="close"
          testID="logbook.search.input"
          placeholder="Search"
          value={search}
          onChangeText={handleSearch}
          onSubmitEditing={() => handleSearch(search)}
          style={styles.searchbar}
        />
      </View>
      {shown.length > 0 ? (
        <FlatList
          testID="logbook.list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderLog}
          refreshing={false}
          onRefresh={refresh}
          contentContainerStyle={styles.listContent}
          initialNumToRender={10}
          removeClippedSubviews
        />
      ) : (
        <EmptyLogList testID="logbook.list.empty" />
      )}
    </View>
  );
}

/**
 * The zIndex keeps the date and search tools above the list, which comes later in the tree and
 * would otherwise cover them where the two overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cards: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  card: { flex: 1, borderRadius: 12 },
  cardInner: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 4 },
  cardContent: { alignItems: 'center' },
  cardLabel: { marginTop: 4, textAlign: 'center' },
  tools: { paddingHorizontal: 12, paddingTop: 8, gap: 8, zIndex: 10 },
  searchbar: { marginBottom: 4 },
  listContent: { paddingBottom: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
});
