/*
 * Renders one person's profile as a card that switches between a read-only view and an edit form,
 * with the variant deciding fields, checks and wording. The profile comes from the store and is
 * shown only once it is matched to the owner. Starting an edit copies it into local form state,
 * which the fields and the photo upload then change. Save checks that form, hands it to the
 * caller's save function and leaves edit mode only on success.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import {
  Avatar,
  Button,
  Card,
  Divider,
  HelperText,
  IconButton,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import type { Profile } from '../../accounts/profileOperations';
import { useAppSelector } from '../../app/store';
import { DEFAULT_AVATAR_URL } from '../../core/config';
import { failureText } from '../../core/failureText';
import type { WriteOutcome } from '../../core/operation';
import { useFileUpload } from '../../core/fileStorage';
import { textOf } from '../../core/records';
import Alert from '../../ui/components/Alert';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import Dropdown, { type ChoiceItem } from '../../ui/components/Dropdown';
import DropdownV2 from '../../ui/components/DropdownV2';
import { RecordPending, useRouteRecord } from '../../ui/components/RouteRecord';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import PhotoDialog from './PhotoDialog';
import { formOf, viewRows, type EditorForm, type EditorVariant } from './profileForm';
import TextField from '../../ui/components/TextField';

/**
 * Dismissing flips visible alone, so caption and tone stay as they were until the next notice.
 */
type Notice = { caption: string; tone: 'success' | 'danger'; visible: boolean };

type Props = {
  variant: EditorVariant;
  /** The person the screen is about: the own account id, or the crew member's profile id. */
  ownerID: string | undefined;
  /**
   * Tells whether a loaded profile belongs to ownerID. The caller supplies it because ownerID may
   * be an account id or a profile id, and each is compared differently.
   */
  owns: (profile: Profile) => boolean;
  /**
   * When false, the edit icon is not drawn and the card stays in its view mode.
   */
  canEdit: boolean;
  /** Resolves ok only when the server took the whole save. */
  save: (form: EditorForm, profile: Profile) => Promise<WriteOutcome>;
  /** The edit mode's left button: "Cancel" for the own profile, "Delete Crew" for a member. */
  secondary: 'cancel' | { label: string; onPress: (profile: Profile) => void };
  /**
   * Drawn under the card in both view and edit mode.
   */
  below?: ReactNode;
};

