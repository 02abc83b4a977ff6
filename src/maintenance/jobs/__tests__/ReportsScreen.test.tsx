/*
 * Runs the reports screen against a mock server and a clock fixed in May 2025. Each test renders
 * the screen with a fresh store, waits for the history rows, and then narrows them by a date range
 * or expands them. The entries lie on and just outside the range's ends, so an error of one day
 * would change the rows shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL } from '../../../core/config';
import { USER_LOADED } from '../../../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import type { WorkHistoryEntry } from '../mivohistorySlice';

// The calendar keeps the clock it found when loaded: load it once the clock is fixed.
jest.useFakeTimers({
  now: new Date(2025, 4, 15, 10),
  doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
});
/**
 * Imports run before the other statements of a module, so a normal import would load the calendar
 * ahead of the fixed clock. The cast gives the required module its types back.
 */
const ReportsScreen = (require('../ReportsScreen') as typeof import('../ReportsScreen')).default;

/**
 * Noon UTC keeps the entry on the same calendar day in nearly every time zone. Without a day,
 * `dateNow` stays undefined.
 */
const entry = (id: string, day: string | undefined, fields: Partial<WorkHistoryEntry> = {}) => ({
  _id: id,
  jobID: { _id: 'j1', title: 'Engine oil change' },
  groupID: { _id: 'g1', name: 'Main Engine', critical: 'false' },
  userID: { _id: 'u1', username: 'ada@boat.test' },
  dateNow: day && `${day}T12:00:00.000Z`,
  workHistory: 'Oil changed',
  ...fields,
});

const history = [
  entry('before', '2025-05-04'),
  entry('first', '2025-05-05', { title: 'Own title' }),
  entry('last', '2025-05-07', { groupID: { _id: 'g2', name: 'Fire Pump', critical: 'true' } }),
  entry('after', '2025-05-08', { groupID: null, jobID: null, userID: null, workHistory: '' }),
  entry('undated', undefined),
];
/**
 * Filled across all tests and not reset, so the exact comparison with one request belongs in the
 * test that runs first.
 */
const asked: string[] = [];
const server = setupServer(
  mock.get(`${API_BASE_URL}/api/mivohistory/boat/:boatID`, ({ params }) => {
    asked.push(String(params.boatID));
    return HttpResponse.json(history);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const Stack = createNativeStackNavigator();

async function showReports() {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivozovBoatID: 'b1' } });
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Reports" component={ReportsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  // A visible row is the sign that the history has arrived; the tests rely on it before they press
  // anything.
  await screen.findByTestId('reports.row.before');
}

/**
 * The pattern allows no further dot after the ID, which keeps elements such as
 * `reports.row.last.critical` out of the result.
 */
const rows = () =>
  screen.queryAllByTestId(/^reports\.row\.\w+$/).map((row) => row.props.testID.split('.')[2]);

/**
 * Both days must be in the month the calendar opens on, May 2025 by the fixed clock, since no
 * month is turned here.
 */
async function chooseRange(first: string, second: string) {
  fireEvent.press(screen.getByTestId('rangepicker.field'));
  fireEvent.press(screen.getByTestId(`rangepicker.calendar.day_${first}`));
  fireEvent.press(screen.getByTestId(`rangepicker.calendar.day_${second}`));
  fireEvent.press(screen.getByTestId('rangepicker.done'));
  await act(async () => {});
}

describe('ReportsScreen', () => {
  it('loads the vessel history and shows the row lines, an own title first', async () => {
    await showReports();
    expect(asked).toEqual(['b1']);
    expect(rows()).toEqual(['before', 'first', 'last', 'after', 'undated']);
    const first = within(screen.getByTestId('reports.row.first'));
    expect(first.getByText('May 5, 2025')).toBeOnTheScreen();
    expect(first.getByText('Own title')).toBeOnTheScreen();
    // Job, equipment and user are null in this entry, and the missing values show as "-" instead
    // of breaking the row.
    expect(within(screen.getByTestId('reports.row.after')).getAllByText('-')).toHaveLength(3);
  });

  // Both ends belong to the range: May 5 to 7 keeps the entries of the 5th and the 7th. Choosing
  // the later day first gives no rows, as the ends are not swapped, and the undated entry drops
  // out of every range here.
  it.each([
    ['2025-05-05', '2025-05-07', ['first', 'last']],
    ['2025-05-07', '2025-05-07', ['last']],
    ['2025-05-07', '2025-05-05', []],
    ['2025-05-01', '2025-05-03', []],
  ])('a range from %s to %s shows %j', async (first, second, shown) => {
    await showReports();
    await chooseRange(first, second);
    expect(rows()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('No items available')).toBeOnTheScreen();
  });

  it('expands one row at a time with its critical line and report', async () => {
    await showReports();
    fireEvent.press(screen.getByTestId('reports.row.last'));
    expect(screen.getByTestId('reports.row.last.critical')).toHaveTextContent('Critical: Yes');
    // A long press expands a row just as a press does, and closes the one open before. This entry
    // has no equipment, which reads as not critical.
    fireEvent(screen.getByTestId('reports.row.after'), 'longPress');
    expect(screen.queryByTestId('reports.row.last.critical')).not.toBeOnTheScreen();
    expect(screen.getByTestId('reports.row.after.critical')).toHaveTextContent('Critical: No');
    fireEvent.press(screen.getByTestId('reports.row.after'));
    expect(screen.queryByTestId('reports.row.after.critical')).not.toBeOnTheScreen();
  });
});
