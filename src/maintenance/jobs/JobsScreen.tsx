/*
 * Lists the boat's jobs as cards, with a search bar, a filter dialog and a button for adding jobs.
 * The jobs come from the store and are ordered once per list; the current view then picks which of
 * them to show. Search and filter replace each other as the view instead of combining. The list is
 * requested each time the screen gains focus and on a pull to refresh, and a new list brings back
 * the open jobs.
 */
import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Dialog, IconButton, Portal, Searchbar, Text } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LeftDrawerScreenProps } from '../../core/navigation/types';
import FabGroup from '../../ui/components/FabGroup';
import { useAppTheme } from '../../ui/theme/themes';
import JobCard from './JobCard';
import { filterJobs, jobsOf, openJobs, orderJobs, searchJobs } from './jobList';
import type { WorklistJob } from './mivoworklistSlice';
import { getMivoWorklists } from './mivoworklistOperations';

/** What the list of cards shows: the open jobs, a search, or an applied filter. */
type ListView =
  | { mode: 'open' }
  | { mode: 'search'; text: string }
  | { mode: 'filter'; completed: boolean; due: boolean };

/**
 * One shared object, so the view keeps its identity between renders and the memo over it holds.
 */
const OPEN: ListView = { mode: 'open' };

/**
 * Picks the jobs for a view from a list that is already ordered. The mode decides which other
 * fields exist, so each branch can read just its own.
 */
const shownOf = (ordered: WorklistJob[], view: ListView) => {
  if (view.mode === 'search') return searchJobs(ordered, view.text);
  if (view.mode === 'filter') return filterJobs(ordered, view.completed, view.due);
  return openJobs(ordered);
};

/**
 * A job without an id is keyed by its position: the fourth one gets '#3'. The mark keeps such keys
 * apart from plain ids.
 */
const keyOf = (job: WorklistJob, index: number) => job._id ?? `#${index}`;

