/*
 * Fills the store with one complete demo vessel inside a single transaction. The vessel's id is
 * made first and passed to each later step, which finds its equipment, users or jobs through it.
 * The order matters: stock and jobs look up equipment by name, the basket needs the admin and the
 * stock, and logbooks and crew details need the accounts and profiles made by `seedPeople`.
 */
import { newId, type Store } from '../store';
import { copyTemplates, seedCatalogue, SUPPLIERS } from './catalogue';
import { folders, seedPersonDocuments, seedVesselDocuments } from './documents';
import { seedGuests } from './guests';
import { seedEquipmentRegister, seedHistoryPhotos, seedJobs, seedWorkHistory } from './jobs';
import { seedLogbooks, seedRecordLogs } from './logbooks';
import { seedCrew, seedPeople, type SeedOptions } from './people';
import { seedBasket, seedStock, seedStockPhotoAndLink } from './stock';

export { PARTICULARS } from './catalogue';
export { portraitPng, tinyPdf } from './files';
export type { SeedOptions } from './people';
export { seedPersonDocuments };

/** Loads the catalogue, the suppliers and the demo vessel with its admin and crew member. */
export function seed(store: Store, options: SeedOptions): void {
  store.tx(() => {
    const [template] = seedCatalogue(store, options.baseUrl);
    for (const fields of SUPPLIERS) store.insert('suppliers', null, fields);

    const vessel = newId();
    // The template's own id and timestamps are dropped, so the vessel takes over its particulars
    // but not its identity.
    const { _id: _t, createdAt: _c, updatedAt: _u, ...particulars } = template;
    const boatName = 'Zovarine Demo';
    store.insert('mivoboat', vessel, { ...particulars, boatName }, vessel);
    folders(store, vessel);
    copyTemplates(store, template._id, vessel);

    seedPeople(store, options, vessel, boatName);
    seedGuests(store, options.baseUrl, vessel);
    seedStock(store, vessel);
    seedBasket(store, vessel);
    // Must precede the stock link and the work history, which both search the vessel's jobs.
    seedJobs(store, vessel);
    seedStockPhotoAndLink(store, options.baseUrl, vessel);
    seedEquipmentRegister(store, vessel);
    seedWorkHistory(store, options.baseUrl, vessel);
    seedHistoryPhotos(store, options.baseUrl, vessel);
    seedLogbooks(store, options, vessel);
    seedRecordLogs(store, vessel, boatName);
    seedVesselDocuments(store, options.baseUrl, vessel);
    seedCrew(store, options.baseUrl, vessel);
  });
}
