/*
 * Checks that the phone and web pickers honour the same contract, by rendering either one with the
 * same value and mock callbacks. The phone variant is judged by the props it gives the native
 * component, the web variant by pressing the buttons of its dialogs and reading what the callbacks
 * received.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { DatePickerAdapter, DatePickerProps } from '../types';

/**
 * The file is named outright, so both platform variants load in one run.
 */
const load = (file: 'index' | 'index.web') =>
  (jest.requireActual(`../${file}`) as DatePickerAdapter).DatePicker;

/**
 * Months count from 0, so this is 5 March 2024, 15:07:30 local time.
 */
const VALUE = new Date(2024, 2, 5, 15, 7, 30);

const show = async (file: 'index' | 'index.web', mode: DatePickerProps['mode']) => {
  const DatePicker = load(file);
  const props = { mode, value: VALUE, onValueChange: jest.fn(), onDismiss: jest.fn() };
  render(
    <PaperProvider>
      <DatePicker {...props} />
    </PaperProvider>,
  );
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return props;
};

describe('the phone picker', () => {
  it.each(['date', 'time'] as const)(
    'opens the native %s dialog in the spinner style',
    async (mode) => {
      const props = await show('index', mode);
      expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
        mode,
        value: VALUE,
        display: 'spinner',
        onValueChange: props.onValueChange,
        onDismiss: props.onDismiss,
      });
    },
  );
});

describe('the web stand-in', () => {
  it('answers the date dialog with the chosen day at the time of its value', async () => {
    const props = await show('index.web', 'date');
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

    // getTimezoneOffset is negative east of UTC, hence the sign change: two hours ahead reads -120
    // and is reported as 120.
    expect(props.onValueChange).toHaveBeenCalledWith(
      { nativeEvent: { timestamp: VALUE.getTime(), utcOffset: -VALUE.getTimezoneOffset() } },
      VALUE,
    );
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('answers a closed date dialog as a dismissal', async () => {
    const props = await show('index.web', 'date');
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.onValueChange).not.toHaveBeenCalled();
  });

  it('answers the time dialog with the chosen time on the day of its value', async () => {
    const props = await show('index.web', 'time');
    fireEvent.press(screen.getByText('Ok'));
    // The dialog confirms hours and minutes only; the 30 seconds match because they are kept from
    // the value.
    expect(props.onValueChange).toHaveBeenCalledWith(expect.anything(), VALUE);
  });
});
