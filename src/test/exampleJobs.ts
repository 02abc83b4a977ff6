/*
 * Builds equipment and job records for tests from fixed defaults; the caller's fields are spread
 * last, so they win.
 */
import type { JobEquipment, WorklistJob } from '../maintenance/jobs/mivoworklistSlice';

/**
 * Shared by both builders: a first `makeJob()` takes j1 and its default equipment g2, which uses
 * up a number even when `groupID` is overridden.
 */
let serial = 0;

export const makeEquipment = (fields: Partial<JobEquipment> = {}): JobEquipment => ({
  _id: `g${(serial += 1)}`,
  name: 'Main Engine Port',
  currentHours: 1200,
  location: 'Engine room',
  ...fields,
});

/** An open day-based job with a last service; override only what a test is about. */
export const makeJob = (fields: Partial<WorklistJob> = {}): WorklistJob => ({
  _id: `j${(serial += 1)}`,
  title: 'Engine oil change',
  description: 'Drain the sump and refill.',
  groupID: makeEquipment(),
  status: false,
  postponed: false,
  days: 30,
  hours: '',
  date: '2024-03-01T10:00:00.000Z',
  dateTime: Date.UTC(2024, 2, 1, 10),
  repeating: true,
  unplanned: false,
  initial: true,
  mivoboatID: 'b1',
  jobTasks: [],
  ...fields,
});
