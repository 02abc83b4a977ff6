import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerAdapter, DatePickerProps } from './types';

export type { DatePickerChangeEvent, DatePickerProps } from './types';

/** The device's own date or time dialog, always in the spinner style. */
export function DatePicker({ mode, value, onValueChange, onDismiss, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      display="spinner"
      onValueChange={onValueChange}
      onDismiss={onDismiss}
      testID={testID}
    />
  );
}

DatePicker satisfies DatePickerAdapter['DatePicker'];
