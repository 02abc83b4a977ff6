/*
 * Tests submitting a job from end to end: the job is opened through the real job stack, its
 * details come from a mock server, and the requests sent back are recorded for checking. Dialogs,
 * pickers and file storage are mocked, and uploads and draft saves can be held open, so the tests
 * can look at the busy state before letting them finish. `showSubmit` must come first in a screen
 * test, since it sets the job that both the server and the opening button read.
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
import { downloadUrlOf, startUpload } from '../../../platform/fileStorage';
import { pickPhoto, readFile } from '../../../platform/pickers';
import { USER_LOADED } from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { makeJob } from '../../../test/exampleJobs';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import { applyTask, isTicked } from '../checklist';
import JobsStackScreen from '../JobsStackScreen';
import type { WorklistJob } from '../mivoworklistSlice';
import { HOURS_REQUIRED } from '../SubmitJobScreen';

jest.mock('../../../platform/dialogs');
// The factory replaces the whole module, so the native pickers are never loaded. What the
// functions return is set before each test.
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

type Sent = { method: string; path: string; body?: Entity };
/**
 * Every request in order of arrival, recorded before it is answered.
 */
let sent: Sent[];
/**
 * Served for the details, the planned submit and the draft save alike. The title 'gone' makes the
 * details answer 404.
 */
let job: WorklistJob;
/**
 * One entry for each started upload, which stays pending until the test calls `complete` or
 * `fail`.
 */
let transfers: { path: string; complete: () => void; fail: () => void }[];
/** While set, the draft save is answered only once it resolves. */
let draftHeld: Promise<void> | null;

const profiles = [
  { userID: 'u1', firstName: 'Ada', lastName: 'Admin' },
  { userID: 'u2', firstName: 'Bo', lastName: 'Bosun' },
  { userID: 'u3', firstName: 'Cy', lastName: 'Contract', contractUser: true },
  { userID: 'u4', firstName: 'Di', lastName: 'Yard', shipyardUser: true },
];

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    // The body is read as text first because a GET has none, and parsing an empty string as JSON
    // would throw.
    const text = await request.text();
    const path = new URL(request.url).pathname;
    const body = text === '' ? undefined : (JSON.parse(text) as Entity);
    sent.push({ method: request.method, path, body });
    if (path.includes('/jobdetails/'))
      return job.title === 'gone'
        ? HttpResponse.json({}, { status: 404, statusText: 'Not Found' })
        : HttpResponse.json(job);
    if (path.startsWith('/api/profile')) return HttpResponse.json(profiles);
    // The request is already in `sent` at this point, so a test can see that the save went out
    // while its answer is still held back.
    if (path.includes('/save-draft/') && draftHeld) await draftHeld;
    if (path.includes('/submit-planned/') || path.includes('/save-draft/'))
      return HttpResponse.json(job);
    if (path.endsWith('/submit-job')) return HttpResponse.json({ _id: 'h1', ...body });
    return HttpResponse.json([]);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  transfers = [];
  draftHeld = null;
  // Clears the recorded calls, so a "Success" dialog of an earlier test cannot satisfy a later
  // check.
  jest.mocked(showDialog).mockClear();
  jest.mocked(readFile).mockResolvedValue({ data: {} as Blob, size: 10, type: 'image/jpeg' });
  jest.mocked(pickPhoto).mockResolvedValue({ status: 'picked', file: { uri: 'file:///p.jpg' } });
  // A promise's executor runs at once, so `complete` and `fail` are set by the time they are
  // pushed; the `!` tells the compiler so.
  jest.mocked(startUpload).mockImplementation((path) => {
    let complete!: () => void;
    let fail!: () => void;
    const finished = new Promise<void>((resolve, reject) => {
      complete = resolve;
      fail = () => reject(Object.assign(new Error('x'), { code: 'storage/unknown' }));
    });
    transfers.push({ path, complete, fail });
    return { finished };
  });
  // The URL is built from the path, which lets a test prove that a photo's URL belongs to its own
  // upload.
  jest.mocked(downloadUrlOf).mockImplementation(async (path) => `https://files.test/${path}`);
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator();
const Drawers = () => null;
function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Button
      testID="open"
      onPress={() =>
        navigation.navigate('JobsStack', { screen: 'JobsBottomTab', params: { id: job._id } })
      }
    >
      open
    </Button>
  );
}

/**
 * The given fields override the defaults, including the 1500 last hours. The user's ID, u1, is
 * what later appears as `signedBy`.
 */
async function showSubmit(fields: Partial<WorklistJob> = {}) {
  job = makeJob({ lastHours: 1500, ...fields });
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', role: 'admin', mivoboatID: 'b1' } });
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="JobsStack" component={JobsStackScreen as () => ReactElement} />
            <Stack.Screen name="AppDrawer" component={Drawers} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('open'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('jobTabs.tab.submit'));
  // With failed details the form never appears, so waiting for it would only time out.
  if (fields.title !== 'gone') await screen.findByTestId('submitJob.form');
}

