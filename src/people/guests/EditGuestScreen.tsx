/*
 * Shows one guest as labelled rows and swaps them for a form while editing. The stored record is
 * matched to the route first, and until it is ready only a pending or failed notice appears.
 * Editing works on a copy of the record, so closing the form discards the input. A save checks
 * both names, sends the copy and returns to the rows on success, while deletion goes through a
 * confirm dialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, HelperText, IconButton, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { GuestDetailsTabScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/records';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import { DateTimeInput, toMoment } from '../../ui/components/DateTimeInput';
import Dropdown, { type ChoiceItem } from '../../ui/components/Dropdown';
import { RecordPending, useRouteRecord } from '../../ui/components/RouteRecord';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { guestName } from './GuestCard';
import { deleteGuest, editGuest, type GuestForm } from './mivoguestOperations';
import type { Guest } from './mivoguestSlice';
import TextField from '../../ui/components/TextField';

const NOT_LOADED = 'This guest could not be loaded.';

type Messages = Partial<Record<'firstName' | 'lastName', string>>;

const GENDERS: ChoiceItem[] = ['Male', 'Female', 'Other'].map((label) => ({ label, value: label }));
/**
 * The values are real booleans, matching the form's active field, so no text has to be converted
 * on selection.
 */
const STATUSES: ChoiceItem[] = [
  { label: 'Active', value: true },
  { label: 'Inactive', value: false },
];

/**
 * Turns a record into a complete form: textOf supplies the text fields and active is true only for
 * a strict true. A guest without that field therefore opens as Inactive, just as the view shows
 * it. null is accepted so that the form state can exist before any guest is loaded.
 */
const formOf = (guest: Guest | null): GuestForm => ({
  firstName: textOf(guest?.firstName),
  lastName: textOf(guest?.lastName),
  passportNo: textOf(guest?.passportNo),
  cabin: textOf(guest?.cabin),
  nationality: textOf(guest?.nationality),
  gender: textOf(guest?.gender),
  birthPlace: textOf(guest?.birthPlace),
  birthDate: textOf(guest?.birthDate),
  notes: textOf(guest?.notes),
  active: guest?.active === true,
});

/**
 * Names are trimmed only for the test, so " " is reported as missing while the form keeps what was
 * typed.
 */
export const editMessages = (form: GuestForm): Messages => {
  const messages: Messages = {};
  if (form.firstName.trim() === '') messages.firstName = 'First Name is required';
  if (form.lastName.trim() === '') messages.lastName = 'Last Name is required';
  return messages;
};

/**
 * Gives '' when there is no usable date, and the view then leaves the row out.
 */
const longDate = (value: unknown) => {
  const day = toMoment(textOf(value));
  return day ? day.format('MMMM D, YYYY') : '';
};

/**
 * The label is also part of the testID, so changing a label changes how the row is found.
 */
function Row({ label, value }: { label: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID={`editGuest.view.${label}`}>
      <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="bodyLarge">{value}</Text>
    </View>
  );
}

type Props = GuestDetailsTabScreenProps<'EditGuestScreen'> & { guestID: string };

