/*
 * Gives two demo accounts, looked up by email, four `mivodocs` records whose `downloadurl` points
 * at bytes stored just before. The accounts must already exist, so the general seed has to run
 * first. Records and file objects share one database and one transaction, so a failure part-way
 * leaves none of them. Dates are counted from the moment of the run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accountByEmail } from './access';
import type { DemoAccounts } from './config';
import { SEED_BUCKET, tinyPdf } from './seed';
import { putSeedObject } from './storage';
import type { Fields, Store } from './store';

const DAY_MS = 86_400_000;

const day = (at: number) => new Date(at).toISOString().slice(0, 10);

/** The demo admin's contract, passport and licence and the crew member's CV, stored files included. */
export function seedPersonDocuments(store: Store, baseUrl: string, demo: DemoAccounts): void {
  const admin = accountByEmail(store, demo.adminEmail);
  const crew = accountByEmail(store, demo.crewEmail);
  if (!admin || !crew) throw new Error('the demo vessel has no admin or crew member');
  const vessel = admin.mivoboatID as string;
  const now = Date.now();
  const stamp = new Date(now - 30 * DAY_MS).toISOString();

  // `kind` picks path, content type and bytes together; an image is always the default avatar
  // picture, whatever its file name says.
  const file = (owner: string, fileName: string, kind: 'pdf' | 'image', fields: Fields) => {
    const [object, contentType, data] =
      kind === 'pdf'
        ? [`pdfs/people/${fileName}`, 'application/pdf', tinyPdf(fileName)]
        : [
            `images/people/${fileName}`,
            'image/png',
            readFileSync(join(__dirname, '..', 'static', 'default-avatar.png')),
          ];
    // `putSeedObject` runs while the arguments are built, so a taken object name throws before the
    // record is inserted. `fields` is spread last and would win over the defaults above it.
    store.insert('mivodocs', vessel, {
      userID: owner,
      boatID: vessel,
      fileName,
      name: fileName,
      date: stamp,
      primary: false,
      downloadurl: putSeedObject(store, baseUrl, SEED_BUCKET, object, contentType, data),
      ...fields,
    });
  };
  // `setUTCMonth` returns a timestamp and rolls over short months: an expiry on 2030-05-31 gives
  // `expDate1` 2030-05-01 (31 April) and `expDate3` 2030-03-03 (31 February).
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