/**
 * Matches both requests that one submit sends, `/submit-planned/` and `/submit-job`, hence the
 * expected length of 2 in the tests below.
 */
const submitted = () => sent.filter((s) => s.path.includes('/submit-'));

describe('the checklist text rules', () => {
  // Ticking appends the name and a line break with nothing in front, so 'Start' becomes
  // 'StartOil\n'. Unticking removes the first 'Oil\n' found, even at the end of a longer line:
  // 'Change Oil\nFilter\n' becomes 'Change Filter\n'. If the name is not there, the text stays as
  // it is.
  it.each([
    ['', 'Oil', true, 'Oil\n'],
    [undefined, 'Oil', true, 'Oil\n'],
    ['Start', 'Oil', true, 'StartOil\n'],
    ['Change Oil\nFilter\n', 'Oil', false, 'Change Filter\n'],
    ['Oil\nX\nOil\n', 'Oil', false, 'X\nOil\n'],
    ['', 'Oil', false, ''],
    ['Filter\n', 'Oil', false, 'Filter\n'],
  ])('%j, %s ticked=%s gives %j', (text, name, ticked, result) =>
    expect(applyTask(text, name, ticked)).toBe(result),
  );

  it('counts a name ending a longer line as ticked, and not without its line break', () => {
    // The state is read from the text alone, by looking for the name followed by a line break.
    // That is why 'Change Oil\n' counts and a bare 'Oil' does not.
    expect(isTicked('Change Oil\n', 'Oil')).toBe(true);
    expect(isTicked('Oil', 'Oil')).toBe(false);
  });
});

