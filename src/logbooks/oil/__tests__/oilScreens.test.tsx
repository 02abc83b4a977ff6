/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { showDialog } from '../../../platform/dialogs';
import type { DatePickerProps } from '../../../platform/datePicker/types';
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
import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import AddOilRecordScreen from '../AddOilRecordScreen';
import { oilEntriesInRange, type OilEntry } from '../oilEntries';
import OilRecordTopTab from '../OilRecordTopTab';

// Replaces the dialogs with automatic mocks, so a test can assert which message was asked for
// without one being shown.
jest.mock('../../../platform/dialogs');

/** The props of the date picker last drawn. */
const mockPicker: { props?: DatePickerProps } = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. Hence the name `mockPicker` and the `require` inside. The object
// is read when the picker renders, by which time it has been created.
jest.mock('../../../platform/datePicker', () => {
  const { View } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

const {
  api,
  show,
  openTabs: openLogTabs,
} = officialLogHarness({
  OilRecordTopTab,
  AddOilRecordScreen,
});

beforeAll(makeDropdownsOpenable);
// Clears recorded calls between tests, so a dialog from one test cannot satisfy an assertion in
// the next.
beforeEach(() => jest.mocked(showDialog).mockReset());

/**
 * Wraps a value in the shape a stored field has, with an empty `previous` as for a value not yet
 * corrected.
 */
const tracked = <T,>(value: T) => ({ previous: '' as const, value });

/**
 * An undefined date leaves the whole field out, and an undefined record is dropped from the texts.
 * Three items with 'Valletta', '' and undefined therefore give three item numbers but two texts.
 * `fields` is spread last, so it overrides the defaults.
 */
const entry = (
  id: string,
  date: string | undefined,
  items: [string, string | undefined][] = [['11.1', 'Sludge tank']],
  fields: Partial<OilEntry> = {},
): OilEntry => ({
  _id: id,
  ...(date === undefined ? {} : { date: tracked(date) }),
  codeLetter: tracked('C'),
  itemNumber: tracked(items.map(([item]) => item)),
  recordOperation: tracked(items.flatMap(([, record]) => (record === undefined ? [] : [record]))),
  status: 'Pending',
  officerSignUrl: '',
  downloadUrl: '',
  signature: { username: 'chief@zovarine.test' },
  ...fields,
});

/**
 * Each entry sits one level down, under `mivosubIMOOilRecordID`, as the log's response nests it.
 * `fields` can override the defaults, for example to close the book with `draft: false`.
 */
const oilLog = (entries: object[], fields: Entity = {}) => ({
  _id: 'L1',
  type: 'oilrecord',
  draft: true,
  notes: '',
  boatName: 'Zovarine Demo',
  boatID: 'b1',
  mivosubIMOOilRecords: entries.map((one) => ({ mivosubIMOOilRecordID: one })),
  ...fields,
});

/**
 * `oilrecord` equals the ID of the log built above, which makes that log the vessel's current
 * book. The registry field is left out on purpose of the Info tab check.
 */
const vessel = { _id: 'b1', imoNumber: 'IMO 9000001', period: '2026', oilrecord: 'L1' };

const openTabs = async (log: object) => {
  await openLogTabs('OilRecordTopTab', {
    list: 'oil.list',
    vessel,
    profile: profileOf(chief),
    logPath: '/api/mivoimooilrecords/L1',
    log,
    account: { jobtitle: chief.jobtitle },
  });
};

/**
 * Returns the entry IDs in the order the rows are drawn, which lets one comparison check both the
 * filter and the sorting.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^oil\.list\.row\./)
    .map((row) => (row.props.testID as string).replace('oil.list.row.', ''));

describe('the oil record book tabs and list', () => {
  // Five entries go in and four rows come out: the undated one is left off, and the two with equal
  // dates keep the order in which they were given.
  it('lists dated entries by their date text, greatest first, with the item table', async () => {
    await openTabs(
      oilLog([
        entry('older', '2026-05-01T10:00:00.000Z'),
        entry('undated', undefined),
        entry('tie-first', '2026-05-03T12:00:00.000Z'),
        entry('newest', '2026-05-05T02:00:00.000Z', [
          ['26.1', 'Valletta'],
          ['26.2', ''],
          ['26.3', undefined],
        ]),
        entry('tie-second', '2026-05-03T12:00:00.000Z', [], {
          codeLetter: tracked(''),
          signature: null,
          status: undefined,
        }),
      ]),
    );
    // Checks that opening the tabs requests both the log and its history, while allowing other
    // requests and any order.
    expect(api.sent.map(({ path }) => path)).toEqual(
      expect.arrayContaining(['/api/mivoimooilrecords/L1', '/api/mivoimologhistory/L1']),
    );
    expect(rowIds()).toEqual(['newest', 'tie-first', 'tie-second', 'older']);

    const newest = within(screen.getByTestId('oil.list.row.newest'));
    // 02:00 UTC is the evening before in New York.
    expect(newest.getByText('May 4, 2026')).toBeOnTheScreen();
    expect(newest.getByText('Code Letter: C')).toBeOnTheScreen();
    expect(newest.getByText('Item (Number)')).toBeOnTheScreen();
    expect(newest.getByText('Record of Operation')).toBeOnTheScreen();
    // The pattern matches text with at least one character, so an empty cell would drop out of its
    // row. A row of two cells thus proves that a blank record is drawn as a visible dash.
    const lines = newest.getAllByTestId('oil.list.item.newest').map((line) =>
      within(line)
        .getAllByText(/./)
        .map((cell) => cell.props.children),
    );
    // 26.2 has an empty text and 26.3 has none at all; both end up as '-'.
    expect(lines).toEqual([
      ['26.1', 'Valletta'],
      ['26.2', '-'],
      ['26.3', '-'],
    ]);
    expect(newest.getByText('chief@zovarine.test')).toBeOnTheScreen();

    const blank = within(screen.getByTestId('oil.list.row.tie-second'));
    // An empty code letter also becomes a dash, while an entry without items draws no table lines.
    expect(blank.getByText('Code Letter: -')).toBeOnTheScreen();
    expect(blank.queryAllByTestId('oil.list.item.tie-second')).toEqual([]);
    // A status-less chip is empty.
    expect(
      within(screen.getByTestId('oil.list.status.tie-second')).queryByText(/./),
    ).not.toBeOnTheScreen();
  });

  it('shows "No records found" and the add button; a row opens for editing', async () => {
    // The log does hold an entry, but an undated one is not listed, so the empty message appears
    // all the same.
    await openTabs(oilLog([entry('undated', undefined)]));
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('oil.list.add'));
    expect(await screen.findByTestId('addOil.form.save')).toHaveTextContent('Add');
  });

  // New York is four hours behind UTC in May: 02:00 UTC on May 5 is 22:00 on May 4, and 14:00 UTC
  // is 10:00 on May 5. The first range therefore keeps only `may5early`. A range whose start lies
  // after its end keeps nothing, and two nulls keep everything.
  it.each([
    ['2026-05-04', '2026-05-04', ['may5early']],
    ['2026-05-05', '2026-05-09', ['may5']],
    ['2026-05-06', '2026-05-04', []],
    [null, null, ['may5', 'may5early']],
  ])('the range %s to %s keeps the entries of the local days shown', (start, end, kept) => {
    const days = [
      entry('may5', '2026-05-05T14:00:00.000Z'),
      entry('may5early', '2026-05-05T02:00:00.000Z'),
    ];
    expect(oilEntriesInRange(days, start, end).map((one) => one._id)).toEqual(kept);
  });

  it('the Info tab shows the particulars and submits only a draft', async () => {
    await openTabs(oilLog([], { draft: false }));
    fireEvent.press(screen.getByTestId('oil.tabs.info'));
    await screen.findByTestId('oil.info');
    expect(screen.getByTestId('oil.info.Name of Ship')).toHaveTextContent('Zovarine Demo');
    expect(screen.getByTestId('oil.info.IMO Number')).toHaveTextContent('IMO 9000001');
    expect(screen.getByTestId('oil.info.Port of Registry')).toHaveTextContent('');
    // The closed book is still the vessel's current one: its next book never opened.
    expect(screen.getByTestId('oil.info.submit')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('oil.info.instructions'));
    expect(await screen.findByTestId('oilInstructions.sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('oilInstructions.close'));
    // The sheet can stay mounted while it animates out, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByTestId('oilInstructions.sheet')).not.toBeOnTheScreen(),
    );
  });
});

describe('the entry form', () => {
  // The third item has a blank text, which lets the tests tell a text that followed its item from
  // one that merely kept its position.
  const stored = entry('e1', '2026-05-02T12:00:00.000Z', [
    ['11.1', 'Sludge tank'],
    ['11.2', '1.2 m3'],
    ['11.3', ''],
  ]);
  const officerSigned = { ...stored, officerSignUrl: CHIEF_URL };

  // `isEditing` follows from `logItem`: null opens a blank form. `slot` is the profile placed in
  // the store and defaults to the person's own; passing another separates the stored profile from
  // the signed-in person.
  const openForm = (
    person: Person,
    logItem: OilEntry | null,
    { draft = true, slot = profileOf(person) }: { draft?: boolean; slot?: object } = {},
  ) =>
    show(
      {
        screen: 'AddOilRecordScreen',
        params: { logID: 'L1', logItem, isEditing: logItem !== null },
      },
      {
        account: { jobtitle: person.jobtitle },
        prepare: holding({ log: oilLog([], { draft }), vessel, profile: slot }),
      },
    );

  /** Each record field as its label and text, read from the kit's outermost component. */
  const operations = () => {
    // Several nested components carry the same test ID. The search meets a parent before its
    // children, so keeping the first match per ID gives the outermost one, and the type check
    // skips host elements.
    const fields = new Map<string, [string, string]>();
    for (const node of screen.UNSAFE_root.findAll(
      (candidate) =>
        typeof candidate.type !== 'string' &&
        /^addOil\.form\.operation\.\d+$/.test(String(candidate.props.testID)) &&
        typeof candidate.props.label === 'string',
    )) {
      if (!fields.has(node.props.testID))
        fields.set(node.props.testID, [node.props.label, node.props.value]);
    }
    return [...fields.values()];
  };
  // The pattern is anchored to the 'H - ' form of the dropdown label, so it does not match the
  // reference card, whose title begins with '(H)'.
  const chooseCode = (letter: string) => {
    fireEvent.press(screen.getByTestId('addOil.form.code'));
    fireEvent.press(screen.getByText(new RegExp(`^${letter} - `)));
  };
  // The list stays open after a choice; a press on the field would close it.
  const toggleItem = (item: string) => {
    if (!screen.queryByTestId(item)) fireEvent.press(screen.getByTestId('addOil.form.items'));
    fireEvent.press(screen.getByTestId(item));
  };
  // Prepares replies for adding, correcting and signing. The history reply is needed because a
  // correction is followed by a request for the history.
  const answerSaves = () => {
    api.replies['POST /api/mivosubimooilrecords/'] = () => oilLog([]);
    api.replies['PUT /api/mivosubimooilrecords/edit_sub_oil/e1'] = () => oilLog([]);
    api.replies['PUT /api/mivosubimooilrecords/sign_sub_oil/e1'] = () => oilLog([]);
    api.replies['GET /api/mivoimologhistory/L1'] = () => [];
  };

  it('another code letter empties the items, keeps the date and adds a new entry', async () => {
    await openForm(chief, stored);
    answerSaves();
    chooseCode('H');
    expect(screen.getByTestId('addOil.form.codeChanged')).toHaveTextContent(
      '*Code (Letter) Changed: This will create a new entry of Oil Record when you proceed.',
    );
    expect(operations()).toEqual([]);
    expect(screen.getByText('(H) BUNKERING OF FUEL OR BULK LUBRICATING OIL')).toBeOnTheScreen();
    toggleItem('26.1');
    fireEvent.changeText(screen.getByTestId('addOil.form.operation.0'), 'Valletta');
    fireEvent.press(screen.getByTestId('addOil.form.save'));
    await screen.findByTestId('probe.select');
    // One request in total: the opened entry gets no update of its own. The body holds values
    // without `previous`, and its date is still the stored one.
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0]).toEqual({
      method: 'POST',
      path: '/api/mivosubimooilrecords/',
      body: {
        createNew: false,
        logID: 'L1',
        date: { value: '2026-05-02T12:00:00.000Z' },
        codeLetter: { value: 'H' },
        itemNumber: { value: ['26.1'] },
        oilData: true,
        recordOperation: { value: ['Valletta'] },
      },
    });
  });

  it('the stored letter brings the stored values back and a correction again', async () => {
    await openForm(chief, stored);
    answerSaves();
    // This text is typed before the letter changes, so the later comparison proves that returning
    // to C discards it.
    fireEvent.changeText(screen.getByTestId('addOil.form.operation.0'), 'Typed');
    chooseCode('H');
    chooseCode('C');
    expect(screen.queryByTestId('addOil.form.codeChanged')).not.toBeOnTheScreen();
    expect(operations()).toEqual([
      ['11.1', 'Sludge tank'],
      ['11.2', '1.2 m3'],
      ['11.3', ''],
    ]);
    // The first save has no reason and must stop before a request; the second differs only in the
    // reason and goes through.
    fireEvent.press(screen.getByTestId('addOil.form.save'));
    expect(await screen.findByText('Reason for changes is required.')).toBeOnTheScreen();
    expect(api.sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('addOil.form.reason'), 'Checked again');
    fireEvent.press(screen.getByTestId('addOil.form.save'));
    // The probe shows once the form has been left, so finding it means that the save has finished.
    await screen.findByTestId('probe.select');
    // Nothing was set after the stored letter came back: no side carries a previous value.
    expect(api.sent[0].body).toMatchObject({
      date: { previous: '', value: '2026-05-02T12:00:00.000Z' },
      itemNumber: { previous: '', value: ['11.1', '11.2', '11.3'] },
      recordOperation: { previous: '', value: ['Sludge tank', '1.2 m3', ''] },
    });
  });

  it('marks each chosen item with a remove icon of the icon set, not a glyph', async () => {
    await openForm(chief, stored);
    expect(screen.queryByText('ⓧ')).not.toBeOnTheScreen();
    // Three stored items give three marks. Hidden elements are included because an icon may be
    // kept out of the accessibility tree.
    const marks = screen.getAllByTestId('selectedChoice.remove', { includeHiddenElements: true });
    expect(marks).toHaveLength(3);
  });

  it('texts follow their items, and a correction sends the stored side of each field set', async () => {
    await openForm(chief, stored);
    answerSaves();
    // Taking out the middle item moves 11.3 from index 2 to index 1. Its blank text must move
    // along; texts matched by position would show '1.2 m3' under 11.3.
    toggleItem('11.2');
    expect(operations()).toEqual([
      ['11.1', 'Sludge tank'],
      ['11.3', ''],
    ]);
    toggleItem('12.1');
    expect(operations()).toEqual([
      ['11.1', 'Sludge tank'],
      ['11.3', ''],
      ['12.1', ''],
    ]);
    // Index 2 is now the newly chosen 12.1, not the 11.3 that stood there at first.
    fireEvent.changeText(screen.getByTestId('addOil.form.operation.2'), 'To shore, Valletta');
    fireEvent.press(screen.getByTestId('addOil.form.date.field'));
    const same = new Date('2026-05-02T12:00:00.000Z');
    // Picks the very date already stored. That still counts as set, so the body below carries it
    // on both sides. The callback runs outside `fireEvent`, so `act` is needed to apply its state
    // updates.
    act(() => mockPicker.props?.onValueChange({ type: 'set' } as never, same));
    fireEvent.changeText(screen.getByTestId('addOil.form.reason'), 'Wrong item');
    fireEvent.press(screen.getByTestId('addOil.form.save'));
    await screen.findByTestId('probe.select');
    // `previous` holds the lists as stored, not the states passed through while toggling.
    expect(api.sent[0]).toEqual({
      method: 'PUT',
      path: '/api/mivosubimooilrecords/edit_sub_oil/e1',
      body: {
        reason: 'Wrong item',
        date: { previous: '2026-05-02T12:00:00.000Z', value: '2026-05-02T12:00:00.000Z' },
        itemNumber: { previous: ['11.1', '11.2', '11.3'], value: ['11.1', '11.3', '12.1'] },
        recordOperation: {
          previous: ['Sludge tank', '1.2 m3', ''],
          value: ['Sludge tank', '', 'To shore, Valletta'],
        },
        logID: 'L1',
        userID: 'u1',
        boatID: 'b1',
      },
    });
    expect(api.sent[1].path).toBe('/api/mivoimologhistory/L1');
  });

  // Signing goes in order: the chief engineer's button shows on an unsigned entry alone, and the
  // captain's appears once that signature exists. Without an approved signature the captain's
  // button stays visible but disabled, with a message giving the reason.
  it.each([
    ['a chief engineer on an unsigned entry', chief, stored, 'enabled', 'hidden'],
    ['a chief engineer on a signed entry', chief, officerSigned, 'hidden', 'hidden'],
    ['a captain on an unsigned entry', captain, stored, 'hidden', 'hidden'],
    ['a captain on a signed entry', captain, officerSigned, 'hidden', 'enabled'],
    [
      'a captain without approved signature',
      { ...captain, approved: false },
      officerSigned,
      'hidden',
      'disabled',
    ],
  ] as const)('sign buttons for %s', async (_name, person, logItem, chiefButton, masterButton) => {
    await openForm(person, logItem);
    const state = (id: string) => signButton(`addOil.sign.${id}`);
    expect([state('chief'), state('master')]).toEqual([chiefButton, masterButton]);
    const missing = screen.queryByText('Signature is missing.');
    if (person.approved) expect(missing).not.toBeOnTheScreen();
    else expect(missing).toBeOnTheScreen();
  });

  // The exact match matters here: a `status` in the body would make this signature change the
  // entry's state as well.
  it('the chief engineer’s signature sends only its URL', async () => {
    await openForm(chief, stored);
    answerSaves();
    fireEvent.press(screen.getByTestId('addOil.sign.chief'));
    expect(await screen.findByText('Confirm to sign this log?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addOil.confirm.sign'));
    await screen.findByTestId('probe.select');
    expect(api.sent).toEqual([
      {
        method: 'PUT',
        path: '/api/mivosubimooilrecords/sign_sub_oil/e1',
        body: { officerSignUrl: CHIEF_URL },
      },
    ]);
  });

  it('the captain signs with the own profile, after the right PIN, as "Verified"', async () => {
    answerOwnProfile(api.replies, profileOf(captain));
    answerSaves();
    // The profile in the store belongs to someone else and has a different PIN. Its PIN must be
    // refused below, which proves that the check uses the captain's own profile, fetched
    // separately.
    const crewProfile = profileOf(
      { jobtitle: 'Deckhand', approved: true, url: 'x', pin: 111111 },
      'u9',
    );
    await openForm(captain, officerSigned, { slot: crewProfile });
    // The own profile arrives asynchronously, and the button stays disabled until then; a press
    // before that would do nothing.
    await waitFor(() =>
      expect(screen.getByTestId('addOil.sign.master').props.accessibilityState?.disabled).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByTestId('addOil.sign.master'));
    typePin('111111');
    expect(screen.getByText('Incorrect PIN. Please try again.')).toBeOnTheScreen();
    typePin('246810');
    await screen.findByTestId('probe.select');
    // Compares the PUT requests alone, so fetches by other methods do not affect the result.
    expect(api.sent.filter(({ method }) => method === 'PUT')).toEqual([
      {
        method: 'PUT',
        path: '/api/mivosubimooilrecords/sign_sub_oil/e1',
        body: { downloadUrl: CAPTAIN_URL, status: 'Verified' },
      },
    ]);
  });

  it.each([
    ['a verified entry', { downloadUrl: CAPTAIN_URL, status: 'Verified' }, ['master', 'chief']],
    ['an entry the chief engineer alone signed', {}, ['chief']],
  ])('shows the signature cards of %s, the master’s first', async (_name, fields, cards) => {
    await openForm(captain, { ...officerSigned, ...fields });
    // The pattern ends after a single word, so test IDs nested deeper in a card are not counted.
    // Matches come in drawn order, which is how the master's card is shown to be first.
    const shown = screen
      .queryAllByTestId(/^addOil\.signatures\.\w+$/)
      .map((card) => card.props.testID);
    expect(shown).toEqual(cards.map((card) => `addOil.signatures.${card}`));
  });

  // The edited text differs from the loaded one, so the press ends in a dialog before the
  // confirmation step. Otherwise the signature would apply to a stored text that differs from the
  // one on screen.
  it('a sign button over an unsaved change sends nothing', async () => {
    await openForm(chief, stored);
    answerSaves();
    fireEvent.changeText(screen.getByTestId('addOil.form.operation.1'), '1.4 m3');
    fireEvent.press(screen.getByTestId('addOil.sign.chief'));
    expect(showDialog).toHaveBeenCalledWith('error', 'Save the changes before signing.');
    expect(screen.queryByText('Confirm to sign this log?')).not.toBeOnTheScreen();
    expect(api.sent).toEqual([]);
  });

  it('a submitted book is read-only: no save, no signing', async () => {
    // The entry is the same unsigned one that offers both buttons in an open book, so `draft:
    // false` alone accounts for the difference.
    await openForm(chief, stored, { draft: false });
    expect(screen.queryByTestId('addOil.form.save')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('addOil.sign.chief')).not.toBeOnTheScreen();
    expect(screen.getByTestId('addOil.form.operation.0').props.editable).toBe(false);
    expect(screen.getByTestId('addOil.form.reason').props.editable).toBe(false);
  });

  it('adds once per press; a failed add or signature keeps the form as typed', async () => {
    await openForm(chief, null);
    // Starts as an empty function so that the variable can be called before the reply handler has
    // run and replaced it.
    let release: () => void = () => {};
    // The reply is held open until `release` is called, so the second press of the save button
    // lands while the first request is still pending.
    api.replies['POST /api/mivosubimooilrecords/'] = () =>
      new Promise<Response>((resolve) => {
        release = () =>
          resolve(new HttpResponse(null, { status: 500, statusText: 'Server Error' }));
      });
    chooseCode('I');
    toggleItem('N/A');
    fireEvent.changeText(screen.getByTestId('addOil.form.operation.0'), 'Separator tested');
    fireEvent.press(screen.getByTestId('addOil.form.save'));
    fireEvent.press(screen.getByTestId('addOil.form.save'));
    // Waiting for the request also ensures that the handler has run and `release` now resolves the
    // real promise.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('error', 'Error in form creation'));
    // The item and its text survive the failed request, and the probe's absence shows that the
    // form was not left.
    expect(operations()).toEqual([['N/A', 'Separator tested']]);
    expect(screen.queryByTestId('probe.select')).not.toBeOnTheScreen();
  });

  it('a refused signature keeps the screen', async () => {
    await openForm(chief, stored);
    // Replaces the usual reply with a refusal. The dialog has to appear and the form has to stay,
    // so the user can try again.
    api.replies['PUT /api/mivosubimooilrecords/sign_sub_oil/e1'] = () =>
      new HttpResponse(null, { status: 403, statusText: 'Forbidden' });
    fireEvent.press(screen.getByTestId('addOil.sign.chief'));
    fireEvent.press(await screen.findByTestId('addOil.confirm.sign'));
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith('error', 'Error in updating oil record'),
    );
    expect(screen.getByTestId('addOil.form.save')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe.select')).not.toBeOnTheScreen();
  });
});
