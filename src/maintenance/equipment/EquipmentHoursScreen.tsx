/*
 * Lists the equipment items whose hours flag is exactly true, each with an editable field for its
 * current hours. rowsOf derives the rows from the list in the store, and typed text is laid over
 * them in local state until a different list arrives. Typing goes through type into that state;
 * leaving a field runs save, which sends the id and hours of all rows in one dispatch. A result
 * that is not ok shows its messages in a danger snackbar, and save itself never resets what was
 * typed.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DataTable, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { failureText } from '../../core/failureText';
import { recordsOf, textOf } from '../../core/records';
import Alert from '../../ui/components/Alert';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { useAppTheme } from '../../ui/theme/themes';
import { editMivoCurrentHours, type HoursRow } from './mivogroupOperations';
import type { Equipment } from './mivogroupSlice';
import NoItems from './NoItems';
import TextField from '../../ui/components/TextField';

type Row = HoursRow & { name: string };

/**
 * Shared by the row style and layoutOf, which must agree: a row of another height would make the
 * list scroll to wrong offsets.
 */
const ROW_HEIGHT = 64;

/**
 * Missing or null hours become 0, so such an item shows "0" and is also sent as 0 on the next
 * save. A stored 0 or empty text is kept as it is.
 */
const rowsOf = (list: unknown): Row[] =>
  recordsOf<Equipment>(list)
    .filter((item) => item.hours === true)
    .map((item) => ({
      name: textOf(item.name),
      currentHours: item.currentHours ?? 0,
      groupID: textOf(item._id),
    }));

const keyOf = (row: Row, index: number) => row.groupID || `#${index}`;

/**
 * Lets the list place rows without measuring them; row 3, for instance, starts at 64 * 3 = 192.
 * This holds because the column header sits outside the list.
 */
const layoutOf = (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The running hours of every item that keeps them; leaving a field stores all rows. */
export default function EquipmentHoursScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const list = useAppSelector((state) => state.mivogroup.mivogrouplist);
  const loading = useAppSelector((state) => state.mivogroup.mivoloading);
  const snackbar = useOutcomeSnackbar();
  const { show } = snackbar;

  const fresh = useMemo(() => rowsOf(list), [list]);
  // Typed values belong to the list they were typed over: a new list rebuilds the rows.
  const [typed, setTyped] = useState<{ list: unknown; rows: Row[] }>({ list, rows: fresh });
  const rows = typed.list === list ? typed.rows : fresh;

  // The functional update lets quick edits build on each other. If the state still belongs to an
  // older list, the edit starts from fresh, so text typed over the old list is not carried along.
  // The text is stored unparsed.
  const type = useCallback(
    (groupID: string, text: string) =>
      setTyped((before) => ({
        list,
        rows: (before.list === list ? before.rows : fresh).map((row) =>
          row.groupID === groupID ? { ...row, currentHours: text } : row,
        ),
      })),
    [list, fresh],
  );

  const save = useCallback(async () => {
    // Drops the display name and keeps the rest, so edited rows carry text and untouched rows the
    // value they were built with.
    const sent = rows.map(({ groupID, currentHours }) => ({ groupID, currentHours }));
    const saved = await dispatch(editMivoCurrentHours(sent));
    if (!saved.ok) show(failureText(saved.messages), 'danger');
  }, [rows, dispatch, show]);

  // Depends on save, which changes with rows; a stale save would send the hours from before the
  // last keystroke when the field is left.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => (
      <View style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <TextField
          testID={`hours.row.${item.groupID}`}
          mode="outlined"
          dense
          keyboardType="numeric"
          value={String(item.currentHours)}
          onChangeText={(text) => type(item.groupID, text)}
          onBlur={() => void save()}
          style={styles.hours}
        />
      </View>
    ),
    [colors.outlineVariant, type, save],
  );

  if (loading) return <ScreenSpinner testID="hours.spinner" />;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {rows.length === 0 ? (
        <NoItems testID="hours.empty" />
      ) : (
        <>
          <DataTable.Header>
            <DataTable.Title style={styles.nameTitle}>Name</DataTable.Title>
            <DataTable.Title style={styles.hoursTitle}>Hours</DataTable.Title>
          </DataTable.Header>
          <FlatList
            testID="hours.list"
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={layoutOf}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            windowSize={7}
          />
        </>
      )}
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 3 },
  nameTitle: { flex: 3 },
  hours: { flex: 2 },
  hoursTitle: { flex: 2 },
});
