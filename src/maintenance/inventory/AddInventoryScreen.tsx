/*
 * Collects the values of a new stock item and sends them to the server. The form lives in local
 * state, and the shared fields component changes it through one setter. The equipment list is
 * fetched on opening, and pressing Add checks the name, saves, and then either leaves the screen
 * or shows why the save failed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { failureText } from '../../core/failureText';
import type { InventoryStackScreenProps } from '../../core/navigation/types';
import Alert from '../../ui/components/Alert';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { getMivoEquipment } from '../equipment/mivogroupOperations';
import InventoryFields from './InventoryFields';
import { NAME_REQUIRED } from './inventoryList';
import { updateInventory, type InventoryForm } from './mivoinventoryOperations';

/**
 * A function rather than a constant, so that the expiry date starts at the moment the form is
 * created and not when the module was loaded. New items start as private and not critical.
 */
const newForm = (): InventoryForm => ({
  name: '',
  category: '',
  subCategory: '',
  manufacturer: '',
  modelNo: '',
  partNo: '',
  totalAmount: '',
  minAmount: '',
  price: '',
  critical: false,
  privateItem: true,
  locationID: '',
  locationBox: '',
  shelves: '',
  expDate: new Date().toISOString(),
  supplier: '',
  description: '',
});

/** The form of a new stock item; it goes back once the server has filed the item. */
export default function AddInventoryScreen({
  navigation,
}: InventoryStackScreenProps<'AddInventoryScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Read only as a trigger for the effect below; nothing else on the screen uses it.
  const user = useAppSelector((state) => state.auth.user);
  const boatID = useAppSelector(selectCurrentBoatID);

  // The function itself is passed, not its result, so React calls it once on mount and later
  // renders keep the typed values.
  const [form, setForm] = useState(newForm);
  const [nameError, setNameError] = useState('');
  const snackbar = useOutcomeSnackbar();

  // Also again whenever the signed-in account is replaced.
  useEffect(() => {
    // Without a vessel there is no list to ask for. The outcome is ignored, so a failed fetch does
    // not block the form.
    if (boatID) void dispatch(getMivoEquipment(boatID));
  }, [user, boatID, dispatch]);

  // Builds on the latest state rather than the rendered one, so two fields set in the same event
  // both keep their change.
  const set = <K extends keyof InventoryForm>(key: K, value: InventoryForm[K]) =>
    setForm((now) => ({ ...now, [key]: value }));

  const add = usePendingPress(async () => {
    // The button is disabled only for an exactly empty name; a name of blanks, such as two spaces,
    // gets as far as this check and is stopped here.
    if ((form.name ?? '').trim() === '') {
      setNameError(NAME_REQUIRED);
      return;
    }
    setNameError('');
    // The second argument is true for a new item; the details screen passes false to update an
    // existing one.
    const saved = await dispatch(updateInventory(form, true));
    // After a failure the screen stays open with the form untouched, so the user can correct it
    // and press Add again.
    if (saved.ok) navigation.goBack();
    else snackbar.show(failureText(saved.messages), 'danger');
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InventoryFields form={form} set={set} nameError={nameError} screen="addInventory" />
      </ScrollView>
      <Card style={styles.footer} mode="elevated">
        <Card.Content>
          <Button
            testID="addInventory.form.add"
            mode="contained"
            disabled={form.name === '' || add.pending}
            loading={add.pending}
            onPress={() => void add.press()}
          >
            Add
          </Button>
        </Card.Content>
      </Card>
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  footer: { borderRadius: 0 },
});
