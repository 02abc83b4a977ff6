/*
 * Runs the guest thunks against a recording store and a mock server, without any screen. Actions,
 * requests, dialogs and navigation all write to one shared journal, so a test can check their
 * order across these four sources. The journal, the recorded requests and the replies are emptied
 * before each test, and some tests clear them again midway to look at a single operation.
 */
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../../core/config';
import type { Thunk } from '../../../core/operation';
import { setLogSink } from '../../../core/logger';
import type { Entity } from '../../../store/entitySlice';
import { journal } from '../../../test/memoryStore';
import { recordingStore } from '../../../test/recordingStore';
import {
  addGuests,
  deleteGuest,
  editGuest,
  getGuestDetails,
  getGuests,
  type GuestForm,
  type Navigation,
} from '../mivoguestOperations';

// The journal is fetched with requireActual inside the function because Jest lifts this call above
// the imports. By the time a dialog is shown the module is loaded, and the line lands in the same
// array the tests read.
jest.mock('../../../platform/dialogs', () => ({
  showDialog: jest.fn((title: string, message: string) =>
    jest.requireActual('../../../test/memoryStore').journal.push(`dialog ${title}: ${message}`),
  ),
  // Returns an unsubscribe function that does nothing, so a caller can still call it on cleanup.
  subscribeDialogs: () => () => {},
}));

type Sent = { method: string; path: string; body?: Entity | null };
let sent: Sent[];
/**
 * Keyed by method and path as the URL carries them, so an id with a blank must be written in its
 * encoded form.
 */
let replies: Record<string, () => unknown>;

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const text = await request.text();
    // A request without a body is recorded as null, which lets a test tell it from one that sent
    // an empty object.
    sent.push({ method: request.method, path, body: text === '' ? null : JSON.parse(text) });
    // Written before the delay and the answer, so whatever an operation does with the answer comes
    // later in the journal.
    journal.push(`request ${request.method} ${path}`);
    await delay(1);
    const reply = replies[`${request.method} ${path}`];
    // A missing reply is a 404 with a JSON body, which the failure tests use on purpose: an id
    // without an entry is a guest the server doesn't know.
    if (!reply)
      return HttpResponse.json({ msg: 'no route' }, { status: 404, statusText: 'Not Found' });
    const answer = reply();
    return answer instanceof Response ? answer : HttpResponse.json(answer as never);
  }),
);

/**
 * Only navigate is given, which is why the cast goes through unknown. Its arguments are journaled
 * as JSON, so the tests compare whole targets as text.
 */
const navigation: Navigation = {
  navigate: jest.fn((...args: unknown[]) => journal.push(`navigate ${JSON.stringify(args)}`)),
} as unknown as Navigation;

/**
 * Builds a refusal with one errors entry for each message, or an empty list by default. The status
 * text is "Bad Request" for any status but 500, and that text is what the error checks for 500
 * rely on.
 */
const refuse = (status: number, messages: string[] = []) =>
  HttpResponse.json(
    { errors: messages.map((msg) => ({ msg })) },
    { status, statusText: status === 500 ? 'Internal Server Error' : 'Bad Request' },
  );

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time. Without it the server's delay of
  // 1 ms would never end and each awaited thunk would hang.
  jest.useFakeTimers({ advanceTimers: true });
  sent = [];
  replies = {};
  // Emptied in place: the store and the mocks push to this same array, and an imported binding
  // can't be reassigned.
  journal.length = 0;
  jest.mocked(navigation.navigate).mockClear();
  setLogSink(() => {});
});
// Pending timers are dropped while the fake clock is still installed, so nothing a test left
// behind can fire in the next one.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  setLogSink(null);
});
afterAll(() => server.close());

/**
 * The blanks around the first name and the empty cabin are there to show that the operations send
 * the form as it is.
 */
const newGuest = {
  firstName: ' Ann ',
  lastName: 'Lee',
  passportNo: 'P1',
  cabin: '',
  nationality: 'NZ',
};

