/*
 * Shows one logbook definition as a list of greyed previews, and lets the user rename it and add,
 * change or delete its items. An effect asks for the definition by the route's id, and the screen
 * draws from the store's copy once that copy carries the same id. Renaming, adding, editing and
 * deleting all end in saveWith, which sends the current name together with a complete item list,
 * and they go through oneSave to get there. The sheet edits a separate copy of an item in local
 * state, so the list is untouched until the sheet's button is pressed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Checkbox,
  Divider,
  FAB,
  HelperText,
  Modal,
  Portal,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { newUuid } from '../../platform/uuid';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import DropdownV2 from '../../ui/components/DropdownV2';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import type { LogbookItem } from '../mivologSlice';
import { getLogrecordDetails, updateLogrecord } from './mivologrecordOperations';
import type { LogbookDefinition } from './mivologrecordSlice';
import OutOfReach from '../../ui/components/OutOfReach';
import TextField from '../../ui/components/TextField';

/** The units a one-line field can carry: the stored value, then the label offered. */
export const logbookUnitTable: readonly (readonly [string, string])[] = [
  ['C', "C'"],
  ['BAR', 'BAR'],
  ['Kpa', 'Kpa'],
  ['F', 'F'],
  ['RPM', 'RPM'],
  ['V', 'V'],
  ['Hours', 'Hours'],
  ['I', 'I'],
  ['IH', 'I/H'],
  ['A', 'A'],
  ['kW', 'kW'],
  ['Hz', 'Hz'],
  ['kVA', 'kVA'],
  ['percent', '%'],
  ['m2', 'm2'],
  ['five', 'five'],
  ['KPM', 'KPM'],
  ['PSI', 'PSI'],
  ['Liter', 'Liter'],
  ['m3', 'm3'],
  ['PPM', 'PPM'],
  ['Others', 'N/A'],
  ['cm', 'cm'],
];

/**
 * Reshapes the pairs for the dropdown: ['percent', '%'] becomes { value: 'percent', label: '%' }.
 * The value is what an item stores as its unit, so changing one here leaves items saved with the
 * old value without a matching choice.
 */
const UNITS = logbookUnitTable.map(([value, label]) => ({ value, label }));
const ITEM_TYPES = [
  { value: 'field', label: 'Field' },
  { value: 'note', label: 'Note' },
];
/**
 * These values are stored in an item's options and compared as plain strings by Preview and by the
 * sheet. Anything other than 'checkbox' or 'textarea' is drawn as a one-line field.
 */
const INPUT_TYPES = [
  { value: 'textbox', label: 'Textbox' },
  { value: 'textarea', label: 'Textarea' },
  { value: 'checkbox', label: 'Checkbox' },
];

const RED = 'red';
const GREYED = 0.5;

/**
 * A name counts as missing when it is null, undefined, the number 0 or only white space. '   '
 * trims to '' and is blank, while the string '0' is a usable name.
 */
const blank = (name: unknown) =>
  name === null || name === undefined || name === 0 || String(name).trim() === '';

/** An item as the fill-in will show it, inactive. */
function Preview({ item }: { item: LogbookItem }) {
  // The note test has to come before the options test, because a note carries options too: a
  // checkbox item switched to a note keeps options 'checkbox' and would otherwise still be drawn
  // with a box.
  if (item.itemType === 'note') return <Text>{item.name}</Text>;
  if (item.options === 'checkbox') {
    return (
      <View style={styles.check}>
        <Text>{item.name}</Text>
        <Checkbox.Android status="unchecked" disabled accessibilityLabel={item.name} />
      </View>
    );
  }
  const multiline = item.options === 'textarea';
  // A unit is added for one-line fields only, and an empty unit adds nothing. Name 'Oil' with unit
  // 'BAR' gives 'Oil (BAR)', and with unit '' just 'Oil'.
  const unit = !multiline && item.unit ? ` (${item.unit})` : '';
  return (
    <TextField
      mode="outlined"
      label={`${item.name ?? ''}${unit}`}
      multiline={multiline}
      numberOfLines={multiline ? 6 : undefined}
      editable={false}
    />
  );
}

