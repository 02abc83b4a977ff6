/*
 * Runs the job operations against a fake server and checks what each sends, dispatches, shows and
 * resolves to. The table lists one successful call per row, and a single test body runs it on a
 * recording store and compares the request, the actions and the dialog. Failures are covered
 * twice, once with a server answer and once without a connection. The sent list and the reply
 * function are shared by the tests and reset before each one, so a test that needs another answer
 * must set reply before it dispatches.
 */
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../../core/config';
import { setAuthToken } from '../../../core/http';
import { showDialog } from '../../../platform/dialogs';
import {
  CREATE_MIVO_WORKLIST_SUCCESS,
  DELETE_MIVO_WORKLIST,
  GET_MIVO_JOBDETAILS,
  GET_MIVO_WORKLISTS,
  GET_MIVOWORKLIST_TASKS,
  MIVO_WORKLIST_ERROR,
  SET_ALERT,
  SHOW_MIVO_WORKLIST_LOADING,
  type ActionType,
} from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { recordingStore } from '../../../test/recordingStore';
import type { Thunk, WriteOutcome } from '../../../core/operation';
import {
  addJobTask,
  addMivoWorklist,
  deleteJobTask,
  deleteMivoWorklist,
  editMivoWorklist,
  getMivoEquipJobs,
  getMivoJobDetails,
  getMivoUpcomingDate,
  getMivoUpcomingHours,
  getMivoWorklists,
  saveDraft,
} from '../mivoworklistOperations';

jest.mock('../../../platform/dialogs');

/**
 * The body is undefined when the request had none, and the token is null when its header was
 * missing.
 */
type Sent = { method: string; path: string; body?: unknown; token: string | null };
let sent: Sent[];
/** What the fake server answers every request with. */
let reply: () => Response;

/**
 * One answer serves every successful operation, so a row can expect it unchanged as the payload.
 */
const answer = { _id: 'j/1', title: 'Oil change', jobTasks: [{ _id: 't1', name: 'Drain' }] };

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    // Read as text first, because parsing an empty body as JSON would throw, and the GET requests
    // have none.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text === '' ? undefined : JSON.parse(text),
      token: request.headers.get('x-auth-token'),
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Faked timers fire only when a test advances them, and none here does. The three functions left
  // real let promises and intercepted requests finish without the clock moving.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sent = [];
  reply = () => HttpResponse.json(answer);
  setAuthToken('tok-9');
  jest.mocked(showDialog).mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());

/** A job operation: the writes also hand over the server's messages on a failure. */
type JobThunk = Thunk<boolean | WriteOutcome>;

/**
 * Reduces both kinds of result to one boolean: true stays true, and { ok: false, messages: [] }
 * becomes false. The untouched outcome is returned too, for the test that reads the messages.
 */
const runOn = async (thunk: JobThunk) => {
  const recorder = recordingStore();
  const outcome = await recorder.dispatch(thunk);
  const settled = typeof outcome === 'boolean' ? outcome : outcome.ok;
  return { ...recorder, settled, outcome };
};

const dialogs = () => jest.mocked(showDialog).mock.calls;

/**
 * The request omits the token because the shared test adds the same one to each row. A row without
 * a dialog expects that none is shown.
 */
type Case = {
  name: string;
  thunk: () => JobThunk;
  request: Omit<Sent, 'token'>;
  actions: [ActionType, unknown][];
  dialog?: [string, string];
};

const LOADING: [ActionType, unknown] = [SHOW_MIVO_WORKLIST_LOADING, undefined];

