/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/Los_Angeles
 */
// West of UTC, where a day read as a UTC midnight would show as the day before.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

// The calendar keeps the clock it found when loaded: load it once the clock is fixed.
jest.useFakeTimers({ now: new Date(2024, 2, 12, 18, 30) });
/**
 * Required rather than imported, because imports run before any other statement and would load the
 * calendar on the real clock. The fixed date also decides the month that opens, March 2024, where
 * the pressed days lie.
 */
const { Calendar } = require('react-native-calendars') as typeof import('react-native-calendars');
const { isWithinDayRange, RangePicker } =
  require('../RangePicker') as typeof import('../RangePicker');

const { primary, inversePrimary } = MD3LightTheme.colors;
/**
 * The marks expected on the first and last day; `INNER` is for the days between them.
 */
const END = { color: primary, textColor: 'white' };
const INNER = { color: inversePrimary, textColor: 'black' };

afterAll(() => jest.useRealTimers());

const setup = async () => {
  const handleFilter = jest.fn();
  render(<RangePicker handleFilter={handleFilter} />);
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return handleFilter;
};

/**
 * Reads the text from the single read-only element inside the field, as the field itself has no
 * value to ask for.
 */
const fieldText = () =>
  screen.getByTestId('rangepicker.field').findByProps({ editable: false }).props.value;
const openPanel = () => fireEvent.press(screen.getByTestId('rangepicker.field'));
/**
 * The calendar builds each day's testID from its own testID and the date, so only days in the
 * month on view can be pressed.
 */
const pressDay = (day: string) =>
  fireEvent.press(screen.getByTestId(`rangepicker.calendar.day_${day}`));
/**
 * Reads what the picker hands to the calendar, not what is drawn. Call it again after each press,
 * since the result does not update.
 */
const marks = () => screen.UNSAFE_getByType(Calendar).props.markedDates;
const done = () => fireEvent.press(screen.getByTestId('rangepicker.done'));

