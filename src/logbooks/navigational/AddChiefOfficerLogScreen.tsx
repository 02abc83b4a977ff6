/*
 * Shows the form for one watch entry and saves it as a new entry or as a change to an existing
 * one. The route parameters choose the mode and seed the form state, whose fields are then edited
 * as plain text. Saving gathers the watch fields with the boat and log ids, dispatches the add or
 * the update operation, and leaves the screen when the result is truthy. The account's options
 * decide which fields are drawn, yet hidden ones are still sent with their seeded values. Location
 * can be filled from the device, and two fields open an information card.
 */
import moment from 'moment';
import { useLayoutEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { logger } from '../../core/logger';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/records';
import { showDialog } from '../../platform/dialogs';
import { location, type Address, type Position } from '../../platform/location';
import { useFieldReveal } from '../../ui/components/useFieldReveal';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import {
  addIMOChiefOfficerHours,
  updateIMOChiefOfficerHours,
} from '../official/mivoimologOperations';
import { ReasonField, storedReason } from '../official/signing';
import CloudInfoModal from './CloudInfoModal';
import {
  DAY,
  showsField,
  TIME,
  WATCH_FIELDS,
  type NavigationalEntry,
  type WatchField,
} from './navigationalEntries';
import VisibilityInfoModal from './VisibilityInfoModal';
import TextField from '../../ui/components/TextField';

type Props = LogbookStackScreenProps<'AddChiefOfficerLogScreen'>;

type Params = { logID?: string; logItem?: NavigationalEntry | null; isEditing?: boolean };

/**
 * Several captions differ from their keys: the value kept under courseGyro is shown as Dev,
 * airTemp as Dist and seaTemp as Power. Go by this table, not by the key, when matching a field to
 * the screen. The Record type makes a missing caption a compile error.
 */
const LABELS: Record<WatchField, string> = {
  location: 'Current Location',
  courseTrue: 'Course',
  courseGyro: 'Dev',
  errorGyro: 'Error',
  steering: 'True Course',
  logReading: 'Log',
  airTemp: 'Dist',
  seaTemp: 'Power',
  direction: 'Wind Dir',
  force: 'Wind Force',
  barometer: 'Baro',
  sea: 'Sea State',
  sky: 'Cloud',
  visibility: 'Visibility',
  remarks: 'REMARKS, Etc (Note Carefully When Boats Are Exercised)',
};

/**
 * Holds text throughout, so each input stays controlled. The hours value feeds the two read-only
 * fields, while the two url values have no input and travel from the entry to the save unchanged.
 */
type Form = Record<WatchField, string> & {
  hours: string;
  reason: string;
  downloadUrl: string;
  officerSignUrl: string;
};

/**
 * Builds the whole form from an entry, or from nothing for a new one. An entry without usable
 * hours gets the current time as an ISO string, which is the format the screen parses later.
 */
const formOf = (entry: NavigationalEntry | null | undefined): Form => ({
  ...(Object.fromEntries(
    WATCH_FIELDS.map((field) => [field, textOf(entry?.[field]?.value)]),
  ) as Record<WatchField, string>),
  hours: textOf(entry?.hours?.value) || new Date().toISOString(),
  reason: storedReason(entry?.reason),
  downloadUrl: textOf(entry?.downloadUrl),
  officerSignUrl: textOf(entry?.officerSignUrl),
});

const part = (value: string | null | undefined) => value ?? '';

/** The address as one line; the coordinates when the geocoder knows none of its parts. */
export const addressText = (address: Address, position: Position) => {
  const { name, street, city, region, country } = address;
  // Null and the empty string both count as unknown, so a single non-empty part is enough to use
  // the address line.
  if (![name, street, city, region, country].some((value) => value)) {
    return `${position.latitude}, ${position.longitude}`;
  }
  // The trim removes the blank that a missing name leaves in front: a null name with the street
  // "Quay 1" starts as " Quay 1," and ends up as "Quay 1,".
  return `${part(name)} ${part(street)}, ${part(city)}, ${part(region)}, ${part(country)}`.trim();
};

const PERMISSION_DENIED = 'Permission to access location was denied';
const LOCATION_FAILED = 'Unable to retrieve location';

/** Adds a watch entry to the navigational log, or changes one with a reason. */
export default function AddChiefOfficerLogScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Params;
  // Only a literal true selects editing; an absent flag opens the screen for adding.
  const isEditing = params.isEditing === true;
  const entry = params.logItem ?? null;
  const logID = textOf(params.logID);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const options = user?.navigationalOptions;
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);

  // Passed as a function so that the entry is converted on the first render and not again on each
  // keystroke.
  const [form, setForm] = useState<Form>(() => formOf(entry));
  const [reasonMissing, setReasonMissing] = useState(false);
  const [cloudInfo, setCloudInfo] = useState(false);
  const [visibilityInfo, setVisibilityInfo] = useState(false);
  const { attachScroll, placeOf, attachInput, reveal } = useFieldReveal<'reason'>();

  // A new opening of the route starts a new form.
  const [openedWith, setOpenedWith] = useState(route.params);
  // Runs during render, so the old entry's text is not painted under the new parameters. The
  // comparison is by reference, and openedWith must be updated here too: otherwise the condition
  // would stay true and the screen would render without end. The missing-reason mark is cleared
  // because it belonged to the earlier form.
  if (openedWith !== route.params) {
    setOpenedWith(route.params);
    setForm(formOf(entry));
    setReasonMissing(false);
  }

  // A layout effect sets the title before the screen is painted, so the wrong one does not flash
  // up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isEditing ? 'Edit Log' : 'Add Log' });
  }, [navigation, isEditing]);

  // Works from the previous state because fillLocation calls it after several awaits; text typed
  // into other fields meanwhile would be lost if an older form were spread.
  const set = (field: keyof Form, value: string) =>
    setForm((previous) => ({ ...previous, [field]: value }));

  const fillLocation = async () => {
    try {
      // A refusal gets its own message and ends here, before the position is asked for.
      if (!(await location.requestForegroundPermission())) {
        showDialog(PERMISSION_DENIED, '');
        return;
      }
      const position = await location.currentPosition();
      const [address] = await location.reverseGeocode(position);
      // An empty geocoder answer leaves address undefined. Throwing sends that case through the
      // same log line and dialog as a failed position request, and the typed location stays as it
      // was.
      if (!address) throw new Error('no address');
      set('location', addressText(address, position));
    } catch (error) {
      logger.failure('Location error:', error);
      showDialog(LOCATION_FAILED, '');
    }
  };

  // The keyboard goes first so that it does not cover the card that opens.
  const openCard = (open: (visible: boolean) => void) => {
    Keyboard.dismiss();
    open(true);
  };

  const { press: save, pending: busy } = usePendingPress(async () => {
    // A change needs a reason, a new entry does not. Returning before the dispatch keeps
    // everything typed, marks the reason field and brings it into view.
    if (isEditing && form.reason === '') {
      setReasonMissing(true);
      reveal('reason');
      return;
    }
    // The watch fields go out as bare strings, not as the value objects they were read from. The
    // same object serves both operations; the entry's own id is passed separately when updating.
    const values = {
      ...Object.fromEntries(WATCH_FIELDS.map((field) => [field, form[field]])),
      status: 'Pending',
      downloadUrl: form.downloadUrl,
      officerSignUrl: form.officerSignUrl,
      reason: form.reason,
      boatID: user?.mivoboatID,
      logID,
    };
    const done = await dispatch(
      isEditing
        ? updateIMOChiefOfficerHours(values, entry?._id ?? '')
        : addIMOChiefOfficerHours(values),
    );
    // A falsy result keeps the screen open with its text, so the user can try again.
    if (done) navigation.goBack();
  });

  // Date and time come from this one moment. A string that is not ISO 8601 makes it invalid, and
  // both fields then show empty text.
  const at = moment(form.hours, moment.ISO_8601);
  const infoIcon = (open: (visible: boolean) => void, testID: string) => (
    <TextField.Icon
      icon="information-outline"
      onPress={() => openCard(open)}
      testID={testID}
      accessibilityLabel="Information"
    />
  );

  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView
        ref={attachScroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <TextField
          mode="outlined"
          label="Date"
          value={at.isValid() ? at.format(DAY) : ''}
          editable={false}
          testID="addNavigational.form.date"
        />
        <TextField
          mode="outlined"
          label="Hours"
          value={at.isValid() ? at.format(TIME) : ''}
          editable={false}
          testID="addNavigational.form.hours"
        />
        {WATCH_FIELDS.filter((field) => showsField(options, field)).map((field) => {
          // A label wider than its field is cut in the outline: the remarks one stands above it.
          const above = field === 'remarks';
          // The key here counts when the input is returned directly as a list element. For remarks
          // the wrapping View is the element, so it needs a key of its own.
          const input = (
            <TextField
              key={field}
              mode="outlined"
              label={above ? undefined : LABELS[field]}
              accessibilityLabel={LABELS[field]}
              value={form[field]}
              multiline={field !== 'sea'}
              onChangeText={(value) => set(field, value)}
              testID={`addNavigational.form.${field}`}
              right={
                field === 'location' ? (
                  <TextField.Icon
                    icon="crosshairs-gps"
                    onPress={() => void fillLocation()}
                    testID="addNavigational.form.locate"
                    accessibilityLabel="Use the current location"
                  />
                ) : field === 'sky' ? (
                  infoIcon(setCloudInfo, 'addNavigational.form.cloudInfo')
                ) : field === 'visibility' ? (
                  infoIcon(setVisibilityInfo, 'addNavigational.form.visibilityInfo')
                ) : undefined
              }
            />
          );
          return above ? (
            <View key={field} style={styles.captioned}>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {LABELS[field]}
              </Text>
              {input}
            </View>
          ) : (
            input
          );
        })}
        {isEditing && (
          <ReasonField
            testID="addNavigational.form.reason"
            value={form.reason}
            onChange={(value) => set('reason', value)}
            missing={reasonMissing}
            editable
            {...placeOf('reason')}
            attachInput={attachInput('reason')}
            placeholder="Enter reason for changes"
            numberOfLines={3}
          />
        )}
      </ScrollView>
      <Surface style={[styles.bottom, { backgroundColor: colors.surface }]} elevation={2}>
        <Button
          mode="contained"
          loading={busy || saving}
          disabled={busy}
          onPress={() => void save()}
          testID="addNavigational.form.save"
        >
          {isEditing ? 'Save Changes' : 'Add'}
        </Button>
      </Surface>
      <CloudInfoModal visible={cloudInfo} onClose={() => setCloudInfo(false)} />
      <VisibilityInfoModal visible={visibilityInfo} onClose={() => setVisibilityInfo(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The extra bottom padding leaves space between the last field and the bar with the save button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12, paddingBottom: 32 },
  captioned: { gap: 4 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
});
