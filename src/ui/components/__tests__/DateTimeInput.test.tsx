/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { DatePickerProps } from '../../../platform/datePicker';
import { DateTimeInput, type DateTimeInputProps, type DateValue } from '../DateTimeInput';

/** The props of the picker last drawn. */
const mockPicker: { props?: DatePickerProps } = {};

// Replaces the picker with an empty view that records its props, so a test can answer as the user
// would by calling the handlers. Jest lifts this call above the imports and lets the factory use
// outside variables only when their names begin with `mock`; `View` is required inside for the
// same reason.
jest.mock('../../../platform/datePicker', () => {
  const { View } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

/**
 * The seconds and milliseconds are not zero, so that a test can tell whether they survive a
 * choice.
 */
const NOW = new Date(2024, 0, 15, 9, 41, 27, 500);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The record outlives the picker that wrote it, so it is emptied before each test. Within a
  // test, `picker()` tells whether one is still drawn; the recorded props do not.
  mockPicker.props = undefined;
});
afterEach(() => jest.useRealTimers());

/** Renders and lets the icon font finish loading inside act. */
const show = async (ui: ReactElement) => {
  render(ui);
  await act(async () => {});
};

/**
 * An offset of -300 minutes is five hours behind UTC, standard time in New York.
 */
const eventOf = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: -300 } });

/** A form that keeps the chosen value, as every caller does. */
function Form(props: Partial<DateTimeInputProps> & { initial?: DateValue; onChosen?: jest.Mock }) {
  const { initial, onChosen = jest.fn(), ...rest } = props;
  const [value, setValue] = useState<DateValue>(initial);
  return (
    <DateTimeInput
      label="Date"
      format="ll"
      mode="date"
      field="entryDate"
      {...rest}
      value={value}
      onChange={(event, date, field) => {
        onChosen(event, date, field);
        // Feeds the choice back as the new value, which is what makes the field's text change
        // after a choice.
        setValue(date);
      }}
    />
  );
}

/**
 * Reads the text from the one read-only element inside the field; the lookup throws if there is
 * none or more than one.
 */
const fieldText = () =>
  screen.getByTestId('datetimeinput.field').findByProps({ editable: false }).props.value;
const open = () => fireEvent.press(screen.getByTestId('datetimeinput.field'));
const picker = () => screen.queryByTestId('datetimeinput.picker');
/**
 * Calls the handler recorded at the last draw, so in "datetime" mode a second `choose` answers the
 * time step, not the day step again.
 */
const choose = (date: Date) => act(() => mockPicker.props?.onValueChange(eventOf(date), date));
const dismiss = () => act(() => mockPicker.props?.onDismiss());

