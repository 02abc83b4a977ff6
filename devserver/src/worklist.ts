/*
 * Answers the token-only requests on a vessel's jobs: reading, creating, editing, drafts, deletion
 * and the task list inside a job. Every route with a `:jobID` starts at `ownJob`, which yields the
 * job and its vessel or ends in a 404; editing and deleting then also ask for an admin. Changes go
 * through `store.update` or `store.insert`, and the resulting record passes through `expand`, so
 * the answers carry the equipment record in `groupID` while the store keeps the plain id.
 */
import { assertMember, isAdminOf, isMember, vesselOf } from './access';
import { JsonText, type ApiContext, type ApiRoute } from './api';
import { fail } from './http';
import { listText, ownText, withShownMembers } from './references';
import { newId, type Doc, type Fields, type Store } from './store';
import { bool, isoInstant, list, text, type Schema } from './validate';

const JOB_NOT_FOUND = 'Job not found';
const BOAT_NOT_FOUND = 'Boat not found';
const EQUIPMENT_NOT_FOUND = 'Equipment not found';

/** Jobs with `groupID` expanded into the boat's equipment record; else the plain id. */
function jobTexts(store: Store, boat: string, texts: string[]): string[] {
  return withShownMembers(store, 'mivogroup', texts, 'groupID', ownText(boat));
}

/**
 * `findTexts` delivers the jobs as JSON texts, so a long list is expanded and joined as text
 * without building an object for each job here.
 */
const expandAll = (store: Store, boat: string, texts: string[]) =>
  new JsonText(listText(jobTexts(store, boat, texts)));

/**
 * A single job takes the same path as a list: it is turned into text, expanded as a list of one,
 * and the first entry is the answer.
 */
const expand = (store: Store, job: Doc) =>
  new JsonText(
    jobTexts(store, store.boatOf('mivoworklist', job._id) as string, [JSON.stringify(job)])[0],
  );

/** The caller's own vessel named in the path; any other boat answers as an unknown one. */
function ownVessel({ caller, params }: ApiContext): string {
  const boat = params.boatID;
  assertMember(caller as Doc, boat, BOAT_NOT_FOUND);
  return boat;
}

/** A job of the caller's vessel; another vessel's job answers as an unknown one. */
function ownJob({ store, caller, params }: ApiContext): { job: Doc; boat: string } {
  const job = store.get('mivoworklist', params.jobID);
  const boat = job ? store.boatOf('mivoworklist', job._id) : undefined;
  // One condition covers both the unknown job and the job of another vessel, so the answer does
  // not reveal which of the two it was.
  if (!job || !isMember(caller, boat)) throw fail(404, JOB_NOT_FOUND);
  return { job, boat: boat as string };
}

function requireAdmin(caller: Doc | null, boat: string, what: string): void {
  // Call this after `ownJob`: a stranger then gets 404 and only a member without the admin role
  // sees this 403.
  if (!isAdminOf(caller, boat)) throw fail(403, `Only an admin may ${what}`);
}

/** Frequencies come as typed text or as numbers. */
function checkFrequencies(body: Fields): void {
  // Collects the bad fields before throwing, so both are reported at once: `days: "x"` becomes NaN
  // and `hours: -1` is below 0, which gives two messages in one 400. "12" and 12 both pass, and
  // missing, null or empty values mean no frequency.
  const wrong = ['days', 'hours'].filter((field) => {
    const value = body[field];
    if (value === undefined || value === null || value === '') return false;
    const number =
      typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return !Number.isFinite(number) || number < 0;
  });
  if (wrong.length > 0) throw fail(400, ...wrong.map((field) => `${field} must be a number`));
}

/**
 * Needed besides the schema, because `validate` treats only "" as missing and would let a title of
 * spaces through.
 */
