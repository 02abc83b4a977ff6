/*
 * Seeds template boats with their equipment, jobs and manual pages, and copies such a template
 * into a vessel. Seeding walks the constant catalogue, stores each boat under a fresh id and ties
 * its equipment and jobs to that id through boatID. Copying starts from the store, not from the
 * constant, so a boat must be seeded before its templates can be copied. Jobs point at equipment
 * through groupID, which seeding resolves from a list position and copying from a map of old ids
 * to new ones.
 */
import { newId, type Doc, type Fields, type Store } from '../store';
import { seedFile, tinyPdf } from './files';
import { catalogueBoat, equipment, job, manualPage, supplier } from './records';

/** The particulars a catalogue boat carries after its name, in the order registration copies them. */
// prettier-ignore
export const PARTICULARS = [
  'status', 'free', 'model', 'make', 'year', 'captain', 'builder', 'length', 'officialNumber',
  'signalLetter', 'hullMaterial', 'imoNumber', 'numberRegistry', 'previousRegistry',
  'dateKeelLaid', 'dateMeasured', 'breadth', 'mouldedDepth', 'mouldedDraught', 'overallLength',
  'netTonnage', 'numberSeamen', 'numberPassengers', 'methodPropulsion', 'descriptionEngines',
  'engineMakers', 'numberEngines', 'brakePower', 'speedShip', 'callSign', 'flagState', 'email',
  'contactNumber', 'boatOrg', 'boatType', 'type', 'shipyard', 'garbagerecord', 'gmdss',
  'officiallogbook', 'oilrecord', 'cayman', 'grossTonnage', 'nameOfMaster',
  'competencyCertificate', 'registeredOwner', 'distinctLetters', 'period', 'mmsi', 'seaAreas',
  'radioFacility', 'duplication', 'shoreBased', 'boatStamp',
];

/**
 * A boat before it is stored. Its equipment has no ids yet, so jobs refer to it by position;
 * reordering or removing equipment means adjusting the indexes in jobs.
 */
interface CatalogueEntry {
  boat: Fields;
  equipment: Fields[];
  /** `equipment` is the index of the job's item in the list above. */
  jobs: { equipment: number; job: Fields; pages?: { page: string; name: string }[] }[];
}

/**
 * Built once when the module loads, so the newId() calls for job tasks run once per process and
 * not once per seeding.
 */
const CATALOGUE: CatalogueEntry[] = [
  {
    boat: catalogueBoat({
      boatName: 'Aurora 62',
      make: 'Aurora Yachts',
      model: '62 Flybridge',
      year: '2021',
      builder: 'Aurora Yachts Yard',
      length: '18.9',
      overallLength: '19.2',
      breadth: '5.1',
      mouldedDepth: '2.6',
      mouldedDraught: '1.5',
      grossTonnage: '58',
      netTonnage: '17',
      descriptionEngines: 'Two marine diesels, shaft drive',
      engineMakers: 'Nordvik Marine',
      brakePower: '2 x 1200 kW',
      speedShip: '30 knots',
    }),
    equipment: [
      equipment({
        name: 'Main Engine Port',
        modelNumber: 'NV-1200',
        serialNumber: 'NV12-0451',
        manufacturer: 'Nordvik Marine',
        critical: 'true',
        hours: true,
      }),
      equipment({
        name: 'Generator 1',
        modelNumber: 'GX-22',
        serialNumber: 'GX22-1187',
        manufacturer: 'Calder Power',
        hours: true,
      }),
      equipment({
        name: 'Watermaker',
        location: 'Lazarette',
        modelNumber: 'AQ-140',
        serialNumber: 'AQ140-332',
        manufacturer: 'Aquaclear',
      }),
    ],
    jobs: [
      {
        equipment: 0,
        job: job({
          title: 'Engine oil and filter change',
          description: 'Drain the sump, replace the oil filter and refill.',
          days: 180,
          hours: 250,
          jobTasks: [
            { _id: newId(), name: 'Drain oil' },
            { _id: newId(), name: 'Replace filter' },
          ],
        }),
        pages: [
          { page: 'Oil change procedure', name: 'oil-change.pdf' },
          { page: 'Filter part numbers', name: 'oil-filters.pdf' },
        ],
      },
      {
        equipment: 1,
        job: job({ title: 'Generator impeller inspection', days: 90, hours: 500 }),
        pages: [{ page: 'Impeller replacement', name: 'impeller.pdf' }],
      },
      { equipment: 2, job: job({ title: 'Watermaker membrane flush', days: 14 }) },
    ],
  },
  {
    boat: catalogueBoat({
      boatName: 'Meridian 45',
      make: 'Meridian Marine',
      model: '45 Sport',
      year: '2019',
      builder: 'Meridian Boatworks',
      length: '13.7',
      overallLength: '14.0',
      breadth: '4.2',
      mouldedDepth: '2.1',
      mouldedDraught: '1.1',
      grossTonnage: '24',
      netTonnage: '8',
      descriptionEngines: 'Two petrol outdrives',
      engineMakers: 'Solent Drive',
      brakePower: '2 x 450 kW',
      speedShip: '38 knots',
      garbagerecord: false,
    }),
    equipment: [
      equipment({
        name: 'Outdrive Starboard',
        modelNumber: 'SD-450',
        serialNumber: 'SD450-0912',
        manufacturer: 'Solent Drive',
        critical: 'true',
        hours: true,
      }),
      equipment({
        name: 'Bilge Pump Aft',
        location: 'Aft bilge',
        modelNumber: 'BP-20',
        serialNumber: 'BP20-7781',
        manufacturer: 'Keel Pumps',
        critical: 'true',
      }),
    ],
    jobs: [
      {
        equipment: 0,
        job: job({ title: 'Outdrive gear oil change', days: 365, hours: 100 }),
        pages: [{ page: 'Gear oil procedure', name: 'gear-oil.pdf' }],
      },
      { equipment: 1, job: job({ title: 'Bilge pump float switch test', days: 30 }) },
    ],
  },
];

