/*
 * Edits the vessel's storage locations in place. Typing changes a local copy of the store's list
 * and notes the latest edit in a ref; leaving a field then compares that note with the last known
 * saved name and sends a rename only if they differ. Adding and deleting go through dialogs, each
 * with its own state. When the store's list changes, the local copy is replaced by it. Failed
 * renames and deletions are reported in the snackbar, a failed add inside its dialog.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  DataTable,
  Dialog,
  FAB,
  HelperText,
  Portal,
  Text,
} from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { failureText } from '../../core/failureText';
import { logger } from '../../core/logger';
import { serverMessages } from '../../core/operation';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import EmptyScreen from '../../ui/components/EmptyScreen';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import type { StorageLocation } from './mivolocationSlice';
import { deleteLocation, updateLocation } from './mivolocationOperations';
import TextField from '../../ui/components/TextField';

/** The server's messages of a refused request, else the shared failure text. */
const refusal = (cause: unknown) => failureText(serverMessages(cause));

/**
 * The callbacks take the row's id, so one set of handlers serves all rows. `onLeave` takes
 * nothing, because the edit to save is already noted in the ref.
 */
type RowProps = {
  location: StorageLocation;
  dangerColor: string;
  dividerColor: string;
  onType: (id: string, name: string) => void;
  onLeave: () => void;
  onDelete: (id: string) => void;
};

/**
 * Memoised so that typing in one field need not redraw the others: `onType` replaces only the
 * edited row's object, and the remaining rows keep theirs. This works only while the handlers
 * passed in stay the same between renders.
 */
const LocationRow = memo(function LocationRow({
  location,
  dangerColor,
  dividerColor,
  onType,
  onLeave,
  onDelete,
}: RowProps) {
  // A missing id becomes an empty string, which the rename check turns away.
  const id = String(location._id ?? '');
  // A plain row: a pressable table row would mark its text field as disabled on the web.
  return (
    <View testID="location.table.row" style={[styles.row, { borderBottomColor: dividerColor }]}>
      <View style={styles.nameCell}>
        <TextField
          testID="location.row.name"
          accessibilityLabel="Location name"
          mode="outlined"
          dense
          outlineStyle={styles.hiddenOutline}
          style={styles.nameInput}
          value={typeof location.name === 'string' ? location.name : ''}
          onChangeText={(text) => onType(id, text)}
          onBlur={onLeave}
        />
      </View>
      <DataTable.Cell
        testID="location.row.delete"
        style={styles.actionCell}
        onPress={() => onDelete(id)}
      >
        <Text style={{ color: dangerColor }}>Delete</Text>
      </DataTable.Cell>
    </View>
  );
});

