/*
 * Loads a store with demo data: catalogue boats, suppliers, and one vessel with its people, stock,
 * jobs, history, logbooks and documents. Small builders merge default fields with the ones given,
 * and the seed functions insert the results. `seed` runs them in one transaction, and their order
 * matters, because later steps find earlier records by name, title or job title. PDFs and most
 * pictures are drawn in code and stored through `putSeedObject`, whose result becomes the download
 * URL of a record.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { DemoAccounts } from './config';
import { ENTRY_LINKS, openLog } from './logbooks';
import { putSeedObject } from './storage';
import { newId, type Doc, type Fields, type Store } from './store';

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
 * The `putSeedObject` calls below file their objects in this one bucket.
 */
export const SEED_BUCKET = 'zovarine-local.appspot.com';

// Builders: defaults plus the fields that differ.

export function catalogueBoat(fields: Fields): Fields {
  // `fields` is spread last and wins over the defaults, even where it holds undefined. The
  // defaults cover the names in `PARTICULARS` plus `boatName`, so a particular added there needs a
  // default here too. Measures and counts are texts, while the record book switches are booleans.
  return {
    boatName: 'Catalogue boat',
    status: 'Active',
    free: false,
    model: '',
    make: '',
    year: '2020',
    captain: '',
    builder: '',
    length: '',
    officialNumber: '',
    signalLetter: '',
    hullMaterial: 'GRP',
    imoNumber: '',
    numberRegistry: '',
    previousRegistry: '',
    dateKeelLaid: '2019-03-01T00:00:00.000Z',
    dateMeasured: '2020-02-14T00:00:00.000Z',
    breadth: '',
    mouldedDepth: '',
    mouldedDraught: '',
    overallLength: '',
    netTonnage: '',
    numberSeamen: '4',
    numberPassengers: '10',
    methodPropulsion: 'Twin screw',
    descriptionEngines: '',
    engineMakers: '',
    numberEngines: '2',
    brakePower: '',
    speedShip: '',
    callSign: '',
    flagState: 'Malta',
    email: '',
    contactNumber: '',
    boatOrg: 'Zovarine catalogue',
    boatType: 'Motor yacht',
    type: 'Motor',
    shipyard: '',
    garbagerecord: true,
    gmdss: true,
    officiallogbook: true,
    oilrecord: true,
    cayman: false,
    grossTonnage: '',
    nameOfMaster: '',
    competencyCertificate: '',
    registeredOwner: '',
    distinctLetters: '',
    period: '5 years',
    mmsi: '',
    seaAreas: 'A1, A2',
    radioFacility: 'VHF DSC, MF/HF DSC',
    duplication: 'Duplication of equipment',
    shoreBased: 'Shore-based maintenance',
    boatStamp: '',
    ...fields,
  };
}

export function equipment(fields: Fields): Fields {
  // `critical` is the text 'true' or 'false', not a boolean, and `seedHistoryPhotos` compares it
  // as text. `hours` is a boolean, and the running hours themselves are the number in
  // `currentHours`.
  return {
    name: 'Equipment',
    location: 'Engine room',
    modelNumber: '',
    serialNumber: '',
    manufacturer: '',
    remarks: '',
    critical: 'false',
    equipmentFiles: [],
    hours: false,
    currentHours: 0,
    isArchived: false,
    ...fields,
  };
}

export function job(fields: Fields): Fields {
  // `days` and `hours` may be '' instead of a number, as the demo jobs that go by only one of them
  // show. The two arrays are created on each call, so jobs do not share them.
  return {
    title: 'Job',
    description: '',
    days: 30,
    hours: '',
    repeating: true,
    initial: true,
    unplanned: false,
    status: false,
    jobTasks: [],
    jobPages: [],
    ...fields,
  };
}

export function manualPage(fields: Fields): Fields {
  // `page` is the title, which `seedCatalogue` also prints in the PDF; `name` is the file name,
  // from which it forms the object's path.
  return {
    fileType: 'zovpage',
    downloadurl: '',
    page: 'Procedure',
    name: 'procedure.pdf',
    ...fields,
  };
}

export function supplier(fields: Fields): Fields {
  // `email` is a list of addresses and `employee` a list of records with a name and an address, so
  // both default to [] and not to ''.
  return {
    supplierName: 'Supplier',
    email: [],
    employee: [],
    phone: '',
    streetAddress: '',
    postalCode: '',
    city: '',
    country: '',
    category: 'Spare parts',
    website: '',
    description: '',
    operatingIn: 'Mediterranean',
    ...fields,
  };
}

export function account(fields: Fields): Fields {
  // Holds no password: `seed` hands the hash to `store.setPassword` once the account has an id.
  return {
    username: 'someone@zovarine.test',
    email: 'someone@zovarine.test',
    role: 'user',
    jobtitle: 'Deckhand',
    mailing: 'Subscribed',
    backgroundColor: '#3f7cac',
    borderColor: '#3f7cac',
    boatName: '',
    mivouser: true,
    mivoboatID: '',
    profilePhoto: '',
    ...fields,
  };
}

export function profile(fields: Fields): Fields {
  // A profile is a record apart from the account and is tied to it by `userID`, which the caller
  // adds. Job title, role and vessel appear in both records, so a seeded person needs the same
  // values in each.
  return {
    firstName: '',
    lastName: '',
    email: '',
    username: '',
    profilePhoto: '',
    jobtitle: '',
    role: 'user',
    mailing: 'Subscribed',
    boatName: '',
    mivoboatID: '',
    newEdit: true,
    mivouser: true,
    ...fields,
  };
}

/** A one-page PDF with a title line, so seeded manual pages open as real documents. */
export function tinyPdf(title: string): Buffer {
  // Parentheses delimit a text in PDF and a backslash escapes, so they are dropped: 'Pump (aft)'
  // is printed as 'Pump aft'.
  const safe = title.replace(/[()\\]/g, '');
  // Draws the title in 18 point at x 72, y 720. PDF counts y from the bottom, so on the page of
  // 612 by 792 points it sits 72 points, one inch, from the left and from the top.
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  // The position fixes the object number: index 0 becomes object 1, and so on. The references such
  // as `2 0 R` are written by hand, so reordering these entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it points at the object's first byte.
  // The header line is 9 characters long, which makes the first offset 9.
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one row more than there are objects, because row 0 is the head of the free list:
  // five objects give `0 6`.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A row must be exactly 20 bytes: 10 digits, a space, 5 digits, a space, the letter n, a space
  // and the line feed. The space before the line feed is part of that count.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths above valid as
  // byte offsets and as the stream's `/Length`. In UTF-8 an accented title would shift them.
  return Buffer.from(out, 'latin1');
}

/**
 * One catalogue boat with its equipment and jobs, still without ids; `seedCatalogue` turns
 * positions into references.
 */
interface CatalogueEntry {
  boat: Fields;
  equipment: Fields[];
  /** `equipment` is the index of the job's item in the list above. */
  jobs: { equipment: number; job: Fields; pages?: { page: string; name: string }[] }[];
}

/**
 * The first entry is the template of the demo vessel, so the order counts. Its equipment names and
 * job titles are keys as well: `STOCK`, `DEMO_JOBS`, `WORK_HISTORY` and `seedHistoryPhotos` look
 * them up as text, and a renamed one is mostly passed over without an error. The task ids are made
 * when the module loads and are carried along into the vessel's copy of the job.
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

const SUPPLIERS = [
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

/**
 * `folders` takes the third name as the parent of the certificate folders, so it must stay at
 * index 2. `seedVesselDocuments` finds its folders by these names.
 */
