import {
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import type { DatePickerAdapter, DatePickerChangeEvent, DatePickerProps } from './types';

export type { DatePickerChangeEvent, DatePickerProps } from './types';

registerTranslation('en', en);

const changeEvent = (date: Date): DatePickerChangeEvent => ({
  nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
});

/**
 * The native picker renders nothing in a browser: the kit's date and time dialogs stand in, and
 * answer as the native one does (a chosen day keeps the time of `value`, a chosen time its day).
 */
export function DatePicker({ mode, value, onValueChange, onDismiss }: DatePickerProps) {
  const choose = (change: (next: Date) => void) => {
    const next = new Date(value);
    change(next);
    onValueChange(changeEvent(next), next);
  };
  if (mode === 'time') {
    return (
      <TimePickerModal
        visible
        hours={value.getHours()}
        minutes={value.getMinutes()}
        onDismiss={onDismiss}
        onConfirm={({ hours, minutes }) => choose((next) => next.setHours(hours, minutes))}
      />
    );
  }
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={value}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (!date) onDismiss();
        else
          choose((next) => next.setFullYear(date.getFullYear(), date.getMonth(), date.getDate()));
      }}
    />
  );
}

DatePicker satisfies DatePickerAdapter['DatePicker'];