describe('SubmitJobScreen', () => {
  it('ticks tasks into the report, two of the same name together', async () => {
    await showSubmit({
      workHistory: 'Done:',
      jobTasks: [
        { _id: 't1', name: 'Oil' },
        { _id: 't2', name: 'Oil' },
      ],
    });
    fireEvent.press(screen.getByTestId('submitJob.checklist'));
    fireEvent.press(await screen.findByTestId('taskChecklist.task.0'));
    expect(screen.getByTestId('submitJob.workHistory')).toHaveProp('value', 'Done:Oil\n');
    // Looks the task up anew on each call, so it reports the state after the latest press.
    const ticked = (n: number) =>
      screen.getByTestId(`taskChecklist.task.${n}`).props.accessibilityState?.checked;
    // The report holds only the name, so it cannot tell the two tasks apart: one press ticks both,
    // and pressing the second one clears both.
    expect([ticked(0), ticked(1)]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('taskChecklist.task.1'));
    expect(screen.getByTestId('submitJob.workHistory')).toHaveProp('value', 'Done:');
  });

  it('shows "No items available" for a job without tasks', async () => {
    await showSubmit({ jobTasks: [] });
    fireEvent.press(screen.getByTestId('submitJob.checklist'));
    expect(
      within(await screen.findByTestId('taskChecklist')).getByText('No items available'),
    ).toBeOnTheScreen();
  });

  it('requires running hours for a job due by hours and sends nothing without them', async () => {
    // Without last hours there is nothing to fill the field with, so it starts empty and the check
    // on submit has to stop the request.
    await showSubmit({ hours: 250, lastHours: null });
    fireEvent.press(screen.getByTestId('submitJob.submit'));
    expect(await screen.findByText(HOURS_REQUIRED)).toBeOnTheScreen();
    expect(submitted()).toEqual([]);
  });

  it('hides running hours for a job without hours and submits its last hours', async () => {
    await showSubmit({ hours: '', lastHours: 1500 });
    expect(screen.queryByTestId('submitJob.runningHours')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submitJob.submit'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Success', 'Job Submitted!'));
    // The number 1500 goes out as text, and in both requests, although the field was not on the
    // screen.
    expect(submitted().map((s) => s.body?.currentHours)).toEqual(['1500', '1500']);
  });

  it('offers only crew, sends the chosen person as userID and keeps signedBy', async () => {
    await showSubmit();
    fireEvent.press(screen.getByTestId('submitJob.doneBy.field'));
    const list = await screen.findByTestId('submitJob.doneBy.list');
    // Cy and Di have the `contractUser` and `shipyardUser` flags, which keep them off the list.
    expect(within(list).queryByText('Cy Contract')).not.toBeOnTheScreen();
    expect(within(list).queryByText('Di Yard')).not.toBeOnTheScreen();
    fireEvent.press(within(list).getByText('Bo Bosun'));
    fireEvent.press(screen.getByTestId('submitJob.submit'));
    await waitFor(() => expect(submitted()).toHaveLength(2));
    // The chosen person replaces the signed-in user as `userID`, while `signedBy` stays with u1.
    // The form's own `doneBy` must not reach the server in either request.
    for (const { body } of submitted()) {
      expect(body).toMatchObject({ userID: 'u2', signedBy: 'u1' });
      expect(body).not.toHaveProperty('doneBy');
    }
  });

  it('keeps the form busy while a photo uploads and appends the photo last', async () => {
    await showSubmit({ images: [{ uid: 'old', url: 'https://files.test/old.jpg', name: 'o' }] });
    fireEvent.press(screen.getByTestId('submitJob.photos.library'));
    // Picking and reading the file are asynchronous, so the busy state is checked only once the
    // transfer has started.
    await waitFor(() => expect(transfers).toHaveLength(1));
    expect(screen.getByTestId('submitJob.submit')).toBeDisabled();
    expect(screen.getByTestId('submitJob.photos.camera')).toBeDisabled();
    // The path has digits, eight hexadecimal digits and then the file name, for example
    // images/123_0a1b2c3d_photo.jpg.
    expect(transfers[0].path).toMatch(/^images\/\d+_[0-9a-f]{8}_photo\.jpg$/);
    await act(async () => transfers[0].complete());
    await waitFor(() => expect(screen.getByTestId('submitJob.submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('submitJob.submit'));
    await waitFor(() => expect(submitted()).toHaveLength(2));
    const images = submitted()[0].body?.images as Entity[];
    expect(images.map((i) => i.uid)[0]).toBe('old');
    expect(images[1]).toMatchObject({
      url: `https://files.test/${transfers[0].path}`,
      name: transfers[0].path,
      type: 'image/png',
    });
  });

  it('holds "Save Draft" while a photo uploads, then saves the report and photos, busy until the answer', async () => {
    await showSubmit({ images: [] });
    // A function and not a stored element, because the button is looked up again after each change
    // of state.
    const draft = () => screen.getByTestId('submitJob.saveDraft');
    fireEvent.press(screen.getByTestId('submitJob.photos.library'));
    await waitFor(() => expect(transfers).toHaveLength(1));
    expect(draft()).toBeDisabled();
    await act(async () => transfers[0].complete());
    await waitFor(() => expect(draft()).toBeEnabled());

    // The empty function only gives the variable a value for the compiler; the executor replaces
    // it at once with the real resolver.
    let release = () => {};
    draftHeld = new Promise((resolve) => {
      release = resolve;
    });
    fireEvent.changeText(screen.getByTestId('submitJob.workHistory'), 'Drained');
    fireEvent.press(draft());
    await waitFor(() => expect(sent.some((s) => s.path.includes('/save-draft/'))).toBe(true));
    expect(draft()).toBeDisabled();
    // The answer is still held, so the button must show progress and no success may be announced
    // yet.
    expect(within(draft()).getByRole('progressbar')).toBeOnTheScreen();
    expect(showDialog).not.toHaveBeenCalledWith('Success', 'Saved as draft');

    await act(async () => release());
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Success', 'Saved as draft'));
    expect(draft()).toBeEnabled();
    const body = sent.find((s) => s.path.includes('/save-draft/'))?.body;
    // In the draft body the report's key is `workhistory`, all in lower case, unlike the job's own
    // `workHistory`.
    expect(body).toMatchObject({ workhistory: 'Drained', attachments: [] });
    expect((body?.photos as Entity[]).map((photo) => photo.name)).toEqual([transfers[0].path]);
    // The server answers with the job as it was before the typing, so this proves that the answer
    // does not overwrite the text in the form.
    expect(screen.getByTestId('submitJob.workHistory')).toHaveProp('value', 'Drained');
  });

  it('says "Upload failed!" after a failed transfer and frees the buttons', async () => {
    await showSubmit();
    fireEvent.press(screen.getByTestId('submitJob.photos.library'));
    await waitFor(() => expect(transfers).toHaveLength(1));
    // Rejects the upload with a storage error code. The screen has to catch it, report it and end
    // the busy state, or the buttons would stay disabled.
    await act(async () => transfers[0].fail());
    await waitFor(() => expect(screen.getByTestId('submitJob.photos.library')).toBeEnabled());
    expect(showDialog).toHaveBeenCalledWith('Upload failed!', '');
    expect(screen.getByTestId('submitJob.submit')).toBeEnabled();
  });

  it('offers no form for a job whose details did not load', async () => {
    await showSubmit({ title: 'gone' });
    expect(await screen.findByTestId('submitJob.failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('submitJob.form')).not.toBeOnTheScreen();
    // The button is still rendered without a form, so it has to be disabled to keep a job that
    // never loaded from being submitted.
    expect(screen.getByTestId('submitJob.submit')).toBeDisabled();
  });
});
