/*
 * Starts a fresh development server for a suite and gives tests a small HTTP client, along with
 * the longer request sequences that build vessels and crew. A suite calls useServer while it is
 * being declared and gets a getter, which hands out the client once the server runs. The client
 * reports every status as an answer instead of throwing, and ok() turns an answer into its body
 * where success is expected. The sign-up helpers chain requests in which later ones need ids from
 * earlier ones, so their order is fixed.
 */
import { after, before } from 'node:test';

import { PARTICULARS } from '../src/seed';
import { startDevServer, type DevServer } from '../src/server';

export const ADMIN = { email: 'admin@zovarine.test', password: 'Admin12345' };
export const CREW = { email: 'crew@zovarine.test', password: 'Crew12345' };
export const CHIEF = { email: 'chief@zovarine.test', password: 'Chief12345' };
export const WEB_ORIGIN = 'http://127.0.0.1:8081';

/**
 * Fields are unknown on purpose: a test has to cast or compare what it reads, since nothing checks
 * an answer's shape at run time.
 */
export type Json = Record<string, unknown> & { _id?: string };

export interface Answer<T = Json> {
  status: number;
  body: T;
}

export interface Client {
  url: string;
  request<T = Json>(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; raw?: string; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  signIn(email: string, password: string): Promise<string>;
  records(kind: string): Promise<Json[]>;
}

/**
 * The object is named before it is returned because signIn and records send their requests through
 * its own request method.
 */
export function client(url: string): Client {
  const api: Client = {
    url,
    async request(method, path, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      // Compares with undefined, so an empty token is still sent as a header; leave the token out
      // to send none.
      if (options.token !== undefined) headers['x-auth-token'] = options.token;
      // A raw string goes out unchanged and without the JSON content type, unless the caller
      // passes that header. If both raw and body are given, body wins.
      let body: string | undefined = options.raw;
      if (options.body !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(options.body);
      }
      const res = await fetch(url + path, { method, headers, body });
      const text = await res.text();
      let parsed: unknown = text;
      try {
        // An empty answer also fails to parse and so stays an empty string.
        parsed = JSON.parse(text);
      } catch {
        // a text answer stays text
      }
      // The cast takes the caller's type on trust; a text answer comes back as a string whatever T
      // says.
      return { status: res.status, body: parsed as never };
    },
    async signIn(email, password) {
      const { status, body } = await api.request<{ token: string }>('POST', '/api/auth', {
        body: { username: email, password },
      });
      // Throws here, since a missing token would otherwise surface later as puzzling failures in
      // other requests.
      if (status !== 200) throw new Error(`sign-in of ${email} answered ${status}`);
      return body.token;
    },
    async records(kind) {
      // The status is not checked, and the route is meant for a server started in test mode, as
      // useServer does.
      return (await api.request<Json[]>('GET', `/__test__/records/${kind}`)).body;
    },
  };
  return api;
}

/** One fresh in-memory devserver (test mode) for the tests of a file. */
export function useServer(options: Parameters<typeof startDevServer>[0] = {}): () => Client {
  let server: DevServer | undefined;
  let api: Client | undefined;
  before(async () => {
    // Port 0 lets the system choose a free port, so suites can run side by side. The options come
    // last and can override each default.
    server = await startDevServer({ port: 0, dbPath: ':memory:', testMode: true, ...options });
    api = client(server.url);
  });
  after(async () => {
    // The server is undefined if starting it failed; the optional call keeps the cleanup from
    // adding a second error.
    await server?.close();
  });
  return () => {
    if (!api) throw new Error('server not started');
    return api;
  };
}

/**
 * Needed for ids and emails placed in a path: "a/b" becomes "a%2Fb" and stays one segment.
 */
export const seg = encodeURIComponent;

/** The body of a 2xx answer; anything else fails the test with what the server said. */
export function ok<T>(answer: Answer<T>): T {
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`expected success, got ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  return answer.body;
}

// What the sign-up copies of a catalogue equipment item, besides the new vessel's id.
const EQUIPMENT_COPY_FIELDS = [
  'name',
  'location',
  'modelNumber',
  'serialNumber',
  'manufacturer',
  'remarks',
  'critical',
  'equipmentFiles',
];

export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** "others" for an own boat, else a catalogue boat's id. */
  boatID: string;
  boatName: string;
}

/** The app's registration, request by request, without a token. */
export async function signUp(api: Client, form: SignUpForm) {
  // An own boat starts from its name and status alone. A catalogue boat replaces this body with
  // the name and the particulars it has; those it lacks are left out.
  let vesselBody: Json = { boatName: form.boatName, status: 'Active' };
  if (form.boatID !== 'others') {
    const boat = ok(await api.request('GET', `/api/mivozovboat/details/${seg(form.boatID)}`));
    vesselBody = { boatName: form.boatName };
    for (const key of PARTICULARS) if (key in boat) vesselBody[key] = boat[key];
  }
  // Comes before the first write, so a refusal here stops the sign-up with nothing created.
  ok(await api.request('GET', `/api/users/check-user/${seg(form.email)}`));
  const vessel = ok(
    await api.request('POST', `/api/mivoboat/register-boat/${seg(form.boatID)}`, {
      body: vesselBody,
    }),
  );
  const boatID = vessel._id as string;
  // Equipment and jobs are read from the chosen boat, not from the new vessel, and serve as the
  // templates for the copies below.
  const items = ok(
    await api.request<Json[]>('GET', `/api/mivogroup/mivogroup-all/${seg(form.boatID)}`),
  );
  const jobs = ok(
    await api.request<Json[]>('GET', `/api/mivoworklist/mivoworklist-all/${seg(form.boatID)}`),
  );
  for (const name of ['Drawings & Diagrams', 'Manuals & Information', 'Certificates']) {
    const folder = ok(
      await api.request('POST', '/api/mivodocs/new-folder', {
        body: { name, boatID, documentType: 'folder', checkBoat: 'mivoboat' },
      }),
    );
    // The first two folders stay empty; the certificates folder gets two subfolders, which need
    // its new id as their parent.
    if (folder.name !== 'Certificates') continue;
    for (const sub of ['Ships Certificates', 'Equipment Certificates']) {
      ok(
        await api.request('POST', '/api/mivodocs/new-folder', {
          body: {
            name: sub,
            boatID,
            documentType: 'folder',
            mainfolderID: folder._id,
            certificates: true,
          },
        }),
      );
    }
  }
  // Maps the id of each template item to the id of its copy, so that the jobs can be attached to
  // the new equipment.
  const groups = new Map<unknown, unknown>();
  for (const item of items) {
    // A field the item lacks becomes undefined here and is then left out of the JSON body.
    const copied = Object.fromEntries(EQUIPMENT_COPY_FIELDS.map((field) => [field, item[field]]));
    const created = ok(
      await api.request('POST', '/api/mivogroup/create-mivogroup', {
        body: { ...copied, boatID },
      }),
    );
    groups.set(item._id, created._id);
  }
  for (const job of jobs) {
    // The lookup needs a plain id: a Map compares objects by identity, so an expanded equipment
    // object would not be found. Jobs whose equipment was not copied are skipped.
    const groupID = groups.get(job.groupID);
    if (groupID === undefined) continue;
    const created = ok(
      await api.request('POST', '/api/mivoworklist/create-mivoworklist', {
        body: { ...job, groupID, boatID },
      }),
    );
    // The pages of one job go up at the same time, as each carries its own page number; the next
    // job waits for them. A job without pages sends nothing.
    await Promise.all(
      ((job.jobPages ?? []) as Json[]).map(async (page) =>
        ok(
          await api.request('POST', '/api/mivodocs/upload-jobs-manual', {
            body: {
              jobID: created._id,
              fileType: page.fileType,
              downloadUrl: page.downloadurl,
              page: page.page,
              name: page.name,
            },
          }),
        ),
      ),
    );
  }
  // The account comes before the profile, which refers to it by id. It is made an admin, since it
  // is the first person of the new vessel.
  const account = ok(
    await api.request('POST', '/api/users/mivo-user', {
      body: {
        username: form.email,
        mivouser: true,
        password: form.password,
        mivoboatID: boatID,
        boatName: vessel.boatName,
        role: 'admin',
      },
    }),
  );
  const profile = ok(
    await api.request('POST', '/api/profile/mivo-profile', {
      body: {
        firstName: form.firstName,
        lastName: form.lastName,
        mivoboatID: boatID,
        boatName: vessel.boatName,
        userID: account._id,
        newEdit: true,
        email: form.email,
        mivouser: true,
      },
    }),
  );
  return { vessel, account, profile };
}

/** Another vessel's admin, signed up with an own boat and signed in: a stranger to the demo vessel. */
export async function signUpOtherVessel(api: Client, email = 'olga@other.test') {
  const password = 'Other12345';
  const { vessel } = await signUp(api, {
    firstName: 'Olga',
    lastName: 'Brandt',
    email,
    password,
    boatID: 'others',
    boatName: 'Other Boat',
  });
  // The sign-up itself gives no token, so a separate sign-in follows.
  return { vessel, token: await api.signIn(email, password) };
}

export async function catalogueBoatId(api: Client, boatName: string): Promise<string> {
  const boats = ok(await api.request<Json[]>('GET', '/api/mivozovboat/all-boats'));
  // Takes the first boat with exactly this name and throws if there is none, so a renamed seed
  // boat fails here with a clear message.
  const boat = boats.find((entry) => entry.boatName === boatName);
  if (!boat) throw new Error(`no catalogue boat ${boatName}`);
  return boat._id as string;
}

export interface Member {
  account: Json;
  profile: Json;
  token: string;
}

/** An admin's crew creation as the app makes it (account, then profile), then the sign-in. */
export async function addCrew(
  api: Client,
  adminToken: string,
  vessel: Json,
  person: { firstName: string; email: string; password: string; role?: 'admin' | 'user' },
): Promise<Member> {
  // An ordinary user unless the caller asks for an admin; account and profile get the same role.
  const role = person.role ?? 'user';
  const account = ok(
    await api.request('POST', '/api/users/mivo-user', {
      token: adminToken,
      body: {
        username: person.email,
        mailing: 'Subscribed',
        role,
        password: person.password,
        email: person.email,
        boatName: vessel.boatName,
        mivouser: true,
        mivoboatID: vessel._id,
      },
    }),
  );
  // Needs the account's id and photo, so it can't be sent alongside the account request.
  const profile = ok(
    await api.request('POST', '/api/profile', {
      token: adminToken,
      body: {
        firstName: person.firstName,
        lastName: 'Crew',
        mailing: 'Subscribed',
        role,
        username: person.email,
        profilePhoto: account.profilePhoto,
        userID: account._id,
        boatName: vessel.boatName,
        mivoboatID: vessel._id,
        newEdit: true,
        email: person.email,
        mivouser: true,
      },
    }),
  );
  return { account, profile, token: await api.signIn(person.email, person.password) };
}

/** Every stored record of the kinds the API writes, as one text to compare before and after. */
export async function snapshotAll(api: Client): Promise<string> {
  const kinds = ['users', 'profile', 'mivoboat', 'mivogroup', 'mivoworklist', 'mivodocs'];
  // Promise.all keeps the order of the kinds however the answers arrive, so two snapshots of an
  // unchanged store give the same text.
  return JSON.stringify(await Promise.all(kinds.map((kind) => api.records(kind))));
}
