/*
 * Runs the whole sign-up operation against a mock API and checks which requests go out, in what
 * order and with what bodies. Handlers look up their reply in `routes`, which is refilled before
 * each test, so a test changes one step by replacing one entry. `sent` holds the requests as they
 * arrive, while `timeline` also marks when each one ends, which shows what overlaps. Folder
 * requests wait on a gate of their own, because registration does not wait for them. Mail and
 * dialogs are mocked, and log lines are collected so that the password can be looked for in them.
 */
import { waitFor } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import {
  API_BASE_URL,
  EMAIL_PUBLIC_KEY,
  EMAIL_SERVICE_ACCOUNTS,
  EMAIL_TEMPLATE_WELCOME,
  EMAIL_TEMPLATE_WELCOME_OWN_BOAT,
  WEB_APP_URL,
} from '../../core/config';
import { setLogSink } from '../../core/logger';
import { showDialog } from '../../platform/dialogs';
import { sendTemplate } from '../../platform/email';
import { REGISTER_FAIL, SET_ALERT } from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { recordingStore } from '../../test/recordingStore';
import {
  CREDENTIALS_NOT_SENT,
  REGISTRATION_FAILED,
  register,
  type RegisterForm,
  type SuccessNavigation,
} from '../registerOperations';

jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn() }));
jest.mock('../../platform/dialogs');

const sendMail = sendTemplate as jest.Mock;
const dialog = showDialog as jest.Mock;

const PASSWORD = 'Xq7Rt2Lm9P';

/**
 * `notAParticular` stands for a field that must not be copied to the new vessel, while `status`
 * shows that the catalogue's own value is carried over.
 */
const catalogueBoat: Entity = {
  _id: 'cat1',
  boatName: 'Aurora 62',
  make: 'Aurora',
  model: '62',
  status: 'Draft',
  email: 'office@aurora.test',
  boatStamp: 'stamp.png',
  notAParticular: 'stays behind',
};

/**
 * The last four fields are bait: a copied item must leave out `runningHours`, `department` and
 * `archive`, and must carry the new vessel's id instead of `cat1`.
 */
const templateItem = (id: string, name: string): Entity => ({
  _id: id,
  name,
  location: 'Engine room',
  modelNumber: `M-${id}`,
  serialNumber: `S-${id}`,
  manufacturer: 'Volvo',
  remarks: '',
  critical: 'Yes',
  equipmentFiles: [],
  runningHours: 1200,
  department: 'Engine',
  archive: false,
  boatID: 'cat1',
});

const page = (n: number) => ({
  fileType: 'pdf',
  downloadurl: `https://files.test/manual-${n}.pdf`,
  page: String(n),
  name: `Manual page ${n}`,
});

/**
 * Job j2 points at an equipment id that is not in the list, so it has no copy to attach to. Job j3
 * has no pages and must be copied without any upload.
 */
const templates = {
  equipment: [
    templateItem('g1', 'Main engine'),
    templateItem('g2', 'Generator'),
    templateItem('g3', 'Watermaker'),
  ],
  jobs: [
    { _id: 'j1', title: 'Oil change', groupID: 'g1', boatID: 'cat1', jobPages: [page(1), page(2)] },
    { _id: 'j2', title: 'Orphan', groupID: 'gone', boatID: 'cat1', jobPages: [page(3)] },
    { _id: 'j3', title: 'Impeller', groupID: 'g2', boatID: 'cat1', jobPages: [] },
  ] as Entity[],
};

type Sent = { method: string; path: string; body?: Entity };
type Reply = (body: Entity | undefined, path: string) => Response | Promise<Response> | unknown;

let sent: Sent[];
let timeline: string[];
let routes: Record<string, Reply>;
let logLines: string[];
/**
 * Resolver of `folderGate`, set by the test that holds the folder answers back.
 */
let release: () => void;

const json = (value: unknown, status = 200) => HttpResponse.json(value as never, { status });
/**
 * With messages the body is `{ errors: [{ msg }] }`, which becomes one alert per message. Without
 * them it is a plain `msg`, and the tests expect the general failure text instead.
 */
