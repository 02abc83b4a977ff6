/*
 * Serves the catalogue boats and the creation of a vessel with its first equipment, jobs, folders
 * and job pages. The routes are all declared `open`, so who may read or write is decided inside
 * the handlers. A creation normally goes through `targetVessel`, which settles the vessel, checks
 * write access and refuses foreign ids before anything is inserted; a job page takes its vessel
 * from the job instead. Handlers then copy a fixed set of body fields and write the vessel's id
 * over whatever the body said.
 */
import {
  VESSEL_NOT_FOUND,
  assertMember,
  assertWritableVessel,
  requireAccount,
  vesselOf,
} from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import { openFirstBooks } from './logbooks';
import { PARTICULARS } from './seed';
import { newId, type Doc } from './store';
import { bool, list, pick, pickFields, text, type Schema } from './validate';

/**
 * Used as the `boatId` path value in place of a catalogue id, both when the template lists are
 * read and when a vessel is registered.
 */
const OWN_BOAT = 'others';

/**
 * Two routes share this handler, `/details/:id` and `/:id`, so a change to its answer or its 404
 * shows on both paths.
 */
function catalogueBoat({ store, params }: ApiContext): Doc {
  const boat = store.get('mivozovboat', params.id);
  if (!boat) throw fail(404, 'Boat not found');
  return boat;
}

/** Template lists: open for catalogue boats, members only for a vessel, empty for an own boat. */
function boatList(kind: string) {
  // The order of the tests matters: a catalogue boat is answered before any account is asked for,
  // and only a stored vessel gets as far as `requireAccount`. A stranger to the vessel gets the
  // same "Boat not found" as someone who names an id that does not exist.
  return ({ store, params, token }: ApiContext): Doc[] => {
    const boat = params.boatId;
    if (boat === OWN_BOAT) return [];
    if (store.get('mivozovboat', boat)) return store.find(kind, { boat });
    if (!store.get('mivoboat', boat)) throw fail(404, 'Boat not found');
    assertMember(requireAccount(token), boat, 'Boat not found');
    return store.find(kind, { boat });
  };
}

/**
 * A body naming another vessel (`mivoboatID`) or another vessel's account (`userID`) is refused
 * as elsewhere; a catalogue boat, which a copied template may name, is not another vessel.
 */
function assertOwnIds({ store, body }: ApiContext, vessel: string | undefined): void {
  // Only a non-empty text counts as naming a vessel, so a form that sends `mivoboatID` as ""
  // passes.
  const boat = body.mivoboatID;
  if (
    typeof boat === 'string' &&
    boat !== '' &&
    boat !== vessel &&
    !store.get('mivozovboat', boat)
  ) {
    throw fail(404, VESSEL_NOT_FOUND);
  }
  const account = typeof body.userID === 'string' ? store.get('users', body.userID) : undefined;
  if (account && vesselOf(account) !== vessel) throw fail(404, 'User not found');
}

/** The vessel a creation writes into: the body's `boatID`, else the caller's own vessel. */
function targetVessel(ctx: ApiContext): string {
  const { store, body, caller } = ctx;
  // `||` rather than `??`, because `validate` lets an empty optional text through: a `boatID` of
  // "" must fall back to the caller's vessel just as a missing one does.
  const vessel = (body.boatID as string | undefined) || vesselOf(caller);
  if (vessel === undefined) throw fail(400, 'boatID is required');
  assertWritableVessel(store, caller, vessel);
  // Runs after the write check, since it needs the settled vessel to compare `mivoboatID` and
  // `userID` with.
  assertOwnIds(ctx, vessel);
  return vessel;
}

const VESSEL: Schema = { boatName: text('Boat name is required'), status: text() };
const VESSEL_FIELDS = ['boatName', ...PARTICULARS];

const EQUIPMENT: Schema = {
  name: text('Name is required'),
  boatID: text(),
  location: text(),
  modelNumber: text(),
  serialNumber: text(),
  manufacturer: text(),
  remarks: text(),
  critical: text(),
  equipmentFiles: list(),
};

const JOB: Schema = {
  title: text('Title is required'),
  groupID: text('groupID is required'),
  boatID: text(),
  description: text(),
  jobTasks: list(),
  jobPages: list(),
};

/** What a job record holds; a copied template job brings these and nothing else is kept. */
const JOB_FIELDS = [
  'title',
  'description',
  'groupID',
  'status',
  'postponed',
  'days',
  'hours',
  'date',
  'dateTime',
  'lastDays',
  'lastHours',
  'repeating',
  'unplanned',
  'initial',
  'location',
  'modelNumber',
  'serialNumber',
  'department',
  'workHistory',
  'attachments',
  'images',
  'jobTasks',
  'jobPages',
];

const FOLDER: Schema = {
  name: text('Name is required'),
  boatID: text(),
  documentType: text(),
  mainfolderID: text(),
  certificates: bool(),
  checkBoat: text(),
};

const JOB_PAGE: Schema = {
  jobID: text('jobID is required'),
  fileType: text('fileType is required'),
  downloadUrl: text('downloadUrl is required'),
  page: text(),
  name: text(),
};

