/*
 * Runs the item tabs against a fake server: loading, details, editing, deleting, the jobs table,
 * the history, and the pictures, reports and inventory screens. Each test starts from the same
 * engine, jobs and history fixtures, overrides single replies where it needs to, and usually
 * enters through openItem, which waits until the tabs are past their spinner. State that does not
 * come from the item's own requests, such as stock or a loaded job, is dispatched into the store
 * beforehand. Timing relies on a fake clock that the tests advance themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';

import { GET_MIVO_EQUIPMENT_DETAILS, GET_MIVO_JOBDETAILS } from '../../../store/actionTypes';
import { showEquipment, type TestStore } from '../../../test/equipmentHarness';
import { json, offline, refused, refusedWith, type Reply } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { snackbarShown } from '../../../test/inventoryHarness';
import { ComponentTheme } from '../../../ui/theme/themes';
import type { Equipment } from '../mivogroupSlice';

// Replaces the opener with one that reports success, so nothing rendered here can open a real
// address. Jest moves this call above the imports, so the screens already receive the mock.
jest.mock('../../../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));

const fake = fakeServerForFile();

const { state } = fake;
const { colors } = ComponentTheme;

/**
 * Keys have the form "METHOD /path" and serve both for setting replies and for comparing with
 * fake.requests().
 */
const DETAILS = 'GET /api/mivogroup/mivogroupdetails/g1';
const HISTORY = 'GET /api/mivohistory/g1';
const JOBS = 'GET /api/mivoworklist/equipmentjobs/g1/false';
const PROFILES = 'GET /api/profile/boat/b1';
const SAVE = 'POST /api/mivogroup/edit-equipment/g1';

/**
 * critical is stored as text while hours and isArchived are booleans; the save test expects these
 * types to come back unchanged. Of the two files, the manual should be listed and the service file
 * should not.
 */
const engine: Equipment & { equipmentFiles?: object[] } = {
  _id: 'g1',
  name: 'Main Engine Port',
  location: 'Engine room',
  modelNumber: 'NV-1200',
  serialNumber: 'NV12-0451',
  manufacturer: 'Nordvik Marine',
  remarks: 'Port side',
  critical: 'true',
  hours: true,
  isArchived: false,
  equipmentFiles: [
    { fileType: 'manual', downloadurl: 'https://files.test/manual.pdf' },
    { fileType: 'service', name: 'hidden-service.pdf', downloadurl: 'https://files.test/s.pdf' },
  ],
};

/**
 * The two named jobs share the id g1 but differ in name, which gives the equipment column
 * something to sort. The third has neither equipment nor title and covers the empty texts.
 */
const jobs = [
  { _id: 'j1', title: 'Oil change', groupID: { _id: 'g1', name: 'Main Engine Port' } },
  { _id: 'j2', title: 'Coolant check', groupID: { _id: 'g1', name: 'Aux Engine' } },
  { _id: 'j3', groupID: null },
];

/**
 * Ties an entry to g1; the history tab leaves out entries of other items.
 */
const own = { groupID: { _id: 'g1', name: 'Main Engine Port' } };
/**
 * Holds two photos, in the first and last entries, with an empty photo list between them, and one
 * attachment without a url next to one that has it.
 */
const history = [
  {
    _id: 'h1',
    ...own,
    histoPhoto: [{ uid: 'p1', name: 'a.jpg', url: 'https://files.test/a.jpg' }],
    files: [
      { uid: 'f1', name: 'report.pdf', url: 'https://files.test/report.pdf' },
      { uid: 'f2', name: 'no-url.pdf' },
    ],
  },
  { _id: 'h2', ...own, histoPhoto: [] },
  {
    _id: 'h3',
    ...own,
    histoPhoto: [{ uid: 'p2', name: 'b.jpg', url: 'https://files.test/b.jpg' }],
  },
];

beforeEach(() => {
  state.replies[DETAILS] = json(engine);
  state.replies[HISTORY] = json(history);
  state.replies[JOBS] = json(jobs);
  state.replies[PROFILES] = json([]);
  // The saved answer differs from the engine only in its remarks and still has the old name, which
  // the save test makes use of.
  state.replies[SAVE] = json({ ...engine, remarks: 'Saved' });
  state.replies['PUT /api/mivoworklist/archived-worklist/g1'] = json({ ...engine });
});

