/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { showDialog } from '../../../platform/dialogs';
import type { Entity } from '../../../store/entitySlice';
import {
  answerOwnProfile,
  CAPTAIN_URL,
  captain,
  chief,
  CHIEF_URL,
  holding,
  officialLogHarness,
  profileOf,
  signButton,
  typePin,
  type Person,
} from '../../../test/officialLogHarness';
import { placeAt, revealed } from '../../../test/fieldReveal';
import { ComponentTheme } from '../../../ui/theme/themes';
import AddGmdssScreen from '../AddGmdssScreen';
import GmdssTopTab from '../GmdssTopTab';
import { entriesInRange, type GmdssEntry } from '../gmdssEntries';

// Replaces the dialog module with mocks, so a test reads from showDialog's calls what the user
// would have been told.
jest.mock('../../../platform/dialogs');

/**
 * One harness serves the whole file, with the two screens under test registered as routes.
 * `api.replies` maps "METHOD path" to an answer and `api.sent` lists the requests in order. Its
 * `openTabs` is renamed because the wrapper below takes that name.
 */
const {
  api,
  show,
  openTabs: openLogTabs,
} = officialLogHarness({
  GmdssTopTab,
  AddGmdssScreen,
});

// Clears the recorded calls between tests; otherwise a check such as `toHaveBeenCalledTimes(1)`
// would also count dialogs of earlier tests.
beforeEach(() => jest.mocked(showDialog).mockReset());

const tracked = (value: string) => ({ previous: '', value });

/**
 * An undefined `dateTime` leaves the key out altogether, which makes an undated entry. `fields` is
 * spread last, so an override such as `status: 'Verified'` wins over the default 'Pending'.
 */
const entry = (id: string, dateTime: string | undefined, fields: Partial<GmdssEntry> = {}) => ({
  _id: id,
  ...(dateTime === undefined ? {} : { dateTime: tracked(dateTime) }),
  stationTo: tracked('Malta Radio'),
  stationFrom: tracked('Zovarine'),
  operators: tracked('Radio check'),
  frequency: tracked('VHF 16'),
  reason: '',
  status: 'Pending',
  officerSignUrl: '',
  downloadUrl: '',
  signature: { username: 'chief@zovarine.test' },
  boatID: 'b1',
  logID: 'L1',
  ...fields,
});

/**
 * Wraps each entry in a link object, the nesting that gmdssEntriesOf takes apart. The log's
 * `boatName` differs on purpose from the vessel's, so the Info test can tell which of the two is
 * shown.
 */
const gmdssLog = (entries: object[], fields: Entity = {}) => ({
  _id: 'L1',
  type: 'gmdss',
  draft: true,
  notes: 'December radio log',
  boatName: 'Old Name',
  boatID: 'b1',
  mivosubIMOGmdssRecords: entries.map((one) => ({ mivosubIMOGmdssRecordsID: one })),
  ...fields,
});

/**
 * `gmdss` holds the id of the log the vessel names as current; openTabs overrides it through its
 * `current` argument.
 */
const vessel = {
  _id: 'b1',
  boatName: 'New Name',
  callSign: '9HA1234',
  mmsi: '215000000',
  imoNumber: 'IMO 9000001',
  seaAreas: 'A1, A2',
  gmdss: 'L1',
};

const openTabs = (log: object, person: Person = chief, current = 'L1') =>
  openLogTabs('GmdssTopTab', {
    list: 'gmdss.list',
    vessel: { ...vessel, gmdss: current },
    profile: profileOf(person),
    logPath: '/api/mivoimogmdss/L1',
    log,
    account: { jobtitle: person.jobtitle },
  });

