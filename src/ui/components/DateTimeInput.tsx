import moment from 'moment';
import { useState } from 'react';

import { DatePicker, type DatePickerChangeEvent } from '../../platform/datePicker';
import PressableField from './PressableField';

/** A date, a calendar day "YYYY-MM-DD" (the start of that day here), ISO 8601 text or epoch ms. */
export type DateValue = Date | string | number | null | undefined;

export type DateTimeMode = 'date' | 'time' | 'datetime';

export type DateTimeInputProps = {
  label?: string;
  /** The moment pattern the field shows `value` in ("ll", "lll", "hh:mm A", ...). */
  format: string;
  value?: DateValue;
  /** The form field's name, handed back with each chosen value. */
  field?: string;
  mode: DateTimeMode;
  /** Accepted for the callers' sake; the picker is always the spinner. */
  display?: string;
  onChange: (event: DatePickerChangeEvent, date: Date, field: string | undefined) => void;
  editable?: boolean;
  testID?: string;
};

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The value as a moment, or null when there is none or it is not a date. */
export const toMoment = (value: DateValue) => {
  if (value === null || value === undefined || value === '') return null;
  const parsed =
    typeof value === 'string'
      ? moment(value, CALENDAR_DAY.test(value) ? 'YYYY-MM-DD' : moment.ISO_8601, true)
      : moment(value);
  return parsed.isValid() ? parsed : null;
};

/** A form field for one date, time of day, or both, chosen with the device's picker. */
export function DateTimeInput({
  label,
  format,
  value,
  field,
  mode,
  onChange,
  editable = true,
  testID = 'datetimeinput',
}: DateTimeInputProps) {
  const [open, setOpen] = useState(false);
  // Fixed when the field is first shown; afterwards only the date step of "datetime" moves it.
  const [pickerDate, setPickerDate] = useState(() => toMoment(value)?.toDate() ?? new Date());
  const [pickerMode, setPickerMode] = useState<'date' | 'time'>(mode === 'time' ? 'time' : 'date');

  const openPicker = () => {
    if (!editable) return;
    setPickerMode(mode === 'time' ? 'time' : 'date');
    setOpen(true);
  };

  const choose = (event: DatePickerChangeEvent, date: Date) => {
    if (mode === 'datetime' && pickerMode === 'date') {
      setPickerDate(date);
      setPickerMode('time');
      return;
    }
    setOpen(false);
    if (mode !== 'datetime') {
      onChange(event, date, field);
      return;
    }
    const chosen = new Date(pickerDate);
    chosen.setHours(date.getHours(), date.getMinutes());
    onChange(event, chosen, field);
  };

  const shown = toMoment(value);

  return (
    <>
      <PressableField
        testID={`${testID}.field`}
        label={label}
        value={shown ? shown.format(format) : ''}
        icon={mode === 'time' ? 'clock-outline' : 'calendar-blank-outline'}
        onPress={openPicker}
        disabled={!editable}
      />
      {open && (
        <DatePicker
          key={pickerMode}
          mode={pickerMode}
          value={pickerDate}
          onValueChange={choose}
          onDismiss={() => setOpen(false)}
          testID={`${testID}.picker`}
        />
      )}
    </>
  );
}

export default DateTimeInput;