describe('DateTimeInput', () => {
  it('"date": reports the chosen day once, closes, and shows it', async () => {
    const onChosen = jest.fn();
    await show(<Form onChosen={onChosen} initial="2024-04-02" />);
    expect(fieldText()).toBe('Apr 2, 2024');

    open();
    // The day has to open as local midnight. Read as midnight UTC, 2 April would be 8 PM on 1
    // April in New York.
    expect(mockPicker.props).toMatchObject({ mode: 'date', value: new Date(2024, 3, 2) });
    const may10 = new Date(2024, 4, 10);
    choose(may10);

    expect(onChosen.mock.calls).toEqual([[eventOf(may10), may10, 'entryDate']]);
    expect(picker()).toBeNull();
    expect(fieldText()).toBe('May 10, 2024');
  });

  it('"date": opens on the first value again after other days were chosen', async () => {
    await show(<Form initial="2024-04-02" />);
    open();
    choose(new Date(2024, 4, 10));
    open();
    // The field's value is 10 May by now, yet the picker starts at 2 April: the value it opens on
    // does not follow the choices.
    expect(mockPicker.props?.value).toEqual(new Date(2024, 3, 2));
  });

  it('"datetime": takes the day, then the time, and reports one date-time', async () => {
    const onChosen = jest.fn();
    await show(<Form mode="datetime" format="lll" onChosen={onChosen} />);
    expect(fieldText()).toBe('');

    open();
    // With no value the picker opens on the current moment, here the faked one.
    expect(mockPicker.props).toMatchObject({ mode: 'date', value: NOW });
    choose(new Date(2024, 2, 5, 9, 41, 27, 500));
    // The first answer is only held and handed to the time step as its value; nothing is reported
    // until both steps are done.
    expect(onChosen).not.toHaveBeenCalled();
    expect(mockPicker.props).toMatchObject({
      mode: 'time',
      value: new Date(2024, 2, 5, 9, 41, 27, 500),
    });
    // The time picker answers with its own day; only its hours and minutes count.
    choose(new Date(2030, 6, 1, 15, 7, 0, 0));

    // 5 March comes from the first step and 15:07 from the second; the 27 seconds and 500 ms also
    // stem from the first, not from the zeros of the time answer.
    const expected = new Date(2024, 2, 5, 15, 7, 27, 500);
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen.mock.calls[0][1]).toEqual(expected);
    expect(picker()).toBeNull();
    expect(fieldText()).toBe('Mar 5, 2024 3:07 PM');
  });

  it.each(['date', 'time'])(
    '"datetime": a dismissal in the %s step changes nothing',
    async (step) => {
      const onChosen = jest.fn();
      await show(<Form mode="datetime" format="lll" onChosen={onChosen} initial="2024-02-01" />);
      open();
      // Choosing a day moves on to the time step, so the dismissal below has a half-made choice to
      // discard.
      if (step === 'time') choose(new Date(2024, 2, 5));
      dismiss();

      expect(picker()).toBeNull();
      expect(onChosen).not.toHaveBeenCalled();
      expect(fieldText()).toBe('Feb 1, 2024 12:00 AM');
      // A new opening starts over at the day step, even when the dismissal came in the time step.
      open();
      expect(mockPicker.props?.mode).toBe('date');
    },
  );

  it('"time": opens the time picker with the clock icon', async () => {
    const onChosen = jest.fn();
    await show(<Form mode="time" format="hh:mm A" onChosen={onChosen} initial={NOW} />);
    expect(screen.UNSAFE_getByProps({ icon: 'clock-outline' })).toBeTruthy();
    expect(fieldText()).toBe('09:41 AM');

    open();
    expect(mockPicker.props?.mode).toBe('time');
    dismiss();
    expect(onChosen).not.toHaveBeenCalled();
    expect(picker()).toBeNull();
  });

  it('opens no picker when it is not editable', async () => {
    await show(<Form editable={false} initial="2024-04-02" />);
    open();
    expect(picker()).toBeNull();
    expect(screen.UNSAFE_getByProps({ icon: 'calendar-blank-outline' })).toBeTruthy();
  });

  // The last column is New York time: 20:07 UTC on 5 March is 15:07 there, as summer time starts
  // only on 10 March 2024. A bare day stays that day at midnight, and text that is no date shows
  // as empty.
  it.each<[string, DateValue, string]>([
    ['a calendar day, as that day here', '2024-03-05', 'Mar 5, 2024 12:00 AM'],
    ['an ISO date-time', '2024-03-05T20:07:00.000Z', 'Mar 5, 2024 3:07 PM'],
    ['epoch milliseconds', Date.UTC(2024, 2, 5, 20, 7), 'Mar 5, 2024 3:07 PM'],
    ['a Date', new Date(2024, 2, 5, 15, 7), 'Mar 5, 2024 3:07 PM'],
    ['no value', undefined, ''],
    ['text that is no date', 'soon', ''],
  ])('shows %s west of UTC', async (_case, value, text) => {
    await show(<Form format="lll" initial={value} />);
    expect(fieldText()).toBe(text);
  });
});
