/*
 * Turns a person's stored documents into list rows and holds the choices for filing one. Stored
 * file types are short keys such as 'cv'; the label table and the file type choices share those
 * keys, so a row shows the same wording as the choice behind it. expiryDays writes days as
 * YYYY-MM-DD text, a form that formatDay reads back.
 */
import moment from 'moment';

import type { ChoiceItem } from '../ui/components/Dropdown';
import type { ProfileDocument } from './mivodocsSlice';

const FILE_TYPE_LABELS: Record<string, string> = {
  contract: 'Crew Contract',
  cv: 'CV',
  visa: 'Passport / Visa',
  license: 'Licenses / Certificates',
  misc: 'Other Files',
};

/** One row of a person's document list. */
export type DocumentRow = {
  key: string;
  title: string;
  description: string;
  icon: 'file-pdf-box' | 'file-image';
  fileUrl: string | undefined;
};

/**
 * An empty fileName still wins over name, because ?? passes over null and undefined only.
 */
const nameOf = (record: ProfileDocument) => {
  const name = record.fileName ?? record.name;
  return typeof name === 'string' ? name : '';
};

/**
 * The own-property test keeps a type such as 'constructor' from picking up an inherited member of
 * the table; it gives 'Unknown' instead.
 */
const labelOf = (fileType: unknown) =>
  typeof fileType === 'string' && Object.prototype.hasOwnProperty.call(FILE_TYPE_LABELS, fileType)
    ? FILE_TYPE_LABELS[fileType]
    : 'Unknown';

/**
 * Title and icon both come from the name, not from the url: 'visa.scan.PDF' gives the title
 * 'visa.scan' and the PDF icon, as only the last extension is cut and case is ignored. A name
 * without .pdf at its end gets the image icon.
 */
export function formatDocData(record: ProfileDocument): DocumentRow {
  const name = nameOf(record);
  return {
    key: record._id ?? '',
    title: name.replace(/\.[^/.]+$/, ''),
    description: `File Type: ${labelOf(record.fileType)}`,
    icon: /\.pdf$/i.test(name) ? 'file-pdf-box' : 'file-image',
    fileUrl: typeof record.downloadurl === 'string' ? record.downloadurl : undefined,
  };
}

/** Passports, visas, licences and certificates carry the certificate lines. */
export const hasCertificate = (fileType: unknown) => fileType === 'visa' || fileType === 'license';

/** "4 September 1986"; "-" for a value that is missing or no date. */
export function formatDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date))
    return '-';
  if (value === '') return '-';
  // Strict parsing refuses loose text: '2024-3-5' gives '-', '2024-03-05' gives '5 March 2024'. A
  // text with a time zone shows the device's local day.
  const day = moment(value, [moment.ISO_8601, 'YYYY-MM-DD'], true);
  return day.isValid() ? day.format('D MMMM YYYY') : '-';
}

const DAY = 'YYYY-MM-DD';

/** A picked expiry day and the days one and three months before it (month ends clamp). */
export function expiryDays(picked: Date) {
  // subtract changes a moment in place, hence the clones. Picking 31 May 2024 gives 2024-05-31,
  // 2024-04-30 and 2024-02-29.
  const day = moment(picked).startOf('day');
  return {
    expDate: day.format(DAY),
    expDate1: day.clone().subtract(1, 'month').format(DAY),
    expDate3: day.clone().subtract(3, 'months').format(DAY),
  };
}

/**
 * The value falls back to the label. A list mapped through this needs the arrow function, or map
 * would pass the index as the value.
 */
const choice = (label: string, value = label): ChoiceItem => ({ label, value });

export const CONTRACT = choice('Crew Contract', 'contract');
export const CV = choice('CV', 'cv');
export const VISA = choice('Passport / Visa', 'visa');
export const OTHER_FILES = choice('Other Files', 'misc');

/**
 * Here 'visa' is a certificate type; the same text in VISA is a file type that covers passports
 * too.
 */
export const CERTIFICATE_TYPES_OF_VISA: ChoiceItem[] = [
  choice('Visa', 'visa'),
  choice('Passport', 'passport'),
];

// prettier-ignore
export const LicenseCertTypes: ChoiceItem[] = [
  'None', 'Y1', 'Y2', 'Y3', 'Y4', 'AEC - Approved Engine Course',
  'MEOL - Marine Engine Operator License', 'R.III/1', 'R.III/2 - Unlimited',
  'R.III/3 - 1. Degree and RIII/2.degree', 'R.III/3 - 1. Degree', 'R.III/2 - 2. Degree',
  'R.III/3 - 2. Degree', 'Health Certificate', 'Medical First Aid', 'Basic Safety Training',
  'GMDSS Radio GOC', 'GMDSS Radio ROC', 'Personal Survival Techniques',
  'Proficiency in Fire Prevention and Firefighting', 'Proficiency in Elementary 1st Aid',
  'Proficiency in Medical 1st Aid Aboard Ship', 'Medical Care Aboard Ship',
  'Proficiency in Personal safety and Social Responsibility',
  'Proficiency in Advanced Fire Fighting',
  'Proficiency in Survival Craft & Rescue Boats other than Fast Rescue Boats',
  'Advanced Fire Fighting Refresher', 'Fire Prevention and Firefighting Refresher',
  'Personal Survival Techniques Refresher', 'Medical Care Aboard Ship Refresher',
  'STCW Basic Training Refresher', 'Proficiency in Security Awareness',
  'Proficiency in Designated Security Duties', 'Ship Security Officer',
  'Chief mate 3000GT Yacht', 'OOW 3000GT Yacht', 'OOW 500GT Yacht Unlimited Area',
  'Master 200GT 150nm', 'Master 500GT 150nm', 'Master 500GT Unlimited Area Yacht',
  'Master 3000GT Unlimited Area Yacht', 'Master Unlimited', 'Power Boat Level 2',
  'Yachtmaster Offshore', 'Yachtmaster Ocean', 'Food and Hygiene Level 2', 'Day Skipper',
].map((name) => choice(name));
