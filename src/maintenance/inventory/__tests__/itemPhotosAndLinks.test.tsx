/*
 * Renders the photo tab and the job-link tab of one inventory item over a real store, theme and
 * navigation stack, and checks what they show and what they send. Pickers, file storage and
 * dialogs are mocked, while requests meet a fake server: a test sets a reply under its method and
 * path in `state.replies`, then reads the traffic from `state.sent` or `fake.requests()`. An
 * upload stays open until the test drives its entry in `transfers`, which makes the states in
 * between observable. Replies have to be set before the press that causes the request.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { showDialog } from '../../../platform/dialogs';
import { downloadUrlOf, startUpload } from '../../../platform/fileStorage';
import { pickPhoto, readFile, takePhoto } from '../../../platform/pickers';
import {
  GET_INVENTORY_MIVOPHOTOS,
  GET_MIVOINVENTORY_DETAILS,
  GET_MIVOSPAREJOBS,
  GET_MIVO_WORKLISTS,
  USER_LOADED,
} from '../../../store/actionTypes';
import { json, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { snackbarShown } from '../../../test/inventoryHarness';
import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import InventoryLinkToJob from '../InventoryLinkToJob';
import UploadInventoryPhotoScreen from '../UploadInventoryPhotoScreen';

jest.mock('../../../platform/dialogs');
// Jest hoists these mocks above the imports, so the screens receive the bare `jest.fn()` versions.
// They return undefined until `beforeEach` gives them behaviour.
jest.mock('../../../platform/pickers', () => ({
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
  pickPdf: jest.fn(),
  readFile: jest.fn(),
}));
jest.mock('../../../platform/fileStorage', () => ({
  startUpload: jest.fn(),
  downloadUrlOf: jest.fn(),
}));

const fake = fakeServerForFile();
const { state } = fake;
const { colors } = ComponentTheme;

const UPLOAD = 'POST /api/mivophotos/upload_inventory';
/**
 * Passing null makes a photo without a URL; the default address applies only when the argument is
 * left out.
 */
const photo = (n: number, url: string | null = `https://files.test/p${n}.jpg`) => ({
  _id: `p${n}`,
  downloadurl: url,
  inventoryID: 'i1',
});

/**
 * The handle a test holds on one started upload: it reports progress and settles the upload by
 * hand, so nothing finishes on its own.
 */
type Transfer = {
  path: string;
  progress: (transferred: number, total: number) => void;
  complete: () => void;
  fail: () => void;
};
let transfers: Transfer[];

beforeAll(makeDropdownsOpenable);
// Starts each test with no recorded transfers, no remembered dialog calls and pickers that
// succeed, so a test states only where it departs from that.
beforeEach(() => {
  transfers = [];
  jest.mocked(showDialog).mockClear();
  jest.mocked(readFile).mockResolvedValue({ data: {} as Blob, size: 10, type: 'image/jpeg' });
  jest.mocked(pickPhoto).mockResolvedValue({ status: 'picked', file: { uri: 'file:///p.jpg' } });
  jest.mocked(takePhoto).mockResolvedValue({ status: 'picked', file: { uri: 'file:///c.jpg' } });
  jest.mocked(startUpload).mockImplementation((path, _data, progress) => {
    let complete!: () => void;
    let fail!: () => void;
    // The promise executor runs synchronously, so `complete` and `fail` are already assigned when
    // the transfer is pushed below; that is what the `!` declarations rely on.
    const finished = new Promise<void>((resolve, reject) => {
      complete = resolve;
      // The rejection carries a `code` beside its message, in the shape of a storage error.
      fail = () => reject(Object.assign(new Error('x'), { code: 'storage/unknown' }));
    });
    transfers.push({ path, progress, complete, fail });
    return { finished };
  });
  // The address is derived from the path, so a test can work out the URL that the record must
  // contain from `transfers[0].path` alone.
  jest.mocked(downloadUrlOf).mockImplementation(async (path) => `https://files.test/${path}`);
});

const Stack = createNativeStackNavigator();
/**
 * Shared by all tests and attached to whichever container is currently rendered; it lets a test
 * leave the tab and return without pressing anything on screen.
 */