// prettier-ignore
const cases: Case[] = [
  {
    name: 'getMivoWorklists',
    thunk: () => getMivoWorklists('b 1'),
    request: { method: 'GET', path: '/api/mivoworklist/b%201' },
    actions: [LOADING, [GET_MIVO_WORKLISTS, answer]],
  },
  {
    name: 'getMivoJobDetails',
    thunk: () => getMivoJobDetails('j/1'),
    request: { method: 'GET', path: '/api/mivoworklist/jobdetails/j%2F1' },
    actions: [LOADING, [GET_MIVO_JOBDETAILS, answer]],
  },
  {
    name: 'getMivoEquipJobs',
    // The boolean travels as the word false in the path.
    thunk: () => getMivoEquipJobs('g1', false),
    request: { method: 'GET', path: '/api/mivoworklist/equipmentjobs/g1/false' },
    actions: [LOADING, [GET_MIVO_WORKLISTS, answer]],
  },
  {
    name: 'addMivoWorklist',
    // The two flags after the form become unplanned and initial in the body. Empty description and
    // hours are sent as empty strings, not dropped.
    thunk: () =>
      addMivoWorklist(
        { jobTitle: 'Oil', description: '', repeating: true, days: '30', hours: '', equipmentID: 'g1' },
        false,
        true,
      ),
    request: {
      method: 'POST',
      path: '/api/mivoworklist',
      body: { jobTitle: 'Oil', description: '', repeating: true, unplanned: false, days: '30', hours: '', equipmentID: 'g1', initial: true },
    },
    actions: [LOADING, [CREATE_MIVO_WORKLIST_SUCCESS, answer]],
  },
  {
    name: 'editMivoWorklist',
    // The Date turns into ISO text when the body is serialised, so 5 January 2024 at 00:00 UTC
    // becomes 2024-01-05T00:00:00.000Z; the numbers typed as text stay text. The answer is
    // dispatched as job details, the same action a details load uses.
    thunk: () =>
      editMivoWorklist(
        { jobTitle: 'Oil', description: 'd', hours: '250', days: '', lastService: new Date(Date.UTC(2024, 0, 5)), lastServiceHours: '100', repeating: 'true', department: 'Engine' },
        'j/1',
      ),
    request: {
      method: 'POST',
      path: '/api/mivoworklist/edit-jobs/j%2F1',
      body: { jobTitle: 'Oil', description: 'd', hours: '250', days: '', lastService: '2024-01-05T00:00:00.000Z', lastServiceHours: '100', repeating: 'true', department: 'Engine' },
    },
    actions: [LOADING, [GET_MIVO_JOBDETAILS, answer]],
    dialog: ['Success', 'Post has been edited'],
  },
  {
    name: 'saveDraft, without a loading action',
    // The form's files and images are renamed to attachments and photos. For an uploaded file the
    // url of the upload response replaces the local one, and the response itself is not sent.
    thunk: () =>
      saveDraft(
        {
          workhistory: 'Drain\n',
          files: [{ name: 'a.pdf', uid: 'u1', type: 'application/pdf', url: 'file:///a.pdf', response: { url: 'https://files/a.pdf' } }],
          images: [{ name: 'p.jpg', uid: 'u2', type: 'image/jpeg', url: 'https://files/p.jpg' }],
        },
        'j/1',
      ),
    request: {
      method: 'POST',
      path: '/api/mivoworklist/save-draft/j%2F1',
      body: {
        workhistory: 'Drain\n',
        attachments: [{ name: 'a.pdf', uid: 'u1', type: 'application/pdf', url: 'https://files/a.pdf' }],
        photos: [{ name: 'p.jpg', uid: 'u2', type: 'image/jpeg', url: 'https://files/p.jpg' }],
      },
    },
    actions: [[GET_MIVO_JOBDETAILS, answer]],
    dialog: ['Success', 'Saved as draft'],
  },
  {
    name: 'deleteMivoWorklist, with the id it was given',
    // The payload must be the argument j 9. The server's answer has the id j/1, so dispatching the
    // answer's id would fail this row.
    thunk: () => deleteMivoWorklist('j 9'),
    request: { method: 'PUT', path: '/api/mivoworklist/softdelete/j%209' },
    actions: [LOADING, [DELETE_MIVO_WORKLIST, 'j 9']],
    dialog: ['Success', 'Job deleted'],
  },
  {
    name: 'addJobTask, new',
    // A new task has no id yet and sends null. The createNew flag also decides the success text,
    // as the next row shows with false.
    thunk: () => addJobTask({ name: 'Drain' }, true, null, 'j/1'),
    request: { method: 'POST', path: '/api/mivoworklist/job-tasks/j%2F1', body: { taskname: 'Drain', createNew: true, taskID: null } },
    actions: [LOADING, [GET_MIVOWORKLIST_TASKS, answer]],
    dialog: ['Success', 'New task added'],
  },
  {
    name: 'addJobTask, changed',
    thunk: () => addJobTask({ name: 'Drain oil' }, false, 't1', 'j/1'),
    request: { method: 'POST', path: '/api/mivoworklist/job-tasks/j%2F1', body: { taskname: 'Drain oil', createNew: false, taskID: 't1' } },
    actions: [LOADING, [GET_MIVOWORKLIST_TASKS, answer]],
    dialog: ['Success', 'Changes saved'],
  },
  {
    name: 'deleteJobTask',
    // The job id goes in the path and the task id in the body.
    thunk: () => deleteJobTask('t1', 'j/1'),
    request: { method: 'POST', path: '/api/mivoworklist/delete-job-tasks/j%2F1', body: { taskID: 't1' } },
    actions: [LOADING, [GET_MIVOWORKLIST_TASKS, answer]],
    dialog: ['Success', 'Task Successfully deleted'],
  },
  {
    name: 'getMivoUpcomingDate',
    // The date is sent as milliseconds since 1970: 86400000 is 24 × 60 × 60 × 1000, exactly one
    // day after the start.
    thunk: () => getMivoUpcomingDate('b1', { dateNow: new Date(86400000) }),
    request: { method: 'GET', path: '/api/mivoworklist/bydate/b1/86400000' },
    actions: [LOADING, [GET_MIVO_WORKLISTS, answer]],
  },
  {
    name: 'getMivoUpcomingHours',
    thunk: () => getMivoUpcomingHours('b1', { runningHours: 1250 }),
    request: { method: 'GET', path: '/api/mivoworklist/byhours/b1/1250' },
    actions: [LOADING, [GET_MIVO_WORKLISTS, answer]],
  },
];

