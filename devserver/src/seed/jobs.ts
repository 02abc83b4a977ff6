/*
 * Gives the demo vessel its maintenance data: planned jobs, extra equipment and finished work with
 * files. Jobs and equipment are matched by title or name, and a seed whose match is missing is
 * skipped without an error. Finished work from both history seeders passes through `addWork`, so
 * the rows have one shape. `seedWorkHistory` must run after `seedJobs`, whose coolant check it
 * dates, and `seedHistoryPhotos` after `seedEquipmentRegister`, which adds the fire pump it looks
 * for.
 */
import { randomUUID } from 'node:crypto';

import { newId, type Fields, type Store } from '../store';
import { seedFile, signaturePng, tinyPdf } from './files';
import { DAY_MS, equipment, job } from './records';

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
  // Keyed by name, so if two items shared a name the later one would receive the jobs.
  const items = new Map(store.find('mivogroup', { boat: vessel }).map((item) => [item.name, item]));
  for (const [name, hours] of [
    ['Main Engine Port', 1250],
    ['Generator 1', 3480],
  ] as const) {
    const item = items.get(name);
    // Fills in a reading only where it is absent or zero; a reading the item already has is kept.
    if (item && !item.currentHours) store.update('mivogroup', item._id, { currentHours: hours });
  }
  // Taken once, so the service dates in this run are counted back from the same moment.
  const now = Date.now();
  for (const { equipment: name, serviced, job: fields } of DEMO_JOBS) {
    const item = items.get(name);
    if (!item) continue;
    // Without `serviced` the job gets no service date at all. With it, the date and the interval
    // decide the state: the watermaker pre-filter was done 30 days ago on a 14-day interval, so it
    // is 16 days late, while the sea strainer, done 20 days ago on 30 days, has 10 left.
    const at = serviced === undefined ? undefined : now - serviced * DAY_MS;
    // The service moment is written as ISO text in `date` and as epoch milliseconds in `dateTime`
    // and `lastDays`; the three must agree. `groupID` ties the job to its equipment by id, since
    // the name serves only for the lookup above.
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
 * Goes back whole days, then replaces the time with 12:00 UTC. Run at 22:15 UTC on 10 March 2026,
 * 12 days ago gives 26 February at 12:00 UTC. The result is the same throughout one UTC day, and
 * noon keeps the calendar date unchanged in zones from UTC-12 to UTC+11.
 */
const noonDaysAgo = (days: number) => {
  const day = new Date(Date.now() - days * DAY_MS);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
};

/** Who did a piece of work and when, what it says, and its files, as a history entry reads. */
interface Work {
  /**
   * `jobID` is null for work done on an item outside any job; such an entry brings its own
   * `title`.
   */
  job: { jobID: unknown; title?: string; groupID: unknown };
  userID: string;
  signedBy: string;
  doneBy?: string;
  /**
   * Epoch milliseconds; `addWork` derives the ISO form from it.
   */
  at: number;
  /**
   * Text, as it is stored; empty when no reading was taken.
   */
  currentHours: string;
  workHistory: string;
  files: Fields[];
  histoPhoto: Fields[];
}

/** A submitted piece of work, stored as the job submission stores it. */
function addWork(store: Store, vessel: string, work: Work): void {
  // `doneBy` is left out entirely when nobody else did the work, rather than stored as an empty
  // value.
  store.insert('mivohistory', vessel, {
    ...work.job,
    userID: work.userID,
    signedBy: work.signedBy,
    ...(work.doneBy ? { doneBy: work.doneBy } : {}),
    boatID: vessel,
    dateNow: new Date(work.at).toISOString(),
    dateTime: work.at,
    currentHours: work.currentHours,
    workHistory: work.workHistory,
    files: work.files,
    histoPhoto: work.histoPhoto,
    editHistory: '',
  });
}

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
  WORK_HISTORY.forEach((entry, index) => {
    const job = jobs.find((candidate) => candidate.title === entry.job);
    const user = people.find((account) => account.jobtitle === entry.by);
    const signer = people.find((account) => account.jobtitle === entry.signer);
    // The history row needs the ids of the job, the author and the signer, so an entry lacking one
    // of them is dropped whole.
    if (!job || !user || !signer) return;
    const at = noonDaysAgo(entry.daysAgo);
    // The file name comes from the report title: "Oil analysis report" becomes
    // `oil-analysis-report.pdf`. The stored path uses the entry's time instead.
    const files = entry.report
      ? [
          {
            name: `${entry.report.toLowerCase().replace(/\s+/g, '-')}.pdf`,
            uid: randomUUID(),
            type: 'application/pdf',
            url: seedFile(store, baseUrl)(
              `pdfs/${at}_history.pdf`,
              'application/pdf',
              tinyPdf(entry.report),
            ),
          },
        ]
      : [];
    // Adding the photo's index to the time moves each name on by one millisecond, so pictures of
    // one entry do not share a path. `index + photo + 1` varies the drawing: the first entry gets
    // 1 and 2, the third gets 3.
    const histoPhoto = Array.from({ length: entry.photos }, (_unused, photo) => {
      const name = `images/${at + photo}_photo.jpg`;
      return {
        name,
        uid: randomUUID(),
        type: 'image/png',
        url: seedFile(store, baseUrl)(name, 'image/png', signaturePng(index + photo + 1)),
      };
    });
    addWork(store, vessel, {
      job: { jobID: job._id, groupID: job.groupID },
      userID: user._id,
      signedBy: signer._id,
      doneBy: entry.doneBy,
      at,
      currentHours: entry.hours,
      workHistory: entry.text,
      files,
      histoPhoto,
    });
    // Entries for the same job overwrite each other here, so `WORK_HISTORY` must list them oldest
    // first. The oil change is first dated 190 days ago at 1002 hours, then 12 days ago at 1240,
    // and the later pair remains. `Number` turns the text reading into the numeric `lastHours`.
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
    store.insert('mivogroup', vessel, { ...fields, boatID: vessel });
  }
}

/** Photos on the work history (one entry with more than four), an entry with its own title on a critical item, and a draft with a photo. */
export function seedHistoryPhotos(store: Store, baseUrl: string, vessel: string): void {
  const jobs = store.find('mivoworklist', { boat: vessel });
  const items = store.find('mivogroup', { boat: vessel });
  const [user] = store.find('users', { boat: vessel });
  // The shade goes into the path as hexadecimal, so shade 9 ends in `5eed0009` and shade 12 in
  // `5eed000c`. The file is stored as soon as this is called, before the row that refers to it is
  // written.
  const photoOf = (at: number, shade: number) => {
    const name = `images/${at}_${(0x5eed0000 + shade).toString(16)}_photo.jpg`;
    return {
      name,
      uid: randomUUID(),
      type: 'image/png',
      url: seedFile(store, baseUrl)(name, 'image/png', signaturePng(shade + 7)),
    };
  };
  const job = jobs.find((candidate) => candidate.title === 'Generator impeller inspection');
  if (!user) return;
  if (job) {
    // Unlike `seedWorkHistory`, this adds the history row without changing the job's last service.
    const at = noonDaysAgo(60);
    addWork(store, vessel, {
      job: { jobID: job._id, groupID: job.groupID },
      userID: user._id,
      signedBy: user._id,
      at,
      currentHours: '',
      workHistory: 'Replaced the impeller\nPhotographed the old vanes.',
      files: [],
      histoPhoto: [0, 1, 2, 3, 4, 5].map((shade) => photoOf(at + shade, shade)),
    });
  }
  // A draft lives on the job itself: its text and images are set there, and no history row is
  // added.
  const draftJob = jobs.find((candidate) => candidate.title === 'Watermaker membrane flush');
  if (draftJob) {
    store.update('mivoworklist', draftJob._id, {
      workHistory: 'Flushed membrane\n',
      images: [photoOf(noonDaysAgo(1), 9)],
    });
  }
  // An item without jobs, so that the entry stands apart from every job's history.
  const critical = items.find((item) => item.name === 'Fire Pump' && item.critical === 'true');
  // The flag is the text 'true', not a boolean, so the lookup above compares it with a string.
  if (critical) {
    const at = noonDaysAgo(5);
    addWork(store, vessel, {
      job: { jobID: null, title: 'Annual class survey of the item', groupID: critical._id },
      userID: user._id,
      signedBy: user._id,
      at,
      currentHours: '',
      workHistory: 'Surveyor satisfied; no findings.',
      files: [],
      histoPhoto: [photoOf(at, 12)],
    });
  }
}