describe('guest operations', () => {
  test('getGuests stores the vessel’s list, an empty one included, and keeps it after a failure', async () => {
    const { dispatch, store } = recordingStore();
    // The vessel id "b 1" has to be encoded in the path, where the blank becomes %20. An unencoded
    // or doubly encoded id would miss this key and get a 404.
    replies['GET /api/mivoguest/b%201'] = () => [{ _id: 'g1' }];
    await dispatch(getGuests('b 1'));
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestlist: [{ _id: 'g1' }],
      mivoguestLoading: false,
    });

    replies['GET /api/mivoguest/b%201'] = () => refuse(500);
    // A failure only sets the error and leaves the loaded guest in place. The empty list that
    // follows is a success and does replace it, so "no guests" and "could not load" stay distinct.
    await dispatch(getGuests('b 1'));
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestlist: [{ _id: 'g1' }],
      error: { msg: 'Internal Server Error', status: 500 },
    });

    replies['GET /api/mivoguest/b%201'] = () => [];
    await dispatch(getGuests('b 1'));
    expect(store.getState().mivoguest.mivoguestlist).toEqual([]);
  });

  test("getGuestDetails stores the guest, then its documents without their flag; a failure of either is the guests' error", async () => {
    const lines: string[] = [];
    // Joins each log entry to one line, tag first, so a logged failure can be compared as plain
    // text.
    setLogSink((_level, tag, values) => lines.push([tag, ...values].join(' ')));
    const { dispatch, store } = recordingStore();
    replies['GET /api/mivoguest/guestdetails/g1'] = () => ({ _id: 'g1', firstName: 'Ann' });
    replies['GET /api/mivodocs/profiledocs/g1'] = () => [{ _id: 'd1', userID: 'g1' }];
    await dispatch(getGuestDetails('g1'));
    // The documents are requested only after the guest is in the store. No loading action for
    // documents appears in between, and the exact comparison would fail if one did.
    expect(journal).toEqual([
      'action SHOW_MIVOGUESTS_LOADING',
      'request GET /api/mivoguest/guestdetails/g1',
      'action GET_MIVOGUEST_DETAILS',
      'request GET /api/mivodocs/profiledocs/g1',
      'action GET_PROFILE_MIVODOCS',
    ]);

    // g2 has no reply, so its load ends in a 404 and the second request, for the documents, is not
    // made. The guest held before stays in the slot next to the error.
    sent = [];
    await dispatch(getGuestDetails('g2'));
    expect(sent.map(({ path }) => path)).toEqual(['/api/mivoguest/guestdetails/g2']);
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestdetails: { _id: 'g1', firstName: 'Ann' },
      mivoguestLoading: false,
      error: { status: 404 },
    });
    expect(lines).toEqual(['error 404 Not Found']);

    // Only the documents fail: the new guest stands, the documents held stay.
    journal.length = 0;
    replies['GET /api/mivoguest/guestdetails/g3'] = () => ({ _id: 'g3' });
    replies['GET /api/mivodocs/profiledocs/g3'] = () => refuse(500);
    await dispatch(getGuestDetails('g3'));
    expect(journal.filter((line) => line.startsWith('action'))).toEqual([
      'action SHOW_MIVOGUESTS_LOADING',
      'action GET_MIVOGUEST_DETAILS',
      'action MIVOGUESTS_ERROR',
    ]);
    // The log was not emptied, so the first line is still that of g2 and the failed documents add
    // exactly one.
    expect(lines).toEqual(['error 404 Not Found', 'error 500 Internal Server Error']);
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestdetails: { _id: 'g3' },
      mivoguestLoading: false,
      error: { msg: 'Internal Server Error', status: 500 },
    });
    // The failure was reported to the guest slice, so the document slice keeps the list loaded for
    // g1 and an empty error.
    expect(store.getState().mivodocs).toMatchObject({
      mivodoclist: [{ _id: 'd1', userID: 'g1' }],
      mivodocLoading: false,
      error: {},
    });
  });

  test('addGuests sends the form untrimmed with the vessel, puts the guest first, then opens it', async () => {
    const { dispatch, store } = recordingStore();
    replies['POST /api/mivoguest'] = () => ({ _id: 'g9', ...newGuest });
    // The extra key has no place in the form type, hence the cast. It must be missing from the
    // body, which shows that the fields are picked one by one and not spread.
    await dispatch(addGuests({ ...newGuest, extra: 'x' } as never, navigation, 'b1'));

    expect(sent).toEqual([
      { method: 'POST', path: '/api/mivoguest', body: { ...newGuest, boatID: 'b1' } },
    ]);
    expect(store.getState().mivoguest.mivoguestlist[0]).toMatchObject({ _id: 'g9' });
    // Navigation comes last: the guest has to be in the store, under the id the server gave it,
    // before its details are opened.
    expect(journal).toEqual([
      'action SHOW_MIVOGUESTS_LOADING',
      'request POST /api/mivoguest',
      'action CREATE_MIVOGUESTS_SUCCESS',
      `navigate ${JSON.stringify(['GuestStack', { screen: 'GuestDetailsBottomTab', params: { guestID: 'g9' } }])}`,
    ]);
  });

  test('a refused addGuests posts each server message, then the error action, then one dialog', async () => {
    const { dispatch, store } = recordingStore();
    // Two messages make two alerts but a single dialog, and the loading flag is cleared by the
    // error action that follows them.
    replies['POST /api/mivoguest'] = () =>
      refuse(400, ['firstName is required.', 'lastName is required.']);
    await dispatch(addGuests(newGuest, navigation, 'b1'));

    expect(journal.filter((line) => !line.startsWith('request'))).toEqual([
      'action SHOW_MIVOGUESTS_LOADING',
      'action SET_ALERT',
      'action SET_ALERT',
      'action MIVOGUESTS_ERROR',
      'dialog error: Creating new guest failed',
    ]);
    expect(store.getState().alert.map(({ msg, alertType }) => [msg, alertType])).toEqual([
      ['firstName is required.', 'error'],
      ['lastName is required.', 'error'],
    ]);
    // A refused guest has no id to open, so the form must stay where it is.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('editGuest sends the ten fields, a picked date as UTC text, and resolves with the outcome', async () => {
    const { dispatch, store } = recordingStore();
    // The five fields of a new guest and five more make the ten. Date.UTC counts months from 0, so
    // 4 is May and the date is sent as "1990-05-17T09:30:00.000Z".
    const form: GuestForm = {
      ...newGuest,
      gender: 'Other',
      birthPlace: 'Napier',
      birthDate: new Date(Date.UTC(1990, 4, 17, 9, 30)),
      notes: 'two\nlines',
      active: true,
    };
    replies['POST /api/mivoguest/edit_guest/g1'] = () => ({ _id: 'g1', firstName: 'Saved' });
    // The outcome is true after a save and undefined, not false, after a failure; a caller can
    // tell the two apart by truthiness.
    await expect(dispatch(editGuest(form, 'g1'))).resolves.toBe(true);
    expect(sent[0].body).toEqual({ ...form, birthDate: '1990-05-17T09:30:00.000Z' });
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestdetails: { _id: 'g1', firstName: 'Saved' },
      editguestLoading: false,
    });

    // A stored date goes back as it came.
    replies['POST /api/mivoguest/edit_guest/g1'] = () => refuse(500);
    await expect(
      dispatch(editGuest({ ...form, birthDate: '1990-05-17' }, 'g1')),
    ).resolves.toBeUndefined();
    // A text date is not parsed and formatted again: "1990-05-17" goes out without a time, as
    // turning it into a Date would add one.
    expect(sent[1].body).toMatchObject({ birthDate: '1990-05-17' });
    expect(journal.at(-1)).toBe('dialog error: Updating guest details failed');
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestdetails: { firstName: 'Saved' },
      editguestLoading: false,
    });
  });

  test('deleteGuest removes the guest, shows its dialog, then returns to the list', async () => {
    const { dispatch, store } = recordingStore();
    // Two guests are loaded first so the removal has something to leave behind. The journal is
    // then emptied to hold the deletion alone.
    replies['GET /api/mivoguest/b1'] = () => [{ _id: 'g1' }, { _id: 'g2' }];
    await dispatch(getGuests('b1'));
    journal.length = 0;
    replies['PUT /api/mivoguest/softdelete/g1'] = () => ({ msg: 'deleted' });

    await dispatch(deleteGuest('g1', navigation));

    expect(sent.at(-1)).toEqual({
      method: 'PUT',
      path: '/api/mivoguest/softdelete/g1',
      body: null,
    });
    // The list loses the guest before the dialog and the navigation, so the list screen never
    // opens with the deleted guest still on it.
    expect(journal).toEqual([
      'action SHOW_MIVOGUESTS_LOADING',
      'request PUT /api/mivoguest/softdelete/g1',
      'action DELETE_MIVOGUEST',
      'dialog success: Guest successfully deleted',
      `navigate ${JSON.stringify(['AppDrawer', { screen: 'HomeDrawer', params: { screen: 'GuestScreen' } }])}`,
    ]);
    expect(store.getState().mivoguest).toMatchObject({
      mivoguestlist: [{ _id: 'g2' }],
      mivoguestLoading: false,
    });
  });

  // Each row gives a name, a function that builds the thunk and the expected dialog. The two loads
  // have null there, because they fail without a dialog while the three writes announce theirs.
  test.each([
    ['getGuests', () => getGuests('b1'), null],
    ['getGuestDetails', () => getGuestDetails('g1'), null],
    [
      'addGuests',
      () => addGuests(newGuest, navigation, 'b1'),
      'dialog error: Creating new guest failed',
    ],
    [
      'editGuest',
      () =>
        editGuest(
          { ...newGuest, gender: '', birthPlace: '', birthDate: '', notes: '', active: false },
          'g1',
        ),
      'dialog error: Updating guest details failed',
    ],
    ['deleteGuest', () => deleteGuest('g1', navigation), 'dialog error: Error deleting guest'],
  ])(
    'offline, %s ends with the error action, both flags down and its dialog',
    async (_name, thunk, dialog) => {
      // HttpResponse.error makes the fetch itself reject, as a lost connection does, so there is
      // no status or body to read. The handler added here is asked before the one from the setup.
      server.use(mock.all(`${API_BASE_URL}/api/*`, () => HttpResponse.error()));
      const { dispatch, store, actions } = recordingStore();
      // The edit flag is raised beforehand, since most of these operations would never set it;
      // finding it down afterwards then proves that the error action clears both flags.
      dispatch({ type: 'SHOW_EDIT_MIVOGUESTS_LOADING' });

      await dispatch(thunk() as Thunk<unknown>);

      // With no response there is nothing to describe, so the payload is an empty object without a
      // message or status.
      expect(actions.at(-1)).toEqual({ type: 'MIVOGUESTS_ERROR', payload: {} });
      expect(store.getState().mivoguest).toMatchObject({
        mivoguestLoading: false,
        editguestLoading: false,
      });
      // A null dialog means the journal may hold no dialog line at all; otherwise exactly one is
      // expected.
      expect(journal.filter((line) => line.startsWith('dialog'))).toEqual(dialog ? [dialog] : []);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Takes away the offline handler and leaves the one from the setup, so the next row or test
      // starts with a server that answers.
      server.resetHandlers();
    },
  );
});
