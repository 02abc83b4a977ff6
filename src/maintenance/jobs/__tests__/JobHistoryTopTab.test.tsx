/*
 * Tests the two history lists of a job, one for the job itself and one for its equipment, together
 * with the edit dialog they share. The real screens and store run against a mock server, while
 * dialogs, file pickers and file storage are replaced so that a photo can be added without a
 * device. The server gives both lists the same entries, so each screen has to pick out its own.
 * Tests go through one helper that renders the app, opens the job and selects a tab, and they may
 * then swap the entries or make edits fail, because the handler reads both variables on each
 * request.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactElement } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL } from '../../../core/config';
import { showDialog } from '../../../platform/dialogs';
import { USER_LOADED } from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { makeJob } from '../../../test/exampleJobs';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import JobsStackScreen from '../JobsStackScreen';
import { getJobHistory } from '../mivohistoryOperations';
import type { WorkHistoryEntry } from '../mivohistorySlice';
import { UPDATED } from '../WorkHistoryList';

jest.mock('../../../platform/dialogs');
// Only the photo library and file reading return something usable; the camera and PDF pickers
// resolve to nothing.
jest.mock('../../../platform/pickers', () => ({
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(async () => ({ status: 'picked', file: { uri: 'file:///new.jpg' } })),
  pickPdf: jest.fn(),
  readFile: jest.fn(async () => ({ data: {}, size: 10, type: 'image/jpeg' })),
}));
// Uploads finish at once, and the download URL is derived from the storage path.
jest.mock('../../../platform/fileStorage', () => ({
  startUpload: jest.fn(() => ({ finished: Promise.resolve() })),
  downloadUrlOf: jest.fn(async (path: string) => `https://files.test/${path}`),
}));

type Sent = { method: string; path: string; body?: Entity };
let sent: Sent[];
let history: WorkHistoryEntry[];
let editFails: boolean;
const job = makeJob({ _id: 'j1', groupID: { _id: 'g1', name: 'Main Engine' } });

/**
 * Builds an entry of job j1 and equipment g1, with fields overriding the defaults. Noon UTC keeps
 * the date at May 6 in local zones from UTC-12 to UTC+11.
 */
const entry = (id: string, fields: Partial<WorkHistoryEntry> = {}): WorkHistoryEntry => ({
  _id: id,
  jobID: { _id: 'j1', title: 'Engine oil change' },
  groupID: { _id: 'g1', name: 'Main Engine' },
  userID: { _id: 'u1', username: 'ada@boat.test' },
  dateNow: '2025-05-06T12:00:00.000Z',
  currentHours: '1200',
  workHistory: 'Oil changed',
  files: [{ uid: 'f1', name: 'report.pdf', url: 'https://files.test/report.pdf' }],
  histoPhoto: [{ uid: 'p1', url: 'https://files.test/p1.jpg', name: 'images/p1' }],
  ...fields,
});

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const text = await request.text();
    const path = new URL(request.url).pathname;
    const body = text === '' ? undefined : (JSON.parse(text) as Entity);
    sent.push({ method: request.method, path, body });
    if (path.includes('/jobdetails/')) return HttpResponse.json(job);
    // Must come before the general history branch, whose prefix also matches edit paths and would
    // answer with the whole list.
    if (path.startsWith('/api/mivohistory/edit_history/')) {
      if (editFails) return HttpResponse.json({}, { status: 500, statusText: 'Server Error' });
      const id = decodeURIComponent(path.split('/').pop() ?? '');
      // Answers with the stored entry overlaid by the body but leaves the history variable
      // unchanged, so a later reload would return the old entry.
      return HttpResponse.json({ ...history.find((e) => e._id === id), ...body });
    }
    if (path.startsWith('/api/mivohistory/')) return HttpResponse.json(history);
    return HttpResponse.json([]);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  editFails = false;
  // h1 and h2 belong to job j1. h3 has no job but the same equipment, so only the equipment list
  // may show it. The source text 'a\\b' is a single backslash between a and b.
  history = [
    entry('h1'),
    entry('h2', { workHistory: 'Filter a\\b', userID: { _id: 'u2', username: 'boiler@x' } }),
    entry('h3', {
      jobID: null,
      userID: null,
      dateNow: undefined,
      workHistory: undefined,
      files: [],
    }),
    // Another job's, of another item: the shared lists may still hold it.
    entry('h4', { jobID: { _id: 'j2' }, groupID: { _id: 'g2' } }),
  ];
  jest.mocked(showDialog).mockClear();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator();
