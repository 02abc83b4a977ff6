/*
 * Draws the form for a single oil record entry, blank or filled from the entry in the route. A
 * loaded copy of the stored values stays beside the edited form: comparing the two tells the
 * shared entry controls whether something changed, and the same copy supplies the previous values
 * of a correction. Saving takes one of two paths, chosen by `editMode`: a create call for a new
 * entry or a changed code letter, and otherwise an update by ID that needs a reason. Signing is a
 * separate call that carries signature fields and none of the form's values.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/records';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import DropdownV2 from '../../ui/components/DropdownV2';
import { useAppTheme } from '../../ui/theme/themes';
import {
  signIMOOilRecordByID,
  updateIMOOilRecord,
  updateIMOOilRecordByID,
  type OilSignature,
} from '../official/mivoimologOperations';
import OfficialEntryForm, {
  differsFrom,
  useOfficialEntry,
  type SignSlot,
} from '../official/OfficialEntryForm';
import { SignatureCard } from '../official/signing';
import { CodeData, itemsOf } from './codes';
import { OIL_DATE, type OilEntry } from './oilEntries';
import OilRecordSections from './OilRecordSections';
import TextField from '../../ui/components/TextField';

type Props = LogbookStackScreenProps<'AddOilRecordScreen'>;

/**
 * `itemNumber` and `recordOperation` are parallel lists: the text at index i belongs to the item
 * at index i, so a handler that changes the items has to realign the texts in the same update.
 */
type Form = {
  date: string;
  codeLetter: string;
  itemNumber: string[];
  recordOperation: string[];
  officerSignUrl: string;
  downloadUrl: string;
};

/**
 * The two signature URLs are left out of the comparison because no handler here edits them in the
 * form.
 */
const ENTRY_FIELDS = ['date', 'codeLetter', 'itemNumber', 'recordOperation'] as const;

/** Which stored values the user has set on this screen; only those go out as `previous`. */
type Touched = { date: boolean; itemNumber: boolean; recordOperation: boolean };
/**
 * Shared by the initial state and by the reset, so it must not be mutated; the handlers spread the
 * previous value into a new object instead.
 */
const UNTOUCHED: Touched = { date: false, itemNumber: false, recordOperation: false };

/**
 * A value that is not an array becomes an empty list, so the form can call `map` and `indexOf`
 * without checking first.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.map(textOf) : []);

/** The form for a new entry, or a copy of the stored entry's values. */
const formOf = (entry: OilEntry | null): Form => ({
  date: textOf(entry?.date?.value) || new Date().toISOString(),
  codeLetter: textOf(entry?.codeLetter?.value),
  itemNumber: texts(entry?.itemNumber?.value),
  recordOperation: texts(entry?.recordOperation?.value),
  officerSignUrl: textOf(entry?.officerSignUrl),
  downloadUrl: textOf(entry?.downloadUrl),
});

