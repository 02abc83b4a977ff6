/*
 * Records service work on jobs and serves the history of it. The two submit routes under
 * mivoworklist update the job, while submit-job inserts the history entry; neither does the
 * other's part. All three run ownJob, checkSubmission and doneAt before writing, so a refused
 * request changes nothing. Reading routes check the caller's vessel first, then pass their entries
 * through present, which sorts and expands them.
 */
import { assertMember, isMember, vesselOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc, Fields, Store } from './store';
import { isoInstant, list, text, type Schema } from './validate';

const JOB_NOT_FOUND = 'Job not found';
const EQUIPMENT_NOT_FOUND = 'Equipment not found';
const BOAT_NOT_FOUND = 'Boat not found';
const HISTORY_NOT_FOUND = 'History not found';

/**
 * A numeric dateTime wins over the dateNow text. An unreadable date counts as 0, which puts the
 * entry behind those with a later date instead of upsetting the sort with NaN.
 */
const instantOf = (entry: Doc) =>
  typeof entry.dateTime === 'number' ? entry.dateTime : Date.parse(String(entry.dateNow)) || 0;

/** Newest first, with the job, the equipment and the person (never more than its name) expanded. */
function present(store: Store, entries: Doc[]): Doc[] {
  // Each lookup gets the ids of all rows at once and returns a function that the mapping below
  // calls for each entry.
  const job = store.lookup(
    'mivoworklist',
    entries.map((row) => row.jobID),
  );
  const group = store.lookup(
    'mivogroup',
    entries.map((row) => row.groupID),
  );
  const account = store.lookup(
    'users',
    entries.map((row) => row.userID),
  );
  // Sorts a copy, since sort would reorder the caller's array.
  return [...entries]
    .sort((a, b) => instantOf(b) - instantOf(a))
    .map((entry) => {
      // When an account, job or equipment item isn't found, the field keeps its plain id, so
      // clients must accept both an id and an object there.
      const person = account(entry.userID)?.doc;
      return {
        ...entry,
        jobID: job(entry.jobID)?.doc ?? entry.jobID,
        groupID: group(entry.groupID)?.doc ?? entry.groupID,
        userID: person ? { _id: person._id, username: person.username } : entry.userID,
      };
    });
}

/** The vessel of a record the caller may read; another vessel's answers as an unknown one. */
function ownBoat({ store, caller }: ApiContext, kind: string, id: string, notFound: string) {
  // An unknown record leaves the vessel undefined, and the membership check then has to refuse it;
  // the cast below depends on that.
  const boat = store.get(kind, id) ? store.boatOf(kind, id) : undefined;
  assertMember(caller as Doc, boat, notFound);
  return boat as string;
}

/**
 * Hours arrive as text and are checked as a number in checkSubmission. dateNow is not listed
 * because doneAt checks it.
 */
const SUBMISSION: Schema = {
  workHistory: text(),
  signedBy: text(),
  userID: text('userID is required'),
  currentHours: text(),
  files: list(),
  images: list(),
};

/**
 * Also the list of fields edit_history may write: a key added here becomes editable, and one left
 * out is ignored.
 */
const EDIT: Schema = {
  workHistory: text(),
  files: list(),
  histoPhoto: list(),
  editHistory: text(),
};

/** A job of the caller's vessel, not deleted; another vessel's job answers as an unknown one. */
function ownJob({ store, caller, params }: ApiContext): { job: Doc; boat: string } {
  const job = store.get('mivoworklist', params.jobID);
  const boat = job ? store.boatOf('mivoworklist', job._id) : undefined;
  if (!job || !isMember(caller, boat)) throw fail(404, JOB_NOT_FOUND);
  return { job, boat: boat as string };
}

const isWebUrl = (url: unknown) => typeof url === 'string' && /^https?:\/\//i.test(url);

/** Every file of the lists must carry an http(s) address; nothing else is stored. */
function checkFiles(body: Fields, fields: string[]): void {
  for (const field of fields) {
    const files = body[field];
    // A list left out or null is fine. One wrong file in a list refuses the whole request.
    if (files === undefined || files === null) continue;
    const wrong = (files as unknown[]).some(
      (file) => !file || typeof file !== 'object' || !isWebUrl((file as Doc).url),
    );
    if (wrong) throw fail(400, `${field} must hold files with an http(s) url`);
  }
}

function checkPerson(store: Store, boat: string, field: string, id: unknown): void {
  // A missing or empty id skips the store and ends in the same 400 as an unknown person or one
  // from another vessel.
  const account = typeof id === 'string' && id !== '' ? store.get('users', id) : undefined;
  if (!account || vesselOf(account) !== boat)
    throw fail(400, `${field} must be a person of this vessel`);
}

/** When the work was done: the day sent, else now. */
function doneAt(body: Fields): number {
  if (body.dateNow === undefined) return Date.now();
  const at = isoInstant(body.dateNow);
  if (at === undefined) throw fail(400, 'dateNow must be a date');
  return at;
}

function checkSubmission(ctx: ApiContext, boat: string): void {
  const { store, body } = ctx;
  checkPerson(store, boat, 'userID', body.userID);
  if (body.signedBy !== undefined) checkPerson(store, boat, 'signedBy', body.signedBy);
  checkFiles(body, ['files', 'images']);
  const hours = body.currentHours;
  // Blank hours mean no reading and pass. "120.5" passes too, while "abc" and "-1" are refused.
  if (typeof hours === 'string' && hours.trim() !== '') {
    const value = Number(hours);
    if (!Number.isFinite(value) || value < 0) throw fail(400, 'currentHours must be a number');
  }
}

