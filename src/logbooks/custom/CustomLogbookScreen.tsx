/*
 * Shows one log as a form, keeps the user's changes while server answers arrive, and saves,
 * submits or deletes it. Loads and saves run through a stamping dispatch, which notes for every
 * object payload how far the local changes had come when its request began. When the log in the
 * store changes, an effect merges it with the local form, using that stamp to tell what the answer
 * already carries. Edits go through change, which updates the clock, formRef and the rendered
 * state together. Submitting waits for running saves, stores what is left, and only then sends the
 * form.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, TouchableRipple } from 'react-native-paper';

import { currentBoatID } from '../../accounts/authOperations';
import { getProfiles, type Profile } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import type { Dispatch } from '../../core/operation';
import { textOf } from '../../core/records';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import DateTimeInput from '../../ui/components/DateTimeInput';
import DropdownV2 from '../../ui/components/DropdownV2';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { headerTitleBeside } from '../../ui/components/headerTitleBeside';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import {
  deleteLog,
  getLogsDetails,
  submitLog,
  updateCustomLogbook,
  type CustomLogForm,
} from '../mivologOperations';
import type { Logbook } from '../mivologSlice';
import { changeClock, formOf, idOfUser, itemKey, merge, type Field, type Form } from './fillInForm';
import TextField from '../../ui/components/TextField';

/** Kinds without a screen of their own: shown here, but nothing is saved, submitted or deleted. */
export const READ_ONLY_KINDS = ['garbagerecord', 'cayman', 'officiallogbook'];

/** What the header keeps free on each side of its centred title for the save mark. */
const MARK_ROOM = 96;

/**
 * The last name is used only beside a first name. With an empty or missing firstName the label is
 * the email, or '' if that is missing too.
 */
export const personLabel = (profile: Profile) =>
  typeof profile.firstName === 'string' && profile.firstName !== ''
    ? `${profile.firstName} ${profile.lastName ?? ''}`
    : (profile.email ?? '');

function SavedMark({ saving }: { saving: boolean }) {
  const { colors } = useAppTheme();
  if (saving) {
    return (
      <View style={styles.mark} testID="customLog.header.saving">
        <ActivityIndicator size="small" color={colors.info} />
        <Text style={{ color: colors.info }}> Saving</Text>
      </View>
    );
  }
  return (
    <Text style={[styles.markText, { color: colors.success }]} testID="customLog.header.saved">
      ✔ Saved
    </Text>
  );
}

