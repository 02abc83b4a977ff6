/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone Pacific/Auckland
 */
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../../core/config';
import { setAuthToken } from '../../../core/http';
import type { Thunk } from '../../../core/operation';
import { showDialog } from '../../../platform/dialogs';
import {
  EDIT_JOB_MIVOHISTORY,
  EDIT_SOLO_MIVOHISTORY,
  GET_GROUP_MIVOHISTORY,
  GET_JOBDETAILS_MIVOHISTORY,
  GET_MIVO_JOBDETAILS,
  MIVOHISTORY_ERROR,
  MORE_JOB_DETAILS_MIVOHISTORY,
  SEARCH_JOB_DETAILS_MIVOHISTORY,
  SET_ALERT,
  SHOW_GROUP_MIVOHISTORY_LOADING,
  SHOW_MIVOHISTORY_LOADING,
  SUBMIT_MIVOJOB_SUCCESS,
  type ActionType,
} from '../../../store/actionTypes';
import { recordingStore } from '../../../test/recordingStore';
import {
  addWorkHistory,
  editHistory,
  editSoloHistory,
  findBoatHistoryByDate,
  getBoatHistory,
  getBoatHistoryByLimit,
  getGroupHistory,
  getJobHistory,
  type JobSubmissionForm,
} from '../mivohistoryOperations';

// Swaps the dialogs module for a mock, so showDialog records its calls instead of opening
// anything; jest lifts this call above the imports, which is why it also reaches the operations
// module.
jest.mock('../../../platform/dialogs');

/**
 * One request as the server saw it. The body stays raw text rather than parsed JSON, because
 * several tests compare key order and two bodies for being identical.
 */
type Sent = { method: string; path: string; text: string };
let sent: Sent[];
/** The answer to each request in turn; the last one repeats. */
let replies: (() => Response)[];

/**
 * Answers requests inside the process, for whatever method, under the API base address. Each
 * request is recorded before it is answered.
 */
const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    // The pathname keeps its percent escapes, so an id such as j/1 has to arrive as j%2F1, and the
    // query string is appended so that an offset shows up in the comparison.
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname + url.search,
      text: await request.text(),
    });
    // The request is already in sent, so the first one gives index 0. With two replies, requests
    // 1, 2 and 3 use indexes 0, 1 and 1. The list must not be empty, since index -1 holds no
    // function to call.
    return replies[Math.min(sent.length, replies.length) - 1]();
  }),
);

/**
 * The slash in the id is deliberate: left unescaped in a path it would split into two segments.
 */
const job = { _id: 'j/1', title: 'Oil change', status: false };
const entry = { _id: 'h1', workHistory: 'Drained' };
/**
 * A function rather than a ready response, because a response body can be read only once. It
 * carries two messages so that tests can tell one alert per message from a single alert.
 */
const refused = () =>
  HttpResponse.json(
    { errors: [{ msg: 'Job not found' }, { msg: 'Boat not found' }] },
    { status: 400, statusText: 'Bad Request' },
  );

// A request outside the handled address raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The alerts' own timers would outlive the test.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Clearing this list also restarts the replies, since the handler picks its answer from the
  // number of requests recorded.
  sent = [];
  replies = [() => HttpResponse.json(entry)];
  setAuthToken('tok-9');
  // Forgets the dialogs of the previous test, which dialogs() would otherwise still return.
  jest.mocked(showDialog).mockClear();
});
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers that call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * Dispatches a thunk on a fresh recording store and waits for it to finish. The result holds the
 * recorder's own members, the value the thunk resolved to as settled, and pairs, which reduces the
 * recorded actions to type and payload when called.
 */
const runOn = async <R>(thunk: Thunk<R>) => {
  const recorder = recordingStore();
  const settled = await recorder.dispatch(thunk);
  const pairs = () => recorder.actions.map(({ type, payload }) => [type, payload]);
  return { ...recorder, settled, pairs };
};

const dialogs = () => jest.mocked(showDialog).mock.calls;

// Chosen in Auckland on 5 March, early in the morning: still 4 March in UTC.
const chosen = new Date(2024, 2, 5, 6, 30);
/**
 * The two attachments cover both sources of an address: the PDF has a local url plus an upload
 * response, whose url is the one expected in the request, while the image has no response and
 * keeps its own url.
 */