describe('job operations', () => {
  it.each(cases)('$name: one request, its actions in order, its dialog', async (c) => {
    const { actions, settled } = await runOn(c.thunk());

    expect(settled).toBe(true);
    // The list must hold exactly one request. A row without a body still matches, since toEqual
    // treats a missing key and an undefined value alike.
    expect(sent).toEqual([{ ...c.request, token: 'tok-9' }]);
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual(c.actions);
    expect(dialogs()).toEqual(c.dialog ? [c.dialog] : []);
  });

  // Lists absent from the form are sent as [], so the body still has both keys.
  it('sends empty attachment lists for a draft without files', async () => {
    await runOn(saveDraft({ workhistory: '' }, 'j1'));
    expect(sent[0].body).toEqual({ workhistory: '', attachments: [], photos: [] });
  });

  // Undefined and null mean different things to this request: an undefined field disappears from
  // the JSON, while null is kept and so can clear the stored last service.
  it('leaves absent edit fields out and sends a cleared last service as null', async () => {
    await runOn(editMivoWorklist({ jobTitle: 'Oil', lastService: null }, 'j1'));
    expect(sent[0].body).toEqual({ jobTitle: 'Oil', lastService: null });
  });

  // With an answer, the RequestError carries its status; without one (no connection), neither field.
  describe.each([
    [
      'with an answer',
      () =>
        HttpResponse.json(
          { errors: [{ msg: 'Title is required' }, { msg: 'Equipment not found' }] },
          { status: 400, statusText: 'Bad Request' },
        ),
      { msg: 'Bad Request', status: 400 },
    ],
    ['without an answer', () => HttpResponse.error(), {}],
  ] as const)('a failure %s', (_name, failure, requestError) => {
    // This runs after the outer beforeEach, so it replaces the default successful reply for the
    // tests in this group.
    beforeEach(() => {
      reply = failure;
    });

    // An undefined dialog means the failure is recorded without one, as for the list load, the job
    // edit and the draft.
    it.each<[string, () => JobThunk, [string, string] | undefined]>([
      ['getMivoWorklists', () => getMivoWorklists('b1'), undefined],
      ['editMivoWorklist', () => editMivoWorklist({ jobTitle: 'x' }, 'j1'), undefined],
      ['saveDraft', () => saveDraft({ workhistory: 'x' }, 'j1'), undefined],
      ['deleteMivoWorklist', () => deleteMivoWorklist('j1'), ['error', 'Error deleting job']],
      [
        'addJobTask',
        () => addJobTask({ name: 'x' }, true, null, 'j1'),
        ['error', 'Error in task creation'],
      ],
      ['deleteJobTask', () => deleteJobTask('t1', 'j1'), ['error', 'Error in task creation']],
    ])('%s records the error, shows its dialog and resolves false', async (_op, thunk, dialog) => {
      const { types, actions, settled } = await runOn(thunk());

      expect(settled).toBe(false);
      // Only the last action is checked, because the operations start differently: saveDraft
      // dispatches no loading action.
      expect(types().at(-1)).toBe(MIVO_WORKLIST_ERROR);
      expect(actions.at(-1)?.payload).toEqual(requestError);
      expect(dialogs()).toEqual(dialog ? [dialog] : []);
    });

    it('addMivoWorklist posts each server message as an error alert before the error action, and hands them over', async () => {
      const { actions, outcome } = await runOn(addMivoWorklist({ jobTitle: '' }, true, false));

      // The first failure yields two messages and the sequence loading, alert, alert, error;
      // without a connection the list is empty and the sequence shrinks to loading, error.
      const messages = 'status' in requestError ? ['Title is required', 'Equipment not found'] : [];
      expect(outcome).toEqual({ ok: false, messages });
      expect(actions.map(({ type }) => type)).toEqual([
        SHOW_MIVO_WORKLIST_LOADING,
        ...messages.map(() => SET_ALERT),
        MIVO_WORKLIST_ERROR,
      ]);
      expect(
        actions.filter(({ type }) => type === SET_ALERT).map(({ payload }) => payload),
      ).toEqual(messages.map((msg) => expect.objectContaining({ msg, alertType: 'error' })));
    });
  });

  // An absent id resolves to false without a request, and loading must not be left raised, since
  // no answer would come to lower it.
  it('sends nothing without an id, and still resolves', async () => {
    const { settled, store } = await runOn(getMivoWorklists(undefined as unknown as string));
    expect(settled).toBe(false);
    expect(sent).toEqual([]);
    expect(store.getState().mivoworklist.loading).toBe(false);
  });

  // Goes through the store's state instead of the actions: the whole answer becomes the details,
  // while the task field receives nothing but jobTasks.
  it('stores the merged job and its checklist from a details answer', async () => {
    const { store } = await runOn(getMivoJobDetails('j/1'));
    const slice = store.getState().mivoworklist;
    expect(slice.mivoworklistDetails).toEqual(answer);
    expect(slice.mivoworklistTasks).toEqual({ jobTasks: answer.jobTasks } as Entity);
  });
});