function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Button
      testID="open"
      onPress={() =>
        navigation.navigate('JobsStack', { screen: 'JobsBottomTab', params: { id: 'j1' } })
      }
    >
      open
    </Button>
  );
}

/**
 * Walks from the opener through the job to its history, where the job list is the tab shown first.
 * It resolves once h1 is on screen, so callers can press its buttons at once.
 */
async function showHistory(tab: 'job' | 'equipment') {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', role: 'admin', mivoboatID: 'b1' } });
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="JobsStack" component={JobsStackScreen as () => ReactElement} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('open'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('jobTabs.tab.history'));
  await act(async () => {});
  if (tab === 'equipment') {
    fireEvent.press(screen.getByTestId('history.tabs.equipment'));
    await act(async () => {});
  }
  // Looks for several matches because h1 belongs to both lists and may be mounted twice.
  await screen.findAllByTestId(/^history\.row\.h1$/);
  return store;
}

describe('JobHistoryScreen', () => {
  it("shows the row lines of the job's own entries only, and one of its item's entries without job, user or date", async () => {
    await showHistory('job');
    // The pattern ends after the digit, which keeps nested ids such as history.row.h1.edit out of
    // the result.
    const shownRows = () =>
      screen
        .queryAllByTestId(/^history\.row\.h\d$/)
        .map((row) => row.props.testID.split('.').pop());
    expect(shownRows()).toEqual(['h1', 'h2']);
    const row = within(screen.getAllByTestId('history.row.h1')[0]);
    expect(row.getByText('Engine oil change | May 6, 2025')).toBeOnTheScreen();
    expect(row.getByText('Submitted by: ada@boat.test')).toBeOnTheScreen();
    expect(row.getByText('Hours:  at 1200 hours')).toBeOnTheScreen();
    expect(row.getByText('report.pdf')).toBeOnTheScreen();
    expect(row.getByTestId('photoGrid.tile.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('history.tabs.equipment'));
    await screen.findAllByTestId('history.row.h3');
    // h3 joins through its equipment alone, and h4 stays out because its equipment is g2.
    expect(shownRows()).toEqual(['h1', 'h2', 'h3']);
  });

  // In the source each pair of backslashes is one character: the second case searches for a and
  // one backslash, found in h2, and the third for a and two, found nowhere. The search therefore
  // has to take the text literally rather than as a pattern.
  it.each([
    ['oil', ['h1', 'h2']],
    ['a\\', ['h2']],
    ['a\\\\', []],
  ])('a search for %j shows %j, and a reload shows the whole new list', async (text, found) => {
    const store = await showHistory('job');
    fireEvent.changeText(screen.getAllByTestId('history.search')[0], text);
    const jobRows = () =>
      within(screen.getAllByTestId('history.list')[0])
        .queryAllByTestId(/^history\.row\.h\d$/)
        .map((row) => row.props.testID.split('.').pop());
    expect(jobRows()).toEqual(found);
    history = [entry('h9')];
    await act(async () => {
      await store.dispatch(getJobHistory('j1'));
    });
    // h9 does not contain a backslash, so in the last two cases it shows only because the reload
    // drops the filter, although the typed text stays in the field.
    expect(jobRows()).toEqual(['h9']);
    expect(screen.getAllByTestId('history.search')[0]).toHaveProp('value', text);
  });

  it('sends the entry files with an edit and keeps the dialog open after a failure', async () => {
    await showHistory('job');
    // Set after the lists have loaded; it affects edit requests only.
    editFails = true;
    fireEvent.press(screen.getAllByTestId('history.row.h1.edit')[0]);
    const comment = await screen.findByTestId('history.edit.comment');
    fireEvent.changeText(comment, 'Oil and filter changed');
    fireEvent.press(screen.getByTestId('history.edit.save'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Error', 'Error editing history'));
    expect(screen.getByTestId('history.edit.comment')).toHaveProp(
      'value',
      'Oil and filter changed',
    );
    const edit = sent.find((s) => s.method === 'PUT');
    // Unchanged files and photos go along with the new comment, and editHistory carries the text
    // from before the edit.
    expect(edit?.body).toEqual({
      workHistory: 'Oil and filter changed',
      files: history[0].files,
      histoPhoto: history[0].histoPhoto,
      editHistory: 'Oil changed',
    });
    // Tapping a photo must not close the dialog or lose the form behind it.
    fireEvent.press(screen.getByTestId('history.edit.photos.photo.0'));
    expect(screen.getByTestId('history.edit.comment')).toBeOnTheScreen();
  });
});

describe('EquipmentHistoryScreen', () => {
  it('closes the dialog and shows its snackbar only after a successful edit', async () => {
    await showHistory('equipment');
    // Takes the last match because the equipment list comes after the job list in the tree. It is
    // a function so that each press looks the button up again after a render.
    const editOf = () => screen.getAllByTestId('history.row.h1.edit').at(-1)!;
    fireEvent.press(editOf());
    fireEvent.changeText(await screen.findByTestId('history.edit.comment'), 'Checked');
    fireEvent.press(screen.getByTestId('history.edit.save'));
    await waitFor(() => expect(screen.queryByTestId('history.edit.comment')).not.toBeOnTheScreen());
    expect(screen.getByText(UPDATED)).toBeOnTheScreen();
    expect(sent.find((s) => s.method === 'PUT')?.path).toBe('/api/mivohistory/edit_history/h1');
  });

  it('cancelling by tapping outside sends nothing and reopens from the stored entry', async () => {
    await showHistory('equipment');
    const editOf = () => screen.getAllByTestId('history.row.h1.edit').at(-1)!;
    fireEvent.press(editOf());
    fireEvent.changeText(await screen.findByTestId('history.edit.comment'), 'Typed');
    fireEvent.press(screen.getByTestId('history.edit-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('history.edit')).not.toBeOnTheScreen());
    fireEvent.press(editOf());
    // The form is filled from the entry again on reopening, so the abandoned 'Typed' is gone.
    expect(await screen.findByTestId('history.edit.comment')).toHaveProp('value', 'Oil changed');
    expect(sent.filter((s) => s.method === 'PUT')).toEqual([]);
  });
});

describe('the edit dialog photos', () => {
  it('puts a new photo first, removes one from the form only, and sends the result', async () => {
    await showHistory('job');
    fireEvent.press(screen.getAllByTestId('history.row.h1.edit')[0]);
    fireEvent.press(await screen.findByTestId('history.edit.photos.library'));
    // The entry starts with one photo, so a tile at index 1 means the new one has been added. The
    // new photo takes index 0, which makes index 1 the stored p1 that is removed next.
    await screen.findByTestId('history.edit.photos.photo.1');
    fireEvent(screen.getByTestId('history.edit.photos.photo.1'), 'longPress');
    fireEvent.press(await screen.findByTestId('history.edit.photos.delete.confirm'));
    expect(showDialog).toHaveBeenCalledWith('Success', 'Image removed from the list!');
    fireEvent.press(screen.getByTestId('history.edit.save'));
    await waitFor(() => expect(sent.some((s) => s.method === 'PUT')).toBe(true));
    const photos = sent.find((s) => s.method === 'PUT')?.body?.histoPhoto as Entity[];
    // Two photos less the removed one leaves the upload, recognised below by its generated name:
    // digits, eight hex characters and a fixed ending.
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatchObject({ type: 'image/png' });
    expect(String(photos[0].name)).toMatch(/^images\/\d+_[0-9a-f]{8}_photo\.jpg$/);
  });
});
