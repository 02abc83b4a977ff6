/*
 * Draws the form for a new job and posts it. The equipment groups of the current boat are loaded
 * into the store and become the choices of the first dropdown, while the typed values stay in
 * local state until Post sends them. `planned` decides which inputs are drawn, which values are
 * sent and which test ids are used. A job that was added leaves the screen; a refused one stays
 * for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, HelperText } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import Alert from '../../ui/components/Alert';
import Dropdown, { nameChoices, type ChoiceItem } from '../../ui/components/Dropdown';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { getMivoEquipment } from '../equipment/mivogroupOperations';
import { addMivoWorklist, type NewJobForm } from './mivoworklistOperations';
import TextField from '../../ui/components/TextField';

export const TITLE_REQUIRED = 'Job title is required.';

const REPEATING: ChoiceItem[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

/**
 * Every field has a value from the start, so the inputs are controlled from the first render. An
 * empty `equipmentID` means that nothing is chosen yet and keeps Post disabled.
 */
const newForm = (): Required<NewJobForm> => ({
  equipmentID: '',
  jobTitle: '',
  description: '',
  hours: '',
  days: '',
  repeating: false,
});

/** The form of a new job; `planned` adds the frequencies and the repeat choice. */
export default function AddJobForm({ planned }: { planned: boolean }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const boatID = useAppSelector(selectCurrentBoatID);
  const groups = useAppSelector((state) => state.mivogroup.mivogrouplist);
  const loading = useAppSelector((state) => state.mivoworklist.loading);

  const [form, setForm] = useState(newForm);
  const [titleError, setTitleError] = useState('');
  const snackbar = useOutcomeSnackbar();
  const screen = planned ? 'addPlannedJob' : 'addUnplannedJob';

  // Again whenever the signed-in account is replaced.
  useEffect(() => {
    // Without a boat there is nothing to ask for; the effect runs again once `boatID` is set.
    // `user` is listed for its change alone and is not read here.
    if (boatID) void dispatch(getMivoEquipment(boatID));
  }, [user, boatID, dispatch]);

  const choices = useMemo(() => nameChoices(groups), [groups]);

  // Builds on the latest state rather than on the rendered `form`, so that two changes in one
  // batch both survive: `hours` followed by `days` keeps both. The type parameter ties the value
  // to its key, so a text cannot be set as `repeating`.
  const set = <K extends keyof NewJobForm>(key: K, value: NewJobForm[K]) =>
    setForm((now) => ({ ...now, [key]: value }));

  const post = usePendingPress(async () => {
    // A title of blanks counts as missing: "  " trims to "" and stops here, before any request.
    // The trim serves the check alone; the title is passed on as typed.
    if (form.jobTitle.trim() === '') {
      setTitleError(TITLE_REQUIRED);
      return;
    }
    // An unplanned job has no inputs for these three, so they go out empty whatever the state
    // holds: `hours` of "250" would be sent as "".
    const sent = planned ? form : { ...form, hours: '', days: '', repeating: false };
    // The two flags are opposites, so exactly one of them is true.
    const added = await dispatch(addMivoWorklist(sent, !planned, planned));
    if (added.ok) navigation.goBack();
    // A refused job keeps the form; the server's messages show as alerts, a failure without any
    // still shows.
    else if (added.messages.length === 0) snackbar.show(FAILURE_TEXT, 'danger');
  });

  // A function that returns an element, not a component. A component declared in here would be a
  // new type on each render, so the field would be mounted again and lose its focus at every
  // keystroke. Giving `lines` also makes the field multiline and applies the taller style.
  const input = (
    key: 'jobTitle' | 'description' | 'hours' | 'days',
    label: string,
    extra: { numeric?: boolean; lines?: number } = {},
  ) => (
    <TextField
      testID={`${screen}.form.${key}`}
      mode="outlined"
      label={label}
      value={form[key]}
      keyboardType={extra.numeric ? 'numeric' : 'default'}
      multiline={extra.lines !== undefined}
      numberOfLines={extra.lines}
      style={extra.lines ? styles.description : undefined}
      error={key === 'jobTitle' && titleError !== ''}
      onChangeText={(text) => set(key, text)}
    />
  );

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Dropdown
          testID={`${screen}.form.equipment`}
          label="Equipment"
          options={choices}
          value={form.equipmentID}
          onSelect={(value) => set('equipmentID', String(value))}
        />
        <View>
          {input('jobTitle', 'Job Title')}
          {titleError !== '' ? (
            <HelperText type="error" testID={`${screen}.form.titleError`}>
              {titleError}
            </HelperText>
          ) : null}
        </View>
        {input('description', 'Description', { lines: 6 })}
        {planned ? (
          <>
            {input('hours', 'Frequency (Hours)', { numeric: true })}
            {input('days', 'Frequency (Days)', { numeric: true })}
            <Dropdown
              testID={`${screen}.form.repeating`}
              label="Repeating Job"
              options={REPEATING}
              value={form.repeating}
              onSelect={(value) => set('repeating', value === true)}
            />
          </>
        ) : null}
      </ScrollView>
      <Card style={styles.footer} mode="elevated">
        <Card.Content>
          <Button
            testID={`${screen}.form.post`}
            mode="contained"
            disabled={form.equipmentID === '' || post.pending}
            loading={loading}
            onPress={() => void post.press()}
          >
            Post
          </Button>
        </Card.Content>
      </Card>
      <Alert {...snackbar.alert} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 24, gap: 12 },
  description: { minHeight: 140 },
  footer: { borderRadius: 0 },
});
