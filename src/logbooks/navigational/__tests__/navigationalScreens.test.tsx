/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import moment from 'moment';
import { HttpResponse } from 'msw';

import { showDialog } from '../../../platform/dialogs';
import { location } from '../../../platform/location';
import type { Entity } from '../../../store/entitySlice';
import { ComponentTheme } from '../../../ui/theme/themes';
import { placeAt, revealed } from '../../../test/fieldReveal';
import { officialLogHarness } from '../../../test/officialLogHarness';
import AddChiefOfficerLogScreen from '../AddChiefOfficerLogScreen';
import ChiefOfficerSettingsScreen from '../ChiefOfficerSettingsScreen';
import ChiefOfficerTopTab from '../ChiefOfficerTopTab';
import {
  daySections,
  entriesInRange,
  NavigationalOptionLabels,
  type NavigationalEntry,
} from '../navigationalEntries';
import { cloudNotationTable, visibilityScaleTable } from '../weatherTables';

// Automocking turns `showDialog` into a recorder, so the tests read messages from its calls and no
// real dialog opens.
jest.mock('../../../platform/dialogs');
// These mocks return `undefined` until a test arranges them, so a test that presses the locate
// button must first set the answers.
jest.mock('../../../platform/location', () => ({
  location: {
    requestForegroundPermission: jest.fn(),
    currentPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));

/**
 * The harness's `openTabs` is renamed because a local wrapper of that name fills in the
 * navigational details.
 */
const {
  api,
  navigation,
  show,
  openTabs: openLogTabs,
} = officialLogHarness({
  ChiefOfficerTopTab,
  AddChiefOfficerLogScreen,
  ChiefOfficerSettingsScreen,
});

// Calls left from an earlier test would otherwise satisfy, or break, the checks on `showDialog`.
beforeEach(() => jest.mocked(showDialog).mockReset());

/**
 * A logged field is stored as a pair of its previous and current value. The screens show `value`,
 * and the form sends the bare string.
 */
const tracked = (value: string) => ({ previous: '', value });
/**
 * A function rather than a ready response, so each request that uses it gets a response of its
 * own.
 */
const failure = () => new HttpResponse(null, { status: 500, statusText: 'Server Error' });

/**
 * The fifteen fields of a watch apart from its time. The keys matter as well as the values: the
 * list test expects fifteen lines from them, and the adding test builds the expected request body
 * from them.
 */
const WATCH = {
  location: tracked('Off Gozo'),
  courseTrue: tracked('090'),
  courseGyro: tracked('091'),
  errorGyro: tracked('1 W'),
  steering: tracked('Auto'),
  logReading: tracked('1204'),
  airTemp: tracked('12'),
  seaTemp: tracked('16'),
  direction: tracked('NW'),
  force: tracked('3'),
  barometer: tracked('1016'),
  sea: tracked('Slight'),
  sky: tracked('bc'),
  visibility: tracked('Good'),
  remarks: tracked('All well'),
};

/**
 * `fields` is spread last, so a test can override any default, for example `{ sky: {} }` for a
 * field with no value at all.
 */
const entry = (id: string, hours: string, fields: Entity = {}): NavigationalEntry => ({
  _id: id,
  hours: tracked(hours),
  ...WATCH,
  reason: '',
  status: 'Pending',
  downloadUrl: '',
  officerSignUrl: '',
  boatID: 'b1',
  logID: 'L1',
  ...fields,
});

/**
 * The log holds each entry inside a wrapper object under `mivosubIMOChiefOfficerHoursID`, and the
 * screens are expected to work with the unwrapped entries. It is a draft unless `fields` says
 * otherwise, which decides whether the Info tab offers submitting and deleting.
 */
const navLog = (entries: object[], fields: Entity = {}) => ({
  _id: 'L1',
  type: 'navigational',
  draft: true,
  boatID: 'b1',
  mivosubIMOChiefOfficerHours: entries.map((one) => ({ mivosubIMOChiefOfficerHoursID: one })),
  ...fields,
});

/**
 * It has no `numberRegistry`, which the Info test relies on for its empty line. One tonnage is a
 * number and the other a string, so both forms occur.
 */
const vessel = {
  _id: 'b1',
  boatName: 'Zovarine Demo',
  officialNumber: '9HA-001',
  grossTonnage: 120,
  netTonnage: '36',
};

/**
 * Leaving the options out differs from passing an object: without them everything is shown, while
 * in an object a missing key counts as off.
 */
type Account = { navigationalOptions?: Record<string, boolean> };

const openTabs = (log: object, account: Account = {}) =>
  openLogTabs('ChiefOfficerTopTab', {
    list: 'navigational.list',
    vessel,
    profile: { _id: 'p1', userID: 'u1' },
    logPath: '/api/mivoimonavigationallogbook/L1',
    log,
    account,
  });

/**
 * Reads the entry ids in the order they are rendered, so comparing the result also checks the
 * sorting. `[^.]+$` admits ids with nothing after them, and an empty list gives an empty array.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^navigational\.list\.row\.[^.]+$/)
    .map((row) => (row.props.testID as string).replace('navigational.list.row.', ''));

describe('the navigational log tabs and list', () => {
  // New York is four hours behind UTC in May, so 03:50Z on May 2 is still 23:50 on May 1, while
  // 04:10Z is already 00:10 on May 2. Grouping by the UTC date would put both entries under one
  // day.
  it('loads vessel, profile, log and history, and lists entries in local day sections', async () => {
    await openTabs(
      navLog([
        entry('lateMay1', '2026-05-02T03:50:00.000Z'), // May 1, 23:50 here
        entry('earlyMay2', '2026-05-02T04:10:00.000Z'), // May 2, 00:10 here
        entry('tieFirst', '2026-05-02T16:00:00.000Z'),
        entry('tieSecond', '2026-05-02T16:00:00.000Z', { courseTrue: tracked(''), sky: {} }),
      ]),
    );
    // `arrayContaining` ignores the order and any further requests, because the loads may start in
    // any sequence.
    expect(api.sent.map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        '/api/mivoboat/b1',
        '/api/profile/profiledetailsbyuserid/u1',
        '/api/mivoimonavigationallogbook/L1',
        '/api/mivoimologhistory/L1',
      ]),
    );
    expect(screen.getByTestId('navigational.tabs.history')).toBeOnTheScreen();
    expect(screen.getByTestId('navigational.tabs.info')).toBeOnTheScreen();
    // The entries were supplied oldest first and must come out newest first. The two with the same
    // instant keep their supplied order, so the sort must be stable and not simply a reversal.
    expect(rowIds()).toEqual(['tieFirst', 'tieSecond', 'earlyMay2', 'lateMay1']);
    expect(screen.getByTestId('navigational.list.day.2026-05-02')).toHaveTextContent(
      'May 02, 2026',
    );
    expect(screen.getByTestId('navigational.list.day.2026-05-01')).toHaveTextContent(
      'May 01, 2026',
    );

    const late = within(screen.getByTestId('navigational.list.row.lateMay1'));
    expect(late.getByText('11:50 PM')).toBeOnTheScreen();
    // Each line's id is made of the field key and the entry id, which lets one entry's field be
    // checked apart from the same field of the others.
    const line = (id: string, field: string) =>
      screen.getByTestId(`navigational.list.${field}.${id}`);
    expect(line('lateMay1', 'location')).toHaveTextContent('Location: Off Gozo');
    // The displayed labels differ from the stored keys: `airTemp` reads "Dist", `seaTemp` "Power"
    // and `steering` "True Course". Renaming a key to fit its label would break the link to the
    // stored data.
    expect(line('lateMay1', 'airTemp')).toHaveTextContent('Dist: 12');
    expect(line('lateMay1', 'seaTemp')).toHaveTextContent('Power: 16');
    expect(line('lateMay1', 'courseGyro')).toHaveTextContent('Dev: 091');
    expect(line('lateMay1', 'steering')).toHaveTextContent('True Course: Auto');
    expect(line('lateMay1', 'remarks')).toHaveTextContent(
      'REMARKS, Etc (Note Carefully When Boats Are Exercised): All well',
    );
    // An empty string and a missing `value` both show a dash: `courseTrue` is `tracked('')` here,
    // and `sky` is an empty object.
    expect(line('tieSecond', 'courseTrue')).toHaveTextContent('Course: -');
    expect(line('tieSecond', 'sky')).toHaveTextContent('Cloud: -');
  });

  // Without an options object all fifteen lines appear. Switching off location leaves 14, and an
  // object that names just two keys leaves 2, because an absent key hides its line.
  it.each([
    ['no options object', undefined, 15, true, true],
    [
      'location off',
      Object.fromEntries(NavigationalOptionLabels.map(([key]) => [key, key !== 'location'])),
      14,
      false,
      true,
    ],
    ['an object without remarks or hours', { location: true, courseTrue: true }, 2, true, false],
  ])(
    'gates the lines by the options: %s',
    async (_name, options, lines, locationShown, remarksShown) => {
      await openTabs(navLog([entry('e1', '2026-05-02T16:00:00.000Z')]), {
        navigationalOptions: options,
      });
      // The time stays visible in the third case too, although its options have no `hours` key;
      // 16:00Z is noon in New York.
      expect(screen.getByText('12:00 PM')).toBeOnTheScreen();
      // The lookahead drops `navigational.list.row.e1`, the id of the row itself, which would
      // otherwise be counted as one more line.
      const shownLines = screen.queryAllByTestId(/^navigational\.list\.(?!row\.)\w+\.e1$/);
      expect(shownLines).toHaveLength(lines);
      expect(!!screen.queryByTestId('navigational.list.location.e1')).toBe(locationShown);
      expect(!!screen.queryByTestId('navigational.list.remarks.e1')).toBe(remarksShown);
    },
  );

  it('shows "No records found" for a log without entries, and its add button opens the form', async () => {
    await openTabs(navLog([]));
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    // The icon is searched for by its `name` prop in the whole tree, and the first match is used
    // to check size and colour.
    const [icon] = screen.UNSAFE_root.findAll(
      (node) => node.props.name === 'document-text-outline',
    );
    expect([icon.props.size, icon.props.color]).toEqual([60, ComponentTheme.colors.outline]);
    fireEvent.press(screen.getByTestId('navigational.list.add'));
    expect(await screen.findByTestId('addNavigational.form.save')).toHaveTextContent('Add');
    // A null `logItem` together with `isEditing: false` puts the form into adding mode.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      logItem: null,
      allData: [],
      logID: 'L1',
      isEditing: false,
    });
  });

  it('opens a tapped entry for editing with the whole list', async () => {
    const e1 = entry('e1', '2026-05-02T16:00:00.000Z');
    await openTabs(navLog([e1]));
    fireEvent.press(screen.getByTestId('navigational.list.row.e1'));
    expect(await screen.findByTestId('addNavigational.form.save')).toHaveTextContent(
      'Save Changes',
    );
    // `logItem` is the bare entry, already taken out of the wrapper that `navLog` puts around it,
    // and `allData` holds the list in the same unwrapped form.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      logItem: e1,
      allData: [e1],
      logID: 'L1',
      isEditing: true,
    });
  });

  it('pull to refresh reloads the log alone', async () => {
    await openTabs(navLog([entry('e1', '2026-05-02T16:00:00.000Z')]));
    // Forgets the requests made while opening the tabs, so that what follows is down to the
    // refresh.
    api.sent = [];
    const list = screen.getByTestId('navigational.list.entries');
    await act(async () => {
      // The refresh is triggered by calling the control's handler directly, inside `act` so that
      // the state updates it causes are applied before the checks.
      list.props.refreshControl.props.onRefresh();
    });
    // The exact list matters here: a repeated load of the vessel, profile or history would add a
    // path and fail the comparison.
    await waitFor(() =>
      expect(api.sent.map(({ path }) => path)).toEqual(['/api/mivoimonavigationallogbook/L1']),
    );
  });
});

describe('days and ranges', () => {
  // Given newest first, the order that the expected results keep. The first entry is May 3 in UTC
  // but May 2 in New York, so it tells local days from UTC days.
  const days = [
    entry('may2late', '2026-05-03T02:00:00.000Z'), // May 2, 22:00 here
    entry('may2', '2026-05-02T12:00:00.000Z'),
    entry('may1', '2026-05-01T12:00:00.000Z'),
  ];

  // Both ends of a range are inclusive, so May 2 to May 2 keeps that whole day. The range starting
  // May 3 is empty although one entry has that UTC date, and two nulls mean no limit.
  it.each([
    ['2026-05-02', '2026-05-02', ['may2late', 'may2']],
    ['2026-05-03', '2026-05-09', []],
    ['2026-05-01', '2026-05-01', ['may1']],
    [null, null, ['may2late', 'may2', 'may1']],
  ])('%s to %s keeps the entries of the local days the rows show', (start, end, kept) => {
    expect(entriesInRange(days, start, end).map((one) => one._id)).toEqual(kept);
  });

  it('sections follow the local day, newest first', () => {
    // Sections keep the order of their entries, and their titles carry the local date: 02:00Z on
    // May 3 falls under May 02.
    expect(daySections(days).map(({ title, data }) => [title, data.map((one) => one._id)])).toEqual(
      [
        ['May 02, 2026', ['may2late', 'may2']],
        ['May 01, 2026', ['may1']],
      ],
    );
  });
});

describe('the weather reference cards', () => {
  it('hold the tables in order and open from the form, hiding behind "Close"', async () => {
    // Joining the letters into one string checks the content, the count and the order in a single
    // comparison, so adding or moving a row means changing this line too.
    expect(cloudNotationTable.map(({ notation }) => notation).join(' ')).toBe(
      'b bc c d e f fe g h jp kq l m o p q r rs s t tl u v z',
    );
    expect(visibilityScaleTable).toHaveLength(10);
    // The form is opened directly with the params of a new entry, since the cards need no saved
    // log.
    await show({
      screen: 'AddChiefOfficerLogScreen',
      params: { logID: 'L1', logItem: null, isEditing: false },
    });
    fireEvent.press(screen.getByTestId('addNavigational.form.cloudInfo'));
    expect(await screen.findByText('Cloud Information')).toBeOnTheScreen();
    expect(screen.getByText('Dust haze; the turbid atmosphere or dry weather.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cloudInfo.close'));
    // The modal may stay mounted while it fades out, so the check waits for the text to go instead
    // of looking once.
    await waitFor(() => expect(screen.queryByText('Cloud Information')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('addNavigational.form.visibilityInfo'));
    // The first and last ends of the scale are looked up by their description, which shows that
    // the second card is fed from its own table.
    expect(await screen.findByText('Exceptional Visibility')).toBeOnTheScreen();
    expect(screen.getByText('Dense Fog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('visibilityInfo.close'));
    await waitFor(() => expect(screen.queryByText('Dense Fog')).not.toBeOnTheScreen());
  });
});

describe('the entry form', () => {
  // Starts on the log selection screen and then navigates to the form, so that there is a screen
  // underneath to return to after a save. `isEditing` follows from whether an entry is passed,
  // which keeps the two params consistent.
  const openForm = (logItem: NavigationalEntry | null, account: Account = {}) =>
    show({ screen: 'SelectLogScreen' }, { account }).then(async (store) => {
      act(() =>
        navigation.navigate('LogbookStack', {
          screen: 'AddChiefOfficerLogScreen',
          params: { logID: 'L1', logItem, allData: [], isEditing: logItem !== null },
        }),
      );
      // An empty async `act` lets pending promises and effects finish, so the tests find a settled
      // form.
      await act(async () => {});
      return store;
    });

  const field = (key: string) => screen.getByTestId(`addNavigational.form.${key}`);

  it('adding shows today and the present time, and sends every field with hidden ones empty', async () => {
    // With just two options on, the other fields are hidden, yet the request body below must still
    // contain them.
    await openForm(null, { navigationalOptions: { location: true, remarks: true } });
    expect(field('date').props.value).toBe(moment().format('MMM DD, YYYY'));
    expect(field('hours').props.value).toBe(moment().format('hh:mm A'));
    expect(screen.queryByTestId('addNavigational.form.courseTrue')).not.toBeOnTheScreen();
    // The reason explains a change to an existing entry, so the adding form does not have it.
    expect(screen.queryByTestId('addNavigational.form.reason')).not.toBeOnTheScreen();
    // The long remarks label is never cut to one line.
    const label = screen.getByText('REMARKS, Etc (Note Carefully When Boats Are Exercised)');
    expect(label.props.numberOfLines).toBeUndefined();
    fireEvent.changeText(field('remarks'), 'Left harbour');
    // Replies are keyed by method and path, and have to be in place before the press that triggers
    // the requests.
    api.replies['POST /api/mivosubimochiefofficerhour/add-chief-hour'] = () => navLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.press(field('save'));
    // The second press comes with no wait in between, while the first save is still under way; the
    // single POST counted below shows that it is ignored.
    fireEvent.press(field('save'));
    await screen.findByTestId('probe.select');
    const posts = api.sent.filter(({ method }) => method === 'POST');
    expect(posts).toHaveLength(1);
    // Each key of `WATCH` becomes an empty string, then `remarks` overrides its own. Hidden fields
    // are thus sent empty rather than left out, and since `toEqual` rejects extra defined keys,
    // the time shown in the form is not part of the body.
    expect(posts[0].body).toEqual({
      ...Object.fromEntries(Object.keys(WATCH).map((key) => [key, ''])),
      remarks: 'Left harbour',
      status: 'Pending',
      downloadUrl: '',
      officerSignUrl: '',
      reason: '',
      boatID: 'b1',
      logID: 'L1',
    });
    expect(showDialog).toHaveBeenCalledWith('Success', 'Successfully added');
  });

  it('a change shows the entry’s day and time, needs a reason, and keeps hidden values', async () => {
    // The local date differs from the UTC one: 02:30Z on April 3 is 22:30 on April 2 in New York.
    const earlier = entry('e1', '2026-04-03T02:30:00.000Z'); // April 2, 22:30 here
    await openForm(earlier, { navigationalOptions: { courseTrue: true } });
    expect(field('date').props.value).toBe('Apr 02, 2026');
    expect(field('hours').props.value).toBe('10:30 PM');
    // The day of an existing entry is shown but cannot be altered by typing.
    expect(field('date').props.editable).toBe(false);
    expect(screen.queryByTestId('addNavigational.form.location')).not.toBeOnTheScreen();

    fireEvent.changeText(field('courseTrue'), '095');
    // Gives the reason field a pretend vertical position, since tests have no real layout. The
    // scroll target checked below is 1224, which is 1240 less a margin of 16.
    placeAt('addNavigational.form.reasonField', 1240);
    fireEvent.press(field('save'));
    expect(await screen.findByText('Reason for changes is required.')).toBeOnTheScreen();
    // The reason is checked before anything is sent. The list can be compared with an empty one
    // because opening the form this way makes no requests of its own.
    expect(api.sent).toEqual([]);
    // The refused save brings the field with the message into view.
    expect(revealed()).toEqual({ y: 1224, focused: 'addNavigational.form.reason' });

    // The first attempt gets status 500, so the same form can then be saved again with a working
    // reply.
    api.replies['PUT /api/mivosubimochiefofficerhour/e1'] = failure;
    fireEvent.changeText(field('reason'), 'Misread');
    fireEvent.press(field('save'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('error', 'Error in form creation'));
    // A failed save keeps the form and what was typed; the error text stays once shown.
    expect(field('courseTrue').props.value).toBe('095');
    expect(field('reason').props.value).toBe('Misread');
    expect(screen.getByText('Reason for changes is required.')).toBeOnTheScreen();

    // Drops the failed attempt, so that `api.sent[0]` below is the second PUT.
    api.sent = [];
    api.replies['PUT /api/mivosubimochiefofficerhour/e1'] = () => navLog([earlier]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.press(field('save'));
    await screen.findByTestId('probe.select');
    // `location` and `remarks` are hidden by the options but keep the entry's stored values.
    // Sending them empty, as for a new entry, would wipe what was logged.
    expect(api.sent[0].body).toMatchObject({
      courseTrue: '095',
      location: 'Off Gozo',
      remarks: 'All well',
      reason: 'Misread',
      status: 'Pending',
    });
    // The entry's time is left out of a change, so editing other fields cannot move it to another
    // moment or day.
    expect(api.sent[0].body).not.toHaveProperty('hours');
  });

  // The form starts with the `value` of the stored reason. Two blanks count as a given reason and
  // are sent untrimmed, so what the check refuses is an empty one.
  it.each([
    ['the reason of its last change', { value: 'Earlier reason' }, 'Earlier reason'],
    ['a reason made of blanks', { value: '  ' }, '  '],
  ])('a change prefilled with %s saves as it is', async (_name, reason, sentReason) => {
    await openForm(entry('e1', '2026-04-03T12:00:00.000Z', { reason }));
    expect(field('reason').props.value).toBe(sentReason);
    api.replies['PUT /api/mivosubimochiefofficerhour/e1'] = () => navLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.press(field('save'));
    await screen.findByTestId('probe.select');
    // With no options on the account and no typing, the prefilled reason alone is enough for the
    // save to go through.
    expect(api.sent[0].body).toMatchObject({ reason: sentReason });
  });
});

describe('the location of an entry', () => {
  // These coordinates are also the fallback text: without any address part the field reads
  // `35.8989, 14.5146`.
  const position = { latitude: 35.8989, longitude: 14.5146 };
  const openAdd = async () => {
    await show({
      screen: 'AddChiefOfficerLogScreen',
      params: { logID: 'L1', logItem: null, isEditing: false },
    });
  };
  // Filling the field takes several awaited steps: permission, position and address. The async
  // `act` lets those that are already answered run to their end.
  const locate = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('addNavigational.form.locate'));
    });
  };
  const value = () => screen.getByTestId('addNavigational.form.location').props.value as string;

  // Sets up the successful path again before each test, because the failure cases below replace
  // these answers. The address is left to the individual tests.
  beforeEach(() => {
    jest.mocked(location.requestForegroundPermission).mockResolvedValue(true);
    jest.mocked(location.currentPosition).mockResolvedValue(position);
  });

  // Name and street are joined by a space, then city, region and country follow after commas.
  // Without name and street the text starts with a comma, as in `, Valletta, Malta, MT`; an
  // address with no part at all gives the coordinates instead.
  it.each([
    [
      'a whole address',
      { name: 'Pier 3', street: 'Ix-Xatt', city: 'Valletta', region: 'Malta', country: 'MT' },
      'Pier 3 Ix-Xatt, Valletta, Malta, MT',
    ],
    [
      'no name and street',
      { name: null, city: 'Valletta', region: 'Malta', country: 'MT' },
      ', Valletta, Malta, MT',
    ],
    ['no part at all', {}, '35.8989, 14.5146'],
  ])('fills the field from %s', async (_name, address, expected) => {
    jest.mocked(location.reverseGeocode).mockResolvedValue([address]);
    await openAdd();
    await locate();
    await waitFor(() => expect(value()).toBe(expected));
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('changes only the location field when the lookup ends', async () => {
    // A promise runs its executor at once, so `answer` is replaced by the real resolver during the
    // arrangement and can be called later to end the lookup at a chosen moment.
    let answer: (found: object[]) => void = () => {};
    jest
      .mocked(location.reverseGeocode)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAdd();
    await locate();
    // Typed while the address is still pending. If the lookup wrote back a copy of the form taken
    // when it started, this text would be lost.
    fireEvent.changeText(screen.getByTestId('addNavigational.form.remarks'), 'Typed meanwhile');
    await act(async () => answer([{ city: 'Valletta' }]));
    // Missing parts keep their separators: with just a city, the text has a leading comma and the
    // commas for region and country, but no space at the end.
    expect(value()).toBe(', Valletta, ,');
    expect(screen.getByTestId('addNavigational.form.remarks').props.value).toBe('Typed meanwhile');
  });

  // The failures are wrapped in functions because the table is built before any test runs; set up
  // directly, they would be overwritten by `beforeEach`.
  it.each([
    [
      'a refused permission',
      () => jest.mocked(location.requestForegroundPermission).mockResolvedValue(false),
      'Permission to access location was denied',
    ],
    [
      'a failed position',
      () => jest.mocked(location.currentPosition).mockRejectedValue(new Error('off')),
      'Unable to retrieve location',
    ],
    [
      'no address',
      () => jest.mocked(location.reverseGeocode).mockResolvedValue([]),
      'Unable to retrieve location',
    ],
  ])('keeps the field after %s and says so', async (_name, arrange, alert) => {
    arrange();
    await openAdd();
    // Text is typed first, so the last check can tell a field that was kept from one that was
    // cleared or never filled.
    fireEvent.changeText(screen.getByTestId('addNavigational.form.location'), 'As typed');
    await locate();
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith(alert, ''));
    expect(value()).toBe('As typed');
  });
});

describe('the Info tab', () => {
  // `fields` goes into the log itself, so a test can open the tab on a submitted log by passing
  // `draft: false`. Waiting for the tab's own id ensures that its content is there before the
  // checks.
  const openInfo = async (fields: Entity = {}) => {
    await openTabs(navLog([], fields));
    fireEvent.press(screen.getByTestId('navigational.tabs.info'));
    await screen.findByTestId('navigational.info');
  };

  it('shows the particulars, empty where the vessel lacks one, and the instructions', async () => {
    await openInfo();
    expect(screen.getByTestId('navigational.info.boatName')).toHaveTextContent('Zovarine Demo');
    expect(screen.getByTestId('navigational.info.grossTonnage')).toHaveTextContent('120');
    // The vessel has no value for this line; it must stay in place and be empty rather than show
    // "undefined".
    expect(screen.getByTestId('navigational.info.numberRegistry')).toHaveTextContent('');
    expect(screen.getByText('Port of Registry')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navigational.info.instructions'));
    expect(await screen.findByText('XXI.')).toBeOnTheScreen();
    expect(screen.getByText('(f) the port for which the cargo is destined.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chiefInstructions.close'));
    await waitFor(() => expect(screen.queryByText('XXI.')).not.toBeOnTheScreen());
  });

  it('offers neither "Submit" nor "Delete Draft" on a submitted log', async () => {
    // `draft` alone makes the difference here, as the rest of the log equals the one in the other
    // tests of this group.
    await openInfo({ draft: false });
    expect(screen.queryByTestId('navigational.info.submit')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('navigational.info.delete')).not.toBeOnTheScreen();
  });

  it('submits with empty notes once, clears the vessel’s open log and goes home', async () => {
    await openInfo();
    // The replies cover the submission, the vessel update and the reloads, in which the log comes
    // back as no longer a draft.
    api.replies['PUT /api/mivoimonavigationallogbook/submit-log/L1'] = () => ({ _id: 'L1' });
    api.replies['PUT /api/mivoboat/logdraft'] = () => ({ ...vessel, navigational: '' });
    api.replies['GET /api/mivoimologs/b1'] = () => [];
    api.replies['GET /api/mivoimonavigationallogbook/L1'] = () => navLog([], { draft: false });
    // Without this, the loads made while opening the tabs would take the first two places that are
    // compared below.
    api.sent = [];
    fireEvent.press(screen.getByTestId('navigational.info.submit'));
    // A second press straight after the first must not submit again, which the count of
    // `submit-log` requests verifies.
    fireEvent.press(screen.getByTestId('navigational.info.submit'));
    await screen.findByTestId('probe.home');
    // The order counts: the log is submitted first, and then the vessel is told, with `status:
    // false` and an empty `logbookID`, that it has no open log. `slice` leaves later reloads out
    // of the comparison.
    expect(api.sent.slice(0, 2)).toEqual([
      {
        method: 'PUT',
        path: '/api/mivoimonavigationallogbook/submit-log/L1',
        body: { notes: '' },
      },
      {
        method: 'PUT',
        path: '/api/mivoboat/logdraft',
        body: { status: false, logbookID: '', boatID: 'b1' },
      },
    ]);
    expect(api.sent.filter(({ path }) => path.includes('submit-log'))).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledWith('Success', 'Successfully added');
  });

  it('deletes only through the confirmation, which a tap outside leaves open, then goes home', async () => {
    await openInfo();
    fireEvent.press(screen.getByTestId('navigational.info.delete'));
    expect(
      await screen.findByText('Are you sure you want to delete this draft?'),
    ).toBeOnTheScreen();
    // Without an `onDismiss` handler a tap outside has nothing to call, so the dialog closes
    // through its buttons.
    expect(screen.getByTestId('navigational.confirmDelete').props).not.toHaveProperty('onDismiss');
    fireEvent.press(screen.getByTestId('navigational.confirmDelete.cancel'));
    await waitFor(() => expect(screen.queryByText('Confirm Delete')).not.toBeOnTheScreen());
    // Cancelling must send no delete request. The replies are arranged after this point, just
    // before the dialog is opened for the second time.
    expect(api.sent.filter(({ path }) => path.includes('softdelete'))).toEqual([]);

    api.replies['PUT /api/mivoimonavigationallogbook/softdelete/L1'] = () => ({ _id: 'L1' });
    api.replies['PUT /api/mivoboat/logdraft'] = () => ({ ...vessel, navigational: '' });
    fireEvent.press(screen.getByTestId('navigational.info.delete'));
    await screen.findByText('Are you sure you want to delete this draft?');
    // The confirm button may still be disabled just after the dialog reopens, and a press on a
    // disabled button does nothing, so the test waits for it.
    await waitFor(() =>
      expect(screen.getByTestId('navigational.confirmDelete.confirm')).not.toBeDisabled(),
    );
    fireEvent.press(screen.getByTestId('navigational.confirmDelete.confirm'));
    await screen.findByTestId('probe.home');
    expect(api.sent.filter(({ path }) => path.includes('softdelete'))).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledWith('Success', 'Successfully deleted');
  });
});

describe('the options', () => {
  // Resolves once the list is on screen and passes on the store, which lets a test compare the
  // saved account with the switches.
  const openSettings = (account: Account) =>
    show({ screen: 'ChiefOfficerSettingsScreen' }, { account }).then(async (store) => {
      await screen.findByTestId('navigationalSettings.list');
      return store;
    });
  // Reads the switch's current position from its `value` prop, so it reflects the latest render
  // each time it is called.
  const switched = (key: string) =>
    screen.getByTestId(`navigationalSettings.switch.${key}`).props.value as boolean;

  it('shows sixteen switches in order, all on for an account without options', async () => {
    await openSettings({});
    const titles = NavigationalOptionLabels.map(([key]) =>
      within(screen.getByTestId(`navigationalSettings.row.${key}`)),
    );
    expect(titles).toHaveLength(16);
    // With no options object each switch reads as on, matching the entry list, which then shows
    // all its lines.
    expect(NavigationalOptionLabels.map(([key]) => switched(key))).toEqual(Array(16).fill(true));
    expect(screen.getByText('Wind Direction')).toBeOnTheScreen();
  });

  it('a missing key is off; switching it sends shown true and follows the stored account', async () => {
    // Since an options object exists here, the absent `remarks` key means off, unlike an account
    // without the object.
    const store = await openSettings({ navigationalOptions: { location: true } });
    expect(switched('remarks')).toBe(false);
    let release: () => void = () => {};
    // The promise holds back the server's reply until `release` is called, so the state during the
    // update can be examined.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.replies['PUT /api/users/navigational_options'] = async () => {
      await held;
      return {
        _id: 'u1',
        mivoboatID: 'b1',
        navigationalOptions: { location: true, remarks: true },
      };
    };
    fireEvent(screen.getByTestId('navigationalSettings.switch.remarks'), 'valueChange', true);
    // The switch moves before the reply arrives: the request is still held at this point.
    expect(switched('remarks')).toBe(true);
    expect(await screen.findByTestId('loadingOverlay.layer')).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay.layer')).not.toBeOnTheScreen());
    // The request names one option and its new state instead of sending the whole set.
    expect(api.sent.at(-1)?.body).toEqual({ shown: true, field: 'remarks' });
    // The account in the store takes the options from the reply, so the switch then rests on
    // stored data and no longer on the press.
    expect(store.getState().auth.user?.navigationalOptions).toEqual({
      location: true,
      remarks: true,
    });
  });

  it('puts the switch back after a failed update', async () => {
    await openSettings({ navigationalOptions: { location: true } });
    api.replies['PUT /api/users/navigational_options'] = failure;
    fireEvent(screen.getByTestId('navigationalSettings.switch.location'), 'valueChange', false);
    // The new position shows at once and must then return to the stored `true` when the request
    // fails with status 500.
    expect(switched('location')).toBe(false);
    await waitFor(() => expect(switched('location')).toBe(true));
    // The loading layer must also go away after a failure, or it would stay over the settings.
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay.layer')).not.toBeOnTheScreen());
  });
});