const form: JobSubmissionForm = {
  workhistory: 'Drain oil\nReplace filter\n',
  files: [
    {
      name: 'report.pdf',
      uid: 'u1',
      type: 'application/pdf',
      url: 'file:///r.pdf',
      response: { url: 'https://files/r.pdf' },
    },
  ],
  images: [
    { name: 'images/1_photo.jpg', uid: 'u2', type: 'image/png', url: 'https://files/p.jpg' },
  ],
  signedBy: 'u-admin',
  runningHours: '1260',
  dateNow: chosen,
};
/**
 * Builds the thunk without dispatching it, so a test can set its replies first and later inspect
 * navigation. The given fields are spread last, so an explicit undefined, as in files: undefined,
 * replaces the form's value. The crew id differs from signedBy, which would expose a mix-up of the
 * two in the body.
 */
const submit = (fields: Partial<JobSubmissionForm> = {}, unplanned = false) => {
  const navigation = { navigate: jest.fn() };
  const thunk = addWorkHistory(
    { ...form, ...fields },
    'j/1',
    'g1',
    'u-crew',
    'b1',
    unplanned,
    navigation,
  );
  return { thunk, navigation };
};

describe('history loads', () => {
  // Each row wraps its operation in a function, so the thunk is created inside the test. The ids
  // with a slash and a space check the escaping, and the equipment load is the one row with a
  // loading action of its own.
  it.each<[string, () => Thunk<unknown>, string, ActionType, ActionType]>([
    [
      'getJobHistory',
      () => getJobHistory('j/1'),
      '/api/mivohistory/worklist/j%2F1',
      SHOW_MIVOHISTORY_LOADING,
      GET_JOBDETAILS_MIVOHISTORY,
    ],
    [
      'getGroupHistory',
      () => getGroupHistory('g 1'),
      '/api/mivohistory/g%201',
      SHOW_GROUP_MIVOHISTORY_LOADING,
      GET_GROUP_MIVOHISTORY,
    ],
    [
      'getBoatHistory',
      () => getBoatHistory('b1'),
      '/api/mivohistory/boat/b1',
      SHOW_MIVOHISTORY_LOADING,
      GET_JOBDETAILS_MIVOHISTORY,
    ],
    [
      'getBoatHistoryByLimit',
      () => getBoatHistoryByLimit('b1', 20),
      '/api/mivohistory/boat-report/b1?offset=20',
      SHOW_MIVOHISTORY_LOADING,
      MORE_JOB_DETAILS_MIVOHISTORY,
    ],
  ])(
    '%s: one GET, the loading action, then the answer',
    async (_name, thunk, at, start, result) => {
      replies = [() => HttpResponse.json([entry])];
      const { pairs } = await runOn(thunk());
      // Comparing the whole list also proves that no second request was made.
      expect(sent.map(({ method, path }) => [method, path])).toEqual([['GET', at]]);
      expect(pairs()).toEqual([
        [start, undefined],
        [result, [entry]],
      ]);
    },
  );

  // The text is compared as a string, so the order length, boatID, startDate, endDate matters
  // here; a parsed comparison would accept another order.
  it('findBoatHistoryByDate posts the range with its keys in order', async () => {
    replies = [() => HttpResponse.json([entry])];
    const { types } = await runOn(findBoatHistoryByDate(['2024-01-01', '2024-02-01'], 'b1', 10));
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/mivohistory/boat-report',
        text: '{"length":10,"boatID":"b1","startDate":"2024-01-01","endDate":"2024-02-01"}',
      },
    ]);
    expect(types()).toEqual([SHOW_MIVOHISTORY_LOADING, SEARCH_JOB_DETAILS_MIVOHISTORY]);
  });

  // HttpResponse.error() stands for a failed connection, where there is no status to report. The
  // expected {} also matches an error whose fields are undefined, because toEqual ignores
  // undefined properties.
  it.each([
    [
      'with an answer',
      () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }),
      { msg: 'Not Found', status: 404 },
    ],
    ['without an answer', () => HttpResponse.error(), {}],
  ])(
    'a failed equipment load %s records the error, ends its spinner and shows no dialog',
    async (_name, reply, error) => {
      replies = [reply];
      const { pairs, store } = await runOn(getGroupHistory('g1'));
      expect(pairs()).toEqual([
        [SHOW_GROUP_MIVOHISTORY_LOADING, undefined],
        [MIVOHISTORY_ERROR, error],
      ]);
      // Read from the store's state and not from the actions: the error action has to lower the
      // flag that the loading action raised, or the spinner would go on.
      expect(store.getState().mivohistory.groupmivohistoryLoading).toBe(false);
      expect(dialogs()).toEqual([]);
    },
  );

  // The cast gets undefined past the type checker, as can happen at run time when a screen has no
  // id yet. A request would otherwise go to a path ending in the word undefined.
  it('sends nothing for an absent id', async () => {
    await runOn(getJobHistory(undefined as unknown as string));
    expect(sent).toEqual([]);
  });
});

