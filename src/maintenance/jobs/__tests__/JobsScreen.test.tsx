/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL } from '../../../core/config';
import { GET_MIVO_WORKLISTS, USER_LOADED } from '../../../store/actionTypes';
import { makeJob } from '../../../test/exampleJobs';
import { paperThemeOf, ComponentTheme } from '../../../ui/theme/themes';
import JobsScreen from '../JobsScreen';
import type { WorklistJob } from '../mivoworklistSlice';

/**
 * The mock server reads this variable at the moment of a request, so a test sets it before
 * `show()`, and a later assignment would change what the next reload gets.
 */
let jobs: WorklistJob[];
/**
 * Vessel IDs in the order the requests came in; its length therefore also tells how often the
 * screen loaded.
 */
let requested: string[];

const server = setupServer(
  mock.get(`${API_BASE_URL}/api/mivoworklist/:boatID`, ({ params }) => {
    requested.push(params.boatID as string);
    return HttpResponse.json(jobs);
  }),
);

// A request without a handler counts as an error, so a screen that starts calling another endpoint
// is noticed instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requested = [];
  jobs = [];
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator();

/** Where a card or an add action leads: the route's params, and a way back. */
function JobsStackProbe({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text testID="probe.params">{JSON.stringify(route.params)}</Text>
      <Button onPress={() => navigation.goBack()}>Back</Button>
    </>
  );
}

const theme = paperThemeOf(ComponentTheme, false);

/**
 * The user is dispatched before the render, so the vessel is already known when the screen first
 * gets focus; its `mivoboatID` is what arrives at the server as `boatID`. Passing null leaves the
 * store without a user.
 */
const show = async (user: object | null = { _id: 'u1', mivoboatID: 'b1' }) => {
  const store = makeStore();
  if (user) store.dispatch({ type: USER_LOADED, payload: user });
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="JobsScreen" component={JobsScreen} />
            <Stack.Screen name="JobsStack" component={JobsStackProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets the pending request and the state updates it causes settle inside `act`; without it the
  // checks after `show()` could run before the cards exist.
  await act(async () => {});
  return { store, view };
};

/**
 * Reads the IDs from the rendered cards, so the result also shows their order on the screen. With
 * no list it gives an empty array instead of throwing.
 */
const shownIDs = () =>
  screen
    .queryAllByTestId(/^jobs\.list\.card\./)
    .map((card) => (card.props.testID as string).replace('jobs.list.card.', ''));

const cardOf = (id: string) => within(screen.getByTestId(`jobs.list.card.${id}`));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('jobs.search.input'), text);

/**
 * Each named box is pressed, which toggles it: the ticks of an earlier pass are still there when
 * the dialog opens again. A box left over from before must be named again to clear it.
 */
const applyFilter = async (...boxes: ('completed' | 'due')[]) => {
  fireEvent.press(screen.getByTestId('jobs.search.filter'));
  // The dialog of the previous pass may still be leaving: wait until it takes touches again.
  await waitFor(() =>
    expect(screen.getByTestId('jobs.filter')).toHaveProp('pointerEvents', 'auto'),
  );
  for (const box of boxes) fireEvent.press(await screen.findByTestId(`jobs.filter.${box}`));
  fireEvent.press(screen.getByText('Apply Filter'));
  await act(async () => {});
};

const postponed = makeJob({ _id: 'p', title: 'Hull survey', postponed: true });
const second = makeJob({ _id: 's', title: 'Impeller check' });
/**
 * An undefined status counts as open, just like that of the job above; only `status: true` takes a
 * job out of the opening view.
 */
const third = makeJob({ _id: 't', title: 'Anode check', status: undefined });
const done = makeJob({ _id: 'c', title: 'Watermaker flush', status: true });