/** The service recorded on the job: its dates and hours, the draft cleared, a one-off job closed. */
function submitService(ctx: ApiContext, unplanned: boolean): Doc {
  // The checks and the date come before the patch is built, and the single update comes after them
  // all.
  const { job, boat } = ownJob(ctx);
  checkSubmission(ctx, boat);
  const at = doneAt(ctx.body);
  // The job's draft texts and files are emptied, not replaced by those in the body; submit-job is
  // the route that stores these, in the history entry.
  const patch: Fields = {
    date: new Date(at).toISOString(),
    dateTime: at,
    lastDays: at,
    workHistory: '',
    attachments: [],
    images: [],
  };
  const hours = ctx.body.currentHours;
  // Without a reading the job keeps its earlier lastHours.
  if (typeof hours === 'string' && hours.trim() !== '') patch.lastHours = Number(hours);
  // The flag may be stored as a boolean or as text, so both forms of false count. A job without
  // the flag is taken as repeating.
  const repeating = job.repeating !== false && job.repeating !== 'false';
  // One of the three reasons is enough to close the job. A repeating planned job keeps the status
  // it had.
  if (unplanned || job.unplanned === true || !repeating) patch.status = true;
  const saved = ctx.store.update('mivoworklist', job._id, patch);
  const item =
    typeof saved.groupID === 'string' ? ctx.store.get('mivogroup', saved.groupID) : undefined;
  // The equipment is expanded in the answer only; the stored job still holds its id in groupID.
  return item ? { ...saved, groupID: item } : saved;
}

export const historyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivohistory/boat/:boatID',
    auth: 'token',
    handle(ctx) {
      const { boatID } = ctx.params;
      assertMember(ctx.caller as Doc, boatID, BOAT_NOT_FOUND);
      return present(ctx.store, ctx.store.find('mivohistory', { boat: boatID }));
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/submit-planned/:jobID',
    auth: 'token',
    schema: SUBMISSION,
    handle: (ctx) => submitService(ctx, false),
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/submit-unplanned/:jobID',
    auth: 'token',
    schema: SUBMISSION,
    handle: (ctx) => submitService(ctx, true),
  },
  {
    method: 'POST',
    path: '/api/mivohistory/submit-job',
    auth: 'token',
    schema: { ...SUBMISSION, jobID: text('jobID is required') },
    handle(ctx) {
      const { store, body, caller } = ctx;
      // This path has no jobID, so ownJob gets a context whose params carry the one from the body.
      const { job, boat } = ownJob({ ...ctx, params: { jobID: body.jobID as string } });
      checkSubmission(ctx, boat);
      const at = doneAt(body);
      // Equipment and vessel come from the job, not from the request, so the entry can't point
      // elsewhere. Without signedBy the caller counts as the signer, and the body's images are
      // kept under histoPhoto.
      const entry = store.insert('mivohistory', boat, {
        jobID: job._id,
        groupID: job.groupID,
        userID: body.userID,
        signedBy: body.signedBy ?? (caller as Doc)._id,
        boatID: boat,
        dateNow: new Date(at).toISOString(),
        dateTime: at,
        currentHours: body.currentHours ?? '',
        workHistory: body.workHistory ?? '',
        files: body.files ?? [],
        histoPhoto: body.images ?? [],
        editHistory: '',
      });
      // Runs the single entry through present so it has the same shape as one in a list.
      return present(store, [entry])[0];
    },
  },
  {
    method: 'PUT',
    path: '/api/mivohistory/edit_history/:id',
    auth: 'token',
    schema: EDIT,
    handle(ctx) {
      const { store, body, params } = ctx;
      const entry = store.get('mivohistory', params.id);
      const boat = entry ? store.boatOf('mivohistory', entry._id) : undefined;
      if (!entry || !isMember(ctx.caller, boat)) throw fail(404, HISTORY_NOT_FOUND);
      checkFiles(body, ['files', 'histoPhoto']);
      const patch: Fields = {};
      // Fields not sent stay as they are, while an empty text or list is written and so clears the
      // old value.
      for (const field of Object.keys(EDIT))
        if (body[field] !== undefined) patch[field] = body[field];
      return present(store, [store.update('mivohistory', entry._id, patch)])[0];
    },
  },
  {
    method: 'GET',
    path: '/api/mivohistory/worklist/:jobID',
    auth: 'token',
    handle(ctx) {
      const { jobID } = ctx.params;
      // Ownership is proved on the job, and the search is then held to that job's vessel.
      const boat = ownBoat(ctx, 'mivoworklist', jobID, JOB_NOT_FOUND);
      return present(ctx.store, ctx.store.find('mivohistory', { boat, field: ['jobID', jobID] }));
    },
  },
  {
    method: 'GET',
    path: '/api/mivohistory/:groupID',
    auth: 'token',
    handle(ctx) {
      const { groupID } = ctx.params;
      // The same check on the equipment item, whose id the history entries carry in groupID.
      const boat = ownBoat(ctx, 'mivogroup', groupID, EQUIPMENT_NOT_FOUND);
      return present(
        ctx.store,
        ctx.store.find('mivohistory', { boat, field: ['groupID', groupID] }),
      );
    },
  },
];