const DEFAULT_FOLDERS = ['Drawings & Diagrams', 'Manuals & Information', 'Certificates'];
const CERTIFICATE_FOLDERS = ['Ships Certificates', 'Equipment Certificates'];

export interface SeedOptions {
  baseUrl: string;
  demo: DemoAccounts;
  /** scrypt hashes of the demo passwords, made before the seed's transaction. */
  hashes: { admin: string; crew: string; chief: string };
}

function folders(store: Store, vessel: string): void {
  // `map` keeps the order of the names, which the index below depends on.
  const made = DEFAULT_FOLDERS.map((name) =>
    store.insert('mivodocs', vessel, {
      name,
      boatID: vessel,
      documentType: 'folder',
      checkBoat: 'mivoboat',
    }),
  );
  // The certificate folders hang under this one through `mainfolderID`; the folders made above
  // carry no such member.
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

/** Copies a catalogue boat's equipment, jobs and job pages into a vessel, as registration does. */
function copyTemplates(store: Store, from: string, vessel: string): void {
  // Maps the id of a template item to the id of its copy, so the items have to be copied before
  // the jobs that refer to them.
  const ids = new Map<string, string>();
  for (const item of store.find('mivogroup', { boat: from })) {
    // The template's id and time stamps stay behind; the copy gets an id of its own, which is what
    // the map records.
    const { _id, createdAt: _c, updatedAt: _u, ...fields } = item;
    ids.set(_id, store.insert('mivogroup', vessel, { ...fields, boatID: vessel })._id);
  }
  for (const template of store.find('mivoworklist', { boat: from })) {
    const groupID = ids.get(template.groupID as string);
    // A job whose equipment was not copied is skipped, since its `groupID` would still point at
    // the catalogue boat's item.
    if (!groupID) continue;
    const copy = store.insert('mivoworklist', vessel, {
      ...template,
      groupID,
      boatID: vessel,
      mivoboatID: vessel,
    });
    // A job's pages stay in its `jobPages` and are also filed as documents of the vessel, tied to
    // the copied job and equipment.
    for (const page of (template.jobPages ?? []) as Fields[]) {
      store.insert('mivodocs', vessel, { ...page, jobID: copy._id, groupID, boatID: vessel });
    }
  }
}

function seedCatalogue(store: Store, baseUrl: string): Doc[] {
  // Answers the boats in the order of `CATALOGUE`; `seed` relies on that when it takes the first
  // as its template.
  return CATALOGUE.map((entry) => {
    // The id is made beforehand because a boat belongs to itself: it is passed both as the owning
    // boat and as the record's own id.
    const id = newId();
    const boat = store.insert('mivozovboat', id, entry.boat, id);
    const items = entry.equipment.map((item) =>
      store.insert('mivogroup', id, { ...item, boatID: id }),
    );
    // `items` keeps the order of `entry.equipment`, so the index in a job finds the stored item: 0
    // is the first in the list. An index past the end would throw when `_id` is read.
    for (const { equipment: index, job: fields, pages = [] } of entry.jobs) {
      // The object path is made of the file name alone, so two pages with the same name would
      // share one path in the bucket.
      const jobPages = pages.map(({ page, name }) =>
        manualPage({
          page,
          name,
          downloadurl: putSeedObject(
            store,
            baseUrl,
            SEED_BUCKET,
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

/** Loads the catalogue, the suppliers and the demo vessel with its admin and crew member. */
export function seed(store: Store, options: SeedOptions): void {
  // A step that throws, as `seedVesselDocuments` does on a missing folder, ends the whole load
  // within this one transaction.
  store.tx(() => {
    const [template] = seedCatalogue(store, options.baseUrl);
    // Suppliers are stored with null as their boat: they belong to no vessel.
    for (const fields of SUPPLIERS) store.insert('suppliers', null, fields);

    const vessel = newId();
    // Leaves out the template's id and time stamps, so the rest can be spread into the new vessel.
    const { _id: _t, createdAt: _c, updatedAt: _u, ...particulars } = template;
    const boatName = 'Zovarine Demo';
    // `boatName` follows the spread and so replaces the template's name. As with the catalogue
    // boats, the vessel's id is also its owning boat.
    store.insert('mivoboat', vessel, { ...particulars, boatName }, vessel);
    folders(store, vessel);
    // Must come before the stock, job and history steps, which look up the equipment and jobs
    // copied here by name.
    copyTemplates(store, template._id, vessel);

    // `jobtitle` is more than a label: `WORK_HISTORY` and `CREW_DETAILS` find people by it, so
    // these titles must match theirs and stay distinct. The logbooks look people up by address
    // instead, and the basket and record logs look for the role 'admin'.
    const people = [
      {
        email: options.demo.adminEmail,
        hash: options.hashes.admin,
        role: 'admin',
        jobtitle: 'Captain',
        firstName: 'Alex',
        lastName: 'Marlow',
      },
      {
        email: options.demo.crewEmail,
        hash: options.hashes.crew,
        role: 'user',
        jobtitle: 'Deckhand',
        firstName: 'Sam',
        lastName: 'Rigger',
      },
      {
        email: options.demo.chiefEmail,
        hash: options.hashes.chief,
        role: 'user',
        jobtitle: 'Chief Engineer',
        firstName: 'Noor',
        lastName: 'Keel',
      },
    ];
    for (const person of people) {
      // The account comes first, because both the password and the profile's `userID` need its id.
      const user = store.insert(
        'users',
        vessel,
        account({
          username: person.email,
          email: person.email,
          role: person.role,
          jobtitle: person.jobtitle,
          boatName,
          mivoboatID: vessel,
        }),
      );
      store.setPassword(user._id, person.hash);
      store.insert(
        'profile',
        vessel,
        profile({
          firstName: person.firstName,
          lastName: person.lastName,
          email: person.email,
          username: person.email,
          jobtitle: person.jobtitle,
          role: person.role,
          boatName,
          mivoboatID: vessel,
          userID: user._id,
        }),
      );
    }
    // Several of these steps depend on earlier ones. The basket needs the stock, the stock photo's
    // link needs stock and jobs, and the work history needs the coolant job of `seedJobs`. The
    // history photos need the critical item from `seedEquipmentRegister`. A step whose record is
    // missing mostly skips it quietly, so a wrong order shows as absent data and not as an error.
    seedGuests(store, options.baseUrl, vessel);
    seedStock(store, vessel);
    seedBasket(store, vessel);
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

export function guest(fields: Fields): Fields {
  // `active` has no default, so a guest can carry true, false or no such member, and the list
  // below has all three.
  return {
    firstName: 'Guest',
    lastName: 'Aboard',
    passportNo: '',
    cabin: '',
    nationality: '',
    ...fields,
  };
}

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
    // The guest itself is stored by now; only those with a document kind go on.
    if (!document) continue;
    const name = `${saved.firstName as string}-${saved.lastName as string}`;
    // The four values are the object's path, the document type, the content type and the bytes.
    // The PDF is filed as a 'contract' and the picture, read from the static folder, as 'misc'.
    const [object, fileType, contentType, data] =
      document === 'pdf'
        ? [
            `pdfs/guests/${name}-contract.pdf`,
            'contract',
            'application/pdf',
            tinyPdf(`Charter contract ${name}`),
          ]
        : [
            `images/guests/${name}-photo.png`,
            'misc',
            'image/png',
            readFileSync(join(__dirname, '..', 'static', 'default-avatar.png')),
          ];
    // Keeps what follows the last slash: 'pdfs/guests/x-contract.pdf' gives 'x-contract.pdf'.
    const fileName = object.slice(object.lastIndexOf('/') + 1);
    // `userID` holds the guest's id here, not that of an account, and the date is the moment the
    // guest was stored.
    store.insert('mivodocs', vessel, {
      userID: saved._id,
      boatID: vessel,
      fileType,
      fileName,
      name: fileName,
      date: saved.createdAt,
      downloadurl: putSeedObject(store, baseUrl, SEED_BUCKET, object, contentType, data),
    });
  }
}

export function stockItem(fields: Fields): Fields {
  // `critical` is a boolean here, unlike the text that `equipment` uses. Amounts are numbers, the
  // price is a text, and null stands for no expiry date.
  return {
    name: 'Stock item',
    subCategory: '',
    manufacturer: '',
    modelNo: '',
    partNo: '',
    totalAmount: 1,
    minAmount: 0,
    price: '',
    critical: false,
    private: true,
    locationBox: '',
    shelves: '',
    expDate: null,
    supplier: '',
    description: '',
    ...fields,
  };
}

/**
 * `STOCK` refers to these places by name, so a renamed place has to change there as well.
 */
export const STORAGE_LOCATIONS = [
  'Engine Room Store',
  "Bosun's Locker",
  'Galley Pantry',
  'Lazarette Shelf',
];

// `equipment` and `location` name the records the item is tied to; absent: none.
// prettier-ignore
const STOCK: { equipment?: string; location?: string; item: Fields }[] = [
  { equipment: 'Main Engine Port', location: 'Engine Room Store', item: stockItem({ name: 'Oil filter', subCategory: 'Filters', manufacturer: 'Nordvik Marine', modelNo: 'NV-1200', partNo: 'NV-OF12', totalAmount: 6, minAmount: 4, price: '38.50', critical: true, locationBox: 'Box 1', shelves: 'A', supplier: 'Nordvik Parts' }) },
  { equipment: 'Main Engine Port', location: 'Engine Room Store', item: stockItem({ name: 'Fuel filter element', subCategory: 'Filters', manufacturer: 'Nordvik Marine', partNo: 'NV-FF08', totalAmount: 1, minAmount: 4, price: '22.00', locationBox: 'Box 2', shelves: 'A', supplier: 'Nordvik Parts', description: 'Order before the next passage.' }) },
  { equipment: 'Main Engine Port', location: "Bosun's Locker", item: stockItem({ name: 'Zinc anode set', subCategory: 'Anodes', manufacturer: 'Keel Pumps', partNo: 'ZA-300', totalAmount: 4, minAmount: 2, price: '64.00', shelves: 'C' }) },
  { equipment: 'Main Engine Port', item: stockItem({ name: 'Engine coolant 5 L', subCategory: 'Fluids', manufacturer: 'Nordvik Marine', partNo: 'NV-CL5', totalAmount: 2, minAmount: 1, price: '27.90', expDate: '2029-03-31T00:00:00.000Z', description: 'Waiting for a place on board.' }) },
  { equipment: 'Generator 1', location: 'Engine Room Store', item: stockItem({ name: 'Raw water impeller', subCategory: 'Pump parts', manufacturer: 'Calder Power', modelNo: 'GX-22', partNo: 'CP-IMP22', totalAmount: 3, minAmount: 2, price: '45.00', locationBox: 'Box 3', shelves: 'B' }) },
  { equipment: 'Generator 1', location: 'Lazarette Shelf', item: stockItem({ name: 'Drive belt', subCategory: 'Belts', manufacturer: 'Calder Power', partNo: 'CP-VB22', totalAmount: 2, minAmount: 1, price: '18.75', shelves: '2' }) },
  { equipment: 'Watermaker', location: 'Lazarette Shelf', item: stockItem({ name: 'Membrane cartridge', subCategory: 'Membranes', manufacturer: 'Aquaclear', modelNo: 'AQ-140', partNo: 'AQ-MEM140', totalAmount: 1, minAmount: 1, price: '410.00', shelves: '1' }) },
  { equipment: 'Watermaker', location: 'Lazarette Shelf', item: stockItem({ name: 'Pre-filter 5 micron', subCategory: 'Filters', manufacturer: 'Aquaclear', partNo: 'AQ-PF5', totalAmount: 12, minAmount: 6, price: '9.40', shelves: '1' }) },
  { equipment: 'Watermaker', location: 'Galley Pantry', item: stockItem({ name: 'Galley tap filter', subCategory: 'Filters', manufacturer: 'Aquaclear', partNo: 'AQ-TF1', totalAmount: 3, minAmount: 2, price: '15.00', expDate: '2028-09-30T00:00:00.000Z' }) },
  { location: 'Galley Pantry', item: stockItem({ name: 'Dishwasher tablets', subCategory: 'Galley supplies', manufacturer: 'Brightwash', partNo: 'BW-100', totalAmount: 8, minAmount: 4, price: '12.60', shelves: 'Top', supplier: 'Riviera Chandlery' }) },
  { location: "Bosun's Locker", item: stockItem({ name: 'Mooring line 20 m', subCategory: 'Ropes', manufacturer: 'Harbour Rope Co.', partNo: 'HR-ML20', totalAmount: 4, minAmount: 2, price: '89.00', private: false, supplier: 'Harbour Marine Supplies' }) },
  { location: "Bosun's Locker", item: stockItem({ name: 'Hand flare pack', subCategory: 'Pyrotechnics', manufacturer: 'Signal Safe', partNo: 'SS-HF4', totalAmount: 2, minAmount: 1, price: '74.00', expDate: '2025-06-30T00:00:00.000Z', description: 'Past its expiry date.' }) },
];

/** The demo vessel's storage locations and stock items, tied to the equipment it holds. */
export function seedStock(store: Store, vessel: string): void {
  // Inserts the places and keeps their ids by name in the same pass.
  const locations = new Map(
    STORAGE_LOCATIONS.map((name) => [
      name,
      store.insert('mivolocation', vessel, { name, boatID: vessel })._id,
    ]),
  );
  // Reads the items that `copyTemplates` made. Were two to share a name, the later one in the list
  // would win.
  const equipmentIds = new Map(
    store.find('mivogroup', { boat: vessel }).map((item) => [item.name, item._id]),
  );
  for (const { equipment: group, location, item } of STOCK) {
    // `category` holds the id of the equipment and not a word for a category. An item without
    // equipment or place gets '', and so does one whose name is not found, which means a misspelt
    // name raises no error.
    store.insert('mivoinventory', vessel, {
      ...item,
      category: (group && equipmentIds.get(group)) ?? '',
      locationID: (location && locations.get(location)) ?? '',
      boatID: vessel,
    });
  }
}

/**
 * One day in milliseconds: 24 x 60 x 60 x 1000.
 */
const DAY_MS = 86400000;

// `equipment` names the item; `serviced` is how many days ago the last service was.
// prettier-ignore
const DEMO_JOBS: { equipment: string; serviced?: number; job: Fields }[] = [
  { equipment: 'Main Engine Port', serviced: 20, job: job({ title: 'Sea strainer cleaning', description: 'Close the seacock, lift the strainer basket, clear weed and shells, check the lid gasket and reopen.', days: 30 }) },
  { equipment: 'Main Engine Port', job: job({ title: 'Coolant level check', description: 'Check the header tank cold and top up with the approved mix.', days: '', hours: 100, lastHours: 1200, jobTasks: [{ _id: newId(), name: 'Engine cold' }, { _id: newId(), name: 'Check header tank' }, { _id: newId(), name: 'Top up' }] }) },
  { equipment: 'Generator 1', job: job({ title: 'Generator oil and filter change', days: '', hours: 250, lastHours: 3150 }) },
  { equipment: 'Watermaker', serviced: 30, job: job({ title: 'Watermaker pre-filter change', description: 'Overdue: replace both 5 micron pre-filters.', days: '14' }) },
  { equipment: 'Main Engine Port', serviced: 100, job: job({ title: 'Shaft seal inspection', description: 'Postponed until the next haul-out.', days: 90, postponed: true }) },
  { equipment: 'Watermaker', serviced: 5, job: job({ title: 'Watermaker membrane pickling', description: 'Pickled before the winter lay-up.', days: 180, status: true }) },
  { equipment: 'Generator 1', job: job({ title: 'Replace cracked exhaust hose clamp', description: 'Found during the engine room round.', days: '', hours: '', repeating: false, unplanned: true, initial: false }) },
];

/** The demo vessel's own jobs in every state a worklist card shows, and running hours. */
export function seedJobs(store: Store, vessel: string): void {
  // Keeps whole records, not just ids, because the running hours below are checked before they are
  // set.
  const items = new Map(store.find('mivogroup', { boat: vessel }).map((item) => [item.name, item]));
  // Set against `DEMO_JOBS`, 1250 engine hours fall 50 short of the coolant check at 1200 + 100 =
  // 1300. The generator's 3480 hours lie 80 past its oil change at 3150 + 250 = 3400.
  for (const [name, hours] of [
    ['Main Engine Port', 1250],
    ['Generator 1', 3480],
  ] as const) {
    const item = items.get(name);
    // Only an item still at 0 hours gets the figure; hours already there are kept.
    if (item && !item.currentHours) store.update('mivogroup', item._id, { currentHours: hours });
  }
  // Read once, so the jobs' service dates are counted back from the same moment.
  const now = Date.now();
  for (const { equipment: name, serviced, job: fields } of DEMO_JOBS) {
    const item = items.get(name);
    if (!item) continue;
    // With `serviced` 20 and an interval of 30 days, a job has 10 days left; the pre-filter change
    // with 30 and an interval of 14 is 16 days over. A `serviced` of 0 would mean today, which is
    // why the test is for undefined.
    const at = serviced === undefined ? undefined : now - serviced * DAY_MS;
    // The three date members tell the same instant, once as ISO text and twice in milliseconds, so
    // they must change together. A job never serviced gets none of them, not empty ones.
    store.insert('mivoworklist', vessel, {
      ...fields,
      ...(at === undefined ? {} : { date: new Date(at).toISOString(), dateTime: at, lastDays: at }),
      groupID: item._id,
      boatID: vessel,
      mivoboatID: vessel,
    });
  }
}

/**
 * The stored form of a field that was filled in once and not changed since: `previous` is empty.
 */
const seededValue = (value: unknown) => ({ previous: '', value });

/** A submitted garbage record book and Cayman log of the demo vessel, with rows and notes. */
export function seedRecordLogs(store: Store, vessel: string, boatName: string): void {
  // Takes the first administrator found. Without one, `userID` is undefined and the logs are
  // stored all the same.
  const [admin] = store.find('users', { boat: vessel, field: ['role', 'admin'] });
  // Shared by both logs; `draft` false is what makes them submitted ones.
  const log = { draft: false, boatID: vessel, boatName, userID: admin?._id };
  // The log's own date and notes are plain values, while the fields of its rows are pairs of
  // `previous` and `value`.
  store.insert('mivolog', vessel, {
    ...log,
    type: 'garbagerecord',
    date: '2026-11-02T09:00:00.000Z',
    notes: 'Garbage landed ashore at the marina reception facility.',
    // prettier-ignore
    garbageRecords: [
      { _id: newId(), dateTime: seededValue('2026-10-28T17:30:00.000Z'), position: seededValue('35°53.8N 014°30.6E'), category: seededValue('A Plastics'), intoSea: seededValue(''), toReception: seededValue('0.2 m3'), estAmount: seededValue('0.2'), remarks: seededValue('Two bags, sorted') },
      { _id: newId(), dateTime: seededValue('2026-10-31T08:15:00.000Z'), position: seededValue('Valletta, Malta'), category: seededValue('C Domestic waste'), intoSea: seededValue(''), toReception: seededValue('0.4 m3'), estAmount: seededValue('0.4'), remarks: seededValue('Landed with the receipt kept aboard') },
    ],
    files: [],
  });
  // Here some of the log's own members are pairs too: the end date, the end place and the
  // reference number. The start date stays plain.
  store.insert('mivolog', vessel, {
    ...log,
    type: 'cayman',
    date: '2026-11-20T12:00:00.000Z',
    notes: 'Passage from George Town closed on arrival.',
    startDate: '2026-11-12T06:00:00.000Z',
    endDate: seededValue('2026-11-20T12:00:00.000Z'),
    endPlace: seededValue('Montego Bay'),
    refNo: seededValue('CI-2026-114'),
    // prettier-ignore
    caymanRecords: [
      { _id: newId(), date: seededValue('2026-11-12T06:00:00.000Z'), entry: seededValue('Left George Town, all crew aboard') },
      { _id: newId(), date: seededValue('2026-11-20T12:00:00.000Z'), entry: seededValue('Arrived Montego Bay, log closed') },
    ],
  });
}

/** A small grey signature stroke on white, as a PNG: a few rows of pixels, one wave per seed. */
export function signaturePng(wave: number): Buffer {
  const width = 120;
  const height = 40;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // A row is one byte longer than the picture is wide, since PNG puts a filter type before the
    // pixels. The fill 0xff makes every pixel white.
    const row = Buffer.alloc(width + 1, 0xff);
    // Filter type 0 means the bytes are the pixels as they are. Left at 0xff it would be no valid
    // filter, and readers would reject the picture.
    row[0] = 0;
    // Leaves 8 white pixels on either side.
    for (let x = 8; x < width - 8; x += 1) {
      // A sine around row 20 with a height of 9, so it stays between rows 11 and 29. At x 60, the
      // middle, a wave of 3 gives sin(1.5 pi) = -1 and so row 11; a wave of 1 gives row 29.
      const line = 20 + Math.round(9 * Math.sin((x / width) * Math.PI * wave));
      // A distance of at most 1 makes the stroke three pixels thick in a column. The pixel goes to
      // `x + 1` because of the filter byte.
      if (Math.abs(y - line) <= 1) row[x + 1] = 0x30;
    }
    rows.push(row);
  }
  // The usual CRC-32 table, one entry per byte value. `>>> 0` is there because JavaScript's bit
  // operators give signed numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The last `>>> 0`
  // matters: `writeUInt32BE` throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, whereas the
  // checksum covers type and data, so `IEND` has length 0 and still a checksum over its four
  // letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const size = Buffer.alloc(4);
    size.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([size, body, sum]);
  };
  // Thirteen bytes is the fixed size of this header. The last three stay 0 from `alloc`: standard
  // compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  // The order is fixed by the format: signature, header, pixels, end. The rows are joined before
  // they are deflated, because they form one zlib stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An official-log field as the server keeps it: content, and content before the last change. */
const tracked = (value: unknown, previous: unknown = '') => ({ previous, value });

/** A new entry's own members: no reason, no signature, not verified. */
const UNSIGNED = { reason: '', status: 'Pending', officerSignUrl: '', downloadUrl: '' };

/**
 * `day(3, '12:00')` gives '2026-12-03T12:00:00.000Z'. The padding keeps single digits in valid ISO
 * form.
 */
const day = (n: number, time = '08:00') => `2026-12-${String(n).padStart(2, '0')}T${time}:00.000Z`;

/** Adds entries to a log, each linked in its list as the log kind names it. */
function addEntries(store: Store, log: Doc, entries: Fields[]): void {
  // The log's type selects the store kind of its entries and the names for the links, so a log
  // passed here needs a type that `ENTRY_LINKS` knows.
  const links = ENTRY_LINKS[log.type as string];
  // `map` inserts the entries one by one and keeps their order in the links.
  const linked = entries.map((entry) => ({
    [links.member]: store.insert(links.kind, log.boatID as string, {
      ...entry,
      boatID: log.boatID,
      logID: log._id,
    })._id,
  }));
  // Sets the list instead of adding to it, so a second call for the same log would drop the links
  // of the first.
  store.update('mivolog', log._id, { [links.list]: linked });
}

function watch(hours: string, fields: Fields = {}): Fields {
  // A watch in port with ordinary readings. `UNSIGNED` comes before `fields`, so a caller can
  // override its members as well. Readings must be passed already wrapped by `tracked`, while
  // `reason` and the signature members are plain.
  return {
    hours: tracked(hours),
    location: tracked('Grand Harbour, Valletta'),
    courseTrue: tracked('090'),
    courseGyro: tracked('091'),
    steering: tracked('Auto'),
    errorGyro: tracked('1 W'),
    direction: tracked('NW'),
    force: tracked('3'),
    sea: tracked('Slight'),
    sky: tracked('bc'),
    visibility: tracked('Good'),
    barometer: tracked('1016'),
    airTemp: tracked('12'),
    seaTemp: tracked('16'),
    logReading: tracked('1204'),
    remarks: tracked(''),
    ...UNSIGNED,
    ...fields,
  };
}

function radio(dateTime: string, fields: Fields = {}): Fields {
  // Follows the same layering as `watch`: defaults, then unsigned, then the caller's fields. That
  // is how a signed state can be spread in from outside.
  return {
    dateTime: tracked(dateTime),
    stationTo: tracked('Malta Radio'),
    stationFrom: tracked('Zovarine Demo'),
    operators: tracked('Routine radio check, signals 5/5'),
    frequency: tracked('VHF 16'),
    ...UNSIGNED,
    ...fields,
  };
}

function oilEntry(
  date: string,
  codeLetter: string,
  items: [string, string][],
  fields: Fields = {},
) {
  // Splits the pairs into two parallel lists: [['1', 'a'], ['2', 'b']] becomes item numbers ['1',
  // '2'] and records ['a', 'b']. Equal positions belong together, so an override of one list must
  // keep its length and order.
  return {
    date: tracked(date),
    codeLetter: tracked(codeLetter),
    itemNumber: tracked(items.map(([number]) => number)),
    recordOperation: tracked(items.map(([, record]) => record)),
    oilData: true,
    ...UNSIGNED,
    ...fields,
  };
}

/**
 * The demo vessel's logbooks: an open navigational log (the vessel points at it) and a submitted
 * one, the current GMDSS radio log and a submitted one, the oil record book, two definitions with a
 * custom draft and a submitted custom log, and a submitted official logbook. The captain and the
 * chief engineer get approved signatures, and the captain the master PIN of the settings.
 */
export function seedLogbooks(store: Store, options: SeedOptions, vessel: string): void {
  const boat = store.get('mivoboat', vessel) as Doc;
  // Works because `seed` uses the address as the user name. An address without an account gives
  // undefined, and the steps below would then throw.
  const byEmail = (email: string) =>
    store.find('users', { boat: vessel, field: ['username', email] })[0];
  const captain = byEmail(options.demo.adminEmail);
  const chief = byEmail(options.demo.chiefEmail);
  const signatures: Record<string, string> = {};
  // The wave count makes the two signatures look different, 3 for the captain and 5 for the chief
  // engineer. The last value is merged into the profile, so only the captain's gets the master
  // PIN.
  for (const [person, wave, extra] of [
    [captain, 3, { masterPinCode: options.demo.masterPin }],
    [chief, 5, {}],
  ] as const) {
    const downloadUrl = putSeedObject(
      store,
      options.baseUrl,
      SEED_BUCKET,
      `signatures/${person._id}.png`,
      'image/png',
      signaturePng(wave),
    );
    // Kept by account id, because the entries below carry the same URLs as the profiles.
    signatures[person._id] = downloadUrl;
    const own = store.find('profile', { boat: vessel, field: ['userID', person._id] })[0];
    store.update('profile', own._id, { signature: { downloadUrl, status: 'Approved' }, ...extra });
  }
  // The first of two signing stages: the officer's signature alone, with the status left at the
  // 'Pending' of `UNSIGNED`. `verified` adds the captain's signature and the status.
  const chiefSign = { officerSignUrl: signatures[chief._id] };
  const verified = { ...chiefSign, downloadUrl: signatures[captain._id], status: 'Verified' };
  const by = (person: Doc) => ({ userID: person._id });

  const navigational = openLog(store, boat, 'navigational', { ...by(captain), date: day(1) });
  // The second watch carries a correction, its course changed from 090 to 095 with a reason. The
  // history record below tells the same change, and the two have to agree.
  addEntries(store, navigational, [
    watch(day(1)),
    watch(day(2), { courseTrue: tracked('095', '090'), reason: 'Misread the compass' }),
    watch(day(3, '12:00'), {
      location: tracked('Off Gozo'),
      force: tracked('5'),
      sea: tracked('Moderate'),
    }),
    watch(day(4), { remarks: tracked('Anchored in Mgarr'), logReading: tracked('1262') }),
    watch(day(5, '18:00'), {
      remarks: tracked('Back alongside, Valletta'),
      logReading: tracked('1290'),
    }),
  ]);
  // Index 1 must be the watch of day 2, so this counts on `find` giving the entries in the order
  // they were added.
  const changed = store.find('mivosubimochiefofficerhours', {
    field: ['logID', navigational._id],
  })[1];
  // The history of a text field names its type 'string' and keeps the pair in `stringValue`; the
  // list field of the oil book further down uses 'array' and `arrayValue`.
  store.insert('mivoimologhistory', vessel, {
    logID: navigational._id,
    entryID: changed._id,
    userID: captain._id,
    date: day(2, '09:30'),
    field: 'courseTrue',
    type: 'string',
    stringValue: { previous: '090', value: '095' },
    reason: 'Misread the compass',
  });
  const earlier = openLog(store, boat, 'navigational', {
    ...by(captain),
    date: '2026-11-20T08:00:00.000Z',
    draft: false,
    notes: 'Passage Palermo to Valletta',
  });
  addEntries(store, earlier, [watch('2026-11-20T08:00:00.000Z', { location: tracked('Palermo') })]);

  const oldRadio = openLog(store, boat, 'gmdss', {
    ...by(captain),
    date: '2026-11-30T18:00:00.000Z',
    draft: false,
    notes: 'November radio log',
  });
  addEntries(store, oldRadio, [
    radio('2026-11-28T07:00:00.000Z', { ...verified, signature: chief._id }),
  ]);
  const radioLog = openLog(store, boat, 'gmdss', by(captain));
  // The three entries show the stages of signing: none, by the officer only, and verified.
  addEntries(store, radioLog, [
    radio(day(1, '07:00'), { signature: captain._id }),
    radio(day(2, '07:00'), {
      ...chiefSign,
      signature: chief._id,
      frequency: tracked('MF 2182 kHz'),
    }),
    radio(day(3, '07:00'), {
      ...verified,
      signature: chief._id,
      operators: tracked('DSC test call'),
    }),
  ]);

  const oilBook = openLog(store, boat, 'oilrecord', by(chief));
  // The entries are in turn verified, signed by the officer only, corrected and unsigned. In the
  // third, `recordOperation` from `fields` replaces the one built from the pairs, so that it can
  // carry the earlier list with the end time 10:30 beside the present 11:30. The closing `map`
  // puts the chief engineer on each of them.
  addEntries(
    store,
    oilBook,
    [
      oilEntry(
        day(1),
        'A',
        [
          ['1', 'Fuel tank 2 (port)'],
          ['2', 'Cleaned, no ballast'],
        ],
        verified,
      ),
      oilEntry(
        day(2),
        'C',
        [
          ['11.1', 'Sludge tank'],
          ['11.2', '1.2 m3'],
        ],
        chiefSign,
      ),
      oilEntry(
        day(3),
        'H',
        [
          ['26.1', 'Valletta, Grand Harbour'],
          ['26.2', '2026-12-03 09:00 to 11:30'],
        ],
        {
          recordOperation: tracked(
            ['Valletta, Grand Harbour', '2026-12-03 09:00 to 11:30'],
            ['Valletta, Grand Harbour', '2026-12-03 09:00 to 10:30'],
          ),
          reason: 'End time misread',
        },
      ),
      oilEntry(day(4), 'I', [['N/A', 'Oily water separator tested, in order']]),
    ].map((entry) => ({ ...entry, signature: chief._id, userID: chief._id })),
  );
  // Index 2 is the corrected third entry, again counting on the order of adding.
  const bunkering = store.find('mivosubimooilrecords', { field: ['logID', oilBook._id] })[2];
  // Takes the pair from the stored entry itself, so the history cannot differ from it.
  store.insert('mivoimologhistory', vessel, {
    logID: oilBook._id,
    entryID: bunkering._id,
    userID: chief._id,
    date: day(3, '14:00'),
    field: 'recordOperation',
    type: 'array',
    arrayValue: bunkering.recordOperation,
    reason: 'End time misread',
  });

  // One row of a custom log: a text box field unless `fields` says otherwise, with an id of its
  // own.
  const item = (name: string, fields: Fields = {}) => ({
    _id: randomUUID(),
    name,
    itemType: 'field',
    options: 'textbox',
    unit: '',
    ...fields,
  });
  const engineRounds = store.insert('mivologrecord', vessel, {
    name: 'Engine Room Rounds',
    boatID: vessel,
    logitems: [
      item('Check the bilges before every round', { itemType: 'note' }),
      item('Lube oil pressure', { unit: 'BAR' }),
      item('Fuel day tank', { unit: 'percent' }),
      item('Sea water strainers clean', { options: 'checkbox' }),
      item('Remarks', { options: 'textarea' }),
    ],
  });
  const tenderCheck = store.insert('mivologrecord', vessel, {
    name: 'Tender Check',
    boatID: vessel,
    logitems: [
      item('Fuel level', { unit: 'percent' }),
      item('Kill cord aboard', { options: 'checkbox' }),
    ],
  });
  // Copies a definition's items and gives them values by position. For the engine rounds,
  // [undefined, '4.2', '65'] leaves the note without a `value`, sets the oil pressure and the day
  // tank, and leaves the last two items open because the list ends there.
  const fill = (definition: Doc, values: unknown[]) =>
    (definition.logitems as Fields[]).map((entry, i) => ({
      ...entry,
      ...(i < values.length && values[i] !== undefined ? { value: values[i] } : {}),
    }));
  // The log takes copies of the definition's name and items, not a reference to the definition.
  // `draft` false makes it the submitted one of the two.
  openLog(store, boat, 'custom', {
    ...by(captain),
    name: tenderCheck.name,
    draft: false,
    date: day(2, '16:00'),
    notes: 'Before the guests went ashore',
    logitems: fill(tenderCheck, ['80', true]),
  });
  openLog(store, boat, 'custom', {
    ...by(chief),
    name: engineRounds.name,
    notes: 'Port generator running warm',
    logitems: fill(engineRounds, [undefined, '4.2', '65']),
  });

  const officialLog = openLog(store, boat, 'officiallogbook', {
    ...by(captain),
    draft: false,
    date: '2026-10-01T09:00:00.000Z',
    notes: 'Official log book, season 2026',
  });

  // Comes last because it needs the ids of the logs. `gmdss`, `oilrecord` and `officiallogbook`
  // held the catalogue's `true` until here and now hold a log id.
  store.update('mivoboat', vessel, {
    navigational: navigational._id,
    navigationalOpen: true,
    gmdss: radioLog._id,
    oilrecord: oilBook._id,
    officiallogbook: officialLog._id,
  });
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
  // A run of characters other than letters a to z and digits becomes one hyphen: 'Crew List' gives
  // 'crew-list.pdf'. Two titles that reduce to the same text would share a path.
  const filename = `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`;
  // A file has either a parent folder or the mark `mainFile`, not both. `fields` comes last and
  // could override what is set here.
  return store.insert('mivodocs', vessel, {
    name,
    filename,
    documentType: 'file',
    boatID: vessel,
    ...(mainfolderID === undefined ? { mainFile: true } : { mainfolderID }),
    downloadurl: putSeedObject(
      store,
      baseUrl,
      SEED_BUCKET,
      `pdfs/${filename}`,
      'application/pdf',
      tinyPdf(name),
    ),
    ...fields,
  });
}

/** The demo vessel's certificates (one expired, one expiring soon, one valid) and manuals. */
export function seedVesselDocuments(store: Store, baseUrl: string, vessel: string): void {
  const folder = (name: string) => {
    // The name alone is not enough, since a file could bear the same one, so the document type is
    // tested as well.
    const found = store
      .find('mivodocs', { boat: vessel, field: ['name', name] })
      .find((entry) => entry.documentType === 'folder');
    // Throws where other seed steps skip: without the folders made earlier by `folders`, the files
    // would have no parent.
    if (!found) throw new Error(`the demo vessel has no folder ${name}`);
    return found._id;
  };
  const now = Date.now();
  // Days are counted from one common `now`. A negative expiry lies in the past: -40 with an issue
  // 405 days ago is a certificate that ran for 365 days and ended 40 days ago.
  const certificate = (name: string, expiresInDays: number, issuedDaysAgo: number) =>
    treeFile(store, baseUrl, vessel, name, folder('Ships Certificates'), {
      issueDate: new Date(now - issuedDaysAgo * DAY_MS).toISOString(),
      expDate: new Date(now + expiresInDays * DAY_MS).toISOString(),
    });
  certificate('Safety Radio Certificate', -40, 405);
  certificate('Load Line Certificate', 20, 1800);
  certificate('Certificate of Registry', 730, 365);

  const manuals = folder('Manuals & Information');
  treeFile(store, baseUrl, vessel, 'Safety Management Manual', manuals);
  // A folder inside a folder; the id it gets here is the parent of the service manual below.
  const engineRoom = store.insert('mivodocs', vessel, {
    name: 'Engine Room',
    documentType: 'folder',
    boatID: vessel,
    mainfolderID: manuals,
  });
  treeFile(store, baseUrl, vessel, 'Generator Service Manual', engineRoom._id);
  treeFile(store, baseUrl, vessel, 'Crew List', undefined);
}

/** The demo admin's open basket of two stock items; the other accounts have none. */
export function seedBasket(store: Store, vessel: string): void {
  // The basket belongs to the first administrator found; without one there is nothing to seed.
  const [admin] = store.find('users', { boat: vessel, field: ['role', 'admin'] });
  if (!admin) return;
  const stock = new Map(store.find('mivoinventory', { boat: vessel }).map((i) => [i.name, i]));
  const lines = [
    ['Fuel filter element', 4],
    ['Pre-filter 5 micron', 6],
  ] as const;
  // `flatMap` with an empty list drops a name that is not in stock, so the basket has no hole in
  // its lines.
  const orders = lines.flatMap(([name, amount]) => {
    const item = stock.get(name);
    return item ? [{ _id: newId(), inventoryID: item._id, sparepartName: name, amount }] : [];
  });
  const list = store.insert('mivoorderlist', vessel, { orders, boatID: vessel, owner: admin._id });
  // Sets the same two members as the order draft route, which is how the account knows its open
  // list.
  store.update('users', admin._id, { orderID: list._id, orderOpen: true });
}

const noonDaysAgo = (days: number) => {
  // Noon UTC of the day that many days back, in milliseconds. At 21:15 UTC on 10 December, 5 days
  // ago is 5 December 12:00. Midday keeps the calendar date the same in time zones less than 12
  // hours from UTC.
  const day = new Date(Date.now() - days * DAY_MS);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
};

// `photos` counts the pictures of an entry; `report` names its attached PDF.
// prettier-ignore
const WORK_HISTORY: { job: string; by: string; signer: string; daysAgo: number; hours: string; text: string; doneBy?: string; report?: string; photos: number }[] = [
  { job: 'Engine oil and filter change', by: 'Chief Engineer', signer: 'Chief Engineer', daysAgo: 190, hours: '1002', text: 'Drain oil\nReplace filter\nRefilled with 38 l of 15W-40.', report: 'Oil analysis report', photos: 2 },
  { job: 'Coolant level check', by: 'Deckhand', signer: 'Captain', daysAgo: 40, hours: '1200', text: 'Engine cold\nCheck header tank\nTopped up 0.5 l.', photos: 0 },
  { job: 'Engine oil and filter change', by: 'Deckhand', signer: 'Captain', daysAgo: 12, hours: '1240', text: 'Drain oil\nReplace filter\n', doneBy: 'Harbour Diesel Services', photos: 1 },
];

/**
 * Past work on the port engine: two oil changes and a coolant check, with a report and photos.
 * Each entry also dates its job, as a submission does, so the Worklist shows the last service.
 */
export function seedWorkHistory(store: Store, baseUrl: string, vessel: string): void {
  const jobs = store.find('mivoworklist', { boat: vessel });
  const people = store.find('users', { boat: vessel });
  // The index only serves to vary the pictures. The `return` below leaves out one entry whose job
  // or people are not found, and the loop goes on.
  WORK_HISTORY.forEach((entry, index) => {
    const job = jobs.find((candidate) => candidate.title === entry.job);
    const user = people.find((account) => account.jobtitle === entry.by);
    const signer = people.find((account) => account.jobtitle === entry.signer);
    if (!job || !user || !signer) return;
    const at = noonDaysAgo(entry.daysAgo);
    // The moment of the work is part of the object's path, which tells reports of different days
    // apart.
    const files = entry.report
      ? [
          {
            name: `${entry.report.toLowerCase().replace(/\s+/g, '-')}.pdf`,
            uid: randomUUID(),
            type: 'application/pdf',
            url: putSeedObject(
              store,
              baseUrl,
              SEED_BUCKET,
              `pdfs/${at}_history.pdf`,
              'application/pdf',
              tinyPdf(entry.report),
            ),
          },
        ]
      : [];
    // Adds the photo's number to the milliseconds, so two pictures of one entry get different
    // names. The wave count changes too: the first entry's photos have waves 1 and 2.
    const histoPhoto = Array.from({ length: entry.photos }, (_unused, photo) => {
      const name = `images/${at + photo}_photo.jpg`;
      return {
        name,
        uid: randomUUID(),
        type: 'image/png',
        url: putSeedObject(
          store,
          baseUrl,
          SEED_BUCKET,
          name,
          'image/png',
          signaturePng(index + photo + 1),
        ),
      };
    });
    // `userID` is who entered the work and `signedBy` who signed it, which may be two people.
    // `doneBy` is present only when the entry names it.
    store.insert('mivohistory', vessel, {
      jobID: job._id,
      groupID: job.groupID,
      userID: user._id,
      signedBy: signer._id,
      ...(entry.doneBy ? { doneBy: entry.doneBy } : {}),
      boatID: vessel,
      dateNow: new Date(at).toISOString(),
      dateTime: at,
      currentHours: entry.hours,
      workHistory: entry.text,
      files,
      histoPhoto,
      editHistory: '',
    });
    // The last write wins, so `WORK_HISTORY` must list entries of the same job oldest first. The
    // oil change is set to 1002 hours by the entry of 190 days ago and then to 1240 by the one of
    // 12 days ago.
    store.update('mivoworklist', job._id, {
      date: new Date(at).toISOString(),
      dateTime: at,
      lastDays: at,
      lastHours: Number(entry.hours),
    });
  });
}

/** An archived item that keeps running hours and a second critical item of the demo vessel. */
export function seedEquipmentRegister(store: Store, vessel: string): void {
  for (const fields of [
    equipment({
      name: 'Emergency Generator',
      location: 'Lazarette',
      modelNumber: 'EG-9',
      serialNumber: 'EG9-0042',
      manufacturer: 'Calder Power',
      remarks: 'Replaced by Generator 1; kept for spares.',
      hours: true,
      currentHours: 870,
      isArchived: true,
    }),
    equipment({
      name: 'Fire Pump',
      location: 'Engine room',
      modelNumber: 'FP-40',
      serialNumber: 'FP40-2210',
      manufacturer: 'Keel Pumps',
      critical: 'true',
    }),
  ]) {
    // Both items are stored without any job. `seedHistoryPhotos` depends on that for the critical
    // one, which it finds by name.
    store.insert('mivogroup', vessel, { ...fields, boatID: vessel });
  }
}

/** A square portrait placeholder: a light head and shoulders on a coloured ground, as a PNG. */
export function portraitPng([r, g, b]: [number, number, number]): Buffer {
  const size = 96;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // 96 pixels of three bytes plus the filter byte make 289 bytes. `alloc` fills with 0, so the
    // filter type is already none.
    const row = Buffer.alloc(size * 3 + 1);
    for (let x = 0; x < size; x += 1) {
      // A circle of radius 18 around column 48, row 38.
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
      // The upper part of a circle of radius 36 whose centre, row 100, lies below the picture. It
      // first shows in row 65, and the head ends in row 55, so a strip of ground separates them.
      const body = y > 62 && (x - 48) ** 2 + (y - 100) ** 2 < 36 ** 2;
      const light = head || body;
      // Skips the filter byte and three bytes per pixel: the pixel at x 2 starts at byte 7.
      row.set(light ? [240, 236, 228] : [r, g, b], x * 3 + 1);
    }
    rows.push(row);
  }
  // Lays a chunk out as in `signaturePng`, with the checksum taken from zlib instead of a table.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * 3,600,000 milliseconds are one hour; 50 hours ago is therefore a little over two days back.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** What the crew screens show of each seeded person, by job title. */
// prettier-ignore
const CREW_DETAILS: { jobtitle: string; colour: [number, number, number]; lastLogin?: number; profile: Fields }[] = [
  { jobtitle: 'Captain', colour: [44, 92, 140], lastLogin: 1, profile: { birthDate: '1978-04-12T12:00:00.000Z', birthPlace: 'Falmouth', gender: 'Male', address: '4 Quay Street, Falmouth', phone: '+44 7700 900123', ecFullName: 'Jo Marlow', ecRelation: 'Spouse', ecContactNum: '+44 7700 900456', ecEmail: 'jo.marlow@example.com' } },
  { jobtitle: 'Chief Engineer', colour: [150, 86, 40], lastLogin: 5, profile: { birthDate: '1985-09-30T12:00:00.000Z', birthPlace: 'Rotterdam', gender: 'Female', phone: '+31 6 1234 5678', ecFullName: 'Sami Keel', ecRelation: 'Brother', ecContactNum: '+31 6 8765 4321' } },
  { jobtitle: 'Deckhand', colour: [60, 130, 90], lastLogin: 50, profile: { birthDate: '1996-01-20T12:00:00.000Z', phone: '+61 400 123 456' } },
];

/** Photos, birth dates, contacts and last sign-ins of the crew, and a member who never signed in. */
export function seedCrew(store: Store, baseUrl: string, vessel: string): void {
  // Falls back to '' when the vessel has no name, so the new account still gets a text.
  const boatName = (store.get('mivoboat', vessel)?.boatName as string | undefined) ?? '';
  const accounts = store.find('users', { boat: vessel });
  for (const [index, details] of CREW_DETAILS.entries()) {
    const user = accounts.find((account) => account.jobtitle === details.jobtitle);
    // Looks for a profile only when the account was found. A person lacking either one is skipped
    // below before a picture is stored.
    const own = user && store.find('profile', { boat: vessel }).find((p) => p.userID === user._id);
    if (!user || !own) continue;
    const photo = putSeedObject(
      store,
      baseUrl,
      SEED_BUCKET,
      `images/crew/portrait-${index + 1}.png`,
      'image/png',
      portraitPng(details.colour),
    );
    // `lastLogin` is left out when no hours are given, which is how a person who never signed in
    // looks. The photo's URL goes to the account and to the profile alike.
    store.update('users', user._id, {
      profilePhoto: photo,
      ...(details.lastLogin ? { lastLogin: { loginDate: hoursAgo(details.lastLogin) } } : {}),
    });
    store.update('profile', own._id, { ...details.profile, profilePhoto: photo });
  }

  const email = 'mia.okoye@zovarine.test';
  // This member is stored after the loop and gets no photo, no sign-in date and, unlike the people
  // in `seed`, no password.
  const newcomer = store.insert(
    'users',
    vessel,
    account({ username: email, email, jobtitle: 'Stewardess', boatName, mivoboatID: vessel }),
  );
  store.insert(
    'profile',
    vessel,
    profile({
      firstName: 'Mia',
      lastName: 'Okoye',
      email,
      username: email,
      jobtitle: 'Stewardess',
      boatName,
      mivoboatID: vessel,
      userID: newcomer._id,
    }),
  );
}

/** A photo of the oil filter (its image in the file store) and its link to a job of its equipment. */
export function seedStockPhotoAndLink(store: Store, baseUrl: string, vessel: string): void {
  const [filter] = store
    .find('mivoinventory', { boat: vessel })
    .filter((item) => item.name === 'Oil filter');
  // Leaves before anything is stored, so no picture is kept without its item.
  if (!filter) return;
  const name = 'images/1767000000000_0a1b2c3d_photo.jpg';
  const image = portraitPng([120, 140, 90]);
  const url = putSeedObject(store, baseUrl, SEED_BUCKET, name, 'image/png', image);
  store.insert('mivophotos', vessel, {
    downloadurl: url,
    name,
    inventoryID: filter._id,
    boatID: vessel,
  });
  // The item's `category` is the id of its equipment, and so is a job's `groupID`. The first job
  // of that equipment is taken.
  const job = store
    .find('mivoworklist', { boat: vessel })
    .find((candidate) => candidate.groupID === filter.category);
  // The photo is already stored at this point; only the link is left out.
  if (!job) return;
  store.insert('mivosparejob', vessel, {
    jobID: job._id,
    groupID: job.groupID,
    inventoryID: filter._id,
    boatID: vessel,
  });
}

/** Photos on the work history (one entry with more than four), an entry with its own title on a critical item, and a draft with a photo. */
export function seedHistoryPhotos(store: Store, baseUrl: string, vessel: string): void {
  const jobs = store.find('mivoworklist', { boat: vessel });
  const items = store.find('mivogroup', { boat: vessel });
  const [user] = store.find('users', { boat: vessel });
  const photoOf = (at: number, shade: number) => {
    // `shade` ends up in the hexadecimal part of the name, 9 giving '5eed0009' and 12 giving
    // '5eed000c', and also sets the wave count of the picture.
    const name = `images/${at}_${(0x5eed0000 + shade).toString(16)}_photo.jpg`;
    return {
      name,
      uid: randomUUID(),
      type: 'image/png',
      url: putSeedObject(store, baseUrl, SEED_BUCKET, name, 'image/png', signaturePng(shade + 7)),
    };
  };
  const job = jobs.find((candidate) => candidate.title === 'Generator impeller inspection');
  // Every record below names this user, so without one the step ends before it writes.
  if (!user) return;
  if (job) {
    const at = noonDaysAgo(60);
    // Six photos, each a millisecond and a shade apart, so their paths differ. The running hours
    // are '' because the entry gives none.
    store.insert('mivohistory', vessel, {
      jobID: job._id,
      groupID: job.groupID,
      userID: user._id,
      signedBy: user._id,
      boatID: vessel,
      dateNow: new Date(at).toISOString(),
      dateTime: at,
      currentHours: '',
      workHistory: 'Replaced the impeller\nPhotographed the old vanes.',
      files: [],
      histoPhoto: [0, 1, 2, 3, 4, 5].map((shade) => photoOf(at + shade, shade)),
      editHistory: '',
    });
  }
  const draftJob = jobs.find((candidate) => candidate.title === 'Watermaker membrane flush');
  if (draftJob) {
    // A draft lives on the job itself, in `workHistory` and `images`, and no history record is
    // made for it.
    store.update('mivoworklist', draftJob._id, {
      workHistory: 'Flushed membrane\n',
      images: [photoOf(noonDaysAgo(1), 9)],
    });
  }
  // An item without jobs, so that the entry stands apart from every job's history.
  const critical = items.find((item) => item.name === 'Fire Pump' && item.critical === 'true');
  // `critical` is compared as the text 'true', the form that `equipment` stores.
  if (critical) {
    const at = noonDaysAgo(5);
    // With `jobID` null there is no job to take a name from, so the entry carries its own `title`
    // and is tied only to the equipment.
    store.insert('mivohistory', vessel, {
      jobID: null,
      title: 'Annual class survey of the item',
      groupID: critical._id,
      userID: user._id,
      signedBy: user._id,
      boatID: vessel,
      dateNow: new Date(at).toISOString(),
      dateTime: at,
      currentHours: '',
      workHistory: 'Surveyor satisfied; no findings.',
      files: [],
      histoPhoto: [photoOf(at, 12)],
      editHistory: '',
    });
  }
}