const refuse = (status: number, ...msgs: string[]) =>
  json(msgs.length > 0 ? { errors: msgs.map((msg) => ({ msg })) } : { msg: 'refused' }, status);

const byKey = (method: string, path: string) => {
  if (path.startsWith('/api/mivodocs/new-folder')) return `${method} new-folder`;
  const known = Object.keys(routes).find((key) => {
    const [m, p] = key.split(' ');
    return m === method && (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p);
  });
  return known;
};

/**
 * Built anew for each test, so the equipment counter restarts and the three items become e1, e2
 * and e3. The worklist reply puts `_id` after the spread because the body carries the template's
 * id: j1 has to come back as `new-j1`.
 */
const defaultRoutes = (): Record<string, Reply> => {
  let equipmentCount = 0;
  return {
    'GET /api/mivozovboat/details/cat1': () => catalogueBoat,
    'GET /api/users/check-user/*': () => ({ msg: 'Email is available' }),
    'POST /api/mivoboat/register-boat/*': (body) => ({ _id: 'v1', ...body }),
    'GET /api/mivogroup/mivogroup-all/cat1': () => templates.equipment,
    'GET /api/mivoworklist/mivoworklist-all/cat1': () => templates.jobs,
    'GET /api/mivogroup/mivogroup-all/others': () => [],
    'GET /api/mivoworklist/mivoworklist-all/others': () => [],
    'POST /api/mivogroup/create-mivogroup': () => ({ _id: `e${++equipmentCount}` }),
    'POST /api/mivoworklist/create-mivoworklist': (body) => ({ ...body, _id: `new-${body?._id}` }),
    'POST /api/mivodocs/upload-jobs-manual': (body) => ({ _id: `doc-${body?.page}` }),
    'POST /api/users/mivo-user': (body) => ({ _id: 'u1', username: body?.username }),
    'POST /api/profile/mivo-profile': (body) => ({ _id: 'pr1', ...body }),
  };
};

/**
 * Folder answers wait for this promise. It is already resolved by default, so folders hold nothing
 * up unless a test replaces it.
 */
let folderGate: Promise<void>;

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const body = request.method === 'GET' ? undefined : ((await request.json()) as Entity);
    const line = `${request.method} ${path}`;
    // Recorded before any waiting, so a request counts as sent even while its answer is held back.
    sent.push({ method: request.method, path, body });
    timeline.push(`start ${line}`);
    const key = byKey(request.method, path);
    if (key === `${request.method} new-folder`) {
      await folderGate;
      timeline.push(`end ${line}`);
      return json({ _id: `f-${body?.name}`, name: body?.name });
    }
    // A short wait makes overlapping requests visible in the timeline.
    await delay(5);
    const reply = key ? routes[key] : undefined;
    // A reply may be a ready Response, for statuses and empty bodies, or a plain value, which is
    // wrapped as a 200 JSON answer below.
    const answer = reply ? await reply(body, path) : json({ msg: 'no route' }, 404);
    timeline.push(`end ${line}`);
    return answer instanceof Response ? answer : json(answer);
  }),
);

const form = (overrides: Partial<RegisterForm> = {}): RegisterForm => ({
  firstName: 'anna',
  lastName: 'de vries',
  email: 'anna@sea.test',
  boatID: 'cat1',
  boatName: 'Sea Breeze',
  make: '',
  model: '',
  year: '',
  type: '',
  mivouser: true,
  password: PASSWORD,
  ...overrides,
});

/**
 * An own boat uses the id `others` and takes its name from `othersboatName`; `boatName` is empty
 * to show that it is not the source.
 */
const ownBoat = () =>
  form({
    boatID: 'others',
    boatName: '',
    othersboatName: 'My Own',
    make: 'Beneteau',
    model: 'Oceanis',
    year: '2019',
    type: 'Sailing Yacht',
  });

/**
 * Registers with a fresh store and navigation mock, and returns both with the result so that a
 * test can check all the effects of one run.
 */
const run = async (input: RegisterForm) => {
  const recorder = recordingStore();
  const navigation = { navigate: jest.fn() };
  const result = await recorder.dispatch(
    register(input, navigation as unknown as SuccessNavigation),
  );
  return { ...recorder, navigation, result };
};