function blankTitle(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

const NEW_JOB: Schema = {
  jobTitle: text('Title is required'),
  description: text(),
  repeating: bool(),
  unplanned: bool(),
  equipmentID: text('Equipment is required'),
  initial: bool(),
};

const EDIT_JOB: Schema = {
  jobTitle: text(),
  description: text(),
  lastServiceHours: text(),
  location: text(),
  modelNumber: text(),
  serialNumber: text(),
  department: text(),
};

const DRAFT: Schema = { workhistory: text(), attachments: list(), photos: list() };

const TASK: Schema = { taskname: text('Task name is required'), createNew: bool() };

const TASK_ID: Schema = { taskID: text('Task is required') };

type Task = { _id: string; name: string };

/**
 * Jobs need not have a `jobTasks` list; one without it counts as having no tasks.
 */
function tasksOf(job: Doc): Task[] {
  return Array.isArray(job.jobTasks) ? (job.jobTasks as Task[]) : [];
}

function knownTask(job: Doc, taskID: unknown): Task {
  // Returns the very object held in the job's list, not a copy. The task routes rely on that, as
  // they find the entry again with `===`.
  const task = tasksOf(job).find((entry) => entry?._id === taskID);
  if (!task) throw fail(400, 'Task not found');
  return task;
}

/** A date sent as ISO text, or null; anything else is refused. */
function serviceDate(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  // `isoInstant` also refuses days that do not exist, so "2021-02-30" ends in the 400 below
  // instead of rolling over into March.
  const at = isoInstant(value);
  if (at === undefined) throw fail(400, 'lastService must be a date');
  return at;
}

export const worklistRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivoworklist/jobdetails/:jobID',
    auth: 'token',
    handle(ctx) {
      return expand(ctx.store, ownJob(ctx).job);
    },
  },
  {
    method: 'GET',
    path: '/api/mivoworklist/equipmentjobs/:groupID/:flag',
    auth: 'token',
    handle({ store, caller, params }) {
      // For unknown equipment `boat` stays undefined and goes through the same membership check,
      // under the same message, as equipment of another vessel.
      const boat = store.get('mivogroup', params.groupID)
        ? store.boatOf('mivogroup', params.groupID)
        : undefined;
      assertMember(caller as Doc, boat, EQUIPMENT_NOT_FOUND);
      if (params.flag !== 'true' && params.flag !== 'false') {
        throw fail(400, 'flag must be true or false');
      }
      const jobs = store.findTexts('mivoworklist', {
        boat: boat as string,
        field: ['groupID', params.groupID],
      });
      return expandAll(store, boat as string, jobs);
    },
  },
  {
    method: 'GET',
    path: '/api/mivoworklist/:boatID',
    auth: 'token',
    handle(ctx) {
      const boat = ownVessel(ctx);
      return expandAll(ctx.store, boat, ctx.store.findTexts('mivoworklist', { boat }));
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist',
    auth: 'token',
    schema: NEW_JOB,
    handle({ store, caller, body }) {
      // Runs before any lookup, so a blank title is reported even when the equipment is wrong too.
      if (blankTitle(body.jobTitle)) throw fail(400, 'Title is required');
      checkFrequencies(body);
      const boat = vesselOf(caller) as string;
      const itemID = body.equipmentID as string;
      const item = store.get('mivogroup', itemID);
      // The equipment must belong to the caller's own vessel; the body has no say in which vessel
      // the job goes to.
      if (!item || store.boatOf('mivogroup', itemID) !== boat) {
        throw fail(404, EQUIPMENT_NOT_FOUND);
      }
      // One clock reading feeds both `date` and `dateTime`, so the text and the number name the
      // same instant.
      const now = new Date();
      // Optional fields get a definite value here, so a new job carries "" or false rather than
      // lacking the field. `lastHours` starts at the equipment's `currentHours` if that is a
      // number, else at null.
      const job = store.insert('mivoworklist', boat, {
        title: body.jobTitle,
        description: body.description ?? '',
        repeating: body.repeating ?? false,
        unplanned: body.unplanned ?? false,
        initial: body.initial ?? false,
        days: body.days ?? '',
        hours: body.hours ?? '',
        groupID: item._id,
        mivoboatID: boat,
        boatID: boat,
        status: false,
        postponed: false,
        date: now.toISOString(),
        dateTime: now.getTime(),
        lastHours: typeof item.currentHours === 'number' ? item.currentHours : null,
        jobTasks: [],
      });
      return expand(store, job);
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/edit-jobs/:jobID',
    auth: 'token',
    schema: EDIT_JOB,
    handle(ctx) {
      const { store, body, caller } = ctx;
      const { job, boat } = ownJob(ctx);
      requireAdmin(caller, boat, 'edit a job');
      // `in` tells a missing title from a blank one: leaving `jobTitle` out is allowed in an edit,
      // but sending it as null, "" or spaces is refused.
      if ('jobTitle' in body && blankTitle(body.jobTitle)) throw fail(400, 'Title is required');
      checkFrequencies(body);
      // `repeating` is checked by hand because it may come as a boolean or as the text "true" or
      // "false", which a `bool()` rule would refuse. It is stored in the form it was sent.
      if (
        body.repeating !== undefined &&
        ![true, false, 'true', 'false'].includes(body.repeating as string)
      ) {
        throw fail(400, 'repeating must be true or false');
      }
      const lastService = serviceDate(body.lastService);
      // A field the body lacks is present in the patch as undefined, not left out of it.
      const patch: Fields = {
        title: body.jobTitle,
        description: body.description,
        days: body.days,
        hours: body.hours,
        repeating: body.repeating,
        location: body.location,
        modelNumber: body.modelNumber,
        serialNumber: body.serialNumber,
        department: body.department,
      };
      // Only a real date moves the service fields; a null or missing `lastService` leaves them out
      // of the patch. "2021-03-04" gives 1614816000000, stored as that number in `dateTime` and
      // `lastDays` and as "2021-03-04T00:00:00.000Z" in `date`.
      if (typeof lastService === 'number') {
        Object.assign(patch, {
          date: new Date(lastService).toISOString(),
          dateTime: lastService,
          lastDays: lastService,
        });
      }
      const hours = body.lastServiceHours;
      // A blank text means no change. "120" is stored as the number 120, while "12h" becomes NaN
      // and is refused.
      if (typeof hours === 'string' && hours.trim() !== '') {
        const value = Number(hours);
        if (!Number.isFinite(value) || value < 0) {
          throw fail(400, 'lastServiceHours must be a number');
        }
        patch.lastHours = value;
      }
      return expand(store, store.update('mivoworklist', job._id, patch));
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/save-draft/:jobID',
    auth: 'token',
    schema: DRAFT,
    handle(ctx) {
      const { job } = ownJob(ctx);
      const { body, store } = ctx;
      // A draft replaces all three fields as a whole: one that is missing from the body is reset
      // to empty, so the caller has to send the complete draft each time. The body's `workhistory`
      // and `photos` are stored as `workHistory` and `images`.
      const saved = store.update('mivoworklist', job._id, {
        workHistory: body.workhistory ?? '',
        attachments: body.attachments ?? [],
        images: body.photos ?? [],
      });
      return expand(store, saved);
    },
  },
  {
    method: 'PUT',
    path: '/api/mivoworklist/softdelete/:jobID',
    auth: 'token',
    handle(ctx) {
      const { job, boat } = ownJob(ctx);
      requireAdmin(ctx.caller, boat, 'delete a job');
      ctx.store.softDelete('mivoworklist', job._id);
      return { _id: job._id, msg: 'Job deleted' };
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/job-tasks/:jobID',
    auth: 'token',
    schema: TASK,
    handle(ctx) {
      const { job } = ownJob(ctx);
      const { body, store } = ctx;
      const name = body.taskname as string;
      if (name.trim() === '') throw fail(400, 'Task name is required');
      const tasks = tasksOf(job);
      let jobTasks: Task[];
      // Only a literal true adds a task. With false or no `createNew` the request is a renaming,
      // and `taskID` must then name a task of this job.
      if (body.createNew === true) {
        jobTasks = [...tasks, { _id: newId(), name }];
      } else {
        const task = knownTask(job, body.taskID);
        // Builds a new list with a new entry for the renamed task, so the job that was read stays
        // as it was and the change reaches the store only through `update`.
        jobTasks = tasks.map((entry) => (entry === task ? { ...entry, name } : entry));
      }
      return expand(store, store.update('mivoworklist', job._id, { jobTasks }));
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/delete-job-tasks/:jobID',
    auth: 'token',
    schema: TASK_ID,
    handle(ctx) {
      const { job } = ownJob(ctx);
      // An unknown `taskID` ends in a 400 here, so deleting the same task twice fails the second
      // time instead of passing quietly.
      const task = knownTask(job, ctx.body.taskID);
      const jobTasks = tasksOf(job).filter((entry) => entry !== task);
      return expand(ctx.store, ctx.store.update('mivoworklist', job._id, { jobTasks }));
    },
  },
];