const navigation = createNavigationContainerRef();
/**
 * Prints its route params as JSON, so a test can parse them back and compare exactly what the tab
 * passed on.
 */
const Viewer = ({ route }: { route: { params?: object } }) => (
  <Text testID="probe.viewer">{JSON.stringify(route.params)}</Text>
);

/** One tab of item i1 of vessel b1, over a stand-in for the photo viewer. */
const showTab = async (
  Tab: typeof UploadInventoryPhotoScreen,
  {
    photos = [photo(1), photo(2)],
    links = [] as object[],
    jobs = [] as object[],
    item = 'i1',
  } = {},
) => {
  const store = makeStore();
  // The two vessel ids differ on purpose: an upload must carry `b1`, and `z9` in its body would
  // show that the wrong field was read.
  store.dispatch({
    type: USER_LOADED,
    payload: { _id: 'u1', mivoboatID: 'b1', mivozovBoatID: 'z9' },
  });
  store.dispatch({ type: GET_MIVOINVENTORY_DETAILS, payload: { _id: item, name: 'Oil filter' } });
  store.dispatch({ type: GET_INVENTORY_MIVOPHOTOS, payload: photos });
  store.dispatch({ type: GET_MIVOSPAREJOBS, payload: links });
  store.dispatch({ type: GET_MIVO_WORKLISTS, payload: jobs });
  // The tab is asked for `i1` whatever `item` says, so passing another `item` puts the store's
  // details at odds with the tab. The component is made once per call, outside any render, which
  // keeps its identity stable and the tab mounted.
  const Shown = () => <Tab id="i1" />;
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Tab" component={Shown} />
            <Stack.Screen name="PhotoViewerScreen" component={Viewer} />
            <Stack.Screen name="Elsewhere" component={Viewer} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // An empty async `act` lets effects and promises already pending after the first render settle
  // before the test goes on.
  await act(async () => {});
  return store;
};

/**
 * The pattern is anchored at both ends, so it matches the cards themselves and not elements whose
 * id merely extends a card's id.
 */
const cards = () => screen.queryAllByTestId(/^inventoryPhotos\.grid\.\d+$/);
const uris = () =>
  cards().map(
    (card) => within(card).UNSAFE_getByType(require('react-native').Image).props.source.uri,
  );
/**
 * Gives camera first, then library. A button with no accessibility state counts as enabled,
 * because undefined is not `true`.
 */
const buttonsDisabled = () =>
  ['inventoryPhotos.camera', 'inventoryPhotos.library'].map(
    (id) => screen.getByTestId(id).props.accessibilityState?.disabled === true,
  );