describe('JobsScreen', () => {
  it('loads on focus and on a pull, shows open jobs with the postponed last, and reloads on coming back', async () => {
    // The server order is p, s, c, t. The completed c is left out, s and t keep their order, and p
    // moves to the end although it came first.
    jobs = [postponed, second, done, third];
    await show();

    expect(requested).toEqual(['b1']);
    expect(shownIDs()).toEqual(['s', 't', 'p']);
    // The icons are hidden from accessibility, so the query has to include hidden elements. One
    // alert icon and two clock icons fit the one postponed and two other open cards.
    expect(
      screen.getByTestId('jobs.card.icon.calendar-alert-outline', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryAllByTestId('jobs.card.icon.calendar-clock-outline', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(2);

    // Calls the list's refresh handler directly, as a pull would; the second 'b1' proves that it
    // sends a new request.
    fireEvent(screen.getByTestId('jobs.list'), 'refresh');
    await act(async () => {});
    expect(requested).toEqual(['b1', 'b1']);

    // The search covers completed jobs too, so it finds c, which the opening view left out.
    type('flush');
    expect(shownIDs()).toEqual(['c']);
    fireEvent.press(screen.getByTestId('jobs.list.card.c'));
    // The text is compared as JSON, so the order of the keys counts: `screen` before `params`.
    expect(await screen.findByTestId('probe.params')).toHaveTextContent(
      JSON.stringify({ screen: 'JobsBottomTab', params: { id: 'c' } }),
    );
    // Going back gives JobsScreen the focus again without mounting it anew, which is why the typed
    // text can survive while the third request goes out.
    fireEvent.press(screen.getByText('Back'));
    await act(async () => {});
    // The new answer shows the open jobs again; the typed text stays in the bar.
    expect(requested).toEqual(['b1', 'b1', 'b1']);
    expect(shownIDs()).toEqual(['s', 't', 'p']);
    expect(screen.getByTestId('jobs.search.input').props.value).toBe('flush');
  });

  it('searches every job literally and filters by state', async () => {
    // In this source `a\\b` stands for the text a\b with a single backslash, the character that
    // would matter if the search built a pattern.
    jobs = [postponed, second, done, makeJob({ _id: 'b', title: 'Check a\\b valve' })];
    await show();

    type('WATERMAKER');
    expect(shownIDs()).toEqual(['c']);
    type('engine'); // the equipment's name
    expect(shownIDs()).toEqual(['s', 'c', 'b', 'p']);
    // The typed text is a single trailing backslash after "a", which would be an invalid regular
    // expression. The next text holds two backslashes: as a pattern it would match a\b, as literal
    // text it matches nothing.
    type('a\\');
    expect(shownIDs()).toEqual(['b']);
    type('a\\\\b');
    expect(shownIDs()).toEqual([]);
    // Blank text matches every job, so the completed c shows as well, unlike in the opening view.
    type('  ');
    expect(shownIDs()).toEqual(['s', 'c', 'b', 'p']);

    await applyFilter('completed');
    expect(shownIDs()).toEqual(['c']);
    await applyFilter('completed', 'due'); // completed off, due on
    expect(shownIDs()).toEqual(['s', 'b', 'p']);
    await applyFilter('completed'); // both ticked
    expect(shownIDs()).toEqual(['s', 'c', 'b', 'p']);
    // the search text stays in the bar but is not applied by the filter
    expect(screen.getByTestId('jobs.search.input').props.value).toBe('  ');
  });

  it('shows the empty state without pull to refresh when no job shows', async () => {
    // The server does answer with a job, but a completed one, so the list is empty through the
    // default view and not through an empty answer.
    jobs = [done];
    await show();

    expect(screen.getByText('No items available')).toBeTruthy();
    expect(screen.queryByTestId('jobs.list')).toBeNull();
  });

  it('sends no request without a vessel and shows what the slice holds', async () => {
    // This test builds its own tree because the slice must be filled before the first render,
    // while `show()` creates its store itself. No user is dispatched, so there is no vessel to ask
    // for.
    const store = makeStore();
    store.dispatch({ type: GET_MIVO_WORKLISTS, payload: [second] });
    render(
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="JobsScreen" component={JobsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    await act(async () => {});

    expect(requested).toEqual([]);
    expect(shownIDs()).toEqual(['s']);
  });

  it('expands one card at a time by a long press', async () => {
    jobs = [second, third];
    await show();
    // One line means a collapsed card; undefined means no limit, so the card is expanded.
    const lines = (id: string) =>
      cardOf(id).getByTestId('jobs.card.description').props.numberOfLines;

    expect(lines('s')).toBe(1);
    fireEvent(screen.getByTestId('jobs.list.card.s'), 'longPress');
    expect(lines('s')).toBeUndefined();
    // Expanding t has to collapse s in the same step. A second long press on t then closes it and
    // leaves no card open.
    fireEvent(screen.getByTestId('jobs.list.card.t'), 'longPress');
    expect([lines('s'), lines('t')]).toEqual([1, undefined]);
    fireEvent(screen.getByTestId('jobs.list.card.t'), 'longPress');
    expect(lines('t')).toBe(1);
  });

  it('opens the add screens from the button group', async () => {
    await show();
    fireEvent.press(screen.getByTestId('jobs.fab'));
    expect(screen.getByTestId('jobs.fab').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // The action labels are hidden from accessibility; the action buttons carry the test ids.
    fireEvent.press(screen.getByTestId('jobs.fab.addUnplanned', { includeHiddenElements: true }));
    expect(await screen.findByTestId('probe.params')).toHaveTextContent(
      JSON.stringify({ screen: 'AddUnplannedJobScreen' }),
    );
  });

  // Months count from zero, so 8 is September. 16:00 UTC is noon in New York, the zone set at the
  // top, which keeps the calendar day clear of midnight on both sides.
  const SEP_4_1986 = Date.UTC(1986, 8, 4, 16);
  const DAYS_30 = 30 * 86400000;

  // Each row gives a name, the fields laid over the base job and the expected line. Sep 4 plus 30
  // days is Oct 4; counted from a `dateTime` of Oct 4 it is Nov 3. For hours, 100 + 250 gives 350,
  // and a `lastHours` of 0 is a real value while null is none.
  it.each<[string, Partial<WorklistJob>, string]>([
    [
      'days as text from lastDays',
      { days: '30', date: new Date(SEP_4_1986).toISOString(), lastDays: SEP_4_1986, dateTime: 0 },
      'Last: Sep 4, 1986 - Next: Oct 4, 1986',
    ],
    [
      'days from dateTime without lastDays',
      { days: 30, date: new Date(SEP_4_1986).toISOString(), dateTime: SEP_4_1986 + DAYS_30 },
      'Last: Sep 4, 1986 - Next: Nov 3, 1986',
    ],
    [
      'both frequencies: the days win',
      { days: 30, hours: 250, lastHours: 100, date: '1986-09-04T16:00:00Z', lastDays: SEP_4_1986 },
      'Last: Sep 4, 1986 - Next: Oct 4, 1986',
    ],
    ['hours', { days: '', hours: 250, lastHours: 100 }, 'Last: 100 hours - Next: 350 hours'],
    ['hours from zero', { days: 0, hours: '250', lastHours: 0 }, 'Last: 0 hours - Next: 250 hours'],
    [
      'hours without lastHours',
      { days: '', hours: 250, lastHours: null },
      'Last: No Date - Next: No Date',
    ],
    ['no frequency', { days: '', hours: '' }, 'Last: No Date - Next: No Date'],
    [
      'days without any date',
      { days: 30, date: undefined, dateTime: undefined, lastDays: null },
      'Last: No Date - Next: No Date',
    ],
    [
      'days that are no number',
      { days: 'monthly', dateTime: SEP_4_1986 },
      'Last: Sep 4, 1986 - Next: No Date',
    ],
  ])('due line: %s', async (_name, fields, line) => {
    // The case's fields are spread last, so an explicit `date: undefined` removes the default date
    // instead of leaving it in place.
    jobs = [makeJob({ _id: 'x', date: '1986-09-04T16:00:00Z', ...fields })];
    await show();
    expect(cardOf('x').getByTestId('jobs.card.due')).toHaveTextContent(line);
  });

  it('renders, sorts and searches jobs with missing fields', async () => {
    // The first job has nothing but its ID, so sorting, the due line and the search must all cope
    // with absent fields. None of the three is postponed, so the server order stays.
    jobs = [
      { _id: 'bare' },
      makeJob({ _id: 'plain', groupID: 'g1', title: undefined, description: undefined }),
      makeJob({ _id: 'named', title: 'Bilge pump test' }),
    ];
    await show();

    expect(shownIDs()).toEqual(['bare', 'plain', 'named']);
    expect(cardOf('bare').getByTestId('jobs.card.due')).toHaveTextContent(
      'Last: No Date - Next: No Date',
    );
    type('bilge');
    expect(shownIDs()).toEqual(['named']);
  });
});