export default function JobsScreen() {
  const navigation = useNavigation<LeftDrawerScreenProps<'JobsScreen'>['navigation']>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const list = useAppSelector((state) => state.mivoworklist.mivojoblist);

  // The text in the bar is kept apart from the view, so applying a filter or receiving a new list
  // does not clear it.
  const [search, setSearch] = useState('');
  // A view belongs to the list it was chosen on: a new list shows its open jobs again.
  const [chosen, setChosen] = useState<{ list: unknown; view: ListView }>({ list, view: OPEN });
  const [filterOpen, setFilterOpen] = useState(false);
  // The boxes as ticked in the dialog. They affect the cards only when handleFilter copies them
  // into the view.
  const [ticks, setTicks] = useState({ completed: false, due: false });
  const [fabOpen, setFabOpen] = useState(false);
  // Holds one id, so at most one job id is expanded at a time.
  const [expandedID, setExpandedID] = useState<string | null>(null);

  // Ordering depends on the list alone, so typing in the search bar does not sort again.
  const ordered = useMemo(() => orderJobs(jobsOf(list)), [list]);
  // The view counts only while its list is still the stored one. Comparing references resets the
  // view during render, with no effect and no moment in which an old search is applied to a new
  // list.
  const view = chosen.list === list ? chosen.view : OPEN;
  const shown = useMemo(() => shownOf(ordered, view), [ordered, view]);

  // Does nothing without a boat id. Its identity changes with the boat, which makes the focus
  // effect below load again for the new boat.
  const load = useCallback(() => {
    if (boatID) void dispatch(getMivoWorklists(boatID));
  }, [boatID, dispatch]);
  // Runs on each focus, so jobs added or edited on other screens can show up on return.
  useFocusEffect(load);

  // Also called on submit with unchanged text, which applies the search again to a list that
  // arrived after the typing.
  const handleSearch = (text: string) => {
    setSearch(text);
    setChosen({ list, view: { mode: 'search', text } });
  };

  // Copies the ticks into the view. With only Completed ticked the view is mode 'filter',
  // completed true, due false; later ticks leave it alone until the next Apply.
  const handleFilter = () => {
    setChosen({ list, view: { mode: 'filter', ...ticks } });
    setFilterOpen(false);
  };

  // A job without an id cannot be opened, because the tabs load their job by that id. The target
  // is nested: the stack first, then its screen with the params.
  const openJob = useCallback(
    (id: string | undefined) => {
      if (id) navigation.navigate('JobsStack', { screen: 'JobsBottomTab', params: { id } });
    },
    [navigation],
  );
  // Tapping the expanded card closes it, and tapping another moves the expansion: with 'a' open,
  // 'b' gives 'b' and a second 'b' gives null. The callback has no dependencies, so cards keep the
  // same handler.
  const toggleCard = useCallback((id: string | undefined) => {
    if (id) setExpandedID((current) => (current === id ? null : id));
  }, []);

  // Changes with expandedID, so the cards are drawn again when the expansion moves; the list also
  // gets that id as extraData.
  const renderJob = useCallback(
    ({ item }: { item: WorklistJob }) => (
      <JobCard
        job={item}
        expanded={item._id !== undefined && item._id === expandedID}
        onOpen={openJob}
        onToggle={toggleCard}
      />
    ),
    [expandedID, openJob, toggleCard],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.searchRow}>
        <Searchbar
          icon="magnify"
          clearIcon="close"
          testID="jobs.search.input"
          placeholder="Search"
          value={search}
          onChangeText={handleSearch}
          onSubmitEditing={() => handleSearch(search)}
          style={styles.searchbar}
        />
        <IconButton
          testID="jobs.search.filter"
          accessibilityLabel="Filter"
          icon="filter-variant"
          mode="contained"
          containerColor={colors.primary}
          iconColor={colors.onPrimary}
          style={styles.filterButton}
          size={28}
          onPress={() => setFilterOpen(true)}
        />
      </View>
      {shown.length > 0 ? (
        <FlatList
          testID="jobs.list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderJob}
          extraData={expandedID}
          refreshing={false}
          onRefresh={load}
          contentContainerStyle={styles.listContent}
          initialNumToRender={10}
          removeClippedSubviews
        />
      ) : (
        <View style={styles.empty} testID="jobs.list.empty">
          <Ionicons name="file-tray-outline" size={48} color={colors.outline} />
          <Text style={[styles.emptyText, { color: colors.onSurfaceVariant }]}>
            No items available
          </Text>
        </View>
      )}
      <FabGroup
        testID="jobs.fab"
        accessibilityLabel={fabOpen ? 'Close' : 'Add job'}
        open={fabOpen}
        visible
        icon={fabOpen ? 'chevron-down' : 'plus'}
        onStateChange={({ open }) => setFabOpen(open)}
        actions={[
          {
            icon: 'plus',
            label: 'Add Planned Job',
            testID: 'jobs.fab.addPlanned',
            // Names the screen inside the stack; without it the stack would open on its own first
            // screen.
            onPress: () => navigation.navigate('JobsStack', { screen: 'AddPlannedJobScreen' }),
          },
          {
            icon: 'plus',
            label: 'Add Unplanned Job',
            testID: 'jobs.fab.addUnplanned',
            onPress: () => navigation.navigate('JobsStack', { screen: 'AddUnplannedJobScreen' }),
          },
        ]}
      />
      <Portal>
        <Dialog visible={filterOpen} onDismiss={() => setFilterOpen(false)} testID="jobs.filter">
          <Dialog.Title>Filter Jobs</Dialog.Title>
          <Dialog.Content>
            <Checkbox.Item
              testID="jobs.filter.completed"
              label="Completed Jobs"
              status={ticks.completed ? 'checked' : 'unchecked'}
              onPress={() => setTicks((now) => ({ ...now, completed: !now.completed }))}
            />
            <Checkbox.Item
              testID="jobs.filter.due"
              label="Due Jobs"
              status={ticks.due ? 'checked' : 'unchecked'}
              onPress={() => setTicks((now) => ({ ...now, due: !now.due }))}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button testID="jobs.filter.apply" mode="contained" onPress={handleFilter}>
              Apply Filter
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The bottom padding of the list leaves room to scroll the last card clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  searchbar: { flex: 1 },
  filterButton: { borderRadius: 8, margin: 0, width: 52, height: 52 },
  listContent: { paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