/** Lays out one logbook definition; every change is saved at once with the whole item list. */
export default function CreateLogbookScreen({
  route,
}: LogbookStackScreenProps<'CreateLogbookScreen'>) {
  const logitemID = route.params?.logitemID ?? '';
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const details = useAppSelector(
    (state) => state.mivologrecord.mivologrecordDetails,
  ) as LogbookDefinition | null;
  const loading = useAppSelector((state) => state.mivologrecord.mivologrecordLoading);
  const saving = useAppSelector((state) => state.mivologrecord.editLogrecordLoading);

  // The store has a single slot for details, which may still hold the logbook opened before this
  // one. Comparing ids keeps that one from being shown, or saved, under this route's id.
  const definition = details?._id === logitemID ? details : null;
  // Holds the id that failed instead of a flag, so a failure for one logbook does not show as a
  // failure of the next one.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // The typed name is kept with the definition object it was typed over. Once the store holds a
  // different object the pair no longer matches, and the definition's own name is shown again.
  const [typed, setTyped] = useState<{ source: LogbookDefinition; name: string } | null>(null);
  const [item, setItem] = useState<LogbookItem | null>(null);
  // The _id of the item being edited, or null while the sheet is adding a new one. It decides
  // between appending and replacing in addOrEdit, and between 'Add' and 'Edit' on the button.
  const [changing, setChanging] = useState<string | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  // The _id of the item waiting for confirmation in the delete dialog; null keeps the dialog
  // closed.
  const [pending, setPending] = useState<string | null>(null);
  // The name, an item and a deletion are saved one at a time.
  const { press: oneSave, pending: busy } = usePendingPress((save: () => Promise<unknown>) =>
    save(),
  );

  useEffect(() => {
    // Cleared by the cleanup when the id changes or the screen goes away, so that a late answer to
    // an earlier request cannot alter failedFor.
    let live = true;
    void dispatch(getLogrecordDetails(logitemID)).then((loaded) => {
      if (live) setFailedFor(loaded ? null : logitemID);
    });
    return () => {
      live = false;
    };
  }, [dispatch, logitemID]);

  // The failure text needs both a failed load and no matching definition. If a reload fails while
  // the store still holds this logbook, the screen goes on showing it. The hooks stand above this
  // return because React needs them to run in the same order on every render.
  if (!definition) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        {failedFor === logitemID ? (
          <Text testID="designer.failed">This logbook could not be loaded.</Text>
        ) : (
          <ActivityIndicator testID="designer.waiting" />
        )}
      </View>
    );
  }

  // The name follows the server's copy until it is typed over.
  const name = typed?.source === definition ? typed.name : (definition.name ?? '');
  // A definition whose logitems is missing or not an array is treated as having no items, so the
  // code below can map and filter freely.
  const logitems = Array.isArray(definition.logitems) ? definition.logitems : [];

  // The list passed in replaces the whole list, so callers must include the items they did not
  // touch. The name on screen goes along as well: saving an item while a new name is typed but not
  // yet confirmed stores that name too. The result is truthy on success, which addOrEdit relies
  // on.
  const saveWith = (items: LogbookItem[]) =>
    dispatch(updateLogrecord({ name, logitems: items }, false, definition._id ?? null, null));

  // Sets the item, its id and the error together, so that a sheet does not start with the id or
  // the error message of the one before. Pass null as id for a new item.
  const openItem = (next: LogbookItem, id: string | null) => {
    setItem(next);
    setChanging(id);
    setNameError(null);
  };

  const closeItem = () => {
    setItem(null);
    setChanging(null);
    setNameError(null);
  };

  // Checks the name first and sends nothing if it is blank; the message then stays until the sheet
  // is closed or opened again.
  const addOrEdit = async () => {
    if (!item) return;
    if (blank(item.name)) {
      setNameError('Name must not be empty!');
      return;
    }
    // A new item goes to the end, and an edited one keeps its place: with ids a, b, c and changing
    // 'b', the result is a, the merged b, c. Spreading the sheet's copy last lets its values win
    // over the stored ones.
    const items =
      changing === null
        ? [...logitems, item]
        : logitems.map((other) => (other._id === changing ? { ...other, ...item } : other));
    // A failed save keeps the sheet open with what was chosen.
    if (await saveWith(items)) closeItem();
  };

  const remove = async () => {
    if (pending === null) return;
    // Deleting is saving the list without the item: ids a, b, c with pending 'b' sends a and c.
    await saveWith(logitems.filter((other) => other._id !== pending));
    setPending(null);
  };

  // Builds the change handler for one field. It works from the previous state, so quick changes to
  // different fields do not overwrite each other, and it leaves null as null, so a late change
  // cannot reopen a closed sheet.
  const setField = (field: keyof LogbookItem) => (value: unknown) =>
    setItem((previous) => (previous ? { ...previous, [field]: value } : previous));

  // In the sheet, Input Type shows for fields only, and Unit only for fields that are textboxes.
  // Hiding a dropdown does not clear its value: a field with unit 'BAR' turned into a textarea is
  // still saved with 'BAR', and the unit is back if it becomes a textbox again.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          testID="designer.name"
          mode="outlined"
          label="Name"
          value={name}
          onChangeText={(text) => setTyped({ source: definition, name: text })}
          right={
            <TextField.Icon
              testID="designer.rename"
              accessibilityLabel="Save name"
              icon="check"
              color={colors.success}
              disabled={busy}
              onPress={() => void oneSave(() => saveWith(logitems))}
            />
          }
        />
        {logitems.map((entry, index) => (
          <View key={entry._id ?? `#${index}`}>
            {/* The preview opens the item and the delete button stands beside it: one control each. */}
            <View style={styles.card}>
              <TouchableRipple
                testID={`designer.card.${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${String(entry.name ?? '')}`}
                style={styles.open}
                onPress={() => openItem({ ...entry }, entry._id ?? null)}
              >
                <OutOfReach style={styles.preview}>
                  <Preview item={entry} />
                </OutOfReach>
              </TouchableRipple>
              <Button
                testID={`designer.delete.${index}`}
                textColor={RED}
                onPress={() => setPending(entry._id ?? '')}
              >
                Delete
              </Button>
            </View>
            <Divider />
          </View>
        ))}
        <View style={styles.foot} pointerEvents="none">
          <TextField mode="outlined" label="Notes" multiline numberOfLines={6} editable={false} />
        </View>
      </ScrollView>
      {item === null && (
        <FAB
          testID="designer.add"
          accessibilityLabel="Add item"
          icon="plus"
          style={styles.fab}
          onPress={() =>
            openItem(
              { _id: newUuid(), name: '', itemType: 'note', options: 'textbox', unit: '' },
              null,
            )
          }
        />
      )}
      <Portal>
        <Modal
          visible={item !== null}
          onDismiss={closeItem}
          contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
        >
          {item && (
            <View style={styles.sheetBody}>
              <View>
                <TextField
                  testID="designer.item.name"
                  mode="outlined"
                  label="Item Name"
                  value={typeof item.name === 'string' ? item.name : ''}
                  error={nameError !== null}
                  onChangeText={setField('name')}
                />
                {nameError !== null && (
                  <HelperText type="error" testID="designer.item.nameError">
                    {nameError}
                  </HelperText>
                )}
              </View>
              <DropdownV2
                dropdownName="Item Type"
                placeholder="Item Type"
                data={ITEM_TYPES}
                value={item.itemType}
                editable
                onChange={setField('itemType')}
                testID="designer.item.type"
              />
              {item.itemType === 'field' && (
                <DropdownV2
                  dropdownName="Input Type"
                  placeholder="Input Type"
                  data={INPUT_TYPES}
                  value={item.options}
                  editable
                  onChange={setField('options')}
                  testID="designer.item.options"
                />
              )}
              {item.itemType === 'field' && item.options === 'textbox' && (
                <DropdownV2
                  dropdownName="Unit"
                  placeholder="Unit"
                  data={UNITS}
                  value={item.unit === '' ? null : item.unit}
                  editable
                  onChange={setField('unit')}
                  testID="designer.item.unit"
                />
              )}
              <View style={styles.sheetActions}>
                <Button
                  testID="designer.item.save"
                  mode="contained"
                  loading={saving}
                  disabled={busy}
                  onPress={() => void oneSave(addOrEdit)}
                >
                  {changing === null ? 'Add' : 'Edit'}
                </Button>
              </View>
            </View>
          )}
        </Modal>
      </Portal>
      <DeleteDialog
        testID="designer.deleteDialog"
        visible={pending !== null}
        message="Are you sure you want to delete this task?"
        busy={{ disabled: busy }}
        onCancel={() => setPending(null)}
        onConfirm={() => void oneSave(remove)}
      />
      <LoadingOverlay visible={saving || loading} />
    </View>
  );
}

/**
 * The add button floats over the list at the bottom, and the 96 of bottom padding in content lets
 * the last entries scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 96 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  open: { flex: 1 },
  preview: { opacity: GREYED },
  check: { flexDirection: 'row', alignItems: 'center' },
  foot: { marginTop: 16, opacity: GREYED },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  sheet: { marginHorizontal: 16, padding: 16, borderRadius: 12 },
  sheetBody: { gap: 12 },
  sheetActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