/**
 * Supplier records ready to insert; nothing in this module stores them. Email is a list, and an
 * empty employee list stands for a supplier with no contacts.
 */
export const SUPPLIERS = [
  supplier({
    supplierName: 'Harbour Marine Supplies',
    email: ['orders@harbour-marine.test'],
    employee: [{ name: 'Nina Calloway', email: 'nina@harbour-marine.test' }],
    city: 'Valletta',
    country: 'Malta',
  }),
  supplier({
    supplierName: 'Nordvik Parts',
    email: ['parts@nordvik.test', 'sales@nordvik.test'],
    employee: [{ name: 'Erik Dahl', email: 'erik@nordvik.test' }],
    city: 'Bergen',
    country: 'Norway',
    category: 'Engines',
  }),
  supplier({
    supplierName: 'Riviera Chandlery',
    email: ['hello@riviera-chandlery.test'],
    employee: [],
    city: 'Antibes',
    country: 'France',
    category: 'Chandlery',
  }),
];

/** Copies a catalogue boat's equipment, jobs and job pages into a vessel, as registration does. */
export function copyTemplates(store: Store, from: string, vessel: string): void {
  // Maps each template equipment id to the id of its copy. It has to be filled completely before
  // the jobs are copied, because they look up their new groupID here.
  const ids = new Map<string, string>();
  for (const item of store.find('mivogroup', { boat: from })) {
    // The id and timestamps are taken off so that the copy does not carry the template item's own.
    const { _id, createdAt: _c, updatedAt: _u, ...fields } = item;
    // boatID comes after the spread so that the vessel replaces the template boat's id.
    ids.set(_id, store.insert('mivogroup', vessel, { ...fields, boatID: vessel })._id);
  }
  for (const template of store.find('mivoworklist', { boat: from })) {
    // The template's groupID names the catalogue boat's item, so it is translated to the vessel's
    // copy.
    const groupID = ids.get(template.groupID as string);
    // A job whose equipment was not copied has nothing to attach to, so it is skipped along with
    // its pages.
    if (!groupID) continue;
    const copy = store.insert('mivoworklist', vessel, {
      ...template,
      groupID,
      boatID: vessel,
      mivoboatID: vessel,
    });
    // Pages sit inside the template job, but a vessel also gets each one as its own document
    // linked by jobID, groupID and boatID. A job without pages adds none. Copying the Aurora 62
    // therefore inserts three equipment items, three jobs and 2 + 1 + 0 = 3 page documents.
    for (const page of (template.jobPages ?? []) as Fields[]) {
      store.insert('mivodocs', vessel, { ...page, jobID: copy._id, groupID, boatID: vessel });
    }
  }
}

/**
 * Returns the stored boats in catalogue order. Each call makes new boat ids, so calling it twice
 * on one store adds a second set of boats.
 */
export function seedCatalogue(store: Store, baseUrl: string): Doc[] {
  return CATALOGUE.map((entry) => {
    // Made before the insert because the boat is filed under its own id, and the equipment and
    // jobs below need the same value.
    const id = newId();
    const boat = store.insert('mivozovboat', id, entry.boat, id);
    // map keeps the catalogue order, so items[index] further down is the item the job's index
    // meant.
    const items = entry.equipment.map((item) =>
      store.insert('mivogroup', id, { ...item, boatID: id }),
    );
    // Jobs listed without pages get an empty array here, which is stored as an empty jobPages.
    for (const { equipment: index, job: fields, pages = [] } of entry.jobs) {
      // Each page's PDF shows the page title, while its object path uses only the file name. The
      // path has no boat part, so page file names need to differ across the whole catalogue.
      const jobPages = pages.map(({ page, name }) =>
        manualPage({
          page,
          name,
          downloadurl: seedFile(store, baseUrl)(
            `manuals/${name}`,
            'application/pdf',
            tinyPdf(page),
          ),
        }),
      );
      store.insert('mivoworklist', id, {
        ...fields,
        groupID: items[index]._id,
        boatID: id,
        jobPages,
      });
    }
    return boat;
  });
}
