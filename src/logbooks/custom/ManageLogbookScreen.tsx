/*
 * Lists the logbook definitions from the store and lets the user add, open or delete one. Adding
 * goes through a sheet with a name field, deleting through a question whose target id waits in
 * `pending`. Both end in a dispatched operation, and the list is drawn again from the store, so no
 * copy of it is kept or edited here. The flag `editLogrecordLoading` feeds both the Create button
 * and the delete dialog.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Divider, FAB, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { recordsOf } from '../../core/records';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import EmptyScreen from '../../ui/components/EmptyScreen';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { deleteLogrecord, updateLogrecord } from './mivologrecordOperations';
import type { LogbookDefinition } from './mivologrecordSlice';
import TextField from '../../ui/components/TextField';

const RED = 'red';

/** The vessel's logbook definitions: create one, open it in the designer, or delete it. */
export default function ManageLogbookScreen({
  navigation,
}: LogbookStackScreenProps<'ManageLogbookScreen'>) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.mivologrecord.mivologrecordlist);
  const saving = useAppSelector((state) => state.mivologrecord.editLogrecordLoading);
  const definitions = recordsOf<LogbookDefinition>(list);

  const [sheet, setSheet] = useState(false);
  // Kept outside the sheet, so dismissing the sheet, which just sets `sheet` to false, leaves a
  // half-typed name for the next opening.
  const [name, setName] = useState('');
  // Null means no question is open. A definition without an id is stored as '', which still opens
  // the dialog, so the checks compare with null and don't rely on truthiness.
  const [pending, setPending] = useState<string | null>(null);

  // `creating` disables the button while this press is pending, whereas `saving` from the store
  // just shows the spinner. The name goes out exactly as typed.
  const { press: create, pending: creating } = usePendingPress(async () => {
    const created = await dispatch(updateLogrecord({ name }, true, null, navigation));
    // A failed create keeps the sheet and the name for another try.
    if (!created) return;
    // Reached after a successful create: the name is cleared so that the next logbook starts with
    // an empty field.
    setName('');
    setSheet(false);
  });

  const forget = () => setPending(null);

  // The add button stands outside the choice between empty screen and list, so the first
  // definition can be created too. It is hidden while the sheet is open.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {definitions.length === 0 ? (
        <EmptyScreen message="No items available" icon="tray" />
      ) : (
        <FlatList
          testID="manageLogbooks.list"
          data={definitions}
          keyExtractor={(definition, index) => definition._id ?? `#${index}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <TouchableRipple
              testID={`manageLogbooks.card.${item._id ?? ''}`}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('LogbookStack', {
                  screen: 'CreateLogbookScreen',
                  params: { logitemID: item._id ?? '' },
                })
              }
            >
              <View style={styles.card}>
                <Text variant="titleMedium" style={styles.name}>
                  {item.name ?? ''}
                </Text>
                <Button
                  testID={`manageLogbooks.delete.${item._id ?? ''}`}
                  textColor={RED}
                  onPress={() => setPending(item._id ?? '')}
                >
                  Delete
                </Button>
              </View>
            </TouchableRipple>
          )}
        />
      )}
      {!sheet && (
        <FAB
          testID="manageLogbooks.add"
          accessibilityLabel="Add logbook"
          icon="plus"
          style={styles.fab}
          onPress={() => setSheet(true)}
        />
      )}
      <Portal>
        <Modal
          visible={sheet}
          onDismiss={() => setSheet(false)}
          contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
        >
          <TextField
            testID="manageLogbooks.name"
            mode="outlined"
            label="Logbook Name"
            autoFocus
            value={name}
            onChangeText={setName}
          />
          <View style={styles.sheetActions}>
            <Button
              testID="manageLogbooks.create"
              mode="contained"
              loading={saving}
              disabled={creating}
              onPress={() => void create()}
            >
              Create Logbook
            </Button>
          </View>
        </Modal>
      </Portal>
      <DeleteDialog
        testID="manageLogbooks.deleteDialog"
        visible={pending !== null}
        message="Are you sure you want to delete this Log?"
        busy={{ loading: saving }}
        cancel={{ loading: saving }}
        onCancel={forget}
        onConfirm={() => {
          // The id comes from this render's `pending`, so clearing the state right afterwards
          // doesn't affect the dispatched delete. The question closes at once, without waiting for
          // the result. The null test also narrows the type to string.
          if (pending !== null) void dispatch(deleteLogrecord(pending));
          forget();
        }}
      />
    </View>
  );
}

/**
 * The `flex: 1` on `name` takes the free width and pushes the Delete button to the right end of
 * the row. The add button floats over the list because it is positioned absolutely within the
 * full-size screen view. In `sheet`, `marginTop: 'auto'` takes up the free height above and so
 * moves the sheet to the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  name: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  sheet: {
    marginHorizontal: 16,
    marginTop: 'auto',
    marginBottom: 24,
    padding: 16,
    borderRadius: 12,
  },
  sheetActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