/** A person's profile card with its view and edit modes; it shows only the person it is about. */
export default function PersonEditor({
  variant,
  ownerID,
  owns,
  canEdit,
  save,
  secondary,
  below,
}: Props) {
  const { colors } = useAppTheme();
  // The store has a single slot for a profile, which may hold somebody else's. Use it through
  // routePerson below, where owns has vouched for it, and not directly.
  const held = useAppSelector((state) => state.profile.profiledetails) as Profile | null;
  const loading = useAppSelector((state) => state.profile.profileLoading);
  // Drives the spinner on Save; whether the button can be pressed depends on saving.pending
  // instead.
  const saveLoading = useAppSelector((state) => state.profile.editprofileloading);
  const { prefix } = variant;

  // Edit mode belongs to one person; while it is on, no answer or reload refills the form.
  const [editingFor, setEditingFor] = useState<string | null>(null);
  // Starts empty and is filled by startEditing, so its content means something only in edit mode.
  const [form, setForm] = useState<EditorForm>({});
  // Messages by field key from the last check. Typing does not clear them; the next press of Save
  // or a fresh start of editing does.
  const [messages, setMessages] = useState<ReturnType<EditorVariant['check']>>({});
  const [photoOpen, setPhotoOpen] = useState(false);
  const [notice, setNotice] = useState<Notice>({ caption: '', tone: 'success', visible: false });
  // Builds on the latest form rather than the one captured at render, so an upload that finishes
  // late does not undo text typed in the meantime.
  const set = (key: keyof EditorForm, value: string | Date) =>
    setForm((now) => ({ ...now, [key]: value }));

  // A finished upload only puts the new address into the form; the profile itself gets the photo
  // when the form is saved.
  const upload = useFileUpload(variant.upload, {
    onCompleted: (done) => {
      set('profilePhoto', done.url);
      setPhotoOpen(false);
    },
  });

  // Takes the person as an argument because this hook runs before the record is known to be ready;
  // the Save button passes the matched record in.
  const saving = usePendingPress(async (person: Profile) => {
    const found = variant.check(form);
    // Set even when nothing was found, so marks from an earlier attempt disappear.
    setMessages(found);
    // One finding is enough to stop here, before anything is sent.
    if (Object.keys(found).length > 0) return;
    const saved = await save(form, person);
    if (saved.ok) {
      setNotice({ caption: variant.saved, tone: 'success', visible: true });
      setEditingFor(null);
    } else {
      // Edit mode and the form are left alone on failure, so the person can correct the entry and
      // press Save again without retyping.
      setNotice({ caption: failureText(saved.messages), tone: 'danger', visible: true });
    }
  });

  // The last hook in the component. It has to stay above the early return below, since React needs
  // the same hooks to run on every render.
  const routePerson = useRouteRecord(ownerID, { record: held, loading, owns });
  // Replaces the whole screen while there is no matching record. The component stays mounted, so
  // the form and edit mode held in its state outlast this.
  if (routePerson.status !== 'ready') {
    return (
      <RecordPending
        failed={routePerson.status === 'failed'}
        notLoaded={variant.notLoaded}
        testID={prefix}
      />
    );
  }
  const details = routePerson.record;

  // Worked out on each render instead of being stored. If editingFor is 'a' and ownerID changes to
  // 'b', the card falls back to view mode at once, so a form begun for one person is never shown
  // under another.
  const editing = canEdit && editingFor === ownerID;
  // Falls back to the default picture when there is no photo text, in the view and in the form
  // alike.
  const photoOf = (value: unknown) => textOf(value) || DEFAULT_AVATAR_URL;

  const startEditing = () => {
    // Copied anew from the record each time, which is what discards the changes of an earlier,
    // cancelled edit.
    setForm(formOf(details, !variant.crew));
    setMessages({});
    // Without an owner id this stores null, which never equals the undefined ownerID, so edit mode
    // stays off.
    setEditingFor(ownerID ?? null);
  };
  // Leaves the old form in place; that is harmless to the view, which reads the record, and
  // startEditing overwrites it.
  const stopEditing = () => setEditingFor(null);

  // Draws a choice field with the dropdown component the variant asks for. Both write the pick as
  // text, so a value of 3 is held as '3'. The placeholder reaches DropdownV2 only, which also gets
  // null in place of an empty text.
  const choice = (
    key: keyof EditorForm,
    label: string,
    options: ChoiceItem[],
    placeholder?: string,
  ) =>
    variant.choice === 'Dropdown' ? (
      <Dropdown
        key={key}
        testID={`${prefix}.form.${key}`}
        label={label}
        options={options}
        value={form[key]}
        onSelect={(value) => set(key, String(value))}
      />
    ) : (
      <DropdownV2
        key={key}
        testID={`${prefix}.form.${key}`}
        dropdownName={label}
        data={options}
        value={textOf(form[key]) || null}
        editable
        placeholder={placeholder}
        onChange={(value: ChoiceItem['value']) => set(key, String(value))}
      />
    );

  // The key contains the value, so a changed date gives React a new key and the input is mounted
  // afresh with that date instead of keeping its own earlier state.
  const dateField = () => {
    // Hides the outer held: in here it is the birth date in the form, not the profile from the
    // store.
    const held = form.birthDate;
    // Where the variant asks for it, an empty date is displayed as today. That is display only, as
    // the form's birthDate is written by onChange alone.
    const empty = held === undefined || held === '';
    return (
      <DateTimeInput
        key={`birthDate.${String(held)}`}
        testID={`${prefix}.form.birthDate`}
        label="Birth Date"
        format={variant.dateFormat}
        mode="date"
        value={empty && variant.todayWhenEmpty ? new Date() : held}
        onChange={(_event, date) => set('birthDate', date)}
      />
    );
  };

  // Turns the variant's field list into inputs, in its order. Headings carry no key of their own,
  // so their position serves as one. The result is placed on screen in edit mode only.
  const fields = variant.fields.map((field, index) => {
    if (field.kind === 'heading') {
      return (
        <View key={`heading.${index}`} style={styles.heading}>
          <Divider />
          <Text variant="titleMedium" style={styles.headingText}>
            {field.label}
          </Text>
        </View>
      );
    }
    // A date field is tied to birthDate with a fixed label; nothing else from the field's
    // definition is passed on.
    if (field.kind === 'date') return dateField();
    if (field.kind === 'choice')
      return choice(field.key, field.label, field.options, field.placeholder);
    // From here on the field is a text input. An undefined or empty message counts as no error,
    // both for the red outline and for the helper text.
    const message = messages[field.key];
    return (
      <View key={field.key}>
        <TextField
          testID={`${prefix}.form.${field.key}`}
          mode="outlined"
          label={field.label}
          value={textOf(form[field.key])}
          multiline={field.multiline}
          keyboardType={
            field.keyboard === 'email'
              ? 'email-address'
              : field.keyboard === 'phone'
                ? 'phone-pad'
                : 'default'
          }
          autoCapitalize={field.keyboard === 'email' ? 'none' : 'sentences'}
          error={message !== undefined && message !== ''}
          onChangeText={(value) => set(field.key, value)}
        />
        {message !== undefined && message !== '' ? (
          <HelperText type="error" testID={`${prefix}.form.${field.key}Error`}>
            {message}
          </HelperText>
        ) : null}
      </View>
    );
  });

  // Taps are passed on while the keyboard is open, so one press on Save is enough. The photo
  // dialog and the two alerts sit outside the scroll area; saving and uploading have separate
  // alerts because their notices come from separate state.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            {canEdit ? (
              <IconButton
                testID={editing ? `${prefix}.card.close` : `${prefix}.card.edit`}
                accessibilityLabel={editing ? 'Stop editing' : 'Edit'}
                icon={editing ? 'window-close' : 'pencil'}
                onPress={editing ? stopEditing : startEditing}
              />
            ) : null}
          </View>
          {editing ? (
            <Card.Content style={styles.fields}>
              <TouchableRipple
                testID={`${prefix}.form.photo`}
                accessibilityRole="button"
                accessibilityLabel="Change photo"
                style={styles.photoButton}
                onPress={() => setPhotoOpen(true)}
              >
                <View>
                  <Avatar.Image size={100} source={{ uri: photoOf(form.profilePhoto) }} />
                  <Avatar.Icon size={28} icon="pencil" style={styles.badge} />
                </View>
              </TouchableRipple>
              {fields}
              <View style={styles.buttons}>
                {secondary === 'cancel' ? (
                  <Button
                    testID={`${prefix}.form.cancel`}
                    mode="outlined"
                    style={styles.button}
                    onPress={stopEditing}
                  >
                    Cancel
                  </Button>
                ) : (
                  <Button
                    testID={`${prefix}.form.delete`}
                    mode="text"
                    textColor={colors.danger}
                    style={styles.button}
                    onPress={() => secondary.onPress(details)}
                  >
                    {secondary.label}
                  </Button>
                )}
                <Button
                  testID={`${prefix}.form.save`}
                  mode="contained"
                  style={styles.button}
                  loading={saveLoading}
                  disabled={saving.pending}
                  onPress={() => void saving.press(details)}
                >
                  Save
                </Button>
              </View>
            </Card.Content>
          ) : (
            <Card.Content>
              <Avatar.Image
                size={100}
                source={{ uri: photoOf(details.profilePhoto) }}
                style={styles.photo}
                testID={`${prefix}.view.photo`}
              />
              {viewRows(details, variant.crew).map((entry, index) =>
                entry.kind === 'heading' ? (
                  <Text
                    key={`heading.${index}`}
                    variant="titleMedium"
                    style={styles.headingText}
                    testID={`${prefix}.view.heading`}
                  >
                    {entry.label}
                  </Text>
                ) : (
                  <View key={`${entry.key}.${index}`} testID={`${prefix}.view.${entry.key}`}>
                    <View style={styles.row}>
                      <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
                        {entry.label}
                      </Text>
                      <Text variant="bodyLarge">{entry.value}</Text>
                    </View>
                    <Divider />
                  </View>
                ),
              )}
            </Card.Content>
          )}
        </Card>
        {below}
      </ScrollView>
      <PhotoDialog
        visible={photoOpen}
        uploading={upload.uploading}
        progress={upload.progress}
        onPick={(control) => void upload.pick(control)}
        onRemove={() => {
          // Removing a photo puts the default picture's address in the form rather than blanking
          // the field. As with an upload, it takes effect on Save.
          set('profilePhoto', DEFAULT_AVATAR_URL);
          setPhotoOpen(false);
        }}
        onClose={() => setPhotoOpen(false)}
        testID={`${prefix}.photo`}
      />
      <Alert
        visible={notice.visible}
        onDismiss={() => setNotice((now) => ({ ...now, visible: false }))}
        caption={notice.caption}
        backgroundColor={notice.tone === 'success' ? colors.success : colors.danger}
      />
      <Alert
        visible={upload.notice.visible}
        onDismiss={upload.dismissNotice}
        caption={upload.notice.caption}
        backgroundColor={upload.notice.tone === 'success' ? colors.success : colors.danger}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The card head has a minimum height so the content below does not move up when the edit icon is
 * absent. The photo's radius of 50 is half its size of 100, and flex: 1 gives the two form buttons
 * equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 32, gap: 12 },
  card: { paddingBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 48 },
  fields: { gap: 12 },
  photo: { alignSelf: 'center', borderRadius: 50, marginBottom: 8 },
  photoButton: { alignSelf: 'center', marginBottom: 8 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  heading: { gap: 8, marginTop: 8 },
  headingText: { marginTop: 12, marginBottom: 4 },
  row: { paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
