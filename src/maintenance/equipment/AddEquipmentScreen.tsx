/*
 * Collects the values of a new equipment item and sends them through addEquipment. The form lives
 * in this component's state: EquipmentFields reads it and writes back one key at a time through
 * `set`, and the Add button's press hands over the whole of it. A blank name ends the press before
 * any request goes out; otherwise the outcome decides which snackbar shows, if one does.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import type { EquipmentStackScreenProps } from '../../core/navigation/types';
import Alert from '../../ui/components/Alert';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import EquipmentFields from './EquipmentFields';
import { addEquipment, type EquipmentForm } from './mivogroupOperations';

/**
 * Handed to useState as a function, so it runs for the first render only. `critical` starts as the
 * text 'false', not the boolean, because the dropdown in EquipmentFields offers text values for
 * it.
 */
const newForm = (): EquipmentForm => ({
  name: '',
  location: '',
  modelNumber: '',
  serialNumber: '',
  manufacturer: '',
  remarks: '',
  critical: 'false',
});

/** The form of a new equipment item; a created item's details open over it. */
export default function AddEquipmentScreen({
  navigation,
}: EquipmentStackScreenProps<'AddEquipmentScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const [form, setForm] = useState(newForm);
  const [nameError, setNameError] = useState('');
  const snackbar = useOutcomeSnackbar();

  // Builds on the latest state and not on this render's `form`, so two changes made before the
  // next render both survive.
  const set = <K extends keyof EquipmentForm>(key: K, value: EquipmentForm[K]) =>
    setForm((now) => ({ ...now, [key]: value }));

  const add = usePendingPress(async () => {
    // The button is shut only for a name of exactly '', so a name of three spaces gets this far;
    // trimmed it is empty, and the press stops here.
    if ((form.name ?? '').trim() === '') {
      setNameError('Equipment Name');
      return;
    }
    // The operation gets `navigation` along with the form; this component makes no navigation call
    // of its own.
    const added = await dispatch(addEquipment(form, navigation));
    if (added.ok) snackbar.show('Equipment added successfully!', 'success');
    // The server's messages show as alerts; a failure without any still shows.
    else if (added.messages.length === 0) snackbar.show(FAILURE_TEXT, 'danger');
  });

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EquipmentFields
          form={form}
          set={set}
          nameLabel="Equipment Name"
          nameError={nameError}
          screen="addEquipment"
        />
      </ScrollView>
      <Card style={styles.footer} mode="elevated">
        <Card.Content>
          <View>
            <Button
              testID="addEquipment.form.add"
              mode="contained"
              disabled={form.name === '' || loading || add.pending}
              loading={loading}
              onPress={() => void add.press()}
            >
              Add Equipment
            </Button>
          </View>
        </Card.Content>
      </Card>
      <Alert {...snackbar.alert} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  footer: { borderRadius: 0 },
});
