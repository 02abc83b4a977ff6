/*
 * Shows one stock item as labelled rows, or as an editable form in the same card, and lets the
 * user delete it. The record comes from the store and is used only once it matches the id of the
 * route; until then a pending or failed view is returned. Opening the editor copies the record
 * into local form state, and saving sends that copy. The view rows go on reading the store, so
 * typed values never show there before they are saved.
 */
import moment from 'moment';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { setAlert } from '../../core/alertOperations';
import { FAILURE_TEXT, failureText } from '../../core/failureText';
import { textOf } from '../../core/records';
import Alert from '../../ui/components/Alert';
import { RecordPending, useRouteRecord } from '../../ui/components/RouteRecord';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import InventoryFields from './InventoryFields';
import {
  amountText,
  isInDanger,
  NAME_REQUIRED,
  NOT_LOADED,
  refId,
  refName,
  SPINNER_COLOUR,
} from './inventoryList';
import type { InventoryItem } from './mivoinventorySlice';
import { deleteInventory, updateInventory, type InventoryForm } from './mivoinventoryOperations';

/**
 * Returns the text unchanged when `Date.parse` can read it and null otherwise, so a missing date,
 * an empty text or a number all give null. Both the form and the read-only row rely on this, which
 * keeps "Invalid date" off the screen.
 */
const validDate = (value: unknown) =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : null;

/** The editor's form, filled from the item; the amounts keep the type the record holds. */
const formOf = (item: InventoryItem): InventoryForm => ({
  inventoryID: textOf(item._id),
  name: textOf(item.name),
  category: refId(item.category),
  subCategory: textOf(item.subCategory),
  manufacturer: textOf(item.manufacturer),
  modelNo: textOf(item.modelNo),
  partNo: textOf(item.partNo),
  totalAmount: item.totalAmount,
  minAmount: item.minAmount,
  price: textOf(item.price),
  critical: item.critical === true,
  privateItem: item.private === true,
  locationID: refId(item.locationID),
  locationBox: textOf(item.locationBox),
  shelves: textOf(item.shelves),
  expDate: validDate(item.expDate),
  supplier: textOf(item.supplier),
  description: textOf(item.description),
});

/**
 * For example, "2025-03-09T12:00:00" becomes "9 March 2025", and an unreadable value becomes an
 * empty text. The day is taken in the device's time zone.
 */
const longDay = (value: unknown) => {
  const day = validDate(value);
  return day ? moment(day).format('D MMMM YYYY') : '';
};

type Props = {
  /** The item the route names. */
  id: string;
  /** Leaves the item's tabs. */
  onLeave: () => void;
};

