/*
 * Fills a demo vessel's document tree and its people's personal files. The steps depend on each
 * other: the default folders must exist before the vessel's certificates and manuals are filed,
 * since those find their folders by name, and the admin and crew accounts must exist before the
 * personal documents. Tree entries and personal files share the mivodocs collection; the tree
 * hangs together through mainfolderID, while personal files name their owner in userID. Dates are
 * worked out from the current time, so the expiry states hold whenever the seed runs.
 */
import { accountByEmail } from '../access';
import type { DemoAccounts } from '../config';
import type { Doc, Fields, Store } from '../store';
import { avatarPng, seedFile, tinyPdf } from './files';
import { DAY_MS } from './records';

/**
 * Both order and spelling matter: folders() takes the third entry as the parent of the certificate
 * folders, and seedVesselDocuments() looks up 'Manuals & Information' by name.
 */
const DEFAULT_FOLDERS = ['Drawings & Diagrams', 'Manuals & Information', 'Certificates'];
/**
 * 'Ships Certificates' is also looked up by name when the certificates are filed.
 */
const CERTIFICATE_FOLDERS = ['Ships Certificates', 'Equipment Certificates'];

export function folders(store: Store, vessel: string): void {
  const made = DEFAULT_FOLDERS.map((name) =>
    store.insert('mivodocs', vessel, {
      name,
      boatID: vessel,
      documentType: 'folder',
      checkBoat: 'mivoboat',
    }),
  );
  // Index 2 is 'Certificates' in DEFAULT_FOLDERS.
  const certificates = made[2]._id;
  for (const name of CERTIFICATE_FOLDERS) {
    store.insert('mivodocs', vessel, {
      name,
      boatID: vessel,
      documentType: 'folder',
      mainfolderID: certificates,
      certificates: true,
    });
  }
}

/** A stored one-page PDF filed in the vessel's tree under `mainfolderID` (none: the top level). */
function treeFile(
  store: Store,
  baseUrl: string,
  vessel: string,
  name: string,
  mainfolderID: string | undefined,
  fields: Fields = {},
): Doc {
  // Each run of other characters becomes one hyphen, so 'Safety Management Manual' is stored as
  // safety-management-manual.pdf. The path holds no vessel id, so equal names lead to equal paths.
  const filename = `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`;
  return store.insert('mivodocs', vessel, {
    name,
    filename,
    documentType: 'file',
    boatID: vessel,
    ...(mainfolderID === undefined ? { mainFile: true } : { mainfolderID }),
    downloadurl: seedFile(store, baseUrl)(`pdfs/${filename}`, 'application/pdf', tinyPdf(name)),
    ...fields,
  });
}

/** The demo vessel's certificates (one expired, one expiring soon, one valid) and manuals. */
export function seedVesselDocuments(store: Store, baseUrl: string, vessel: string): void {
  // Files and folders share the collection, so a name match alone is not enough and the type is
  // checked too. A missing folder stops the seed instead of leaving a document without a parent.
  const folder = (name: string) => {
    const found = store
      .find('mivodocs', { boat: vessel, field: ['name', name] })
      .find((entry) => entry.documentType === 'folder');
    if (!found) throw new Error(`the demo vessel has no folder ${name}`);
    return found._id;
  };
  const now = Date.now();
  // Both arguments count days from now; a negative expiresInDays puts the expiry in the past.
  const certificate = (name: string, expiresInDays: number, issuedDaysAgo: number) =>
    treeFile(store, baseUrl, vessel, name, folder('Ships Certificates'), {
      issueDate: new Date(now - issuedDaysAgo * DAY_MS).toISOString(),
      expDate: new Date(now + expiresInDays * DAY_MS).toISOString(),
    });
  // Issued 405 days ago and expired 40 days ago, which makes a term of 365 days.
  certificate('Safety Radio Certificate', -40, 405);
  certificate('Load Line Certificate', 20, 1800);
  certificate('Certificate of Registry', 730, 365);

  const manuals = folder('Manuals & Information');
  treeFile(store, baseUrl, vessel, 'Safety Management Manual', manuals);
  // A folder inside a folder, so the tree has a file two levels below the top.
  const engineRoom = store.insert('mivodocs', vessel, {
    name: 'Engine Room',
    documentType: 'folder',
    boatID: vessel,
    mainfolderID: manuals,
  });
  treeFile(store, baseUrl, vessel, 'Generator Service Manual', engineRoom._id);
  treeFile(store, baseUrl, vessel, 'Crew List', undefined);
}

/**
 * The UTC calendar date as YYYY-MM-DD, the first ten characters of the ISO string.
 */
const day = (at: number) => new Date(at).toISOString().slice(0, 10);

/** The demo admin's contract, passport and licence and the crew member's CV, stored files included. */
export function seedPersonDocuments(store: Store, baseUrl: string, demo: DemoAccounts): void {
  const admin = accountByEmail(store, demo.adminEmail);
  const crew = accountByEmail(store, demo.crewEmail);
  if (!admin || !crew) throw new Error('the demo vessel has no admin or crew member');
  const vessel = admin.mivoboatID as string;
  const now = Date.now();
  const stamp = new Date(now - 30 * DAY_MS).toISOString();

  // Callers' fields are spread last, so they can override the defaults, such as primary or date.
  const file = (owner: string, fileName: string, kind: 'pdf' | 'image', fields: Fields) => {
    const [object, contentType, data] =
      kind === 'pdf'
        ? [`pdfs/people/${fileName}`, 'application/pdf', tinyPdf(fileName)]
        : [`images/people/${fileName}`, 'image/png', avatarPng()];
    store.insert('mivodocs', vessel, {
      userID: owner,
      boatID: vessel,
      fileName,
      name: fileName,
      date: stamp,
      primary: false,
      downloadurl: seedFile(store, baseUrl)(object, contentType, data),
      ...fields,
    });
  };
  // The expiry date with the dates one and three months before it. Each setUTCMonth works on a
  // fresh Date and returns milliseconds, so `at` stays unchanged. January steps back into the
  // previous year, and a day the target month lacks rolls forward: 31 May gives 1 May for expDate1
  // and, outside leap years, 3 March for expDate3.
  const expiry = (inDays: number) => {
    const at = now + inDays * DAY_MS;
    return {
      expDate: day(at),
      expDate1: day(new Date(at).setUTCMonth(new Date(at).getUTCMonth() - 1)),
      expDate3: day(new Date(at).setUTCMonth(new Date(at).getUTCMonth() - 3)),
    };
  };

  store.tx(() => {
    file(admin._id, 'Employment-Contract.pdf', 'pdf', { fileType: 'contract' });
    file(admin._id, 'Passport.png', 'image', {
      fileType: 'visa',
      certType: 'passport',
      passNo: 'P1234567',
      issuePlace: 'HM Passport Office',
      issueDate: new Date(now - 2 * 365 * DAY_MS).toISOString(),
      ...expiry(8 * 365),
    });
    file(admin._id, 'Master-500GT.pdf', 'pdf', {
      fileType: 'license',
      certType: 'Master 500GT 150nm',
      issueDate: new Date(now - 400 * DAY_MS).toISOString(),
      ...expiry(4 * 365),
    });
    file(crew._id, 'Sam-Rigger-CV.pdf', 'pdf', { fileType: 'cv' });
  });
}