/** One custom log to fill in: each entry saves on its own while the log is a draft. */
export default function CustomLogbookScreen({
  navigation,
  route,
}: LogbookStackScreenProps<'CustomLogbookScreen'>) {
  const logitemID = route.params?.logitemID ?? '';
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const details = useAppSelector((state) => state.mivolog.mivologDetails) as Logbook | null;
  const loading = useAppSelector((state) => state.mivolog.mivologLoading);
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);
  const profiles = useAppSelector((state) => state.profile.profilelist) as Profile[] | undefined;

  // The store's slot may still hold another log, so it counts only when its id is the one this
  // route asked for.
  const log = details?._id === logitemID ? details : null;
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const failed = failedFor === logitemID;
  // The form is kept with the id it belongs to. After a change of route id the old form no longer
  // matches, and the waiting view shows until the new log has been taken over.
  const [held, setHeld] = useState<{ id: string; form: Form } | null>(null);
  const form = held?.id === logitemID ? held.form : null;
  // The newest form, readable at once by handlers and by code that resumes after an await, where
  // the rendered state may be a step behind. Whatever sets held must set this too.
  const formRef = useRef<Form | null>(null);
  const clock = useRef(changeClock());
  // The stamp of each answer this screen asked for, by the answer's payload.
  const stamps = useRef(new WeakMap<object, number>());
  // Saves sent but not yet answered; finish empties this set by waiting before it submits.
  const inFlight = useRef(new Set<Promise<boolean>>());
  const [confirming, setConfirming] = useState(false);

  const draft = log?.draft === true;
  const readOnly = log !== null && READ_ONLY_KINDS.includes(log.type ?? '');
  // Governs the items, the person and the header mark. Notes and date depend on readOnly alone, so
  // they stay open after a log stops being a draft. A draft of type 'cayman' has editable false
  // and readOnly true, so everything is closed.
  const editable = draft && !readOnly;

  // Must stay above the load and merge effects. Effects run in the order they are declared, so
  // with a new id the old form and clock are gone before the load takes its stamp and before the
  // merge could mix one log's changes into another.
  useEffect(() => {
    formRef.current = null;
    clock.current = changeClock();
  }, [logitemID]);

  /** A dispatch that stamps each answer it carries with the changes its request held. */
  const stamping = useCallback(
    (stamp: number): Dispatch =>
      ((action: unknown) => {
        // A WeakMap takes only objects as keys, so actions without an object payload pass through
        // unstamped. The stamp is set before the action is dispatched, so it is in place when the
        // store changes. The merge effect looks it up by the log object itself: a reducer that
        // stored a copy of the payload would lose the stamp.
        const payload = (action as { payload?: unknown } | null)?.payload;
        if (typeof payload === 'object' && payload !== null) stamps.current.set(payload, stamp);
        return dispatch(action as Parameters<Dispatch>[0]);
      }) as Dispatch,
    [dispatch],
  );

  const boatID = currentBoatID(user);
  useEffect(() => {
    let live = true;
    // The operation is called directly with the stamping dispatch, and the stamp is taken as the
    // request starts. A change made while the load is under way is therefore not counted as part
    // of its answer.
    void getLogsDetails(logitemID)(stamping(clock.current.loading())).then((loaded) => {
      if (live) setFailedFor(loaded ? null : logitemID);
    });
    if (boatID) void dispatch(getProfiles(boatID));
    return () => {
      live = false;
    };
  }, [dispatch, stamping, logitemID, boatID, user]);

  // The caller must name the fields it altered, because the clock learns of changes only from that
  // list, and the merge and the final save in finish both rely on the clock.
  const change = (next: Form, fields: Field[]) => {
    clock.current.change(fields);
    formRef.current = next;
    setHeld({ id: logitemID, form: next });
  };

  useEffect(() => {
    if (!log) return;
    const server = formOf(log);
    // A log that was in the store before this screen asked for it has no stamp, so it gets one
    // taken now.
    const stamp = stamps.current.get(log) ?? clock.current.loading();
    const local = formRef.current;
    // The first copy of a log is taken as it is. Later copies are merged with the local form, so
    // that an answer to an older request does not undo what was typed since.
    const next = local ? merge(server, local, clock.current.carries(stamp)) : server;
    formRef.current = next;
    setHeld({ id: logitemID, form: next });
  }, [log, user, logitemID]);

  // Sends the whole form, not just the field that was left, and resolves to whether it was stored.
  // With no log or a read-only kind it resolves to true without sending anything.
  const save = useCallback(
    (toSend: Form) => {
      if (!log || readOnly) return Promise.resolve(true);
      // Keeps hold of the clock this save began with. If the route id changes before the answer
      // comes, clock.current is a new one, and the result must not be credited to it.
      const tracked = clock.current;
      const stamp = tracked.saving();
      const body: CustomLogForm = { ...toSend };
      const sent = updateCustomLogbook(body, false, log._id ?? null, null, null)(stamping(stamp));
      // What a failed save carried stays unstored: no answer replaces it and Submit sends it.
      const settled = sent.then((saved) => {
        if (saved) tracked.saved(stamp);
        // The callback may refer to settled because it runs later, when the constant has been
        // assigned. Removing the promise here is what lets the loop in finish come to an end.
        inFlight.current.delete(settled);
        return saved;
      });
      inFlight.current.add(settled);
      return settled;
    },
    [stamping, log, readOnly],
  );

  // Runs as a layout effect so the header is set before the screen is painted. Until the log is
  // there no title is passed, and headerTitle is undefined unless the save mark is shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(log ? { title: log.name ?? '' } : {}),
      headerRight: () => (log && editable ? <SavedMark saving={saving} /> : null),
      // A long name is cut where the mark's room begins, so the mark keeps to one line.
      headerTitle: log && editable ? headerTitleBeside(width, MARK_ROOM) : undefined,
    });
  }, [navigation, log, editable, saving, width]);

  const choices = useMemo(
    () =>
      (Array.isArray(profiles) ? profiles : []).map((profile) => ({
        value: idOfUser(profile.userID) ?? '',
        label: personLabel(profile),
      })),
    [profiles],
  );

  // Promise.all covers just the saves present when it starts, so the loop looks again in case
  // another was added meanwhile. Text still being typed when Submit is pressed may not have been
  // saved yet; unstored finds it, and if that save fails nothing is submitted. formRef is read
  // again for the submission because the form may have changed during the waits.
  const { press: finish, pending: submitting } = usePendingPress(async () => {
    if (!log || !form) return;
    // Saves under way and changes not yet stored go first, so the submission never drops them.
    while (inFlight.current.size > 0) await Promise.all(inFlight.current);
    if (clock.current.unstored() && !(await save(formRef.current ?? form))) return;
    await dispatch(submitLog(log._id ?? '', navigation, formRef.current ?? form));
  });

  if (!log || !form) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        {failed ? (
          <Text testID="customLog.failed">This log could not be loaded.</Text>
        ) : (
          <ActivityIndicator testID="customLog.waiting" />
        )}
      </View>
    );
  }

  // Starts from formRef, so two changes before the next render build on each other. It returns the
  // new form because the checkbox saves at once and cannot wait for the state to catch up; text
  // fields ignore the result and save on blur.
  const setItemValue = (index: number, value: string | boolean) => {
    const base = formRef.current ?? form;
    const logitems = base.logitems.map((item, at) => (at === index ? { ...item, value } : item));
    const next = { ...base, logitems };
    change(next, [itemKey(base.logitems[index], index)]);
    return next;
  };

  const busy = saving || submitting;
  // Once the log is no longer a draft, the labels read 'Notes (Editable)' and 'Date Done
  // (Editable)'.
  const suffix = draft ? '' : ' (Editable)';

  // Choosing a person or a date only records the change; the next save or the Submit button
  // carries it, since both send the whole form.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {form.logitems.map((item, index) => {
          const key = itemKey(item, index);
          const testID = `customLog.item.${index}`;
          if (item.itemType === 'note') {
            return (
              <Text key={key} testID={testID} style={styles.row}>
                {item.name}
              </Text>
            );
          }
          if (item.options === 'checkbox') {
            // Only the boolean true counts as ticked, so an item without a value starts unticked
            // and its first tap stores true.
            const checked = item.value === true;
            // One checkbox for the box and its name, so that a tap on the name ticks it too. The
            // box is drawn as the kit's picture: the kit's checkbox is a control of its own.
            return (
              <TouchableRipple
                key={key}
                testID={testID}
                role="checkbox"
                aria-label={item.name}
                aria-checked={checked}
                aria-disabled={!editable}
                disabled={!editable}
                style={styles.row}
                onPress={() => void save(setItemValue(index, !checked))}
              >
                <View style={styles.check}>
                  <View style={styles.box}>
                    <Icon
                      source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                      size={24}
                      color={
                        !editable
                          ? colors.onSurfaceDisabled
                          : checked
                            ? colors.primary
                            : colors.onSurfaceVariant
                      }
                    />
                  </View>
                  <Text style={styles.checkName}>{item.name}</Text>
                </View>
              </TouchableRipple>
            );
          }
          const multiline = item.options === 'textarea';
          const unit = !multiline && item.unit ? ` (${item.unit})` : '';
          return (
            <TextField
              key={key}
              testID={testID}
              mode="outlined"
              style={styles.row}
              label={`${item.name ?? ''}${unit}`}
              multiline={multiline}
              numberOfLines={multiline ? 6 : undefined}
              value={textOf(item.value)}
              editable={editable}
              onChangeText={(value) => setItemValue(index, value)}
              onBlur={() => {
                // Leaving a field saves the newest form, unless this field is empty. Tabbing
                // through blank fields thus sends nothing, and a field that was cleared keeps its
                // change in the form until the next save.
                const current = formRef.current;
                const now = current?.logitems[index];
                if (editable && current && textOf(now?.value) !== '') void save(current);
              }}
            />
          );
        })}
        <TextField
          testID="customLog.notes"
          mode="outlined"
          style={styles.row}
          label={`Notes${suffix}`}
          multiline
          numberOfLines={6}
          value={form.notes}
          editable={!readOnly}
          onChangeText={(notes) => change({ ...(formRef.current ?? form), notes }, ['notes'])}
          onBlur={() => {
            // Unlike the items, notes are saved even when empty and also after the draft stage;
            // save itself turns away the read-only kinds.
            if (formRef.current) void save(formRef.current);
          }}
        />
        <View style={styles.row}>
          <DropdownV2
            dropdownName="Signed in behalf of"
            placeholder="Signed in behalf of"
            data={choices}
            value={form.userID}
            editable={editable}
            onChange={(value: unknown) =>
              change(
                { ...(formRef.current ?? form), userID: typeof value === 'string' ? value : null },
                ['userID'],
              )
            }
            testID="customLog.person"
          />
        </View>
        <DateTimeInput
          label={`Date Done${suffix}`}
          format="MMM D, YYYY"
          mode="date"
          value={form.date}
          editable={!readOnly}
          onChange={(_event, date) => change({ ...(formRef.current ?? form), date }, ['date'])}
          testID="customLog.date"
        />
        {!readOnly && (
          <View style={styles.buttons}>
            {draft && (
              <Button
                testID="customLog.delete"
                textColor={colors.danger}
                loading={saving}
                onPress={() => setConfirming(true)}
              >
                Delete Draft
              </Button>
            )}
            <Button
              testID="customLog.submit"
              mode="contained"
              loading={busy}
              disabled={submitting}
              onPress={() => void finish()}
            >
              {draft ? 'Submit' : 'Save'}
            </Button>
          </View>
        )}
      </ScrollView>
      <DeleteDialog
        testID="customLog.deleteDialog"
        visible={confirming}
        dismissable={false}
        message="Are you sure you want to delete this draft?"
        busy={{ loading: saving }}
        cancel={{ loading: saving }}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog closes straight away without waiting for the deletion, which is handed
          // navigation along with the id.
          void dispatch(deleteLog(log._id ?? '', navigation));
          setConfirming(false);
        }}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * In checkName, flexShrink makes a long name wrap beside its box instead of running past the edge
 * of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 48 },
  row: { marginBottom: 12 },
  check: { flexDirection: 'row', alignItems: 'center' },
  box: { padding: 6 },
  checkName: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  markText: { marginRight: 12 },
});