/**
 * The empty acts flush the answers and the requests that follow from them, as the crew is asked
 * for only after the first three have come in. The last step passes the 300 ms for which the
 * spinner is held.
 */
const settle = async () => {
  await act(async () => {});
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
};

/**
 * prepare gets the store so that a test can seed it; without one the item opens on an unseeded
 * store. The returned store lets a test dispatch or read state later.
 */
const openItem = async (prepare: (store: TestStore) => void = () => {}, id = 'g1') => {
  const store = await showEquipment(
    { stack: 'EquipmentStack', params: { screen: 'EquipmentDetailsBottomTab', params: { id } } },
    { prepare, register: false },
  );
  await settle();
  return store;
};

/**
 * A row of the view holds two texts, the label and then the value, so index 1 is the value.
 */
const value = (label: string) =>
  within(screen.getByTestId(`equipmentDetails.view.${label}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)[1];

/**
 * Opens the dropdown first, because its entries are looked up inside the list that the press
 * brings up.
 */
const choose = async (dropdown: string, label: string) => {
  fireEvent.press(screen.getByTestId(`equipmentDetails.form.${dropdown}.field`));
  fireEvent.press(
    await within(screen.getByTestId(`equipmentDetails.form.${dropdown}.list`)).findByText(label),
  );
};

const fieldsDisabled = () =>
  ['name', 'location', 'remarks'].map(
    (key) => screen.getByTestId(`equipmentDetails.form.${key}`).props.editable === false,
  );

describe('the item tabs', () => {
  it('load the three together, then the crew, and hold the spinner 300 ms more, once', async () => {
    // Delaying the jobs by 50 ms shows that the crew request waits for the slowest of the first
    // three, and that those three do not wait for each other.
    const slow: Reply = async () => {
      await delay(50);
      return HttpResponse.json(jobs);
    };
    state.replies[JOBS] = slow;
    await showEquipment(
      {
        stack: 'EquipmentStack',
        params: { screen: 'EquipmentDetailsBottomTab', params: { id: 'g1' } },
      },
      { register: false },
    );
    // The jobs answer is still pending here, so the crew request must not have been sent yet.
    expect(fake.requests()).toEqual([DETAILS, HISTORY, JOBS]);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await act(async () => {});
    expect(fake.requests()).toEqual([DETAILS, HISTORY, JOBS, PROFILES]);
    // Checks both sides of the limit: after 299 ms the spinner is still there, and 1 ms later it
    // is gone.
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(screen.getByTestId('equipmentTabs.item.spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('equipmentTabs.item.spinner')).toBeNull();
    expect(screen.getByTestId('equipmentDetails.name')).toHaveTextContent('Main Engine Port');
    expect(
      ['Location', 'Model', 'Serial Number', 'Manufacturer', 'Remarks', 'Critical Equipment'].map(
        value,
      ),
    ).toEqual(['Engine room', 'NV-1200', 'NV12-0451', 'Nordvik Marine', 'Port side', 'Yes']);
  });

  it("keep the stack's header with the arrow that leaves them while the spinner shows", async () => {
    await showEquipment(
      {
        stack: 'EquipmentStack',
        params: { screen: 'EquipmentDetailsBottomTab', params: { id: 'g1' } },
      },
      { register: false },
    );
    expect(screen.getByTestId('equipmentTabs.item.spinner')).toBeTruthy();
    // The spinner is still up at this point, so leaving must not depend on the item having loaded.
    fireEvent.press(screen.getByTestId('equipmentItem.header.back'));
    expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
  });

  it('offer nothing of another item than the route names, after a failed load', async () => {
    // The store is seeded with item g0 while the route names g1 and its load is refused. Showing
    // the leftover g0 would let a user edit the wrong item, so the failure text must appear and
    // the edit button must not.
    state.replies[DETAILS] = refused;
    await openItem((store) =>
      store.dispatch({ type: GET_MIVO_EQUIPMENT_DETAILS, payload: { ...engine, _id: 'g0' } }),
    );
    expect(screen.getByTestId('equipmentDetails.failure')).toHaveTextContent(
      'This equipment could not be loaded.',
    );
    expect(screen.queryByTestId('equipmentDetails.card.edit')).toBeNull();
  });
});

describe('the item details', () => {
  it("list only the item's own documents and files, without service or support files", async () => {
    state.replies['GET /api/mivodocs/worklist/j9'] = json([
      { _id: 'd1', groupID: 'g1', fileType: 'drawings', downloadurl: 'https://files.test/d.pdf' },
      { _id: 'd2', groupID: 'g7', fileType: 'parts', downloadurl: 'https://files.test/p.pdf' },
      { _id: 'd3', groupID: 'g1', fileType: 'support', downloadurl: 'https://files.test/x.pdf' },
    ]);
    // The documents are requested for the job in the store, so one with the id j9 is seeded to
    // match the reply above. Of its three documents only d1 remains: d2 belongs to g7 and d3 is a
    // support file.
    await openItem((store) =>
      store.dispatch({ type: GET_MIVO_JOBDETAILS, payload: { _id: 'j9', title: 'Any job' } }),
    );
    // The drawing comes from the job's documents and the manual from the item's own
    // equipmentFiles, in that order.
    expect(
      screen.getAllByTestId('manuals.card.title').map((node) => node.props.children as string),
    ).toEqual(['Drawings', 'Service Manual']);
  });

  it('ask for no documents while no job was loaded', async () => {
    await openItem();
    expect(fake.requests().filter((request) => request.includes('mivodocs'))).toEqual([]);
  });

  it('keep the fields of an archived item shut but "Archived", and open them on "No"', async () => {
    state.replies[DETAILS] = json({ ...engine, isArchived: true });
    await openItem();
    // "Archived" itself has to stay usable while the rest is shut, otherwise the item could never
    // be brought back.
    fireEvent.press(screen.getByTestId('equipmentDetails.card.edit'));
    expect(fieldsDisabled()).toEqual([true, true, true]);
    await choose('isArchived', 'No');
    expect(fieldsDisabled()).toEqual([false, false, false]);
    await choose('isArchived', 'Yes');
    expect(fieldsDisabled()).toEqual([true, true, true]);
  });

  it('refuse a blank name, save the form, and show the saved values', async () => {
    await openItem();
    fireEvent.press(screen.getByTestId('equipmentDetails.card.edit'));
    // Blanks count as an empty name: the error shows, and the save route must be missing from the
    // requests.
    fireEvent.changeText(screen.getByTestId('equipmentDetails.form.name'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('equipmentDetails.form.save'));
    });
    expect(screen.getByTestId('equipmentDetails.form.nameError')).toHaveTextContent('Name');
    expect(fake.requests()).not.toContain(SAVE);

    fireEvent.changeText(screen.getByTestId('equipmentDetails.form.name'), 'Main Engine P');
    fireEvent.changeText(screen.getByTestId('equipmentDetails.form.remarks'), 'Saved');
    await choose('isArchived', 'Yes');
    await act(async () => {
      fireEvent.press(screen.getByTestId('equipmentDetails.form.save'));
    });
    // slice(5) cuts "POST " from the key, since recorded requests hold the path alone. The body
    // carries the full form, including fields that were not touched.
    expect(state.sent.find((request) => request.path === SAVE.slice(5))?.body).toEqual({
      name: 'Main Engine P',
      location: 'Engine room',
      modelNumber: 'NV-1200',
      serialNumber: 'NV12-0451',
      manufacturer: 'Nordvik Marine',
      remarks: 'Saved',
      critical: 'true',
      hours: true,
      isArchived: true,
    });
    expect(await snackbarShown()).toEqual({
      text: 'Equipment details successfully updated!',
      backgroundColor: colors.success,
    });
    // The save answer still holds the name "Main Engine Port", so the shorter name on screen has
    // to come from what was typed.
    expect(screen.getByTestId('equipmentDetails.name')).toHaveTextContent('Main Engine P');
    expect(value('Remarks')).toBe('Saved');
  });

  it.each([
    ['the boolean true', true],
    ['no value', undefined],
  ])('send a stored critical of %s back as stored, not as empty text', async (_name, critical) => {
    // An undefined critical disappears when the reply is turned into JSON, so the second case
    // stands for an item stored without that field.
    state.replies[DETAILS] = json({ ...engine, critical });
    await openItem();
    fireEvent.press(screen.getByTestId('equipmentDetails.card.edit'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('equipmentDetails.form.save'));
    });
    const body = state.sent.find((request) => request.path === SAVE.slice(5))?.body;
    // Separates a field that was left out from one sent with a value: for the stored boolean the
    // result is true, for the missing one "absent". An empty text would fail both cases.
    expect(body && 'critical' in body ? body.critical : 'absent').toBe(critical ?? 'absent');
  });

  it.each([
    ["the server's reason", refusedWith('Name must be text'), 'Name must be text'],
    ['the shared text without one', offline, 'Something went wrong. Please try again.'],
  ])(
    'stay in edit mode with what was typed after a failed save, and through a reload, showing %s',
    async (_name, reply, text) => {
      state.replies[SAVE] = reply;
      const store = await openItem();
      fireEvent.press(screen.getByTestId('equipmentDetails.card.edit'));
      fireEvent.changeText(screen.getByTestId('equipmentDetails.form.remarks'), 'Typed');
      // Puts newer details for the same item into the store while the form is open. The field must
      // keep "Typed" and not switch to "New".
      act(() => {
        store.dispatch({
          type: GET_MIVO_EQUIPMENT_DETAILS,
          payload: { ...engine, remarks: 'New' },
        });
      });
      expect(screen.getByTestId('equipmentDetails.form.remarks')).toHaveProp('value', 'Typed');
      await act(async () => {
        fireEvent.press(screen.getByTestId('equipmentDetails.form.save'));
      });
      // A refusal with a message shows that message; without any answer from the server the shared
      // text is shown instead.
      expect(await snackbarShown()).toEqual({ text, backgroundColor: colors.danger });
      expect(screen.getByTestId('equipmentDetails.form.remarks')).toHaveProp('value', 'Typed');
    },
  );

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('leave the details only when the deletion %s', async (_name, succeeds) => {
    // Refusing the equipment's own deletion is enough to make the whole action fail.
    if (!succeeds) state.replies['PUT /api/mivogroup/softdelete/g1'] = refused;
    const store = await openItem();
    fireEvent.press(screen.getByTestId('equipmentDetails.card.edit'));
    fireEvent.press(screen.getByTestId('equipmentDetails.form.delete'));
    expect(
      within(screen.getByTestId('equipmentDetails.confirm')).getByText(
        'Are you sure you want to delete this equipment?',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('equipmentDetails.confirm.confirm'));
    });
    if (succeeds) {
      expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
      // Deleting the item also sends a request to the worklist's delete-many route for the same
      // id.
      expect(fake.requests()).toContain('PUT /api/mivoworklist/softdelete/deletemany/g1');
      // Posted to the alert queue, which shows over the screen the user lands on.
      expect(store.getState().alert.map(({ msg, alertType }) => [msg, alertType])).toEqual([
        ['Equipment successfully deleted!', 'success'],
      ]);
    } else {
      // On failure the message appears on the details themselves, and the save button shows that
      // the form is still in edit mode.
      expect(await snackbarShown()).toEqual({
        text: 'Something went wrong. Please try again.',
        backgroundColor: colors.danger,
      });
      expect(screen.getByTestId('equipmentDetails.form.save')).toBeTruthy();
    }
  });
});

describe('the jobs table', () => {
  // Reads the rows in display order as pairs of equipment name and job title, so one helper can
  // check either column.
  const titles = () =>
    screen.getAllByTestId(/^equipmentTable\.row\./).map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((node) => node.props.children as string),
    );

  it('sort by equipment, then by title both ways, with missing texts sorted as empty', async () => {
    await openItem();
    fireEvent.press(screen.getByTestId('equipmentItem.tab.table'));
    await screen.findByTestId('equipmentTable.list');
    // Opened without any press, the table is sorted by equipment ascending, with the job that has
    // no equipment first because its name is empty.
    expect(titles()).toEqual([
      ['', ''],
      ['Aux Engine', 'Coolant check'],
      ['Main Engine Port', 'Oil change'],
    ]);
    fireEvent.press(screen.getByTestId('equipmentTable.title.jobTitle'));
    expect(titles().map(([, title]) => title)).toEqual(['', 'Coolant check', 'Oil change']);
    // The second press on the same heading reverses the order, which moves the empty title to the
    // end.
    fireEvent.press(screen.getByTestId('equipmentTable.title.jobTitle'));
    expect(titles().map(([, title]) => title)).toEqual(['Oil change', 'Coolant check', '']);
    // Returning to the equipment heading starts ascending again, although the title was last
    // sorted descending.
    fireEvent.press(screen.getByTestId('equipmentTable.title.equipment'));
    expect(titles().map(([name]) => name)).toEqual(['', 'Aux Engine', 'Main Engine Port']);
  });
});

describe('the history tab', () => {
  it("lists the item's own work history, not another item's that the shared list holds", async () => {
    // The server's answer contains an entry of g2, so the selection has to happen on the client.
    const other = { _id: 'h4', groupID: { _id: 'g2', name: 'Generator' }, workHistory: 'Other' };
    state.replies[HISTORY] = json([...history, other]);
    await openItem();
    fireEvent.press(screen.getByTestId('equipmentItem.tab.history'));
    await screen.findByTestId('history.list');
    // The anchored pattern matches the row elements alone and not parts inside them whose ids go
    // on after the digit.
    expect(screen.getAllByTestId(/^history\.row\.h\d$/).map((row) => row.props.testID)).toEqual([
      'history.row.h1',
      'history.row.h2',
      'history.row.h3',
    ]);
  });
});

describe('the pictures, service reports and inventory', () => {
  // The empty act gives the navigation started by the press time to settle before the screen is
  // examined.
  const openMenu = async (route: string) => {
    fireEvent.press(screen.getByTestId(`equipmentDetails.menu.${route}`));
    await act(async () => {});
  };

  it('show the photos of every entry and open the viewer at the one tapped', async () => {
    await openItem();
    await openMenu('EquipmentPictures');
    // Two photos across three entries give the tiles 0 and 1. Tile 1 is b.jpg from the last entry,
    // so the middle entry without photos must not shift the index.
    expect(screen.getByTestId('photoGrid.tile.1')).toBeTruthy();
    expect(screen.queryByTestId('photoGrid.tile.2')).toBeNull();
    fireEvent.press(screen.getByTestId('photoGrid.tile.1'));
    expect(await screen.findByTestId('probe.viewer')).toHaveTextContent('https://files.test/b.jpg');
  });

  it('list only the attachments with an address, by name', async () => {
    // Puts an entry whose only file has no url in front of the usual history, so a missing address
    // is met in the first entry as well as beside a good file.
    state.replies[HISTORY] = json([
      { _id: 'h1', files: [{ uid: 'f2', name: 'no-url.pdf' }] },
      ...history,
    ]);
    await openItem();
    await openMenu('ServiceReports');
    expect(
      screen.getAllByTestId('manuals.card.title').map((node) => node.props.children as string),
    ).toEqual(['report.pdf']);
  });

  it('show "No items available" for a history without photos', async () => {
    // Covers both shapes of "no photos": the field left out and an empty list.
    state.replies[HISTORY] = json([{ _id: 'h1' }, { _id: 'h2', histoPhoto: [] }]);
    await openItem();
    await openMenu('EquipmentPictures');
    expect(screen.getByText('No items available')).toBeTruthy();
  });

  it('table the stock items whose equipment is the item', async () => {
    // One item belongs to g1, one to g2 and one has no category, so a single row is expected.
    await openItem((store) =>
      store.dispatch({
        type: 'GET_MIVOINVENTORY',
        payload: [
          {
            _id: 'i1',
            name: 'Oil filter',
            partNo: 'OF12',
            manufacturer: 'Nordvik',
            totalAmount: 6,
            category: { _id: 'g1' },
          },
          { _id: 'i2', name: 'Belt', category: { _id: 'g2' } },
          { _id: 'i3', name: 'Loose part' },
        ],
      }),
    );
    await openMenu('EquipmentInventory');
    const list = within(screen.getByTestId('equipmentInventory.list'));
    // The four texts follow the column order, and the numeric amount 6 is shown as the text "6".
    expect(list.getAllByText(/.*/).map((node) => node.props.children as string)).toEqual([
      'Oil filter',
      'OF12',
      'Nordvik',
      '6',
    ]);
    // Long texts wrap: no cell is cut to one line.
    const cells = [
      screen.getByTestId('equipmentInventory.header'),
      screen.getByTestId('equipmentInventory.list'),
    ].flatMap((part) => within(part).getAllByText(/.*/));
    expect(cells.map((node) => node.props.numberOfLines)).toEqual(cells.map(() => undefined));
  });
});