describe("an item's photos", () => {
  it('uploads a picked image with its progress in tenths, records it under the own vessel, and shows it last', async () => {
    await showTab(UploadInventoryPhotoScreen);
    state.replies[UPLOAD] = json([photo(3)]);
    fireEvent.press(screen.getByTestId('inventoryPhotos.library'));
    // The file is read asynchronously before the upload starts, so the transfer does not exist yet
    // right after the press.
    await waitFor(() => expect(transfers).toHaveLength(1));
    expect(transfers[0].path).toMatch(/^images\/\d+_[0-9a-f]{8}_photo\.jpg$/);
    // 337 of 1000 is 33.7 percent, which has to appear as 30 and not as 33 or 34.
    await act(async () => transfers[0].progress(337, 1000));
    expect(screen.getByTestId('inventoryPhotos.progress').props.accessibilityValue.now).toBe(30);
    expect(buttonsDisabled()).toEqual([true, true]);

    await act(async () => transfers[0].complete());
    expect(await snackbarShown()).toEqual({
      text: 'Image uploaded successfully',
      backgroundColor: colors.success,
    });
    // The record names the file by its storage path, both as `name` and inside the URL, and takes
    // the vessel from the signed-in user's `mivoboatID`.
    expect(state.sent.find((r) => `${r.method} ${r.path}` === UPLOAD)?.body).toEqual({
      inventoryID: 'i1',
      uploadedFiles: [
        { downloadUrl: `https://files.test/${transfers[0].path}`, name: transfers[0].path },
      ],
      boatID: 'b1',
    });
    expect(uris()).toEqual([1, 2, 3].map((n) => `https://files.test/p${n}.jpg`));
    expect(buttonsDisabled()).toEqual([false, false]);
    expect(screen.queryByTestId('inventoryPhotos.progress')).not.toBeOnTheScreen();
  });

  // The `end` functions read `transfers[0]` only when called inside the test. The table itself is
  // built while the tests are being collected, when `transfers` is still undefined.
  it.each([
    ['the transfer fails', () => transfers[0].fail(), 'dialog'],
    [
      'the download URL fails',
      () => {
        // The rejection must be queued before the transfer completes, since completion is what
        // leads to the request for the URL.
        jest.mocked(downloadUrlOf).mockRejectedValueOnce(new Error('x'));
        transfers[0].complete();
      },
      'dialog',
    ],
    [
      'the server refuses the record',
      () => {
        state.replies[UPLOAD] = refused;
        transfers[0].complete();
      },
      'snackbar',
    ],
  ] as const)('reports it when %s, and frees both buttons', async (_case, end, shown) => {
    await showTab(UploadInventoryPhotoScreen);
    fireEvent.press(screen.getByTestId('inventoryPhotos.library'));
    await waitFor(() => expect(transfers).toHaveLength(1));
    await act(async () => end());
    await waitFor(() => expect(buttonsDisabled()).toEqual([false, false]));
    // Storage failures bring a dialog and no request reaches the server. A refused record comes
    // after a finished transfer and is reported in a snackbar instead.
    if (shown === 'dialog') {
      expect(showDialog).toHaveBeenCalledWith('Upload failed!', '');
      expect(fake.requests()).toEqual([]);
    } else {
      expect(await snackbarShown()).toEqual({
        text: 'Upload failed!',
        backgroundColor: colors.danger,
      });
    }
    expect(cards()).toHaveLength(2);
  });

  it('shows the camera dialogs when the permission is refused and when the camera fails', async () => {
    await showTab(UploadInventoryPhotoScreen);
    // The `Once` replies are used up one per press: the first press meets the refusal, the second
    // the thrown error.
    jest.mocked(takePhoto).mockResolvedValueOnce({ status: 'refused' });
    fireEvent.press(screen.getByTestId('inventoryPhotos.camera'));
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith(
        'Permission Required',
        'Camera access is needed to take pictures.',
      ),
    );
    jest.mocked(takePhoto).mockRejectedValueOnce(new Error('camera'));
    fireEvent.press(screen.getByTestId('inventoryPhotos.camera'));
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith(
        'Error',
        'Something went wrong while taking the photo.',
      ),
    );
    expect(transfers).toHaveLength(0);
  });

  // Card numbers count every photo, the viewer's index only those with a URL. Card 2 is p3; with
  // p2 left out the viewer gets p1, p3, p4, so p3 stands at index 1.
  it('opens the viewer at the position among the photos that have a URL', async () => {
    await showTab(UploadInventoryPhotoScreen, {
      photos: [photo(1), photo(2, null), photo(3), photo(4)],
    });
    fireEvent.press(screen.getByTestId('inventoryPhotos.grid.2'));
    expect(JSON.parse((await screen.findByTestId('probe.viewer')).props.children)).toEqual({
      photos: [1, 3, 4].map((n) => `https://files.test/p${n}.jpg`),
      index: 1,
    });
  });

  it('removes a photo after the question, and keeps it when the server refuses', async () => {
    await showTab(UploadInventoryPhotoScreen);
    state.replies['PUT /api/mivophotos/softdelete/p1'] = refused;
    fireEvent(screen.getByTestId('inventoryPhotos.grid.0'), 'longPress');
    fireEvent.press(await screen.findByTestId('inventoryPhotos.delete.confirm'));
    expect((await snackbarShown()).backgroundColor).toBe(colors.danger);
    expect(cards()).toHaveLength(2);
    // The first question has to be gone before the next long press, otherwise the lookup for the
    // confirm button could find the old one.
    await waitFor(() =>
      expect(screen.queryByTestId('inventoryPhotos.delete')).not.toBeOnTheScreen(),
    );

    // The refused deletion left both cards in place, so p2 is still card 1.
    fireEvent(screen.getByTestId('inventoryPhotos.grid.1'), 'longPress');
    fireEvent.press(await screen.findByTestId('inventoryPhotos.delete.confirm'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(await snackbarShown()).toEqual({
      text: 'Image successfully deleted!',
      backgroundColor: colors.success,
    });
    expect(fake.requests()).toEqual([
      'PUT /api/mivophotos/softdelete/p1',
      'PUT /api/mivophotos/softdelete/p2',
    ]);
  });

  // The tab is for `i1` while the store holds `i2`. Both action labels are checked on both tabs,
  // so neither may show beside the message.
  it.each([UploadInventoryPhotoScreen, InventoryLinkToJob])(
    'offers nothing while the details hold another item (%p)',
    async (Tab) => {
      await showTab(Tab, { item: 'i2' });
      expect(screen.getByText('This item could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('Upload Photo')).not.toBeOnTheScreen();
      expect(screen.queryByText('Link to Jobs')).not.toBeOnTheScreen();
    },
  );
});

describe("an item's job links", () => {
  const engine = { _id: 'g1', name: 'Main Engine Port' };
  // Link n has id `kn` and points to job `jn`, with job and group expanded as objects; the row
  // label is built from the group's name and the job's title.
  const link = (n: number, title: string) => ({
    _id: `k${n}`,
    jobID: { _id: `j${n}`, title },
    groupID: engine,
    inventoryID: 'i1',
  });
  // `j5` has no group, which is the case the test of the empty label needs.
  const jobs = [
    { _id: 'j1', title: 'Sea strainer cleaning', groupID: engine },
    { _id: 'j5', title: 'Loose job', groupID: null },
  ];
  const names = () =>
    screen
      .queryAllByTestId(/^inventoryLinks\.row\.\d+\.name$/)
      .map((node) => node.props.children as string);

  it('links the chosen job first in the table, and sends an empty job without a choice', async () => {
    await showTab(InventoryLinkToJob, { links: [link(2, 'Coolant level check')], jobs });
    expect(names()).toEqual(['Main Engine Port | Coolant level check']);
    state.replies['POST /api/mivosparejob'] = json(link(1, 'Sea strainer cleaning'));

    fireEvent.press(screen.getByTestId('inventoryLinks.add'));
    fireEvent.press(await screen.findByTestId('inventoryLinks.job'));
    // The opened list carries the field's test id followed by " flatlist"; searching within it
    // avoids matching the same label in a table row.
    const list = await screen.findByTestId('inventoryLinks.job flatlist');
    fireEvent.press(within(list).getByText('Main Engine Port | Sea strainer cleaning'));
    fireEvent.press(screen.getByTestId('inventoryLinks.panel.add'));
    expect(await snackbarShown()).toEqual({
      text: 'Job successfully linked',
      backgroundColor: colors.success,
    });
    expect(names()).toEqual([
      'Main Engine Port | Sea strainer cleaning',
      'Main Engine Port | Coolant level check',
    ]);
    // The panel must have closed before it is opened again, or the next lookup could find the
    // button of the closing one.
    await waitFor(() => expect(screen.queryByText('Add Sparejob')).not.toBeOnTheScreen());

    state.replies['POST /api/mivosparejob'] = refused;
    fireEvent.press(screen.getByTestId('inventoryLinks.add'));
    // Nothing is chosen this time. The empty `jobID` expected below also shows that `j1` from the
    // first round is not carried over into a newly opened panel.
    fireEvent.press(await screen.findByTestId('inventoryLinks.panel.add'));
    await waitFor(() => expect(screen.queryByText('Add Sparejob')).not.toBeOnTheScreen());
    expect((await snackbarShown()).backgroundColor).toBe(colors.danger);
    expect(state.sent.map((r) => r.body)).toEqual([
      { jobID: 'j1', inventoryID: 'i1' },
      { jobID: '', inventoryID: 'i1' },
    ]);
    expect(names()).toHaveLength(2);
  });

  it('holds "Close" disabled and "Add" busy while the link request runs', async () => {
    await showTab(InventoryLinkToJob, { jobs });
    let answer = () => {};
    // The executor swaps in the real resolver at once, so the server's reply hangs until the test
    // calls `answer()`.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    state.replies['POST /api/mivosparejob'] = async () => {
      await answered;
      return HttpResponse.json(link(1, 'Sea strainer cleaning'));
    };
    fireEvent.press(screen.getByTestId('inventoryLinks.add'));
    fireEvent.press(await screen.findByTestId('inventoryLinks.panel.add'));
    await waitFor(() => expect(screen.getByTestId('inventoryLinks.panel.close')).toBeDisabled());
    expect(
      within(screen.getByTestId('inventoryLinks.panel.add')).getByRole('progressbar'),
    ).toBeOnTheScreen();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText('Add Sparejob')).not.toBeOnTheScreen());
  });

  it('renews the job dropdown each time the tab comes into focus, keeping the chosen job', async () => {
    await showTab(InventoryLinkToJob, { jobs });
    const choice = 'Main Engine Port | Sea strainer cleaning';
    fireEvent.press(screen.getByTestId('inventoryLinks.add'));
    fireEvent.press(await screen.findByTestId('inventoryLinks.job'));
    fireEvent.press(
      within(await screen.findByTestId('inventoryLinks.job flatlist')).getByText(choice),
    );
    expect(within(screen.getByTestId('inventoryLinks.job')).getByText(choice)).toBeOnTheScreen();

    // Going to another screen and back takes focus away from the tab and returns it while the
    // stack keeps the tab mounted, so its state survives.
    await act(async () => navigation.navigate('Elsewhere' as never));
    await act(async () => navigation.goBack());
    const field = await screen.findByTestId('inventoryLinks.job');
    // The renewed field shows its placeholder again although the choice is still held: the request
    // sent below carries `j1`.
    expect(within(field).queryByText(choice)).not.toBeOnTheScreen();
    expect(within(field).getByText('Select a job')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inventoryLinks.panel.add'));
    await waitFor(() =>
      expect(
        state.sent.find((request) => request.path === '/api/mivosparejob')?.body,
      ).toMatchObject({ jobID: 'j1' }),
    );
  });

  it('offers a job without equipment with an empty label', async () => {
    await showTab(InventoryLinkToJob, { jobs });
    fireEvent.press(screen.getByTestId('inventoryLinks.add'));
    fireEvent.press(await screen.findByTestId('inventoryLinks.job'));
    const list = await screen.findByTestId('inventoryLinks.job flatlist');
    expect(within(list).getByText('Main Engine Port | Sea strainer cleaning')).toBeOnTheScreen();
    // The title of a job without a group must not appear in the list, not even on its own without
    // the separator.
    expect(within(list).queryByText(/Loose job/)).not.toBeOnTheScreen();
  });

  it('deletes a link after the question, and keeps the row when the server refuses', async () => {
    await showTab(InventoryLinkToJob, {
      links: [link(1, 'Sea strainer cleaning'), link(2, 'Coolant level check')],
    });
    // Only `k1` is refused, so one test covers both outcomes: row 0 stays, and row 1, which is
    // `k2`, goes.
    state.replies['PUT /api/mivosparejob/softdelete/k1'] = refused;
    fireEvent.press(screen.getByTestId('inventoryLinks.row.0.delete'));
    expect(await screen.findByText('Are you sure you want to delete this job?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inventoryLinks.delete.confirm'));
    expect((await snackbarShown()).backgroundColor).toBe(colors.danger);
    expect(names()).toHaveLength(2);
    await waitFor(() =>
      expect(screen.queryByTestId('inventoryLinks.delete')).not.toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByTestId('inventoryLinks.row.1.delete'));
    fireEvent.press(await screen.findByTestId('inventoryLinks.delete.confirm'));
    await waitFor(() => expect(names()).toEqual(['Main Engine Port | Sea strainer cleaning']));
    expect(fake.requests()).toEqual([
      'PUT /api/mivosparejob/softdelete/k1',
      'PUT /api/mivosparejob/softdelete/k2',
    ]);
  });
});