const lines = (filter: (entry: Sent) => boolean = () => true) =>
  sent.filter(filter).map((entry) => `${entry.method} ${entry.path}`);
/**
 * Folder requests run alongside the main flow, so their place in the list is not fixed. Order
 * checks leave them out.
 */
const withoutFolders = () => lines((entry) => !entry.path.endsWith('/new-folder'));
const bodiesTo = (suffix: string) =>
  sent.filter((entry) => entry.path.endsWith(suffix)).map((entry) => entry.body);
const alerts = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === SET_ALERT)
    .map((action) => [(action.payload as Entity).msg, (action.payload as Entity).alertType]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Fake clocks that still run, so that the alerts' removal timers can be dropped after each test.
  jest.useFakeTimers({ advanceTimers: true });
  sent = [];
  timeline = [];
  routes = defaultRoutes();
  folderGate = Promise.resolve();
  // The reset also drops a rejection set by an earlier test, so mail succeeds unless a test says
  // otherwise.
  sendMail.mockReset().mockResolvedValue({ status: 200, text: 'OK' });
  dialog.mockReset();
  logLines = [];
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
// Opening the gate lets held folder requests finish even when a test failed before releasing them.
// Calling the resolver again later has no effect, as a promise settles once. Pending fake timers
// are cleared before the real clock returns.
afterEach(() => {
  release?.();
  jest.clearAllTimers();
  jest.useRealTimers();
  setLogSink(null);
  // No request body (the password) ever reaches the log.
  expect(logLines.join('\n')).not.toContain(PASSWORD);
});
afterAll(() => server.close());

describe('register from a catalogue boat', () => {
  test('copies the boat step by step, then creates the account and profile and mails the password', async () => {
    // Folder answers are held from the start. If registration waited for a folder, `run` would not
    // come back.
    folderGate = new Promise((resolve) => (release = resolve));
    const { result, navigation, actions } = await run(form());

    // The order matters to the data: the vessel must exist before its equipment, equipment before
    // the jobs that refer to it, and the account before the profile that stores its id.
    expect(withoutFolders()).toEqual([
      'GET /api/mivozovboat/details/cat1',
      'GET /api/users/check-user/anna%40sea.test',
      'POST /api/mivoboat/register-boat/cat1',
      'GET /api/mivogroup/mivogroup-all/cat1',
      'GET /api/mivoworklist/mivoworklist-all/cat1',
      'POST /api/mivogroup/create-mivogroup',
      'POST /api/mivogroup/create-mivogroup',
      'POST /api/mivogroup/create-mivogroup',
      'POST /api/mivoworklist/create-mivoworklist',
      'POST /api/mivodocs/upload-jobs-manual',
      'POST /api/mivodocs/upload-jobs-manual',
      'POST /api/mivoworklist/create-mivoworklist',
      'POST /api/users/mivo-user',
      'POST /api/profile/mivo-profile',
    ]);

    // `Object.keys` is compared as a list, so this fixes the order of the fields as well as which
    // ones are sent.
    const [vessel] = bodiesTo('/register-boat/cat1');
    // The typed name, then the catalogue's particulars in the order the server expects.
    expect(Object.keys(vessel ?? {})).toEqual([
      'boatName',
      'status',
      'model',
      'make',
      'email',
      'boatStamp',
    ]);
    expect(vessel).toMatchObject({
      boatName: 'Sea Breeze',
      status: 'Draft',
      email: 'office@aurora.test',
    });

    expect(bodiesTo('/create-mivogroup')[0]).toEqual({
      name: 'Main engine',
      location: 'Engine room',
      modelNumber: 'M-g1',
      serialNumber: 'S-g1',
      manufacturer: 'Volvo',
      remarks: '',
      critical: 'Yes',
      equipmentFiles: [],
      boatID: 'v1',
    });
    // The orphan job is skipped; the others point at the copies of their equipment.
    expect(bodiesTo('/create-mivoworklist')).toEqual([
      { ...templates.jobs[0], groupID: 'e1', boatID: 'v1' },
      { ...templates.jobs[2], groupID: 'e2', boatID: 'v1' },
    ]);
    // Pages hang on the id the server gave the copied job, not on the template's j1. The
    // template's `downloadurl` is sent as `downloadUrl`.
    expect(bodiesTo('/upload-jobs-manual')).toEqual(
      [1, 2].map((n) => ({
        jobID: 'new-j1',
        fileType: 'pdf',
        downloadUrl: `https://files.test/manual-${n}.pdf`,
        page: String(n),
        name: `Manual page ${n}`,
      })),
    );

    const [account] = bodiesTo('/mivo-user');
    // Entries are compared as a list because `toEqual` on an object would ignore the order of its
    // keys. The role is `admin` for the person who registers the boat.
    expect(Object.entries(account ?? {})).toEqual([
      ['username', 'anna@sea.test'],
      ['mivouser', true],
      ['password', PASSWORD],
      ['mivoboatID', 'v1'],
      ['boatName', 'Sea Breeze'],
      ['role', 'admin'],
    ]);
    // The names are stored as typed; the capitals in the mail below are added for the greeting
    // alone. `userID` comes from the account answer.
    const [profile] = bodiesTo('/mivo-profile');
    expect(Object.entries(profile ?? {})).toEqual([
      ['firstName', 'anna'],
      ['lastName', 'de vries'],
      ['mivoboatID', 'v1'],
      ['boatName', 'Sea Breeze'],
      ['userID', 'u1'],
      ['newEdit', true],
      ['email', 'anna@sea.test'],
      ['mivouser', true],
    ]);

    // Just the first letter of each name field is raised, so `de vries` becomes `De vries`.
    expect(sendMail.mock.calls).toEqual([
      [
        EMAIL_SERVICE_ACCOUNTS,
        EMAIL_TEMPLATE_WELCOME,
        {
          boatname: 'Sea Breeze',
          user: 'Anna De vries',
          password: PASSWORD,
          userEmail: 'anna@sea.test',
          login: `${WEB_APP_URL}/auth/login`,
        },
        { publicKey: EMAIL_PUBLIC_KEY },
      ],
    ]);
    expect(navigation.navigate.mock.calls).toEqual([['Success']]);
    expect(dialog.mock.calls).toEqual([['Success', 'Account created']]);
    expect(result).toBe(true);
    // Success shows in the dialog, the navigation and the returned true. The store receives no
    // action, and nothing is logged.
    expect(actions).toEqual([]);
    expect(logLines).toEqual([]);

    // Folders were started at once and nobody waited for them; the sub-folders follow the
    // answer of "Certificates".
    expect(bodiesTo('/new-folder')).toEqual(
      ['Drawings & Diagrams', 'Manuals & Information', 'Certificates'].map((name) => ({
        name,
        boatID: 'v1',
        documentType: 'folder',
        checkBoat: 'mivoboat',
      })),
    );
    // Registration has finished by now, yet no folder request has ended.
    expect(timeline.some((entry) => entry.startsWith('end') && entry.includes('new-folder'))).toBe(
      false,
    );
    release();
    await waitFor(() => expect(bodiesTo('/new-folder')).toHaveLength(5));
    // The first three entries are the main folders. The two sub-folders need the parent's id,
    // which the mock builds from its name as `f-Certificates`, so they cannot start before that
    // answer.
    expect(bodiesTo('/new-folder').slice(3)).toEqual(
      ['Ships Certificates', 'Equipment Certificates'].map((name) => ({
        name,
        boatID: 'v1',
        documentType: 'folder',
        mainfolderID: 'f-Certificates',
        certificates: true,
      })),
    );
  });

  test('equipment goes one item at a time, the pages of a job together, the next job after them', async () => {
    await run(form());
    const spans = timeline.filter((entry) =>
      /create-mivogroup|upload-jobs-manual|create-mivoworklist/.test(entry),
    );
    // Shortens `start POST /api/mivogroup/create-mivogroup` to `start create-mivogroup`. An end
    // directly after its start means one at a time; two starts in a row mean the requests overlap.
    expect(spans.map((entry) => entry.split(' ')[0] + ' ' + entry.split('/').pop())).toEqual([
      'start create-mivogroup',
      'end create-mivogroup',
      'start create-mivogroup',
      'end create-mivogroup',
      'start create-mivogroup',
      'end create-mivogroup',
      'start create-mivoworklist',
      'end create-mivoworklist',
      'start upload-jobs-manual',
      'start upload-jobs-manual',
      'end upload-jobs-manual',
      'end upload-jobs-manual',
      'start create-mivoworklist',
      'end create-mivoworklist',
    ]);
  });

  test('a failing manual page is logged, keeps its job and sibling page, and the next job follows', async () => {
    // Page 1 fails and page 2 succeeds. The failure is logged under the worklist tag and stays
    // inside its job, so the account is still created.
    routes['POST /api/mivodocs/upload-jobs-manual'] = (body) =>
      body?.page === '1' ? refuse(500) : { _id: 'doc-2' };
    const { result } = await run(form());
    expect(logLines).toEqual(['Error processing worklist: 500 Internal Server Error']);
    expect(bodiesTo('/upload-jobs-manual')).toHaveLength(2);
    expect(bodiesTo('/create-mivoworklist')).toHaveLength(2);
    expect(bodiesTo('/mivo-user')).toHaveLength(1);
    expect(result).toBe(true);
  });

  test('a failing third equipment item ends it: alerts, then REGISTER_FAIL, and no account', async () => {
    let count = 0;
    // The first two items are copied and the third is refused, which leaves the vessel partly
    // filled when registration stops.
    routes['POST /api/mivogroup/create-mivogroup'] = () =>
      ++count === 3 ? refuse(400, 'Name is required', 'Check the item') : { _id: `e${count}` };
    const { result, navigation, actions, store } = await run(form());

    expect(bodiesTo('/create-mivogroup')).toHaveLength(3);
    // Jobs come after all the equipment, so a failure there means that no job, page, account or
    // profile is sent.
    expect(
      lines((entry) =>
        /create-mivoworklist|upload-jobs-manual|mivo-user|mivo-profile/.test(entry.path),
      ),
    ).toEqual([]);
    // One alert per server message comes first, and REGISTER_FAIL closes the sequence.
    expect(actions.map((action) => action.type)).toEqual([SET_ALERT, SET_ALERT, REGISTER_FAIL]);
    expect(alerts(actions)).toEqual([
      ['Name is required', 'error'],
      ['Check the item', 'error'],
    ]);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    expect(sendMail).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
  });
});

describe('register an own boat', () => {
  test('sends the name alone, reads the "others" templates and mails the own-boat template', async () => {
    // No catalogue record is read for an own boat, so the e-mail check is the first request.
    const { result } = await run(ownBoat());
    expect(withoutFolders()).toEqual([
      'GET /api/users/check-user/anna%40sea.test',
      'POST /api/mivoboat/register-boat/others',
      'GET /api/mivogroup/mivogroup-all/others',
      'GET /api/mivoworklist/mivoworklist-all/others',
      'POST /api/users/mivo-user',
      'POST /api/profile/mivo-profile',
    ]);
    // Make, model, year and type were filled in on the form but are not part of this request. The
    // status is `Active`, where the catalogue boat kept its `Draft`.
    expect(bodiesTo('/register-boat/others')).toEqual([{ boatName: 'My Own', status: 'Active' }]);
    expect(bodiesTo('/mivo-user')[0]).toMatchObject({ boatName: 'My Own', mivoboatID: 'v1' });
    expect(sendMail.mock.calls[0].slice(0, 2)).toEqual([
      EMAIL_SERVICE_ACCOUNTS,
      EMAIL_TEMPLATE_WELCOME_OWN_BOAT,
    ]);
    expect(sendMail.mock.calls[0][2]).toMatchObject({ boatname: 'My Own', user: 'Anna De vries' });
    expect(result).toBe(true);
  });
});

describe('registrations that end early always leave an error alert', () => {
  // Mail goes out last, so the account and profile already exist when it fails. That is why this
  // case has its own alert text and no REGISTER_FAIL.
  const emailFails = () => sendMail.mockRejectedValue({ status: 412, text: 'Template not found' });

  // Each row breaks one step. `lastRequest` proves that nothing further was sent, and
  // `registerFail` tells the failures that also dispatch REGISTER_FAIL from those that leave just
  // an alert.
  test.each<{
    name: string;
    setup: () => void;
    alerts: string[];
    registerFail: boolean;
    lastRequest: string;
  }>([
    {
      name: 'the catalogue boat cannot be read',
      setup: () => (routes['GET /api/mivozovboat/details/cat1'] = () => refuse(500)),
      alerts: [REGISTRATION_FAILED],
      registerFail: false,
      lastRequest: 'GET /api/mivozovboat/details/cat1',
    },
    {
      name: 'the catalogue answers with messages',
      setup: () =>
        (routes['GET /api/mivozovboat/details/cat1'] = () => refuse(404, 'Boat not found')),
      alerts: ['Boat not found'],
      registerFail: false,
      lastRequest: 'GET /api/mivozovboat/details/cat1',
    },
    {
      name: 'the e-mail check answers 204',
      // A 204 is a success status without a body, so it does not confirm that the address is free
      // and registration ends.
      setup: () =>
        (routes['GET /api/users/check-user/*'] = () => new HttpResponse(null, { status: 204 })),
      alerts: [REGISTRATION_FAILED],
      registerFail: false,
      lastRequest: 'GET /api/users/check-user/anna%40sea.test',
    },
    {
      name: 'the e-mail is already registered',
      setup: () =>
        (routes['GET /api/users/check-user/*'] = () => refuse(400, 'User already exists')),
      alerts: ['User already exists'],
      registerFail: true,
      lastRequest: 'GET /api/users/check-user/anna%40sea.test',
    },
    {
      name: 'the vessel request brings no answer',
      // Simulates a network failure: the client gets no status and no body to take a message from.
      setup: () => (routes['POST /api/mivoboat/register-boat/*'] = () => HttpResponse.error()),
      alerts: [REGISTRATION_FAILED],
      registerFail: true,
      lastRequest: 'POST /api/mivoboat/register-boat/cat1',
    },
    {
      name: 'the vessel answer has no body',
      // Without a body there is no vessel id. Both template lists are still read before
      // registration ends, so the last request is the worklist read and not the vessel request.
      setup: () =>
        (routes['POST /api/mivoboat/register-boat/*'] = () =>
          new HttpResponse(null, { status: 201 })),
      alerts: [REGISTRATION_FAILED],
      registerFail: false,
      lastRequest: 'GET /api/mivoworklist/mivoworklist-all/cat1',
    },
    {
      name: 'the account answer has no id',
      // The profile needs the account's id, so an answer without one must stop before the profile
      // request.
      setup: () => (routes['POST /api/users/mivo-user'] = () => ({ ok: true })),
      alerts: [REGISTRATION_FAILED],
      registerFail: true,
      lastRequest: 'POST /api/users/mivo-user',
    },
    {
      name: 'the credentials e-mail is rejected',
      setup: emailFails,
      alerts: [CREDENTIALS_NOT_SENT],
      registerFail: false,
      lastRequest: 'POST /api/profile/mivo-profile',
    },
  ])('$name', async ({ setup, alerts: expected, registerFail, lastRequest }) => {
    // Runs after `beforeEach` has refilled `routes`, so the change lasts for this row alone.
    setup();
    const { result, navigation, actions } = await run(form());
    expect(alerts(actions)).toEqual(expected.map((msg) => [msg, 'error']));
    expect(actions.some((action) => action.type === REGISTER_FAIL)).toBe(registerFail);
    expect(withoutFolders().at(-1)).toBe(lastRequest);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
  });

  test('a rejected e-mail is logged with the service status, never the password', async () => {
    sendMail.mockRejectedValue({ status: 412, text: 'Template not found' });
    await run(form());
    // The mail service rejects with a plain object holding `status` and `text`, and both values
    // appear in the log line.
    expect(logLines[0]).toBe('EmailJS Request Failed... 412 Template not found');
    expect(logLines[1]).toMatch(/^ERROR /);
  });
});
