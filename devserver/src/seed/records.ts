/*
 * Holds the default fields of the seeded records, so a seeder states only what differs.
 * `withDefaults` takes the defaults once and returns a builder, which makes a new record on each
 * call. The defaults are deep-copied each time, so two jobs do not share one `jobTasks` array.
 * Overrides replace a field whole: a given array is not merged with the default one, and an
 * explicit undefined displaces the default.
 */
import type { Fields } from '../store';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
export const DAY_MS = 86_400_000;

/** A record builder: the defaults, then the fields that differ, in that order. */
const withDefaults =
  (defaults: Fields) =>
  (fields: Fields): Fields => ({ ...structuredClone(defaults), ...fields });

/**
 * The logbook fields are booleans here; `seedLogbooks` later puts log ids in several fields of the
 * same names on the demo vessel.
 */
export const catalogueBoat = withDefaults({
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
});

/**
 * `critical` is text while `hours` and `isArchived` are booleans, so the text 'false' would count
 * as true in a plain condition.
 */
export const equipment = withDefaults({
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
});

/**
 * An interval left at '' means none is set. Since `days` defaults to 30, a job run by hours has to
 * pass `days: ''` to drop the calendar interval.
 */
export const job = withDefaults({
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
});

export const manualPage = withDefaults({
  fileType: 'zovpage',
  downloadurl: '',
  page: 'Procedure',
  name: 'procedure.pdf',
});

export const supplier = withDefaults({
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
});

/**
 * Username and e-mail are separate defaults; passing one does not change the other.
 */
export const account = withDefaults({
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
});

export const profile = withDefaults({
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
});

export const guest = withDefaults({
  firstName: 'Guest',
  lastName: 'Aboard',
  passportNo: '',
  cabin: '',
  nationality: '',
});

/**
 * `expDate` is null for items that do not expire.
 */
export const stockItem = withDefaults({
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
});
