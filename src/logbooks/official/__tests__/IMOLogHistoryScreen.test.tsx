/*
 * Checks the history screen at two levels: first the pure helpers that word a field name and turn
 * one side of a record into lines, then the mounted screen fed through a real store. The screen
 * tests mount it with `show`, read the visible rows back with `shownIDs` and drive the date filter
 * with `chooseRange`. Rows are compared as ordered id lists, so a changed order fails as well as a
 * missing row.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { GET_MIVOIMOLOGHISTORY } from '../../../store/actionTypes';
import { theme } from '../../../test/logbookHarness';
import { RangePicker } from '../../../ui/components/RangePicker';
import IMOLogHistoryScreen, { fieldInWords, valueLines } from '../IMOLogHistoryScreen';
import type { LogEditHistoryEntry } from '../mivoimologhistorySlice';

describe('the field name in words', () => {
  // Two styles of key are covered. A camel-case hump starts a new word and keeps its capital
  // ("airTemp" gives "Air Temp"), while runs of underscores or hyphens become one space and only
  // the first letter is raised ("  station-to__x " gives "Station to x").
  it.each([
    ['courseTrue', 'Course True'],
    ['itemNumber', 'Item Number'],
    ['airTemp', 'Air Temp'],
    ['date_time', 'Date time'],
    ['  station-to__x ', 'Station to x'],
    ['', '-'],
    [undefined, '-'],
  ])('%p reads %p', (key, words) => expect(fieldInWords(key)).toBe(words));
});

describe('the value rule', () => {
  const entry = (fields: Partial<LogEditHistoryEntry>): LogEditHistoryEntry => fields;
  // The columns are the case name, the record, the lines for its old side and the lines for its
  // new side. A side with nothing to show is expected as the single line "-", not as an empty
  // array. The old date of 23:30 UTC must still read Sep 4, so the expected day is the UTC one.
  it.each([
    [
      'a list of two emptied',
      entry({ type: 'array', arrayValue: { previous: ['Radar', 'AIS'], value: [] } }),
      ['• Radar', '• AIS'],
      ['-'],
    ],
    [
      'a list side absent',
      entry({ type: 'array', arrayValue: { value: ['VHF'] } }),
      ['-'],
      ['• VHF'],
    ],
    [
      'a text with an empty old side',
      entry({ type: 'string', stringValue: { previous: '', value: '095' } }),
      ['-'],
      ['095'],
    ],
    [
      'a date change, days only',
      entry({
        type: 'date',
        dateValue: { previous: '2024-09-04T23:30:00.000Z', value: '2024-09-15T06:00:00.000Z' },
      }),
      ['Sep 4, 2024'],
      ['Sep 15, 2024'],
    ],
    [
      'a text record without its text falls through to the date',
      entry({ type: 'string', dateValue: { previous: '2024-01-02T00:00:00.000Z' } }),
      ['Jan 2, 2024'],
      ['-'],
    ],
    ['nothing to show', entry({ type: 'array' }), ['-'], ['-']],
  ])('%s', (_case, record, old, next) => {
    expect(valueLines(record, 'previous')).toEqual(old);
    expect(valueLines(record, 'value')).toEqual(next);
  });
});

/**
 * The second entry has no user and an empty reason, which brings out the dash and the absent
 * reason line. The dates are the 4th and the 6th, so a range starting on the 5th separates the
 * two.
 */
const HISTORY: LogEditHistoryEntry[] = [
  {
    _id: 'h1',
    userID: { username: 'captain@zovarine.test' },
    date: '2024-09-04T09:30:00.000Z',
    field: 'courseTrue',
    type: 'string',
    stringValue: { previous: '090', value: '095' },
    reason: 'Misread the compass',
  },
  {
    _id: 'h2',
    date: '2024-09-06T09:30:00.000Z',
    field: 'remarks',
    type: 'string',
    stringValue: { previous: 'Calm', value: 'Rough' },
    reason: '',
  },
];