describe('RangePicker', () => {
  it('marks and reports the two pressed days and shows the range', async () => {
    const handleFilter = await setup();
    expect(fieldText()).toBe('Select Date Range');
    expect(screen.queryByTestId('rangepicker.panel')).toBeNull();

    openPanel();
    pressDay('2024-03-05');
    pressDay('2024-03-09');

    expect(marks()).toEqual({
      '2024-03-05': { startingDay: true, ...END },
      '2024-03-06': INNER,
      '2024-03-07': INNER,
      '2024-03-08': INNER,
      '2024-03-09': { endingDay: true, ...END },
    });
    done();
    // Comparing the whole list of calls also proves that there was just one, so neither press
    // reported anything by itself.
    expect(handleFilter.mock.calls).toEqual([['2024-03-05', '2024-03-09']]);
    expect(fieldText()).toBe('Mar 5, 2024 - Mar 9, 2024');
    expect(screen.queryByTestId('rangepicker.panel')).toBeNull();
  });

  it('draws the calendar in Montserrat, as every other text', async () => {
    await setup();
    openPanel();
    const day = within(screen.getByTestId('rangepicker.calendar.day_2024-03-05')).getByText('5');
    // Without a theme of its own the calendar would use its default font; the flattened style
    // shows which one wins.
    expect(StyleSheet.flatten(day.props.style).fontFamily).toBe('Montserrat_500Medium');
  });

  it('keeps the days across a change to summer time', async () => {
    const handleFilter = await setup();
    openPanel();
    pressDay('2024-03-09');
    pressDay('2024-03-11');
    // Clocks in Los Angeles went forward on 10 March 2024, a day of 23 hours. Adding 24 hours to
    // its midnight gives 1 AM on the 11th, so counting in hours would drift; the keys show each
    // day once.
    expect(Object.keys(marks())).toEqual(['2024-03-09', '2024-03-10', '2024-03-11']);
    done();
    expect(handleFilter).toHaveBeenCalledWith('2024-03-09', '2024-03-11');
  });

  it('reports nothing for a start alone, and keeps it marked for the next opening', async () => {
    const handleFilter = await setup();
    openPanel();
    pressDay('2024-03-05');
    done();

    expect(handleFilter).not.toHaveBeenCalled();
    expect(fieldText()).toBe('Select Date Range');
    openPanel();
    // Done without an end closes the panel but does not drop the start, so the next press could
    // still complete the range.
    expect(marks()).toEqual({ '2024-03-05': { startingDay: true, ...END } });
  });

  it('takes the same day twice as both ends, with the end mark', async () => {
    const handleFilter = await setup();
    openPanel();
    pressDay('2024-03-07');
    pressDay('2024-03-07');

    // Both ends share one key in the marks, so only one mark can stay, and it is the end's.
    expect(marks()).toEqual({ '2024-03-07': { endingDay: true, ...END } });
    done();
    expect(handleFilter).toHaveBeenCalledWith('2024-03-07', '2024-03-07');
    expect(fieldText()).toBe('Mar 7, 2024 - Mar 7, 2024');
  });

  it('starts a new range on a third press and leaves the applied filter until it ends', async () => {
    const handleFilter = await setup();
    openPanel();
    pressDay('2024-03-05');
    pressDay('2024-03-09');
    done();
    // Forgets the first range's report, so that the last check covers the unfinished second range
    // alone.
    handleFilter.mockClear();

    openPanel();
    pressDay('2024-03-20');
    expect(marks()).toEqual({ '2024-03-20': { startingDay: true, ...END } });
    // The field shows a range only when both ends are set, so it falls back to the prompt although
    // the caller's filter is still the old one.
    expect(fieldText()).toBe('Select Date Range');
    done();
    expect(handleFilter).not.toHaveBeenCalled();
  });

  it('keeps a second press before the start as the end, with no day between', async () => {
    const handleFilter = await setup();
    openPanel();
    pressDay('2024-03-09');
    pressDay('2024-03-07');
    expect(marks()).toEqual({
      '2024-03-09': { startingDay: true, ...END },
      '2024-03-07': { endingDay: true, ...END },
    });
    done();
    expect(handleFilter).toHaveBeenCalledWith('2024-03-09', '2024-03-07');
    expect(fieldText()).toBe('Mar 9, 2024 - Mar 7, 2024');
  });

  it.each([
    ['after a range', ['2024-03-05', '2024-03-09']],
    ['with nothing chosen', []],
  ])('Reset %s clears it, closes and reports none and none', async (_case, days) => {
    const handleFilter = await setup();
    openPanel();
    // With no days nothing is pressed, and Reset has to report all the same.
    days.forEach(pressDay);
    fireEvent.press(screen.getByTestId('rangepicker.reset'));

    // A pair of nulls stands for no range; `isWithinDayRange` lets every date through for it, as
    // the last two rows of its table show.
    expect(handleFilter.mock.calls).toEqual([[null, null]]);
    expect(screen.queryByTestId('rangepicker.panel')).toBeNull();
    expect(fieldText()).toBe('Select Date Range');
    openPanel();
    expect(marks()).toEqual({});
  });
});

describe('isWithinDayRange', () => {
  // Both ends count as inside, and a date-time is judged by its UTC day, not the local one.
  // Midnight UTC on 5 March is still 4 March, 4 PM, in Los Angeles, yet it lies within 5 to 9
  // March; midnight UTC on 10 March is 9 March locally, yet it lies outside. A missing date fails
  // any real range but passes when there is none.
  it.each<[unknown, string | null, string | null, boolean]>([
    ['2024-03-07T23:30:00.000Z', '2024-03-07', '2024-03-07', true],
    ['2024-03-07', '2024-03-05', '2024-03-09', true],
    ['2024-03-05T00:00:00.000Z', '2024-03-05', '2024-03-09', true],
    ['2024-03-09T23:59:59.999Z', '2024-03-05', '2024-03-09', true],
    ['2024-03-10T00:00:00.000Z', '2024-03-05', '2024-03-09', false],
    ['2024-03-04T23:59:59.999Z', '2024-03-05', '2024-03-09', false],
    [undefined, '2024-03-05', '2024-03-09', false],
    [undefined, null, null, true],
    ['2024-01-01', null, null, true],
  ])('%p within %p..%p is %p', (date, start, end, kept) => {
    expect(isWithinDayRange(date, start, end)).toBe(kept);
  });
});