describe('addWorkHistory', () => {
  // The flag changes the address of the first request alone; the history request goes to the same
  // path in both rows.
  it.each([
    [false, '/api/mivoworklist/submit-planned/j%2F1'],
    [true, '/api/mivoworklist/submit-unplanned/j%2F1'],
  ])(
    'unplanned %s: the job first, then the very same body text as history',
    async (unplanned, first) => {
      // The order matters: the first reply answers the job request and the second the history
      // request.
      replies = [() => HttpResponse.json(job), () => HttpResponse.json(entry)];
      const { thunk, navigation } = submit({}, unplanned);
      const { settled, pairs } = await runOn(thunk);

      expect(settled).toBe(true);
      expect(sent.map(({ method, path }) => [method, path])).toEqual([
        ['POST', first],
        ['POST', '/api/mivohistory/submit-job'],
      ]);
      // The chosen moment, 06:30 on 5 March in Auckland, is 17:30 on 4 March in UTC, at 13 hours'
      // difference. The body must keep the local calendar day, so the 5th is sent as 12:00 UTC.
      // Months count from 0, hence 2 for March.
      const noon = Date.UTC(2024, 2, 5, 12);
      // A string comparison fixes the key order as well as the values. dateNow and dateTime
      // express the same instant, once as ISO text and once in milliseconds.
      expect(sent[0].text).toBe(
        JSON.stringify({
          jobID: 'j/1',
          workHistory: 'Drain oil\nReplace filter\n',
          dateNow: '2024-03-05T12:00:00.000Z',
          signedBy: 'u-admin',
          dateTime: noon,
          userID: 'u-crew',
          boatID: 'b1',
          currentHours: '1260',
          groupID: 'g1',
          files: [
            { name: 'report.pdf', uid: 'u1', type: 'application/pdf', url: 'https://files/r.pdf' },
          ],
          images: form.images,
        }),
      );
      expect(sent[1].text).toBe(sent[0].text);
      // One loading action covers both requests. The job answer is dispatched before the history
      // entry, so the job is updated even if the second request then fails.
      expect(pairs()).toEqual([
        [SHOW_MIVOHISTORY_LOADING, undefined],
        [GET_MIVO_JOBDETAILS, job],
        [SUBMIT_MIVOJOB_SUCCESS, entry],
      ]);
      expect(dialogs()).toEqual([['Success', 'Job Submitted!']]);
      expect(navigation.navigate).toHaveBeenCalledWith('AppDrawer');
    },
  );

  // An empty report is dropped from the body as a key, whereas missing files become []. A date
  // given as plain text also ends up at noon UTC of its own day.
  it('leaves out an empty work report and sends absent files as an empty list', async () => {
    replies = [() => HttpResponse.json(job), () => HttpResponse.json(entry)];
    await runOn(submit({ workhistory: '', files: undefined, dateNow: '2024-07-01' }).thunk);
    const body = JSON.parse(sent[0].text) as Record<string, unknown>;
    expect(body).not.toHaveProperty('workHistory');
    expect(body.files).toEqual([]);
    expect(body.dateNow).toBe('2024-07-01T12:00:00.000Z');
  });

  // The request count shows where the sequence stops: a refused job means the history request is
  // never sent. When history is refused, the job action has already been dispatched and stays in
  // the list.
  it.each([
    [
      'the job request',
      [refused],
      1,
      [SHOW_MIVOHISTORY_LOADING, SET_ALERT, SET_ALERT, MIVOHISTORY_ERROR],
    ],
    [
      'the history request',
      [() => HttpResponse.json(job), refused],
      2,
      [SHOW_MIVOHISTORY_LOADING, GET_MIVO_JOBDETAILS, SET_ALERT, SET_ALERT, MIVOHISTORY_ERROR],
    ],
  ])(
    'a refused %s: its messages as alerts, the error, the dialog, no navigation',
    async (_name, answers, requests, expected) => {
      replies = answers;
      const { thunk, navigation } = submit();
      const { settled, types, actions, store } = await runOn(thunk);

      expect(settled).toBe(false);
      expect(sent).toHaveLength(requests);
      expect(types()).toEqual(expected);
      // Just the message and the alert type are checked, so further fields in the alert payload do
      // not matter to this test.
      expect(
        actions.filter(({ type }) => type === SET_ALERT).map(({ payload }) => payload),
      ).toEqual([
        expect.objectContaining({ msg: 'Job not found', alertType: 'error' }),
        expect.objectContaining({ msg: 'Boat not found', alertType: 'error' }),
      ]);
      expect(store.getState().mivohistory.mivohistoryLoading).toBe(false);
      expect(dialogs()).toEqual([['Error', 'Error submitting job']]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // With no answer there are no server messages, so no alert comes between the loading action and
  // the error.
  it('without a connection: the error without status, the dialog, no navigation', async () => {
    replies = [() => HttpResponse.error()];
    const { thunk, navigation } = submit();
    const { pairs } = await runOn(thunk);
    expect(pairs()).toEqual([
      [SHOW_MIVOHISTORY_LOADING, undefined],
      [MIVOHISTORY_ERROR, {}],
    ]);
    expect(dialogs()).toEqual([['Error', 'Error submitting job']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('history edits', () => {
  // historyID does not appear in the expected body, and the path takes its id from the first
  // argument: the call passes h 1 and the request goes to h%201, not h1.
  const editForm = {
    historyID: 'h1',
    workhistory: 'Drained and refilled',
    images: [
      {
        name: 'p.jpg',
        uid: 'u2',
        type: 'image/png',
        url: 'file:///p.jpg',
        response: { url: 'https://files/p.jpg' },
      },
    ],
    editHistory: 'Drained',
    files: [{ name: 'a.pdf', uid: 'u1', type: 'application/pdf', url: 'https://files/a.pdf' }],
  };

  // Both edits send the same request; they differ in the action that carries the answer and in
  // whether a success dialog appears.
  it.each([
    ['editHistory', editHistory, EDIT_JOB_MIVOHISTORY, []],
    ['editSoloHistory', editSoloHistory, EDIT_SOLO_MIVOHISTORY, [['Success', 'History edited']]],
  ] as const)('%s puts the four fields and resolves true', async (_name, op, result, shown) => {
    const { settled, pairs } = await runOn(op('h 1', editForm));

    expect(settled).toBe(true);
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/api/mivohistory/edit_history/h%201',
        text: JSON.stringify({
          workHistory: 'Drained and refilled',
          files: [
            { name: 'a.pdf', uid: 'u1', type: 'application/pdf', url: 'https://files/a.pdf' },
          ],
          histoPhoto: [{ name: 'p.jpg', uid: 'u2', type: 'image/png', url: 'https://files/p.jpg' }],
          editHistory: 'Drained',
        }),
      },
    ]);
    expect(pairs()).toEqual([
      [SHOW_MIVOHISTORY_LOADING, undefined],
      [result, entry],
    ]);
    expect(dialogs()).toEqual(shown);
  });

  // Missing files and null images both become empty lists. An empty editHistory is still sent as
  // '', unlike the empty work report of a submission, which is left out.
  it('sends an empty files list for a form without files', async () => {
    await runOn(editHistory('h1', { workhistory: 'x', images: null, editHistory: '' }));
    expect(JSON.parse(sent[0].text)).toEqual({
      workHistory: 'x',
      files: [],
      histoPhoto: [],
      editHistory: '',
    });
  });

  // The refusal contains two messages, yet no SET_ALERT is expected: unlike addWorkHistory, the
  // edits report a failure through the error action and one dialog.
  it.each([
    ['editHistory', editHistory],
    ['editSoloHistory', editSoloHistory],
  ] as const)(
    'a failed %s records the error, shows its dialog and resolves false',
    async (_name, op) => {
      replies = [refused];
      const { settled, types } = await runOn(op('h1', { workhistory: 'x' }));
      expect(settled).toBe(false);
      expect(types()).toEqual([SHOW_MIVOHISTORY_LOADING, MIVOHISTORY_ERROR]);
      expect(dialogs()).toEqual([['Error', 'Error editing history']]);
    },
  );
});