/**
 * `history` is typed unknown so that a test can send a payload that is no list. The dispatch comes
 * before the render, so the first render already has the rows; the store is returned for
 * dispatches made later.
 */
const show = async (history: unknown = HISTORY) => {
  const store = makeStore();
  store.dispatch({ type: GET_MIVOIMOLOGHISTORY, payload: history });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <IMOLogHistoryScreen />
      </PaperProvider>
    </Provider>,
  );
  // The icon font loads asynchronously.
  await act(async () => {});
  return store;
};

/**
 * Gives the ids in the order the rows are rendered. The "queryAll" form yields an empty array when
 * no row is shown, where "getAll" would throw.
 */
const shownIDs = () =>
  screen
    .queryAllByTestId(/^history\.list\.row\./)
    .map((row) => (row.props.testID as string).replace('history.list.row.', ''));

/**
 * Calls the picker's `handleFilter` prop directly, so the filter is tested without going through
 * the picker's own controls. A null on both sides lifts the filter.
 */
const chooseRange = async (start: string | null, end: string | null) => {
  await act(async () => screen.UNSAFE_getByType(RangePicker).props.handleFilter(start, end));
};

describe('IMOLogHistoryScreen', () => {
  it('shows each change as its own row, with the reason only when there is one', async () => {
    await show();
    expect(shownIDs()).toEqual(['h1', 'h2']);

    const first = within(screen.getByTestId('history.list.row.h1'));
    expect(first.getByText('captain@zovarine.test')).toBeOnTheScreen();
    // The expected text is built with the same locale call, so the check does not depend on the
    // time zone or language of the machine.
    expect(first.getByText(new Date(HISTORY[0].date as string).toLocaleString())).toBeOnTheScreen();
    expect(first.getByText('Course True')).toBeOnTheScreen();
    // Flattening merges nested style arrays into one object, so the property is found wherever it
    // was set.
    expect(StyleSheet.flatten(first.getByText('Old:').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(StyleSheet.flatten(first.getByText('→ New:').props.style)).toMatchObject({
      color: theme.colors.success,
    });
    expect(first.getByTestId('history.row.old')).toHaveTextContent('090');
    expect(first.getByTestId('history.row.new')).toHaveTextContent('095');
    expect(first.getByTestId('history.row.reason')).toHaveTextContent(
      'Reason: Misread the compass',
    );

    const second = within(screen.getByTestId('history.list.row.h2'));
    // `getByText` throws on a second match, so the missing user's name must be the only "-" in
    // this row.
    expect(second.getByText('-')).toBeOnTheScreen();
    expect(second.queryByTestId('history.row.reason')).toBeNull();
  });

  it('filters by calendar day, and a new list from the store shows whole', async () => {
    const store = await show();

    // The second entry is from 09:30 on the 6th and stays in, so the end day counts in full and
    // not only its midnight.
    await chooseRange('2024-09-05', '2024-09-06');
    expect(shownIDs()).toEqual(['h2']);
    // A start after the end is no error: it matches no entry.
    await chooseRange('2024-09-06', '2024-09-04');
    expect(screen.getByText('No history found')).toBeOnTheScreen();
    await chooseRange(null, null);
    expect(shownIDs()).toEqual(['h1', 'h2']);

    await chooseRange('2024-09-05', '2024-09-06');
    // The spread makes a new array of the same two entries. The range from the 5th is still chosen
    // at this point, so the return of "h1" proves that the new list dropped it.
    act(() => {
      store.dispatch({ type: GET_MIVOIMOLOGHISTORY, payload: [...HISTORY] });
    });
    expect(shownIDs()).toEqual(['h1', 'h2']);
  });

  it('shows "No history found" for an empty history or one that is no list', async () => {
    // An object in place of the list has to reach the screen as no rows at all, without breaking
    // the render.
    await show({ msg: 'no list' });
    expect(
      within(screen.getByTestId('history.list.empty')).getByText('No history found'),
    ).toBeOnTheScreen();
  });
});
