import type { JSX } from 'react';

/** What the picker reports with a chosen value: its time stamp and the device's UTC offset. */
export type DatePickerChangeEvent = { nativeEvent: { timestamp: number; utcOffset: number } };

export type DatePickerProps = {
  mode: 'date' | 'time';
  /** The date-time the picker opens on. */
  value: Date;
  /** A date (keeping the time of `value`) or a time (keeping the day of `value`) was chosen. */
  onValueChange: (event: DatePickerChangeEvent, date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
};

/** Shown while mounted; the owner unmounts it after either answer. */
export type DatePickerAdapter = { DatePicker: (props: DatePickerProps) => JSX.Element | null };