/** The vessel's storage locations: add, rename on leaving a field, delete. */
export default function LocationScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const locations = useAppSelector((state) => state.mivolocation.mivolocationlist);
  const loading = useAppSelector((state) => state.mivolocation.mivolocationLoading);

  // The editable copy. Keystrokes go here and not to the store, so unsaved text lives only in this
  // screen.
  const [shown, setShown] = useState<StorageLocation[]>(locations);
  // Names the server holds, by id; a rename is sent only when it differs from them.
  const savedNames = useRef(new Map<string, unknown>());
  // The most recent edit, whichever row it was made in. As a ref it can be read on blur without a
  // render and without making the handlers depend on the text.
  const renameRecord = useRef<{ name: string; locationID: string }>({ name: '', locationID: '' });

  const [adding, setAdding] = useState(false);
  const [newName, setNewName] = useState('');
  const [addError, setAddError] = useState('');
  // The id awaiting confirmation; null keeps the delete dialog closed.
  const [deleteID, setDeleteID] = useState<string | null>(null);
  const snackbar = useOutcomeSnackbar();
  const { show } = snackbar;

  // The shown list follows the slice's list whenever that changes.
  const [shownFrom, setShownFrom] = useState(locations);
  // Setting state during render makes React render again at once, before the old rows reach the
  // screen. Recording the new list first makes the comparison equal on that next pass, which
  // prevents an endless loop. Text not yet saved is dropped along with the old copy.
  if (shownFrom !== locations) {
    setShownFrom(locations);
    setShown(locations);
  }

  useEffect(() => {
    // Locations that arrive later join the saved names, so they can be renamed too.
    for (const location of locations) {
      const id = location?._id;
      // Only ids not seen before are added, so a name recorded earlier, or after a successful
      // rename, is not overwritten when the list changes.
      if (typeof id === 'string' && !savedNames.current.has(id)) {
        savedNames.current.set(id, location.name);
      }
    }
  }, [locations]);

  // Notes the whole current text on each keystroke, so the ref holds the final name by the time
  // the field loses focus.
  const onType = useCallback((id: string, name: string) => {
    setShown((rows) => rows.map((row) => (row._id === id ? { ...row, name } : row)));
    renameRecord.current = { name, locationID: id };
  }, []);

  // Saves the noted edit. If "Locker" is changed to "Locker 2", the noted name differs from the
  // saved one and a request goes out; after status 200 the saved name is "Locker 2", and leaving
  // the field again sends nothing.
  const handleLocationSubmit = useCallback(async () => {
    const { name, locationID } = renameRecord.current;
    // The id is still empty when a field is left before anything has been typed, so that case ends
    // here without a request.
    if (locationID === '' || !savedNames.current.has(locationID)) {
      logger.warn('Location ID is missing or not initialized');
      return;
    }
    // Leaving a field is not proof of a change: the text may have been typed and then put back, or
    // saved already.
    if (savedNames.current.get(locationID) === name) return;
    try {
      const answer = await dispatch(updateLocation({ name }, false, locationID));
      if (answer.status === 200) {
        // Recorded only after the server has accepted the name. Until then the edit still counts
        // as different from the saved one.
        savedNames.current.set(locationID, name);
        show('Location successfully updated!', 'success');
      } else {
        logger.info('Update failed:', answer.status);
      }
    } catch (cause) {
      logger.failure('Error updating location:', cause);
      show(refusal(cause), 'danger');
    }
  }, [dispatch, show]);

  // A blur handler cannot wait for a promise, so the result is discarded here; errors from the
  // request are caught inside the submit function.
  const onLeave = useCallback(() => {
    void handleLocationSubmit();
  }, [handleLocationSubmit]);

  const onDelete = useCallback((id: string) => setDeleteID(id), []);

  // Clears the text and error of an earlier attempt, since cancelling the dialog leaves both in
  // place.
  const openAdd = () => {
    setNewName('');
    setAddError('');
    setAdding(true);
  };

  const add = usePendingPress(async () => {
    // The Add button is disabled only for a completely empty name. A name of two spaces passes the
    // button, trims to nothing and is refused here.
    if (newName.trim() === '') {
      setAddError('Name is required.');
      return;
    }
    setAddError('');
    try {
      // True with a null id asks for a new location, whereas a rename passes false and the
      // existing id. The name is sent as typed, without trimming.
      await dispatch(updateLocation({ name: newName }, true, null));
    } catch (cause) {
      // Returning here keeps the dialog open with the typed name, so the user can correct it and
      // try again.
      setAddError(refusal(cause));
      return;
    }
    setNewName('');
    setAdding(false);
    show('Location added successfully!', 'success');
  });

  const confirmDelete = async () => {
    if (deleteID === null) return;
    try {
      await dispatch(deleteLocation(deleteID));
    } catch {
      show('Failed to delete location. Please try again.', 'danger');
    }
    // Placed after the catch so that the dialog closes whether or not the deletion worked.
    setDeleteID(null);
  };

  // Stands below all the hooks, because their order must not change between renders. The spinner
  // replaces the list and the dialogs, but the alert is drawn in both branches so a message stays
  // visible during a load.
  if (loading) {
    return (
      <View style={styles.screen} testID="location.screen">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="location.spinner" />
        </View>
        <Alert {...snackbar.alert} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="location.screen">
      {shown.length === 0 ? (
        <EmptyScreen message="No location data" icon="map-marker-off-outline" />
      ) : (
        <DataTable style={styles.table}>
          <DataTable.Header>
            <DataTable.Title style={styles.nameTitle}>Name</DataTable.Title>
            <DataTable.Title style={styles.actionCell}>Action</DataTable.Title>
          </DataTable.Header>
          <FlatList
            data={shown}
            keyExtractor={(item, index) => String(item._id ?? index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <LocationRow
                location={item}
                dangerColor={colors.danger}
                dividerColor={colors.outlineVariant}
                onType={onType}
                onLeave={onLeave}
                onDelete={onDelete}
              />
            )}
          />
        </DataTable>
      )}
      <FAB
        icon="plus"
        testID="location.fab.add"
        accessibilityLabel="Add location"
        style={styles.fab}
        onPress={openAdd}
      />
      <Portal>
        <Dialog visible={adding} onDismiss={() => setAdding(false)} testID="location.addDialog">
          <Dialog.Title>Add New Location</Dialog.Title>
          <Dialog.Content>
            <TextField
              testID="location.addDialog.name"
              label="Location Name"
              mode="outlined"
              value={newName}
              onChangeText={setNewName}
              error={addError !== ''}
            />
            <HelperText type="error" visible={addError !== ''} testID="location.addDialog.error">
              {addError}
            </HelperText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              testID="location.addDialog.cancel"
              disabled={add.pending}
              onPress={() => setAdding(false)}
            >
              Cancel
            </Button>
            <Button
              testID="location.addDialog.add"
              mode="contained"
              disabled={newName === '' || add.pending}
              loading={add.pending}
              onPress={() => void add.press()}
            >
              Add
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <DeleteDialog
        testID="location.deleteDialog"
        visible={deleteID !== null}
        message="Are you sure you want to delete this location?"
        onCancel={() => setDeleteID(null)}
        onConfirm={() => void confirmDelete()}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

/**
 * Heading and rows share the 3 to 1 split between name and action, so a change to one `flex` value
 * must be matched in the other cells of that column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  table: { flex: 1 },
  row: {
    flexDirection: 'row',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  nameCell: { flex: 3, justifyContent: 'center' },
  // Lines the heading up with the text inside the fields below it.
  nameTitle: { flex: 3, paddingLeft: 14 },
  actionCell: { flex: 1, justifyContent: 'flex-end' },
  nameInput: { backgroundColor: 'transparent' },
  hiddenOutline: { borderWidth: 0 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