export const vesselRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivozovboat/all-boats',
    auth: 'open',
    // The text "all-boats" would also fit the `/:id` route further down, so this entry has to stay
    // ahead of it wherever routes are tried in order.
    handle: ({ store }) => store.find('mivozovboat'),
  },
  {
    method: 'GET',
    path: '/api/mivozovboat',
    auth: 'open',
    handle: ({ store }) => store.find('mivozovboat'),
  },
  {
    method: 'GET',
    path: '/api/mivozovboat/details/:id',
    auth: 'open',
    handle: catalogueBoat,
  },
  {
    method: 'GET',
    path: '/api/mivozovboat/:id',
    auth: 'open',
    handle: catalogueBoat,
  },
  {
    // The sign-up's new vessel: an own boat ("others") or a copy of a catalogue boat.
    method: 'POST',
    path: '/api/mivoboat/register-boat/:boatId',
    auth: 'open',
    schema: VESSEL,
    handle(ctx) {
      const { store, params, body } = ctx;
      if (params.boatId !== OWN_BOAT && !store.get('mivozovboat', params.boatId)) {
        throw fail(404, 'Boat not found');
      }
      // The new vessel has no id yet, hence `undefined`: a `mivoboatID` that is neither empty nor
      // a catalogue boat is refused, and a `userID` passes only if its account has no vessel so
      // far or no such account is stored.
      assertOwnIds(ctx, undefined);
      const id = newId();
      // The id is passed twice, as the record's own id and as the vessel it belongs to: a vessel
      // record belongs to itself.
      store.insert('mivoboat', id, pickFields(body, VESSEL_FIELDS), id);
      // A new vessel has its radio log and oil record book from the start.
      return openFirstBooks(store, id);
    },
  },
  {
    method: 'GET',
    path: '/api/mivogroup/mivogroup-all/:boatId',
    auth: 'open',
    handle: boatList('mivogroup'),
  },
  {
    method: 'POST',
    path: '/api/mivogroup/create-mivogroup',
    auth: 'open',
    schema: EQUIPMENT,
    handle(ctx) {
      const vessel = targetVessel(ctx);
      // `boatID` comes after the spread so that the checked vessel replaces the body's value,
      // which may be empty or missing.
      return ctx.store.insert('mivogroup', vessel, {
        ...pick(ctx.body, EQUIPMENT),
        boatID: vessel,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/mivoworklist/mivoworklist-all/:boatId',
    auth: 'open',
    handle: boatList('mivoworklist'),
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/create-mivoworklist',
    auth: 'open',
    schema: JOB,
    handle(ctx) {
      const vessel = targetVessel(ctx);
      const group = ctx.body.groupID as string;
      // Equipment of another vessel gets the same 404 as an unknown id; without this test a job
      // could hang on a group its own vessel does not hold.
      if (ctx.store.boatOf('mivogroup', group) !== vessel) {
        throw fail(404, 'Equipment not found');
      }
      // `JOB_FIELDS` is wider than the `JOB` schema, so `days` or `workHistory` of a copied
      // template are kept although no rule names them, while an `_id` in the body is dropped.
      return ctx.store.insert('mivoworklist', vessel, {
        ...pickFields(ctx.body, JOB_FIELDS),
        boatID: vessel,
        mivoboatID: vessel,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/mivodocs/new-folder',
    auth: 'open',
    schema: FOLDER,
    handle(ctx) {
      const { store, body } = ctx;
      // A missing `documentType` is accepted because the insert below sets it to `folder` in
      // either case.
      if (body.documentType !== undefined && body.documentType !== 'folder') {
        throw fail(400, 'documentType must be folder');
      }
      const vessel = targetVessel(ctx);
      if (body.mainfolderID !== undefined) {
        const parent = store.get('mivodocs', body.mainfolderID as string);
        // The parent must be a folder and lie in the same vessel. `?.` lets an unknown id fail the
        // first test, so the three cases share one message.
        if (parent?.documentType !== 'folder' || parent.boatID !== vessel) {
          throw fail(400, 'Parent folder not found');
        }
      }
      return store.insert('mivodocs', vessel, {
        ...pick(body, FOLDER),
        documentType: 'folder',
        boatID: vessel,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/mivodocs/upload-jobs-manual',
    auth: 'open',
    schema: JOB_PAGE,
    handle({ store, body, caller }) {
      const job = store.get('mivoworklist', body.jobID as string);
      if (!job) throw fail(404, 'Job not found');
      // The vessel comes from the stored job and not from the body, so a page cannot be filed
      // under a vessel other than its job's.
      const vessel = store.boatOf('mivoworklist', job._id) as string;
      assertWritableVessel(store, caller, vessel, 'Job not found');
      // The stored field is `downloadurl` in lower case while the body sends `downloadUrl`.
      // `groupID` is copied from the job, which ties the page to the same equipment.
      return store.insert('mivodocs', vessel, {
        jobID: job._id,
        groupID: job.groupID,
        boatID: vessel,
        fileType: body.fileType,
        downloadurl: body.downloadUrl,
        page: body.page,
        name: body.name,
      });
    },
  },
];