/**
 * Ids of the rows in the order they are drawn, so one comparison checks both the filtering and the
 * sorting.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^gmdss\.list\.row\./)
    .map((row) => (row.props.testID as string).replace('gmdss.list.row.', ''));

describe('the GMDSS log tabs and list', () => {
  it('loads vessel, own profile, log and history, and lists dated entries newest first', async () => {
    await openTabs(
      gmdssLog([
        entry('older', '2026-05-01T10:00:00.000Z'),
        entry('undated', undefined),
        entry('tie-first', '2026-05-03T12:00:00.000Z'),
        entry('newest', '2026-05-05T09:00:00.000Z', { status: 'Verified' }),
        entry('tie-second', '2026-05-03T12:00:00.000Z', {
          stationFrom: tracked(''),
          stationTo: tracked(''),
          frequency: tracked(''),
          operators: tracked(''),
          signature: null,
        }),
      ]),
    );
    // Only the first two requests have a fixed order: the vessel, then the own profile. The log
    // and its history are checked next without regard to their position.
    expect(api.sent.map(({ method, path }) => `${method} ${path}`).slice(0, 2)).toEqual([
      'GET /api/mivoboat/b1',
      'GET /api/profile/profiledetailsbyuserid/u1',
    ]);
    expect(api.sent.map(({ path }) => path)).toEqual(
      expect.arrayContaining(['/api/mivoimogmdss/L1', '/api/mivoimologhistory/L1']),
    );
    // The sort puts May 5 first and May 1 last. The two entries of May 3, 12:00 compare as equal
    // and fall back to their index in the log, so 'tie-first' stays ahead of 'tie-second'.
    // 'undated' has no moment and is dropped.
    expect(rowIds()).toEqual(['newest', 'tie-first', 'tie-second', 'older']);

    const newest = within(screen.getByTestId('gmdss.list.row.newest'));
    // New York is four hours behind UTC in May, so 09:00 UTC is drawn as 5:00 AM.
    expect(newest.getByText('May 5, 2026 5:00 AM')).toBeOnTheScreen();
    expect(newest.getByText('From: Zovarine  To: Malta Radio')).toBeOnTheScreen();
    expect(newest.getByText('Freq: VHF 16')).toBeOnTheScreen();
    expect(newest.getByText('Remarks: Radio check')).toBeOnTheScreen();
    expect(newest.getByText('chief@zovarine.test')).toBeOnTheScreen();

    // Empty tracked texts go through `shown`, which turns each into "-", so the labels keep their
    // place.
    const blank = within(screen.getByTestId('gmdss.list.row.tie-second'));
    expect(blank.getByText('From: -  To: -')).toBeOnTheScreen();
    expect(blank.getByText('Freq: -')).toBeOnTheScreen();
    expect(blank.getByText('Remarks: -')).toBeOnTheScreen();
    // A null `signature` makes signedBy return an empty string, so the row names no user.
    expect(blank.queryByText('chief@zovarine.test')).not.toBeOnTheScreen();

    const colour = (id: string) =>
      screen.getByTestId(`gmdss.list.status.${id}-container`, { includeHiddenElements: true });
    // A React Native style may be nested arrays with empty slots, where a later style overrides an
    // earlier one. Flattening and keeping the last defined background gives the colour that takes
    // effect.
    const background = (id: string) =>
      [colour(id).props.style].flat(Infinity).reduce((found: unknown, style) => {
        const value = (style as { backgroundColor?: string } | null)?.backgroundColor;
        return value ?? found;
      }, undefined);
    // The status picks the colour: 'newest' is Verified, while 'older' keeps the fixture's default
    // of Pending.
    expect(background('newest')).toBe(ComponentTheme.colors.primaryContainer);
    expect(background('older')).toBe(ComponentTheme.colors.surfaceVariant);
  });

  it('shows "No records found" and the add button for a log without entries; the button adds', async () => {
    await openTabs(gmdssLog([]));
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gmdss.list.add'));
    // The add button passes a null `logItem` with `isEditing: false`, and the form labels its save
    // button "Add" for that.
    expect(await screen.findByTestId('addGmdss.form.save')).toHaveTextContent('Add');
  });

  it('opens a tapped entry for editing', async () => {
    await openTabs(gmdssLog([entry('e1', '2026-05-01T10:00:00.000Z', { status: 'Verified' })]));
    fireEvent.press(screen.getByTestId('gmdss.list.row.e1'));
    // The same form opened with an entry reads "Save Changes" and starts from the entry's stored
    // values.
    expect(await screen.findByTestId('addGmdss.form.save')).toHaveTextContent('Save Changes');
    expect(screen.getByTestId('addGmdss.form.stationTo').props.value).toBe('Malta Radio');
    expect(screen.getByTestId('addGmdss.header.status')).toHaveTextContent('Verified');
  });
});

describe('the range of days', () => {
  // Two of these moments carry a UTC date one day later than their local date. A filter that
  // compared UTC dates would therefore fail the first three ranges below.
  const days = [
    entry('may1', '2026-05-01T03:30:00.000Z'), // April 30, 23:30 here
    entry('may2', '2026-05-02T12:00:00.000Z'),
    entry('may3late', '2026-05-04T02:00:00.000Z'), // May 3, 22:00 here
    entry('may4', '2026-05-04T14:00:00.000Z'),
  ] as GmdssEntry[];

  // Both ends are inclusive: a range that starts and ends on the same day keeps that day's entry.
  // Null ends mean no filter, so every entry comes back in its given order.
  it.each([
    ['2026-05-01', '2026-05-03', ['may2', 'may3late']],
    ['2026-04-30', '2026-04-30', ['may1']],
    ['2026-05-04', '2026-05-04', ['may4']],
    ['2026-05-05', '2026-05-09', []],
    [null, null, ['may1', 'may2', 'may3late', 'may4']],
  ])('%s to %s keeps the entries of the local days shown', (start, end, kept) => {
    expect(entriesInRange(days, start, end).map((one) => one._id)).toEqual(kept);
  });
});

describe('the Info tab', () => {
  // Opens the tabs, switches to Info and waits for its content, so that the checks that follow can
  // query synchronously.
  const openInfo = async (log: object, current = 'L1') => {
    const store = await openTabs(log, chief, current);
    fireEvent.press(screen.getByTestId('gmdss.tabs.info'));
    await screen.findByTestId('gmdss.info');
    return store;
  };

  it('shows the particulars, the log’s own vessel name, and the instructions', async () => {
    await openInfo(gmdssLog([]));
    // The name comes from the log, 'Old Name', although the vessel is now called 'New Name'. The
    // call sign and the sea areas exist only on the vessel fixture and are read from there.
    expect(screen.getByTestId('gmdss.info.Vessels name')).toHaveTextContent('Old Name');
    expect(screen.getByTestId('gmdss.info.Callsign')).toHaveTextContent('9HA1234');
    expect(screen.getByTestId('gmdss.info.Sea Areas')).toHaveTextContent('A1, A2');
    // A particular that neither fixture holds is shown as empty text, not as the "-" of the list
    // rows.
    expect(screen.getByTestId('gmdss.info.Shore-based')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('gmdss.info.instructions'));
    expect(await screen.findByText('II. Keeping the log')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gmdssInstructions.close'));
    await waitFor(() => expect(screen.queryByText('II. Keeping the log')).not.toBeOnTheScreen());
  });

  // The third column is the log id stored on the vessel. A draft can be submitted; a log that is
  // no longer a draft can be submitted only while the vessel still points at it, so 'L1' offers
  // the button and 'L2' does not.
  it.each([
    ['a draft', { draft: true }, 'L1', true],
    ['a submitted log', { draft: false }, 'L2', false],
    ['a submitted log the vessel still names as current', { draft: false }, 'L1', true],
  ])('offers "Submit" on %s: %s', async (_name, fields, current, offered) => {
    await openInfo(gmdssLog([], fields), current);
    if (offered) expect(screen.getByTestId('gmdss.info.submit')).toBeOnTheScreen();
    else expect(screen.queryByTestId('gmdss.info.submit')).not.toBeOnTheScreen();
  });

  it('submits with the moment of the press, opens the next book and goes home', async () => {
    await openInfo(gmdssLog([]));
    // The replies follow the order of the calls: the first closes L1, the second creates the next
    // log, L2, and the third stores L2 on the vessel.
    api.replies['PUT /api/mivolog/submit_log/L1'] = () => ({ _id: 'L1' });
    api.replies['POST /api/mivolog/official_gmdss/b1'] = () => ({ _id: 'L2', type: 'gmdss' });
    api.replies['PUT /api/mivoboat/submit_logbook'] = () => ({ ...vessel, gmdss: 'L2' });
    // Drops the requests made while the tabs loaded, so that index 0 below is the submission
    // itself.
    api.sent = [];
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('gmdss.info.submit'));
    // The second press comes while the first submission is still running. The list of exactly
    // three requests below shows that it started nothing.
    fireEvent.press(screen.getByTestId('gmdss.info.submit'));
    await screen.findByTestId('probe.home');
    expect(api.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /api/mivolog/submit_log/L1',
      'POST /api/mivolog/official_gmdss/b1',
      'PUT /api/mivoboat/submit_logbook',
    ]);
    const { date, notes } = api.sent[0].body as { date: string; notes: string };
    expect(notes).toBe('December radio log');
    // Allows one second below the time of the press, so a date cut down to whole seconds still
    // passes.
    expect(Date.parse(date)).toBeGreaterThanOrEqual(pressed - 1000);
    // The id 'L2' is taken from the second reply, which is why the vessel update has to come after
    // the creation.
    expect(api.sent[2].body).toEqual({ logbookID: 'L2', boatID: 'b1', type: 'gmdss' });
    expect(showDialog).toHaveBeenCalledWith('Success', 'Successfully added');
  });
});

describe('the entry form', () => {
  // The three stages of an entry, each built on the one before: no signature, the officer's
  // signature, then the master's as well with status Verified. 'Earlier reason' lets a test tell
  // the stored reason from one typed in the form.
  const unsigned = entry('e1', '2026-05-02T12:00:00.000Z', { reason: 'Earlier reason' });
  const officerSigned = { ...unsigned, officerSignUrl: CHIEF_URL };
  const verified = { ...officerSigned, downloadUrl: CAPTAIN_URL, status: 'Verified' };

  // Opens the form directly with the log, vessel and profile already in the store. `isEditing`
  // follows from `logItem`, and `slot` is the profile held in the store, by default the signed-in
  // person's own.
  const openForm = (
    person: Person,
    logItem: object | null,
    { draft = true, slot = profileOf(person) }: { draft?: boolean; slot?: object } = {},
  ) =>
    show(
      {
        screen: 'AddGmdssScreen',
        params: { logID: 'L1', logItem, isEditing: logItem !== null },
      },
      {
        account: { jobtitle: person.jobtitle },
        prepare: holding({ log: gmdssLog([], { draft }), vessel, profile: slot }),
      },
    );

  const state = (id: 'chief' | 'master') => signButton(`addGmdss.sign.${id}`);
  const deckhand: Person = {
    jobtitle: 'Deckhand',
    approved: true,
    url: 'https://files.test/d.png',
  };

  // Columns: person, entry, whether the log is a draft, then the expected chief and master
  // buttons. The chief's button belongs to an entry without the officer's signature, the master's
  // to one that has it but not yet the master's. Both need a stored entry in a draft log and the
  // matching role. A person whose signature is not approved sees the button disabled instead of
  // hidden.
  it.each([
    ['a chief engineer on an unsigned entry', chief, unsigned, true, 'enabled', 'hidden'],
    ['a chief engineer on a signed entry', chief, officerSigned, true, 'hidden', 'hidden'],
    [
      'a chief engineer without an approved signature',
      { ...chief, approved: false },
      unsigned,
      true,
      'disabled',
      'hidden',
    ],
    ['a captain on a signed entry', captain, officerSigned, true, 'hidden', 'enabled'],
    [
      'a captain without an approved signature',
      { ...captain, approved: false },
      officerSigned,
      true,
      'hidden',
      'disabled',
    ],
    ['a captain on an unsigned entry', captain, unsigned, true, 'hidden', 'hidden'],
    ['a captain on a verified entry', captain, verified, true, 'hidden', 'hidden'],
    ['a deckhand', deckhand, unsigned, true, 'hidden', 'hidden'],
    ['a chief engineer on a submitted log', chief, unsigned, false, 'hidden', 'hidden'],
    ['a chief engineer adding', chief, null, true, 'hidden', 'hidden'],
  ] as const)('%s', async (_name, person, logItem, draft, chiefButton, masterButton) => {
    await openForm(person, logItem, { draft });
    expect(state('chief')).toBe(chiefButton);
    expect(state('master')).toBe(masterButton);
    // The warning depends on the person's approval and not on the entry or on the buttons, so the
    // approved deckhand does not see it.
    const missing = screen.queryByText('Signature is missing.');
    if (person.approved) expect(missing).not.toBeOnTheScreen();
    else expect(missing).toBeOnTheScreen();
    const save = screen.queryByTestId('addGmdss.form.save');
    // Saving is tied to the log being a draft and not to the role: the deckhand may save, while
    // the chief engineer may not once the log is submitted.
    if (draft) expect(save).toBeOnTheScreen();
    else expect(save).not.toBeOnTheScreen();
    expect(screen.getByTestId('addGmdss.form.stationTo').props.editable).toBe(draft);
  });

  it('shows the signature cards the entry carries', async () => {
    await openForm(captain, verified);
    expect(screen.getByTestId('addGmdss.signatures.chief')).toBeOnTheScreen();
    expect(screen.getByTestId('addGmdss.signatures.master')).toBeOnTheScreen();
  });

  it('"Save Changes" needs a reason typed now, then voids both signatures', async () => {
    await openForm(chief, verified);
    // Gives the reason field a known position, because a test renders no real layout to measure.
    placeAt('addGmdss.form.reasonField', 620);
    fireEvent.press(screen.getByTestId('addGmdss.form.save'));
    expect(await screen.findByText('Reason for changes is required.')).toBeOnTheScreen();
    // The failed save scrolls to 604, which is 16 above the field's position of 620, and puts the
    // focus in the reason input.
    expect(revealed()).toEqual({ y: 604, focused: 'addGmdss.form.reason' });
    fireEvent.changeText(screen.getByTestId('addGmdss.form.reason'), 'Typo');
    // A reason that was typed and then erased counts as none. The entry's stored 'Earlier reason'
    // does not count either, so the second press sends nothing.
    fireEvent.changeText(screen.getByTestId('addGmdss.form.reason'), '');
    fireEvent.press(screen.getByTestId('addGmdss.form.save'));
    expect(api.sent).toEqual([]);

    api.replies['PUT /api/mivosubimogmdssrecords/e1'] = () => gmdssLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.changeText(screen.getByTestId('addGmdss.form.frequency'), 'MF 2182 kHz');
    fireEvent.changeText(screen.getByTestId('addGmdss.form.reason'), 'Wrong channel');
    fireEvent.press(screen.getByTestId('addGmdss.form.save'));
    await screen.findByTestId('probe.select');
    // An edit sends plain values, not tracked objects. Although the entry was Verified with both
    // signatures, the two URLs go out empty and the status returns to Pending, so changed content
    // cannot keep signatures given for the old content.
    expect(api.sent[0]).toEqual({
      method: 'PUT',
      path: '/api/mivosubimogmdssrecords/e1',
      body: {
        dateTime: '2026-05-02T12:00:00.000Z',
        stationTo: 'Malta Radio',
        stationFrom: 'Zovarine',
        operators: 'Radio check',
        frequency: 'MF 2182 kHz',
        downloadUrl: '',
        officerSignUrl: '',
        status: 'Pending',
        reason: 'Wrong channel',
        boatID: 'b1',
        logID: 'L1',
      },
    });
    // The edit history is fetched again after the save, since the save adds to what it shows.
    expect(api.sent[1].path).toBe('/api/mivoimologhistory/L1');
  });

  it('a sign button over unsaved changes sends nothing; the stored values are signed', async () => {
    // The entry's own `boatID` differs from the vessel's 'b1', so the body below shows which of
    // the two is sent.
    await openForm(chief, { ...unsigned, boatID: 'entry-boat' });
    api.replies['PUT /api/mivosubimogmdssrecords/e1'] = () => gmdssLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.changeText(screen.getByTestId('addGmdss.form.operators'), 'Log in, watch kept');
    fireEvent.press(screen.getByTestId('addGmdss.sign.chief'));
    expect(showDialog).toHaveBeenCalledWith('error', 'Save the changes before signing.');
    expect(screen.queryByText('Confirm to sign this log?')).not.toBeOnTheScreen();

    // Typing the stored text back makes the form count as unchanged. The check thus compares
    // values and does not merely remember that a field was touched.
    fireEvent.changeText(screen.getByTestId('addGmdss.form.operators'), 'Radio check');
    fireEvent.press(screen.getByTestId('addGmdss.sign.chief'));
    expect(await screen.findByText('Confirm to sign this log?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addGmdss.confirm.sign'));
    await screen.findByTestId('probe.select');
    // Signing sends the stored values with the officer's URL filled in. The status stays Pending,
    // because the master has not signed, and the stored reason is passed on, because signing asks
    // for no new one.
    expect(api.sent[0].body).toEqual({
      dateTime: '2026-05-02T12:00:00.000Z',
      stationTo: 'Malta Radio',
      stationFrom: 'Zovarine',
      operators: 'Radio check',
      frequency: 'VHF 16',
      downloadUrl: '',
      officerSignUrl: CHIEF_URL,
      status: 'Pending',
      reason: 'Earlier reason',
      boatID: 'entry-boat',
      logID: 'L1',
    });
    // The single dialog is the refusal from the first press; a successful signing shows none.
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('the captain’s "Master Sign" over an unsaved change opens no PIN', async () => {
    await openForm(captain, officerSigned);
    fireEvent.changeText(screen.getByTestId('addGmdss.form.frequency'), 'VHF 70');
    fireEvent.press(screen.getByTestId('addGmdss.sign.master'));
    expect(showDialog).toHaveBeenCalledWith('error', 'Save the changes before signing.');
    // The check for unsaved changes comes before the PIN prompt, so the captain is not asked for a
    // PIN in vain.
    expect(screen.queryByText('Enter Master PIN')).not.toBeOnTheScreen();
    expect(api.sent).toEqual([]);
  });

  it('"Sign" pressed again while the signing runs is ignored, and the dialog stays', async () => {
    await openForm(chief, unsigned);
    // Starts as a function that does nothing and is replaced when the request arrives, which lets
    // the test decide when the server answers.
    let release: () => void = () => {};
    api.replies['PUT /api/mivosubimogmdssrecords/e1'] = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json(gmdssLog([])));
      });
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.press(screen.getByTestId('addGmdss.sign.chief'));
    fireEvent.press(await screen.findByTestId('addGmdss.confirm.sign'));
    // Waits until the first request is out, so that the next press falls while the signing is
    // running.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('addGmdss.confirm.sign'));
    // Lets pending work finish, so a second request would have had its chance to appear before the
    // checks.
    await act(async () => {});
    // 'auto' means the dialog still takes touches, so the ignored press has not closed it.
    expect(screen.getByTestId('addGmdss.confirm').props.pointerEvents).toBe('auto');
    await act(async () => release());
    await screen.findByTestId('probe.select');
    // Counts only PUT requests, because the reload of the history is recorded in the same list.
    expect(api.sent.filter(({ method }) => method === 'PUT')).toHaveLength(1);
  });

  it('the captain signs only after the right master PIN', async () => {
    await openForm(captain, officerSigned);
    api.replies['PUT /api/mivosubimogmdssrecords/e1'] = () => gmdssLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    fireEvent.press(screen.getByTestId('addGmdss.sign.master'));
    // A wrong PIN leaves the prompt open and sends nothing. The right one can be typed straight
    // after it, without opening the prompt again.
    typePin('111111');
    expect(screen.getByText('Incorrect PIN. Please try again.')).toBeOnTheScreen();
    expect(api.sent).toEqual([]);
    typePin('246810');
    await screen.findByTestId('probe.select');
    // The master's signature goes into `downloadUrl` and turns the status to Verified, while the
    // officer's signature is kept as it was.
    expect(api.sent[0].body).toMatchObject({
      officerSignUrl: CHIEF_URL,
      downloadUrl: CAPTAIN_URL,
      status: 'Verified',
      reason: 'Earlier reason',
    });
  });

  it('signs with the own profile when the slot holds another person’s', async () => {
    // The store holds the profile of another user, 'u9', whose PIN is the one typed first below.
    // Its refusal shows that the PIN is checked against the signed-in person's own profile.
    const crewProfile = profileOf(
      { jobtitle: 'Deckhand', approved: true, url: 'x', pin: 111111 },
      'u9',
    );
    // Registered before the form opens, because the form asks for the own profile as soon as it
    // finds another person's in the store.
    answerOwnProfile(api.replies, profileOf(captain));
    api.replies['PUT /api/mivosubimogmdssrecords/e1'] = () => gmdssLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
    await openForm(captain, officerSigned, { slot: crewProfile });
    // The button becomes usable only once the own profile has arrived.
    await waitFor(() => expect(state('master')).toBe('enabled'));
    expect(api.sent[0].path).toBe('/api/profile/profiledetailsbyuserid/u1');
    fireEvent.press(screen.getByTestId('addGmdss.sign.master'));
    typePin('111111');
    expect(screen.getByText('Incorrect PIN. Please try again.')).toBeOnTheScreen();
    typePin('246810');
    await screen.findByTestId('probe.select');
    // Looks the request up by method, since the profile request comes first in the list.
    expect(api.sent.find(({ method }) => method === 'PUT')?.body?.downloadUrl).toBe(CAPTAIN_URL);
  });

  it('adds once per press, and a failed add keeps what was typed', async () => {
    await openForm(chief, null);
    let release: () => void = () => {};
    api.replies['POST /api/mivosubimogmdssrecords'] = () =>
      new Promise<Response>((resolve) => {
        // Answers with a 500 only when released, which leaves time for the second press while the
        // add is running.
        release = () =>
          resolve(new HttpResponse(null, { status: 500, statusText: 'Server Error' }));
      });
    fireEvent.changeText(screen.getByTestId('addGmdss.form.stationTo'), 'Malta Radio');
    fireEvent.press(screen.getByTestId('addGmdss.form.save'));
    fireEvent.press(screen.getByTestId('addGmdss.form.save'));
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await act(async () => release());
    // Waits for the failure dialog, so the checks on the kept text and the screen run after the
    // error was handled.
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('error', 'Error in form creation'));
    expect(screen.getByTestId('addGmdss.form.stationTo').props.value).toBe('Malta Radio');
    expect(screen.queryByTestId('probe.select')).not.toBeOnTheScreen();
    // A new entry sends its fields as {value}, unlike the plain values of an edit. An untouched
    // field goes out as an empty string and is not left out.
    const body = api.sent[0].body as Record<string, { value?: string }>;
    expect(body.stationTo).toEqual({ value: 'Malta Radio' });
    expect(body.frequency).toEqual({ value: '' });
    // Nobody typed a date, so the form must supply one. A missing value would become '' and parse
    // to NaN, which fails this check.
    expect(Number.isNaN(Date.parse(body.dateTime.value ?? ''))).toBe(false);
    expect(body.logID).toBe('L1');

    // The same button works again after the failure, so the guard against double presses is lifted
    // on errors too. A successful add also updates the account's draft, hence the second reply.
    api.replies['POST /api/mivosubimogmdssrecords'] = () => gmdssLog([]);
    api.replies['PUT /api/users/logdraft'] = () => ({});
    fireEvent.press(screen.getByTestId('addGmdss.form.save'));
    await screen.findByTestId('probe.select');
  });
});
