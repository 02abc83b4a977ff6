/*
 * Files document records for the people of a vessel and maintains which passport is the primary
 * one. The records hold a download URL, not the file's content. `upload` makes one handler per
 * path, differing only in the file types it accepts, and it inserts nothing until body, vessel,
 * owner and files have passed. The two passport routes share the checks of `ownersPassports`: one
 * takes the primary flag off the stored documents, the other writes the passport's particulars to
 * the person's profile.
 */
import { assertMember, isAdminOf, personOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc, Fields, Store } from './store';
import { bool, date, list, text, validate, type Schema } from './validate';

const DOCS = 'mivodocs';
const VESSEL_NOT_FOUND = 'Vessel not found';

const UPLOAD: Schema = {
  fileType: text('fileType is required.'),
  userID: text('userID is required.'),
  boatID: text('boatID is required.'),
  files: list(),
  certType: text(),
  passNo: text(),
  issuePlace: text(),
  issueDate: date(),
  expDate: date(),
  expDate1: date(),
  expDate3: date(),
  primary: bool(),
};

const PRIMARY: Schema = {
  userID: text('userID is required.'),
  certType: text(),
  passNo: text(),
  issuePlace: text(),
  issueDate: date(),
  expDate: date(),
};

/** The certificate fields a document keeps when they were sent. */
const CERTIFICATE_FIELDS = [
  'certType',
  'passNo',
  'issuePlace',
  'issueDate',
  'expDate',
  'expDate1',
  'expDate3',
];

/**
 * Who may file documents under `owner`: the caller itself, a guest of the vessel, and for an
 * administrator of the vessel any of its accounts.
 */
function assertOwner(store: Store, caller: Doc, owner: string, vessel: string): void {
  // The caller's own documents need no lookup of the person.
  if (owner === caller._id) return;
  const person = personOf(store, owner, vessel);
  // An unknown person is answered before the role is looked at, so the 403 below concerns only
  // someone `personOf` has found for this vessel.
  if (person === undefined) throw fail(404, 'User not found');
  if (person === 'guest' || isAdminOf(caller, vessel)) return;
  throw fail(403, "Only an admin may file another person's documents");
}

/** The caller's own vessel named by the body; any other answers as an unknown one. */
function ownVessel(store: Store, caller: Doc, boatID: string): string {
  if (!store.get('mivoboat', boatID)) throw fail(404, VESSEL_NOT_FOUND);
  assertMember(caller, boatID, VESSEL_NOT_FOUND);
  return boatID;
}

const isWebUrl = (value: unknown) => {
  if (typeof value !== 'string') return false;
  // `new URL` throws on text that is not an absolute URL, such as /files/a.pdf, and the catch
  // turns that into a plain false. Other schemes parse, and the protocol test refuses them.
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

type FileEntry = { name?: unknown; size?: unknown; type?: unknown; response?: { url?: unknown } };

function checkFiles(files: unknown): FileEntry[] {
  // Null or absent counts as no files. The entries' shape is not yet known here, hence the
  // optional chaining in the check below.
  const entries = (files ?? []) as FileEntry[];
  if (entries.length === 0) throw fail(400, 'At least one file is required.');
  if (!entries.every((entry) => isWebUrl(entry?.response?.url))) {
    throw fail(400, 'Every file needs an http(s) download URL.');
  }
  return entries;
}

/** One document per file, stamped with the upload date; answers the new documents. */
const upload =
  (fileTypes: readonly string[]) =>
  ({ store, body, caller }: ApiContext): Doc[] => {
    // The routes below carry no schema, so the body is validated here first; the casts that follow
    // rely on it.
    validate(body, UPLOAD);
    const fileType = body.fileType as string;
    if (!fileTypes.includes(fileType)) {
      throw fail(400, `fileType must be ${fileTypes.join(', ')} on this path`);
    }
    const account = caller as Doc;
    const vessel = ownVessel(store, account, body.boatID as string);
    const owner = body.userID as string;
    assertOwner(store, account, owner, vessel);
    const files = checkFiles(body.files);
    // Null and absent fields are left out, so the document has no empty certificate keys.
    const certificate: Fields = {};
    for (const field of CERTIFICATE_FIELDS) {
      if (body[field] !== undefined && body[field] !== null) certificate[field] = body[field];
    }
    // Taken once, so the documents of one request share the same date.
    const stamp = new Date().toISOString();
    return files.map((file) => {
      // A name that is not text becomes '', while a size or type of the wrong kind is stored as
      // undefined; neither makes the upload fail.
      const name = typeof file.name === 'string' ? file.name : '';
      return store.insert(DOCS, vessel, {
        fileType,
        userID: owner,
        boatID: vessel,
        fileName: name,
        name,
        downloadurl: file.response?.url,
        size: typeof file.size === 'number' ? file.size : undefined,
        type: typeof file.type === 'string' ? file.type : undefined,
        date: stamp,
        primary: body.primary === true,
        ...certificate,
      });
    });
  };

/** The person's primary passport among the caller's vessel's documents, checked like an upload. */
function ownersPassports(ctx: ApiContext): { owner: string; vessel: string; docs: Doc[] } {
  validate(ctx.body, PRIMARY);
  const account = ctx.caller as Doc;
  // The vessel comes from the caller's account, since this body has no `boatID` of its own in the
  // schema.
  const vessel = account.mivoboatID;
  if (typeof vessel !== 'string' || vessel === '') throw fail(404, VESSEL_NOT_FOUND);
  const owner = ctx.body.userID as string;
  assertOwner(ctx.store, account, owner, vessel);
  // The query narrows by vessel and person; document type and flag are filtered afterwards.
  const docs = ctx.store
    .find(DOCS, { boat: vessel, field: ['userID', owner] })
    .filter((doc) => doc.fileType === 'visa' && doc.primary === true);
  return { owner, vessel, docs };
}

export const personDocumentRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/mivodocs/upload_others',
    auth: 'token',
    handle: upload(['contract', 'cv', 'misc']),
  },
  { method: 'POST', path: '/api/mivodocs/upload_pass', auth: 'token', handle: upload(['visa']) },
  {
    method: 'POST',
    path: '/api/mivodocs/upload_license',
    auth: 'token',
    handle: upload(['license']),
  },
  {
    // The previous primary passport steps down; answers it, or an empty record when there was none.
    method: 'POST',
    path: '/api/mivodocs/edit_previous_primary',
    auth: 'token',
    handle(ctx) {
      const { docs } = ownersPassports(ctx);
      // Clears the flag on every match, not just one. With two flagged passports both step down
      // and the second is answered.
      const changed = docs.map((doc) => ctx.store.update(DOCS, doc._id, { primary: false }));
      return changed[changed.length - 1] ?? {};
    },
  },
  {
    method: 'POST',
    path: '/api/profile/make_primary',
    auth: 'token',
    handle(ctx) {
      // Called for its checks and the owner's id; the passports it finds are not used here.
      const { owner } = ownersPassports(ctx);
      const profile = ctx.store.find('profile', { field: ['userID', owner] })[0];
      // Built anew from this body, so only particulars sent with this request are in it.
      const passport: Fields = {};
      for (const field of ['certType', 'passNo', 'issuePlace', 'issueDate', 'expDate']) {
        if (ctx.body[field] !== undefined) passport[field] = ctx.body[field];
      }
      if (profile) ctx.store.update('profile', profile._id, { passport });
      return { msg: 'Primary passport updated', passport };
    },
  },
];