/** The guest's details, and their editor; it works only on the guest the route names. */
export default function EditGuestScreen({ navigation, guestID }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The slot may hold a different guest from the one on the route, so below the ready check the
  // code reads routeGuest.record and not this value.
  const held = useAppSelector((state) => state.mivoguest.mivoguestdetails) as Guest | null;
  const loading = useAppSelector((state) => state.mivoguest.mivoguestLoading);
  // Separate from the loading flag: this one only turns the Save button's spinner, while the other
  // feeds the route record's status.
  const saveLoading = useAppSelector((state) => state.mivoguest.editguestLoading);

  // Edit mode belongs to one guest, so a new route starts in view mode.
  const [editingFor, setEditingFor] = useState<string | null>(null);
  // A placeholder until startEditing fills it from the guest; the form is not rendered before
  // that.
  const [form, setForm] = useState<GuestForm>(() => formOf(null));
  const [messages, setMessages] = useState<Messages>({});
  const [snackbar, setSnackbar] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The id is passed in by the button, because this hook must run before the guest is known to be
  // ready.
  const saving = usePendingPress(async (id: string | undefined) => {
    const found = editMessages(form);
    // Also set when empty, which clears the messages of an earlier press.
    setMessages(found);
    if (Object.keys(found).length > 0) return;
    // A falsy result changes nothing here, so the form stays open with its input and can be saved
    // again.
    if (await dispatch(editGuest(form, id))) {
      setSnackbar(true);
      setEditingFor(null);
    }
  });

  const routeGuest = useRouteRecord(guestID, { record: held, loading });
  // This early return has to stay below every hook of the component. A hook placed after it would
  // be skipped while the guest is pending, and React needs the same hooks on each render.
  if (routeGuest.status !== 'ready') {
    return (
      <RecordPending
        failed={routeGuest.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="editGuest"
      />
    );
  }
  const details = routeGuest.record;

  // Derived instead of stored as a flag: with editingFor "g1", a route change to "g2" gives false
  // at once, without an effect to reset it.
  const editing = editingFor === guestID;
  // Updates from the latest form, so two changes in the same tick are both kept. The type
  // parameter ties the value to its key, so active can't be given a text.
  const set = <K extends keyof GuestForm>(key: K, value: GuestForm[K]) =>
    setForm((now) => ({ ...now, [key]: value }));

  // Copies the record anew each time, so input abandoned earlier doesn't come back, and neither do
  // its messages.
  const startEditing = () => {
    setForm(formOf(details));
    setMessages({});
    setEditingFor(guestID);
  };

  // Closes the dialog first, then starts the deletion without waiting for it; deleteGuest receives
  // navigation along with the id.
  const remove = () => {
    setConfirming(false);
    void dispatch(deleteGuest(details._id, navigation));
  };

  // Called as a plain function, not used as a component. A component defined during render would
  // be a new type every time, so its input would remount and lose focus with each keystroke.
  const textField = (key: keyof GuestForm, label: string, multiline = false) => {
    // Only the two names can have a message; for other keys the error text is not rendered at all.
    const message = key === 'firstName' || key === 'lastName' ? messages[key] : undefined;
    return (
      <View>
        <TextField
          testID={`editGuest.form.${key}`}
          mode="outlined"
          label={label}
          value={textOf(form[key])}
          multiline={multiline}
          error={message !== undefined}
          onChangeText={(value) => set(key, value)}
        />
        {message !== undefined ? (
          <HelperText type="error" testID={`editGuest.form.${key}Error`}>
            {message}
          </HelperText>
        ) : null}
      </View>
    );
  };

  // Label and text pairs in display order. Pairs with an empty text are skipped, and the label
  // serves as the React key, so labels must be unique. Name and Status stand outside this list
  // because they are shown in any case.
  const shown: [string, string][] = [
    ['Passport No', textOf(details.passportNo)],
    ['Cabin', textOf(details.cabin)],
    ['Nationality', textOf(details.nationality)],
    ['Gender', textOf(details.gender)],
    ['Birth Place', textOf(details.birthPlace)],
    ['Birth Date', longDate(details.birthDate)],
    ['Notes', textOf(details.notes)],
  ];

  // The birth date input is keyed by its value, so choosing another date mounts a new input
  // instead of updating the old one. The delete dialog and the success alert sit outside the card,
  // so the alert can still show after a save has closed the form.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            <IconButton
              testID={editing ? 'editGuest.card.close' : 'editGuest.card.edit'}
              accessibilityLabel={editing ? 'Stop editing' : 'Edit'}
              icon={editing ? 'window-close' : 'pencil'}
              onPress={editing ? () => setEditingFor(null) : startEditing}
            />
          </View>
          {editing ? (
            <Card.Content style={styles.fields}>
              {textField('firstName', 'First Name')}
              {textField('lastName', 'Last Name')}
              {textField('passportNo', 'Passport No')}
              {textField('cabin', 'Cabin')}
              {textField('nationality', 'Nationality')}
              <Dropdown
                testID="editGuest.form.gender"
                label="Gender"
                options={GENDERS}
                value={form.gender}
                onSelect={(value) => set('gender', String(value))}
              />
              {textField('birthPlace', 'Birth Place')}
              <DateTimeInput
                key={String(form.birthDate)}
                testID="editGuest.form.birthDate"
                label="Birth Date"
                format="YYYY-MM-DD"
                mode="date"
                value={form.birthDate}
                onChange={(_event, date) => set('birthDate', date)}
              />
              {textField('notes', 'Notes', true)}
              <Dropdown
                testID="editGuest.form.active"
                label="Status"
                options={STATUSES}
                value={form.active}
                onSelect={(value) => set('active', value === true)}
              />
              <View style={styles.buttons}>
                <Button
                  testID="editGuest.form.delete"
                  mode="text"
                  textColor={colors.danger}
                  onPress={() => setConfirming(true)}
                >
                  Delete Guest
                </Button>
                <Button
                  testID="editGuest.form.save"
                  mode="contained"
                  loading={saveLoading}
                  disabled={saving.pending}
                  onPress={() => void saving.press(details._id)}
                >
                  Save
                </Button>
              </View>
            </Card.Content>
          ) : (
            <Card.Content>
              <Row label="Name" value={guestName(details)} />
              {shown.map(([label, value]) =>
                value !== '' ? <Row key={label} label={label} value={value} /> : null,
              )}
              <Row label="Status" value={details.active === true ? 'Active' : 'Inactive'} />
            </Card.Content>
          )}
        </Card>
      </ScrollView>
      <DeleteDialog
        testID="editGuest.confirm"
        visible={confirming}
        dismissable={false}
        message="Are you sure you want to delete this guest?"
        onCancel={() => setConfirming(false)}
        onConfirm={remove}
      />
      <Alert
        visible={snackbar}
        onDismiss={() => setSnackbar(false)}
        caption="Guest profile successfully updated!"
        backgroundColor={colors.success}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  card: { paddingBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end' },
  fields: { gap: 12 },
  row: { paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
