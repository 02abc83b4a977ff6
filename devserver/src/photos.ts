/*
 * Records inventory photos and the links between spare parts and jobs. Both creating routes start
 * from `ownItem`, and the vessel it returns is the one the new record is filed under, whatever
 * `boatID` the body holds. Removal is the same for both kinds and comes from `softDeleteRoute`,
 * which marks the record through the store after `own` has tied it to the caller's vessel.
 */
import { isMember } from './access';
import type { ApiRoute } from './api';
import { fail } from './http';
import { ownItem, presentLink } from './inventory';
import type { Doc, Store } from './store';
import { list, text, type Schema } from './validate';

const PHOTO_NOT_FOUND = 'Photo not found';
const LINK_NOT_FOUND = 'Link not found';
const JOB_REQUIRED = 'Job is required';

const UPLOAD: Schema = { inventoryID: text(), uploadedFiles: list(), boatID: text() };
const LINK: Schema = { jobID: text(), inventoryID: text() };

/**
 * Tests only how the text begins, ignoring case; the rest of the URL is not parsed.
 */
const isWebUrl = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value);

/** A record of the caller's vessel; another vessel's answers as an unknown one does. */
function own(store: Store, caller: Doc | null, kind: string, id: unknown, notFound: string): Doc {
  const record = typeof id === 'string' && id !== '' ? store.get(kind, id) : undefined;
  if (!record || !isMember(caller, store.boatOf(kind, record._id))) throw fail(404, notFound);
  return record;
}

/**
 * `kind` is both the path segment and the store kind, so the two have to stay the same word.
 */
const softDeleteRoute = (kind: string, notFound: string, done: string): ApiRoute => ({
  method: 'PUT',
  path: `/api/${kind}/softdelete/:id`,
  auth: 'token',
  handle({ store, caller, params }) {
    const record = own(store, caller, kind, params.id, notFound);
    store.softDelete(kind, record._id);
    return { msg: done, _id: record._id };
  },
});

export const photoRoutes: ApiRoute[] = [
  {
    // One photo record per uploaded file, answered as a list.
    method: 'POST',
    path: '/api/mivophotos/upload_inventory',
    auth: 'token',
    schema: UPLOAD,
    handle({ store, body, caller }) {
      const { item, boat } = ownItem(store, caller, body.inventoryID);
      const files = (body.uploadedFiles ?? []) as { downloadUrl?: unknown; name?: unknown }[];
      if (files.length === 0) throw fail(400, 'No files uploaded');
      // The whole list is checked before the first insert: a bad URL in the third file leaves no
      // records of the first two.
      if (!files.every((file) => isWebUrl(file?.downloadUrl))) {
        throw fail(400, 'Every file needs a web download URL');
      }
      return files.map((file) =>
        store.insert('mivophotos', boat, {
          downloadurl: file.downloadUrl,
          name: typeof file.name === 'string' ? file.name : '',
          inventoryID: item._id,
          boatID: boat,
        }),
      );
    },
  },
  softDeleteRoute('mivophotos', PHOTO_NOT_FOUND, 'Photo deleted'),
  {
    // The link takes the job's equipment as its `groupID`.
    method: 'POST',
    path: '/api/mivosparejob',
    auth: 'token',
    schema: LINK,
    handle({ store, body, caller }) {
      const { item, boat } = ownItem(store, caller, body.inventoryID);
      if (typeof body.jobID !== 'string' || body.jobID === '') throw fail(400, JOB_REQUIRED);
      const job = store.get('mivoworklist', body.jobID);
      // The job must be of the item's vessel. A missing id, an unknown job and a job of another
      // vessel get the same 400.
      if (!job || store.boatOf('mivoworklist', job._id) !== boat) throw fail(400, JOB_REQUIRED);
      // `groupID` is copied when the link is made, with '' for a job that names no equipment.
      const link = store.insert('mivosparejob', boat, {
        jobID: job._id,
        groupID: job.groupID ?? '',
        inventoryID: item._id,
        boatID: boat,
      });
      return presentLink(store, boat, link);
    },
  },
  softDeleteRoute('mivosparejob', LINK_NOT_FOUND, 'Link deleted'),
];
