/*
 * Adds a fixed list of guests to a vessel and, for entries that ask for one, a stored file with a
 * document record pointing at it. Guests are inserted one by one in array order, and a guest's
 * document follows straight after, because it needs the id the store gave that guest. The link
 * between the two is the document's userID.
 */
import type { Fields, Store } from '../store';
import { avatarPng, seedFile, tinyPdf } from './files';
import { guest } from './records';

// Listed newest first, so the last one here heads the guest list.
// prettier-ignore
const GUESTS: { guest: Fields; document?: 'pdf' | 'photo' }[] = [
  { guest: guest({ firstName: 'Henrik', lastName: 'Dahl', passportNo: 'NO7781204', cabin: 'Crew mess', nationality: 'Norwegian', active: false }) },
  { guest: guest({ firstName: 'Chiara', lastName: 'Bellini', passportNo: 'YA4410923', cabin: 'Guest 4', nationality: 'Italian', gender: 'Female', active: false, notes: 'Left in Portofino.' }) },
  { guest: guest({ firstName: 'Tomás', lastName: 'Ibarra', passportNo: 'PAB120877', cabin: 'Guest 3', nationality: 'Spanish', gender: 'Male' }) },
  { guest: guest({ firstName: 'Amara', lastName: 'Okafor', passportNo: 'A09925511', cabin: 'Guest 2', nationality: 'Nigerian', gender: 'Female', birthPlace: 'Lagos', birthDate: '1988-11-03T12:00:00.000Z', active: true }) },
  { guest: guest({ firstName: 'Lukas', lastName: 'Brenner', passportNo: 'C4F7J1K22', cabin: 'Guest 2', nationality: 'German', gender: 'Male', active: true, notes: 'Travels with Amara Okafor.' }) },
  { guest: guest({ firstName: 'Sophie', lastName: 'Laurent', passportNo: '19AV45821', cabin: 'VIP', nationality: 'French', gender: 'Female', birthPlace: 'Lyon', birthDate: '1979-06-21T12:00:00.000Z', active: true, notes: 'Vegetarian.\nNo shellfish.' }), document: 'photo' },
  { guest: guest({ firstName: 'James', lastName: 'Whitfield', passportNo: '533018842', cabin: 'Master', nationality: 'British', gender: 'Male', birthPlace: 'Bristol', birthDate: '1971-02-14T12:00:00.000Z', active: true, notes: 'Charter principal.' }), document: 'pdf' },
  { guest: guest({ firstName: 'Mei', lastName: 'Tanaka', passportNo: 'TR2207718', cabin: 'Guest 1', nationality: 'Japanese', active: true }) },
];

/** The demo vessel's guests, two of them with a document of their own. */
export function seedGuests(store: Store, baseUrl: string, vessel: string): void {
  for (const { guest: fields, document } of GUESTS) {
    const saved = store.insert('mivoguest', vessel, { ...fields, boatID: vessel });
    // Entries without a document end here, with only the guest record stored.
    if (!document) continue;
    const name = `${saved.firstName as string}-${saved.lastName as string}`;
    // The kind picks path, file type, content type and bytes together, so they cannot get out of
    // step. A photo is filed as 'misc' and uses the default avatar picture.
    const [object, fileType, contentType, data] =
      document === 'pdf'
        ? [
            `pdfs/guests/${name}-contract.pdf`,
            'contract',
            'application/pdf',
            tinyPdf(`Charter contract ${name}`),
          ]
        : [`images/guests/${name}-photo.png`, 'misc', 'image/png', avatarPng()];
    // The part after the last slash, so pdfs/guests/A-B-contract.pdf gives A-B-contract.pdf.
    const fileName = object.slice(object.lastIndexOf('/') + 1);
    // The date is the guest's own creation time, so record and document agree.
    store.insert('mivodocs', vessel, {
      userID: saved._id,
      boatID: vessel,
      fileType,
      fileName,
      name: fileName,
      date: saved.createdAt,
      downloadurl: seedFile(store, baseUrl)(object, contentType, data),
    });
  }
}
