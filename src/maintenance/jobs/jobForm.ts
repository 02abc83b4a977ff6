/*
 * Converts a loaded job into the values an edit form works with, numbers becoming text on the way.
 */
import { optionalText } from '../../core/records';
import type { WorklistJob } from './mivoworklistSlice';
import type { JobEditForm } from './mivoworklistOperations';

export type JobForm = JobEditForm & { equipmentID?: WorklistJob['groupID'] };

/**
 * Zero becomes "0" rather than undefined, so a stored 0 stays visible in the form.
 */
export const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * `repeating` may be held as text, so "true" counts too; "false" does not.
 */
export const isYes = (value: unknown) => value === true || value === 'true';

/** The editor's form as the job holds it: the baseline fields start empty. */
export const formOf = (job: WorklistJob): JobForm => ({
  equipmentID: job.groupID,
  jobTitle: job.title,
  description: job.description,
  hours: asText(job.hours),
  days: asText(job.days),
  repeating: job.repeating,
  location: optionalText(job.location),
  modelNumber: optionalText(job.modelNumber),
  serialNumber: optionalText(job.serialNumber),
  lastServiceHours: '',
  lastService: null,
});
