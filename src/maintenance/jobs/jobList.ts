import moment from 'moment';

import { present, recordOrNone, textOf } from '../../core/records';
import type { WorklistJob } from './mivoworklistSlice';

const DAY_MS = 86400000;
const NO_DATE = 'No Date';

/** The list slot as a list, whatever the last answer held. */
export const jobsOf = (value: unknown): WorklistJob[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter(
        (job): job is WorklistJob => job !== null && typeof job === 'object',
      )
    : [];

export const isPostponed = (job: WorklistJob) => job.postponed === true;

export const isCompleted = (job: WorklistJob) => job.status === true;

/** A job without a status counts as open. */
export const isOpen = (job: WorklistJob) => !isCompleted(job);

/** Postponed jobs after the others; the server's order within each group. */
export const orderJobs = (jobs: WorklistJob[]): WorklistJob[] => [
  ...jobs.filter((job) => !isPostponed(job)),
  ...jobs.filter(isPostponed),
];

export const openJobs = (ordered: WorklistJob[]) => ordered.filter(isOpen);

/** The equipment of a job or a history entry, where the answer expanded it. */
export const equipmentOf = <T extends { groupID?: unknown }>(record: T | null | undefined) =>
  recordOrNone(record?.groupID) as Extract<T['groupID'], object> | undefined;

/** The id of the job's equipment, whether the answer expanded it or not. */
export const equipmentIdOf = (job: WorklistJob | null | undefined): string | undefined => {
  const group = job?.groupID;
  const id = typeof group === 'string' ? group : group?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export const equipmentName = (job: WorklistJob) => textOf(equipmentOf(job)?.name);

/** The typed text found literally, in lower case, in the equipment name, title or description. */
export const searchJobs = (ordered: WorklistJob[], text: string): WorklistJob[] => {
  if (text.trim() === '') return ordered;
  const query = text.toLowerCase();
  return ordered.filter((job) =>
    [equipmentName(job), textOf(job.title), textOf(job.description)].some((field) =>
      field.toLowerCase().includes(query),
    ),
  );
};

export const filterJobs = (
  ordered: WorklistJob[],
  completed: boolean,
  due: boolean,
): WorklistJob[] => {
  if (completed === due) return ordered;
  return ordered.filter(completed ? isCompleted : isOpen);
};

const frequencySet = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** The instant in the "ll" pattern; a value that is no date shows as no date. */
const dayOf = (instant: moment.MomentInput) => {
  const at = moment(instant);
  return at.isValid() ? at.format('ll') : NO_DATE;
};

const numberOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

export const lastValue = (job: WorklistJob): string => {
  if (frequencySet(job.days) && present(job.date)) return dayOf(job.date);
  if (frequencySet(job.hours) && present(job.lastHours)) return `${job.lastHours} hours`;
  return NO_DATE;
};

export const nextValue = (job: WorklistJob): string => {
  if (frequencySet(job.days)) {
    const base = present(job.lastDays) ? job.lastDays : job.dateTime;
    if (!present(base)) return NO_DATE;
    const instant = numberOf(job.days) * DAY_MS + numberOf(base);
    return Number.isFinite(instant) ? dayOf(instant) : NO_DATE;
  }
  if (frequencySet(job.hours) && present(job.lastHours)) {
    const sum = numberOf(job.hours) + numberOf(job.lastHours);
    return Number.isFinite(sum) ? `${sum} hours` : NO_DATE;
  }
  return NO_DATE;
};

export const dueLine = (job: WorklistJob) => `Last: ${lastValue(job)} - Next: ${nextValue(job)}`;