/** Adds an oil record entry, corrects one with a reason, and signs one. */
export default function AddOilRecordScreen({ navigation, route }: Props) {
  const logID = textOf(route.params?.logID);
  const isEditing = route.params?.isEditing === true;
  const stored = isEditing ? ((route.params.logItem ?? null) as OilEntry | null) : null;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();

  // The memo also matters for a new entry: without it `formOf(null)` would take a fresh current
  // time on each render, and `form.date` would differ from `loaded.date` with no edit made.
  const loaded = useMemo(() => formOf(stored), [stored]);
  const [form, setForm] = useState<Form>(loaded);
  // Decides which call a save makes. It starts as `isEditing` but turns false once another code
  // letter is chosen, so an opened entry can still end in a create.
  const [editMode, setEditMode] = useState(isEditing);
  const [codeChanged, setCodeChanged] = useState(false);
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  const controls = useOfficialEntry({
    isEditing,
    officerSignUrl: form.officerSignUrl,
    downloadUrl: form.downloadUrl,
    storedOfficerSignUrl: textOf(stored?.officerSignUrl),
    changed: differsFrom(form, loaded, ENTRY_FIELDS),
    onDone: () => navigation.goBack(),
  });
  const { user, draft, run } = controls;

  const storedLetter = textOf(stored?.codeLetter?.value);

  // Choosing the stored letter undoes everything entered so far, the date included. With C stored,
  // choosing H empties the items, and choosing C again restores the stored items, texts and date.
  const handleSelectChange = (letter: string) => {
    if (stored && letter === storedLetter) {
      setCodeChanged(false);
      setEditMode(true);
      // The form holds the stored values again, so no field counts as set and a later save sends
      // '' as each `previous`.
      setTouched(UNTOUCHED);
      setForm(loaded);
      return;
    }
    // Items belong to a code letter, so the old ones and their texts are dropped while the date
    // stays. `codeChanged` turns true on a new entry too, but the warning also requires
    // `isEditing`.
    setCodeChanged(true);
    setEditMode(false);
    setForm((previous) => ({
      ...previous,
      codeLetter: letter,
      itemNumber: [],
      recordOperation: [],
    }));
  };

  // The selection keeps earlier choices in order, so each text follows its item.
  const handleSelectItem = (chosen: string[]) => {
    // Both fields are marked, because changing the items also moves or drops texts.
    setTouched((previous) => ({ ...previous, itemNumber: true, recordOperation: true }));
    setForm((previous) => ({
      ...previous,
      itemNumber: chosen,
      recordOperation: chosen.map((item) => {
        // Looks the text up by the item's old position. Items 11.1, 11.2, 11.3 with texts 'Sludge
        // tank', '1.2 m3', '' and a choice of 11.1, 11.3, 12.1 give 'Sludge tank', '', ''. A
        // removed item loses its text, and choosing it again starts empty.
        const at = previous.itemNumber.indexOf(item);
        return at >= 0 ? (previous.recordOperation[at] ?? '') : '';
      }),
    }));
  };

  const handleOperationChange = (value: string, position: number) => {
    setTouched((previous) => ({ ...previous, recordOperation: true }));
    setForm((previous) => {
      // Rebuilds the list at the length of the items before writing, since a stored entry may hold
      // fewer texts than items. With three items and one text, typing at position 2 gives [text,
      // '', value] rather than a hole.
      const recordOperation = previous.itemNumber.map(
        (_item, index) => previous.recordOperation[index] ?? '',
      );
      recordOperation[position] = value;
      return { ...previous, recordOperation };
    });
  };

  const handleSave = () => {
    // This path asks for no reason and sends no previous values, because the result is a new entry
    // in the same log.
    if (!editMode) {
      void run(() =>
        dispatch(
          updateIMOOilRecord(
            {
              date: form.date,
              codeLetter: form.codeLetter,
              itemNumber: form.itemNumber,
              recordOperation: form.recordOperation,
              oilData: true,
            },
            false,
            logID,
          ),
        ),
      );
      return;
    }
    if (!controls.reasonGiven()) return;
    // `previous` depends on whether the user set the field, not on whether the value differs:
    // setting the same date again still sends the stored one. The comma in `<T,>` keeps the TSX
    // parser from reading a tag.
    const side = <T,>(field: keyof Touched, before: T, value: T) => ({
      previous: touched[field] ? before : '',
      value,
    });
    const original = loaded;
    void run(() =>
      dispatch(
        updateIMOOilRecordByID(
          {
            date: side('date', original.date, form.date),
            itemNumber: side('itemNumber', original.itemNumber, form.itemNumber),
            recordOperation: side(
              'recordOperation',
              original.recordOperation,
              form.recordOperation,
            ),
          },
          controls.reason,
          textOf(user?._id),
          textOf(user?.mivoboatID),
          logID,
          textOf(stored?._id),
        ),
      ),
    );
  };

  const sign = (slot: SignSlot, image: string) => {
    // The officer's signature leaves the status out; the other slot sets it to 'Verified' together
    // with its URL.
    const signature: OilSignature =
      slot === 'officer' ? { officerSignUrl: image } : { downloadUrl: image, status: 'Verified' };
    return dispatch(signIMOOilRecordByID(signature, textOf(stored?._id)));
  };

  const choices = itemsOf(form.codeLetter);

  return (
    <OfficialEntryForm
      controls={controls}
      signatures={
        <>
          {form.downloadUrl !== '' && (
            <SignatureCard
              label="Master Signature"
              url={form.downloadUrl}
              imageHeight={250}
              accent
              testID="addOil.signatures.master"
            />
          )}
          {form.officerSignUrl !== '' && (
            <SignatureCard
              label="Chief Engineer Signature"
              url={form.officerSignUrl}
              imageHeight={250}
              accent
              testID="addOil.signatures.chief"
            />
          )}
        </>
      }
      signButtonMode="outlined"
      onSave={handleSave}
      onSign={sign}
      testID="addOil"
    >
      <DateTimeInput
        label="Date"
        format={OIL_DATE}
        mode="date"
        value={form.date}
        editable={draft}
        onChange={(_event, date) => {
          setTouched((previous) => ({ ...previous, date: true }));
          setForm((previous) => ({ ...previous, date: date.toISOString() }));
        }}
        testID="addOil.form.date"
      />
      {isEditing && codeChanged && (
        <Text style={{ color: colors.warning }} testID="addOil.form.codeChanged">
          *Code (Letter) Changed: This will create a new entry of Oil Record when you proceed.
        </Text>
      )}
      <DropdownV2
        dropdownName="Code (Letter)"
        placeholder="Code (Letter)"
        data={CodeData}
        value={form.codeLetter === '' ? null : form.codeLetter}
        editable={draft}
        onChange={(value: unknown) => handleSelectChange(textOf(value))}
        testID="addOil.form.code"
      />
      <OilRecordSections codeLetter={form.codeLetter} />
      {form.codeLetter !== '' && (
        <View style={styles.items}>
          <DropdownV2
            isMultiSelect
            dropdownName="Item (Number)"
            placeholder="Item (Number)"
            data={choices}
            value={form.itemNumber}
            editable={draft}
            onChange={(values: unknown[]) => handleSelectItem(values.map(textOf))}
            testID="addOil.form.items"
          />
          <Text variant="titleSmall"> Record of Operations</Text>
          {form.itemNumber.map((item, index) => (
            <TextField
              key={`${index}:${item}`}
              mode="outlined"
              label={item || 'N/A'}
              placeholder={item || 'N/A'}
              value={form.recordOperation[index] ?? ''}
              editable={draft}
              onChangeText={(value) => handleOperationChange(value, index)}
              testID={`addOil.form.operation.${index}`}
            />
          ))}
        </View>
      )}
    </OfficialEntryForm>
  );
}

const styles = StyleSheet.create({
  items: { gap: 8 },
});