/** One stock item: its values, their editor, and its deletion; only for the item the route names. */
export default function InventoryDetailsScreen({ id, onLeave }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The store has a single slot for details, so it may still hold an item opened earlier. It must
  // not be shown or edited until it has been matched against `id` below.
  const held = useAppSelector(
    (state) => state.mivoinventory.mivoinventorydetails,
  ) as InventoryItem | null;
  const loading = useAppSelector((state) => state.mivoinventory.mivoinventoryLoading);

  const [editing, setEditing] = useState(false);
  // Empty until the editor is opened; the form is only rendered while `editing` is true, and
  // `switchMode` fills it first.
  const [form, setForm] = useState<InventoryForm>({});
  const [nameError, setNameError] = useState('');
  const [confirming, setConfirming] = useState(false);
  const snackbar = useOutcomeSnackbar();

  const save = usePendingPress(async () => {
    // Blanks alone count as no name. The Update button is disabled only for an exactly empty text,
    // so this check catches the rest, and it treats a missing name the same way.
    if ((form.name ?? '').trim() === '') {
      setNameError(NAME_REQUIRED);
      return;
    }
    // Removes the message of an earlier refused attempt before the request goes out.
    setNameError('');
    // False marks an update of an existing item; the form carries its `inventoryID`, set when the
    // editor was filled.
    const saved = await dispatch(updateInventory(form, false));
    if (saved.ok) {
      snackbar.show('Inventory details successfully updated!', 'success');
      // Closes the editor only after success. On a failure it stays open with the typed values, so
      // nothing has to be entered again.
      setEditing(false);
    } else {
      snackbar.show(failureText(saved.messages), 'danger');
    }
  });

  // The tabs show once their loads have ended: no held item of this id is a failed load.
  const routeItem = useRouteRecord(id, { record: held, loading, settled: true });
  // All hooks stand above this return, because React needs them to run in the same order whether
  // or not the record is ready. A new hook must go above it too.
  if (routeItem.status !== 'ready') {
    return (
      <RecordPending
        failed={routeItem.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="inventoryDetails"
        spinnerColor={SPINNER_COLOUR}
      />
    );
  }
  // From here on the record is present and belongs to the route's id, so the code below needs no
  // null checks on it.
  const details = routeItem.record;

  // Works from the latest form state, so several fields changed in one event do not overwrite each
  // other.
  const set = <K extends keyof InventoryForm>(key: K, value: InventoryForm[K]) =>
    setForm((now) => ({ ...now, [key]: value }));

  // The form is filled when editing starts, never by a later answer for the same item.
  const switchMode = () => {
    // Closing the editor passes through here as well, so unsaved input is dropped and the next
    // opening starts from the stored values.
    setForm(formOf(details));
    setNameError('');
    setEditing((now) => !now);
  };

  const remove = async () => {
    // The dialog closes before the request starts, so it cannot be confirmed a second time while
    // the deletion is running.
    setConfirming(false);
    // Uses the id of the route and not the one in the form, so the deletion does not depend on
    // what the editor holds.
    const deleted = await dispatch(deleteInventory(id));
    if (deleted) {
      // The item's tabs close at once: the alert shows over the screen underneath.
      dispatch(setAlert('Inventory successfully deleted!', 'success'));
      onLeave();
    } else {
      // The deletion is tested only as done or not done, with no messages to pass on, so a general
      // text is shown and the item stays open.
      snackbar.show(FAILURE_TEXT, 'danger');
    }
  };

  // One flag for the whole item: it marks the amount held and the expiry date together, whichever
  // of them caused it.
  const danger = isInDanger(details);
  // A price that reads as empty is shown as 0.00 in the rows below; any other text is shown as it
  // is, without rounding.
  const price = textOf(details.price);
  // Each row is a label, its text and whether to mark it. The label is also the React key and the
  // end of the test id, as in `inventoryDetails.view.Price`, so labels must stay unique and
  // renaming one changes its test id. The Yes and No rows accept only the boolean true, so a
  // stored text "true" reads as No.
  const rows: [string, string, boolean][] = [
    ['Equipment', refName(details.category), false],
    ['Subcategory', textOf(details.subCategory), false],
    ['Manufacturer', textOf(details.manufacturer), false],
    ['Model No.', textOf(details.modelNo), false],
    ['Part No.', textOf(details.partNo), false],
    ['Total Amount Held', amountText(details.totalAmount), danger],
    ['Minimum Amount', amountText(details.minAmount), false],
    ['Price', price === '' ? '0.00' : price, false],
    ['Critical Item', details.critical === true ? 'Yes' : 'No', false],
    ['Private Item', details.private === true ? 'Yes' : 'No', false],
    ['Location Name', refName(details.locationID), false],
    ['Location Box', textOf(details.locationBox), false],
    ['Shelf', textOf(details.shelves), false],
    ['Expiry Date', longDay(details.expDate), danger],
    ['Supplier', textOf(details.supplier), false],
    ['Description', textOf(details.description), false],
  ];

  // The dialog and the alert sit outside the scrolling content and outside the choice between view
  // and editor, so a message shown on saving survives the switch back to the rows.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            <IconButton
              testID={editing ? 'inventoryDetails.card.close' : 'inventoryDetails.card.edit'}
              accessibilityLabel={editing ? 'Stop editing' : 'Edit'}
              icon={editing ? 'window-close' : 'pencil'}
              onPress={switchMode}
            />
          </View>
          {editing ? (
            <Card.Content>
              <InventoryFields
                form={form}
                set={set}
                nameError={nameError}
                screen="inventoryDetails"
              />
              <View style={styles.buttons}>
                <Button
                  testID="inventoryDetails.form.delete"
                  mode="text"
                  textColor={colors.danger}
                  onPress={() => setConfirming(true)}
                >
                  Delete Equipment
                </Button>
                <Button
                  testID="inventoryDetails.form.update"
                  mode="contained"
                  loading={save.pending}
                  disabled={form.name === '' || save.pending}
                  onPress={() => void save.press()}
                >
                  Update
                </Button>
              </View>
            </Card.Content>
          ) : (
            <Card.Content>
              <Text variant="titleLarge" style={styles.headline} testID="inventoryDetails.name">
                {textOf(details.name)}
              </Text>
              {rows.map(([label, value, marked]) => {
                // Left undefined for an unmarked row, so the label falls back to its muted colour
                // and the value keeps the default one; a marked row colours both.
                const tint = marked ? { color: colors.danger } : undefined;
                return (
                  <View key={label} testID={`inventoryDetails.view.${label}`}>
                    <Divider />
                    <View style={styles.row}>
                      <Text
                        variant="labelMedium"
                        style={tint ?? { color: colors.onSurfaceVariant }}
                      >
                        {label}
                      </Text>
                      <Text variant="bodyLarge" style={tint}>
                        {value}
                      </Text>
                    </View>
                  </View>
                );
              })}
            </Card.Content>
          )}
        </Card>
      </ScrollView>
      <DeleteDialog
        testID="inventoryDetails.confirm"
        visible={confirming}
        dismissable={false}
        message="Are you sure you want to delete this Inventory?"
        onCancel={() => setConfirming(false)}
        onConfirm={() => void remove()}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  card: { paddingBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end' },
  headline: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  row: { paddingVertical: 8, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
