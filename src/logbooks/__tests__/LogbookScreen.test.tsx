/*
 * Runs the logbook home against a fake server and checks its requests, rows, routes and filters. A
 * test sets the server's replies first, then renders the screen and waits for a known row before
 * it acts, since the logs arrive asynchronously. Rows are compared as lists of ids read from their
 * test ids, so order counts as well as presence. The fake server's record of sent requests is
 * emptied mid-test where only later traffic matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { USER_LOADED } from '../../store/actionTypes';
import { RangePicker } from '../../ui/components/RangePicker';
import { json } from '../../test/fakeLogServer';
import { CAPTAIN, showLogbookScreen, logbookScreenServer } from '../../test/logbookHarness';
import LogbookScreen from '../LogbookScreen';
import type { Logbook } from '../mivologSlice';

// Jest hoists this above the imports, so the screen's modules already load the mock.
jest.mock('../../platform/dialogs');

const fake = logbookScreenServer();

const captain = { _id: 'u1', username: 'captain@zovarine.test' };
const chief = { _id: 'u2', username: 'chief@zovarine.test' };
/**
 * Has no entry in PROFILES: the row shows '-' for this author, yet the user name can still be
 * searched.
 */
const stranger = { _id: 'u9', username: 'relief.mate@zovarine.test' };

const PROFILES = [
  { _id: 'p1', userID: 'u1', firstName: 'Alex', lastName: 'Marlow' },
  { _id: 'p2', userID: 'u2', firstName: 'Noor', lastName: 'Keel' },
  // A second profile of the same account never names the author.
  { _id: 'p3', userID: 'u1', firstName: 'Someone', lastName: 'Else' },
];

/**
 * The set covers the listing rules. A custom log is listed only with draft false, so 'open' (true)
 * and 'unset' (no draft field) stay out, while 'nav' is an official log and is listed although it
 * is a draft. 'oil' and 'nameless' have no date, which matters to the range test.
 */
const LOGS: Logbook[] = [
  {
    _id: 'nav',
    type: 'navigational',
    draft: true,
    date: '2024-03-05T23:30:00.000Z',
    userID: captain,
    notes: 'Passage to Gozo',
  },
  { _id: 'gm', type: 'gmdss', date: '2024-03-06T00:10:00.000Z', userID: chief },
  { _id: 'oil', type: 'oilrecord', userID: stranger, notes: 'Sludge \\\\ landed' },
  {
    _id: 'tender',
    type: 'custom',
    draft: false,
    name: 'Tender Check',
    description: 'Before the guests go ashore',
    date: '2024-03-07T10:00:00.000Z',
    userID: chief,
  },
  { _id: 'open', type: 'custom', draft: true, name: 'Engine Rounds', userID: captain },
  { _id: 'unset', type: 'custom', name: 'Never listed', userID: captain },
  { _id: 'garbage', type: 'garbagerecord', date: '2024-03-20T08:00:00.000Z', userID: captain },
  { _id: 'nameless', type: 'custom', draft: false, name: '' },
];

/**
 * Must run before the screen is shown, as the loads start on mount. Both parameters are unknown so
 * that a test can also answer with something that is no list.
 */
const answerAll = (logs: unknown = LOGS, profiles: unknown = PROFILES) => {
  fake.state.replies['GET /api/mivoimologs/b1'] = json(logs);
  fake.state.replies['GET /api/profile/boat/b1'] = json(profiles);
};

const show = (options?: Parameters<typeof showLogbookScreen>[2]) =>
  showLogbookScreen('LogbookScreen', LogbookScreen, options);

/** Shown once the demo logs have arrived. */
const showLoaded = async (options?: Parameters<typeof showLogbookScreen>[2]) => {
  const shown = await show(options);
  // Waits for 'nav', so the replies must contain that log; tests with other data call show
  // instead.
  await screen.findByTestId('logbook.list.row.nav');
  return shown;
};

/**
 * Returns the ids in render order. The list renders ten rows at first, more than the six expected
 * here, so no row is left out by virtualisation.
 */
const shownIDs = () =>
  screen
    .queryAllByTestId(/^logbook\.list\.row\./)
    .map((row) => (row.props.testID as string).replace('logbook.list.row.', ''));

const row = (id: string) => within(screen.getByTestId(`logbook.list.row.${id}`));

const search = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('logbook.search.input'), text));

/**
 * Calls the picker's callback directly, so these tests cover how the screen filters and not how
 * days are picked.
 */
const chooseRange = (start: string | null, end: string | null) =>
  act(() => screen.UNSAFE_getByType(RangePicker).props.handleFilter(start, end));

/**
 * Server order, without the two custom logs that are not submitted.
 */
