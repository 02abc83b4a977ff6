/*
 * Shows the job list from the worklist slice as a two-column table with sortable headings.
 * Pressing a heading runs press, which works out the next sort, sorts a copy of the current job
 * list and stores the sort and rows together. Tapping a row opens that job in the jobs stack. Row
 * height, layout function and row style share one constant so that the list can position rows
 * without measuring them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DataTable } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { textOf } from '../../core/records';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useAppTheme } from '../../ui/theme/themes';

/**
 * The fields are unknown because jobsOf checks only that an entry is a non-null object; the
 * readers below check the rest.
 */
type Job = { _id?: string; title?: unknown; groupID?: unknown };
type SortKey = 'equipment' | 'jobTitle';
type Sort = { key: SortKey; ascending: boolean };

/**
 * Used by layoutOf and the row style, which must match; row 5 starts at 48 * 5 = 240.
 */
const ROW_HEIGHT = 48;
const FIRST: Sort = { key: 'equipment', ascending: true };

const jobsOf = (value: unknown): Job[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter((job): job is Job => job !== null && typeof job === 'object')
    : [];

/**
 * A groupID that is null, absent or a bare id string gives an empty name, since only an embedded
 * object can carry one.
 */
export const equipmentNameOf = (job: Job) =>
  job.groupID !== null && typeof job.groupID === 'object'
    ? textOf((job.groupID as { name?: unknown }).name)
    : '';

const sortText = (job: Job, key: SortKey) =>
  key === 'equipment' ? equipmentNameOf(job) : textOf(job.title);

/** A copy sorted by the key's text; a missing text sorts as an empty one. */
export const sortJobs = (jobs: Job[], { key, ascending }: Sort) => {
  // Sorting in place would change the array held in the store, hence the spread.
  const sorted = [...jobs].sort((a, b) => sortText(a, key).localeCompare(sortText(b, key)));
  // Reversing also flips jobs with equal texts. With titles "", "Coolant check" and "Oil change",
  // descending puts the empty one last.
  return ascending ? sorted : sorted.reverse();
};

/**
 * The index stands in for a missing id, so such a key changes when the sort moves the row.
 */
const keyOf = (job: Job, index: number) => job._id ?? `#${index}`;

const layoutOf = (_jobs: ArrayLike<Job> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The item's jobs in a table that sorts by equipment name or job title. */
export default function EquipmentTableScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const list = useAppSelector((state) => state.mivoworklist.mivojoblist);
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  // The rows follow the job list of the moment the sort last changed.
  const [view, setView] = useState(() => ({ sort: FIRST, rows: sortJobs(jobsOf(list), FIRST) }));
  const { sort, rows } = view;

  const press = (key: SortKey) => {
    // The same heading flips the direction, another one starts ascending. From equipment
    // ascending, pressing the job title twice gives ascending, then descending.
    const next = { key, ascending: sort.key === key ? !sort.ascending : true };
    setView({ sort: next, rows: sortJobs(jobsOf(list), next) });
  };
  // Undefined for the column that is not sorted, which leaves it without an arrow.
  const direction = (key: SortKey) =>
    sort.key === key ? (sort.ascending ? 'ascending' : 'descending') : undefined;

  const renderRow = useCallback(
    ({ item }: { item: Job }) => (
      <DataTable.Row
        testID={`equipmentTable.row.${item._id ?? ''}`}
        style={styles.row}
        onPress={() => {
          // A job without an id stays visible, but tapping it does nothing.
          if (item._id) {
            navigation.navigate('JobsStack', { screen: 'JobsBottomTab', params: { id: item._id } });
          }
        }}
      >
        <DataTable.Cell>{equipmentNameOf(item)}</DataTable.Cell>
        <DataTable.Cell>{textOf(item.title)}</DataTable.Cell>
      </DataTable.Row>
    ),
    [navigation],
  );

  if (loading) return <ScreenSpinner testID="equipmentTable.spinner" />;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <DataTable.Header>
        <DataTable.Title
          testID="equipmentTable.title.equipment"
          sortDirection={direction('equipment')}
          onPress={() => press('equipment')}
        >
          Equipment
        </DataTable.Title>
        <DataTable.Title
          testID="equipmentTable.title.jobTitle"
          sortDirection={direction('jobTitle')}
          onPress={() => press('jobTitle')}
        >
          Job Title
        </DataTable.Title>
      </DataTable.Header>
      <FlatList
        testID="equipmentTable.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        initialNumToRender={14}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: ROW_HEIGHT },
});
