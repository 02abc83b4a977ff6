/*
 * Serves a vessel's document records: lists by job or by vessel, a single folder, and deletion.
 * Each handler first settles the vessel through ownVessel or ownRecord, which answer 404 with the
 * same message for an unknown id and for another vessel's, and only then lists, returns or
 * deletes. Entries of the folder tree leave through presentNode; a job's documents are returned as
 * stored.
 */
import { assertMember, isAdminOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc, Store } from './store';

const DOCS = 'mivodocs';
const TREE_TYPES = ['folder', 'file', 'ismfolder'];

const VESSEL_NOT_FOUND = 'Vessel not found';
const JOB_NOT_FOUND = 'Job not found';
const FOLDER_NOT_FOUND = 'Folder not found';
const DOCUMENT_NOT_FOUND = 'Document not found';

/**
 * A record whose documentType is missing or not listed is no tree entry and stays out of the file
 * list.
 */
const isTreeEntry = (doc: Doc) => TREE_TYPES.includes(doc.documentType as string);

/**
 * A tree entry as the app reads it: one without a parent is flagged as the top level, so the
 * first view (by flag) and Home (by the missing parent) list the same entries.
 */
function presentNode(doc: Doc): Doc {
  if (doc.mainfolderID !== undefined) return doc;
  // The flag goes on a copy, so it is part of the answer only and is not written to the store.
  return doc.documentType === 'file' ? { ...doc, mainFile: true } : { ...doc, mainFolder: true };
}

/** The caller's own vessel by id; any other answers as an unknown one. */
function ownVessel({ store, params, caller }: ApiContext): string {
  const boat = params.boatID;
  if (!store.get('mivoboat', boat)) throw fail(404, VESSEL_NOT_FOUND);
  assertMember(caller as Doc, boat, VESSEL_NOT_FOUND);
  return boat;
}

/**
 * The vessel is looked up from the stored record, not taken from the request, so a caller can't
 * claim a record by naming a vessel of their own.
 */
function ownRecord(store: Store, caller: Doc, kind: string, id: string, notFound: string): Doc {
  const record = store.get(kind, id);
  if (!record) throw fail(404, notFound);
  assertMember(caller, store.boatOf(kind, id), notFound);
  return record;
}

/** Whether the document belongs to another person's account (a guest's is the vessel's). */
function isOtherAccountsDocument(store: Store, doc: Doc, caller: Doc): boolean {
  const owner = doc.userID;
  // An owner id that matches no user, such as a guest's, makes this false, so the admin rule in
  // softdelete doesn't apply to it.
  return (
    typeof owner === 'string' && owner !== caller._id && store.get('users', owner) !== undefined
  );
}

export const documentRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivodocs/worklist/:jobID',
    auth: 'token',
    handle({ store, params, caller }) {
      const job = ownRecord(store, caller as Doc, 'mivoworklist', params.jobID, JOB_NOT_FOUND);
      // The cast holds because ownRecord has already checked the caller against this same vessel.
      const vessel = store.boatOf('mivoworklist', job._id) as string;
      return store.find(DOCS, { boat: vessel, field: ['jobID', job._id] });
    },
  },
  {
    method: 'GET',
    path: '/api/mivodocs/allfiles/:boatID',
    auth: 'token',
    handle(ctx) {
      const vessel = ownVessel(ctx);
      return ctx.store.find(DOCS, { boat: vessel }).filter(isTreeEntry).map(presentNode);
    },
  },
  {
    method: 'GET',
    path: '/api/mivodocs/boatfolders/:boatID',
    auth: 'token',
    handle(ctx) {
      const vessel = ownVessel(ctx);
      return ctx.store
        .find(DOCS, { boat: vessel, field: ['documentType', 'folder'] })
        .map(presentNode);
    },
  },
  {
    method: 'GET',
    path: '/api/mivodocs/folder_details/:folderID',
    auth: 'token',
    handle({ store, params, caller }) {
      const folder = ownRecord(store, caller as Doc, DOCS, params.folderID, FOLDER_NOT_FOUND);
      // Folders and files share one kind in the store, so a file's id gets this far and must still
      // answer as no folder. An ismfolder is refused as well.
      if (folder.documentType !== 'folder') throw fail(404, FOLDER_NOT_FOUND);
      return presentNode(folder);
    },
  },
  {
    method: 'PUT',
    path: '/api/mivodocs/softdelete/:docID',
    auth: 'token',
    handle({ store, params, caller }) {
      const account = caller as Doc;
      const doc = ownRecord(store, account, DOCS, params.docID, DOCUMENT_NOT_FOUND);
      const vessel = store.boatOf(DOCS, doc._id);
      // Admin rights are asked for the document's own vessel. The caller's own documents, and
      // those without a known owner, need membership only.
      if (isOtherAccountsDocument(store, doc, account) && !isAdminOf(account, vessel)) {
        throw fail(403, "Only an admin may delete another person's document");
      }
      store.softDelete(DOCS, doc._id);
      return { msg: 'Document deleted', _id: doc._id };
    },
  },
];