const ALL = ['nav', 'gm', 'oil', 'tender', 'garbage', 'nameless'];

describe('LogbookScreen', () => {
  // The second vessel id, 'z1', is there to be ignored: a load that used it would show up in the
  // request paths.
  it('loads by the vessel id alone and lists official logs and submitted custom logs in order', async () => {
    answerAll();
    await showLoaded({ user: { ...CAPTAIN, mivozovBoatID: 'z1' } });

    // The five loads, in their order, and nothing by `mivozovBoatID`.
    await waitFor(() =>
      expect(fake.requests()).toEqual([
        'GET /api/mivoboat/b1',
        'GET /api/mivologrecord/b1',
        'GET /api/profile/profiledetailsbyuserid/u1',
        'GET /api/profile/boat/b1',
        'GET /api/mivoimologs/b1',
      ]),
    );
    expect(shownIDs()).toEqual(ALL);

    // The day is the stored text's, whatever the time zone.
    const navigational = row('nav');
    for (const text of [
      'March 5, 2024',
      'navigational',
      'Officer on watch: Alex Marlow',
      'Passage to Gozo',
    ]) {
      expect(navigational.getByText(text)).toBeOnTheScreen();
    }
    // Ten past midnight UTC would be 5 March in a zone west of Greenwich, and the 'nav' log at
    // 23:30 UTC would be 6 March in one to the east. Both rows must keep the day as written.
    expect(row('gm').getByText('March 6, 2024')).toBeOnTheScreen();
    expect(row('gm').getByText('No Notes')).toBeOnTheScreen();
    expect(row('oil').getByText('Officer on watch: -')).toBeOnTheScreen();
    expect(row('tender').getByText('Tender Check')).toBeOnTheScreen();
    expect(row('tender').getByText('Officer on watch: Noor Keel')).toBeOnTheScreen();
    expect(row('tender').getByText('Before the guests go ashore')).toBeOnTheScreen();
    expect(row('garbage').getByText('garbagerecord')).toBeOnTheScreen();
    // An empty custom name falls back to '-'. This log has no author either, so the officer line
    // is longer text and does not match.
    expect(row('nameless').getByText('-')).toBeOnTheScreen();
  });

  // Official logs pass their id as logID, custom ones as logitemID. 'garbage' has a type without a
  // screen of its own and opens in the custom one.
  it.each([
    ['nav', { screen: 'ChiefOfficerTopTab', params: { logID: 'nav' } }],
    ['gm', { screen: 'GmdssTopTab', params: { logID: 'gm' } }],
    ['oil', { screen: 'OilRecordTopTab', params: { logID: 'oil' } }],
    ['tender', { screen: 'CustomLogbookScreen', params: { logitemID: 'tender' } }],
    ['garbage', { screen: 'CustomLogbookScreen', params: { logitemID: 'garbage' } }],
  ])('a tap on %s opens it in the logbook stack', async (id, route) => {
    answerAll();
    await showLoaded();

    fireEvent.press(screen.getByTestId(`logbook.list.row.${id}`));

    // The probe prints its route params as JSON, so the comparison is by text and the key order in
    // the table counts.
    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify(route),
    );
  });

  it.each([
    ['selectLog', 'Select Log', 'SelectLogScreen'],
    ['drafts', 'Drafts', 'LogbookDraftScreen'],
    ['manage', 'Manage Logbooks', 'ManageLogbookScreen'],
  ])('the card %s opens its route', async (card, label, route) => {
    // An empty list is enough: the cards do not depend on the logs. It is also why show is used,
    // as no row will appear.
    answerAll([]);
    await show();
    expect(within(screen.getByTestId(`logbook.card.${card}`)).getByText(label)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`logbook.card.${card}`));

    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify({ screen: route }),
    );
  });

  it('fills in the officer names once the crew profiles answer after the logs', async () => {
    // The promise executor runs at once and replaces this placeholder, so the profile answer stays
    // held until the test calls the function.
    let answerProfiles = () => {};
    const profilesHeld = new Promise<void>((resolve) => {
      answerProfiles = resolve;
    });
    fake.state.replies['GET /api/mivoimologs/b1'] = json(LOGS);
    fake.state.replies['GET /api/profile/boat/b1'] = async () => {
      await profilesHeld;
      return HttpResponse.json(PROFILES);
    };
    await showLoaded();
    // The logs are listed without waiting for the profiles; the name is a dash until they arrive.
    expect(row('nav').getByText('Officer on watch: -')).toBeOnTheScreen();

    await act(async () => answerProfiles());

    expect(await row('nav').findByText('Officer on watch: Alex Marlow')).toBeOnTheScreen();
    expect(shownIDs()).toEqual(ALL);
  });

  // The oil log's note holds two backslashes in a row, so one or two typed backslashes both find
  // it when read as plain text. The leading space in ' to' has to match the one in 'Passage to
  // Gozo', whereas blanks alone do not filter.
  it.each([
    ['notes, any case', 'GOZO', ['nav']],
    ['type', 'oilrec', ['oil']],
    ['author name', 'noor', ['gm', 'tender']],
    ['custom name', 'tender check', ['tender']],
    ['user name of an author without a profile', 'relief.mate', ['oil']],
    ['a backslash, literally', '\\', ['oil']],
    ['two backslashes, literally', '\\\\', ['oil']],
    ['a leading space only before the rest', ' to', ['nav']],
    ['blanks alone', '   ', ALL],
    ['nothing found', 'no such log', []],
  ])('searches the full list by %s', async (_case, text, expected) => {
    answerAll();
    await showLoaded();

    await search(text);

    expect(shownIDs()).toEqual(expected);
    if (expected.length === 0) {
      expect(
        within(screen.getByTestId('logbook.list.empty')).getByText('No records found'),
      ).toBeOnTheScreen();
    }
  });

  it('filters by calendar day, and search and range each start from the full list', async () => {
    answerAll();
    await showLoaded();

    await chooseRange('2024-03-05', '2024-03-07');
    // Both end days are included, the last one in full: 'tender' is at 10:00 on 7 March. 'garbage'
    // falls later, and the logs without a date drop out.
    expect(shownIDs()).toEqual(['nav', 'gm', 'tender']);

    // A search after the range searches every log, not the rows the range left.
    await search('garbage');
    expect(shownIDs()).toEqual(['garbage']);
    await chooseRange('2024-03-06', '2024-03-06');
    // 'nav' is only 40 minutes earlier but belongs to the day before.
    expect(shownIDs()).toEqual(['gm']);

    await chooseRange('2024-03-07', '2024-03-05');
    // A range whose start lies after its end matches nothing; the ends are not swapped.
    expect(screen.getByText('No records found')).toBeOnTheScreen();

    // Clearing both ends brings back the undated logs as well.
    await chooseRange(null, null);
    expect(shownIDs()).toEqual(ALL);
  });

  it('shows a rebuilt list whole, reloads for a new account and on a pull', async () => {
    answerAll();
    const { store } = await showLoaded();
    await search('gozo');
    expect(shownIDs()).toEqual(['nav']);

    // Emptied so that the check below sees the requests for b2 alone and not those of the first
    // load.
    fake.state.sent = [];
    await act(async () => {
      store.dispatch({ type: USER_LOADED, payload: { ...CAPTAIN, mivoboatID: 'b2' } });
    });
    // The answer for b2 is no list: the list empties and the search text stays.
    await screen.findByTestId('logbook.list.empty');
    expect(fake.requests()).toEqual(
      expect.arrayContaining(['GET /api/mivoboat/b2', 'GET /api/mivoimologs/b2']),
    );
    expect(screen.getByTestId('logbook.search.input')).toHaveDisplayValue('gozo');

    await act(async () => {
      store.dispatch({ type: USER_LOADED, payload: CAPTAIN });
    });
    await screen.findByTestId('logbook.list.row.nav');
    // The box still holds 'gozo', but that search belonged to an earlier list, so the new one is
    // shown unfiltered.
    expect(shownIDs()).toEqual(ALL);

    fake.state.sent = [];
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    await waitFor(() =>
      expect(fake.requests().sort()).toEqual(['GET /api/mivoboat/b1', 'GET /api/mivoimologs/b1']),
    );
  });

  it('loads nothing when it shows again or the account changes in other fields', async () => {
    answerAll();
    const { store, navigation } = await showLoaded();
    // All five first loads must be recorded before the record is emptied, or a late one would
    // count as a reload.
    await waitFor(() => expect(fake.requests()).toHaveLength(5));
    fake.state.sent = [];

    act(() => navigation.navigate('LogbookStack', { screen: 'SelectLogScreen' }));
    await screen.findByTestId('probe.LogbookStack');
    // The home stayed mounted under the stack, so coming back does not run its load effect again.
    act(() => navigation.goBack());
    await screen.findByTestId('logbook.list.row.nav');
    await act(async () => {
      // A new user object with the same two ids: the effect depends on the ids, not on the object.
      store.dispatch({ type: USER_LOADED, payload: { ...CAPTAIN, jobtitle: 'Captain' } });
    });

    expect(fake.requests()).toEqual([]);
  });

  // With no user both ids are undefined, which skips every load.
  it('sends nothing without an account', async () => {
    await show({ user: null });
    expect(fake.requests()).toEqual([]);
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });
});
