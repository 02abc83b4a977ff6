/*
 * Keeps work history in the store, with separate lists for the general history, the equipment
 * history, further pages and search results. Loads fill a list, a submission puts its entry at the
 * front of both main lists, and edits patch chosen fields of entries already held. The equipment
 * list has its own loading flag, so its spinner is independent of the general one.
 */
import {
  EDIT_JOB_MIVOHISTORY,
  EDIT_SOLO_MIVOHISTORY,
  GET_GROUP_MIVOHISTORY,
  GET_JOBDETAILS_MIVOHISTORY,
  MIVOHISTORY_ERROR,
  MORE_JOB_DETAILS_MIVOHISTORY,
  SEARCH_JOB_DETAILS_MIVOHISTORY,
  SHOW_GROUP_MIVOHISTORY_LOADING,
  SHOW_MIVOHISTORY_LOADING,
  SUBMIT_MIVOJOB_SUCCESS,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';
import type { FileRef } from './mivoworklistSlice';

/** One submitted execution of a job, with the job, its equipment and the user expanded. */
export type WorkHistoryEntry = Entity & {
  /**
   * The relations may be a record, a plain id or null, so readers must check before using a field;
   * `jobOf` and `usernameOf` do so through `recordOrNone`.
   */
  jobID?: (Entity & { title?: string }) | string | null;
  groupID?: (Entity & { name?: string; critical?: string | boolean }) | string | null;
  userID?: (Entity & { username?: string }) | string | null;
  signedBy?: string;
  doneBy?: string;
  boatID?: string;
  /**
   * ISO text set to noon UTC by a submission; `dayOf` reads the calendar day from the part before
   * "T".
   */
  dateNow?: string;
  dateTime?: number;
  currentHours?: string;
  workHistory?: string;
  files?: FileRef[];
  histoPhoto?: FileRef[];
  editHistory?: string;
  title?: string;
};

/**
 * Restricting an edit to these fields keeps the job, equipment and user records already expanded
 * in the list from being replaced by what the edit's answer holds for them.
 */
const EDITED = ['workHistory', 'files', 'histoPhoto', 'editHistory'] as const;

/**
 * Each action lowers at least the flag its operation raised. The equipment edit starts with the
 * general loading action, so it clears `mivohistoryLoading` although it patches the equipment
 * list.
 */
export const mivohistoryReducer = defineSlice(
  {
    mivohistorylist: emptyList(),
    moremivohistorylist: emptyList(),
    searchmivohistorylist: emptyList(),
    groupmivohistorylist: emptyList(),
    mivohistoryID: noId(),
    mivohistorydetails: noRecord(),
    mivohistoryLoading: false,
    groupmivohistoryLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOHISTORY_LOADING]: f.raise('mivohistoryLoading'),
    [SHOW_GROUP_MIVOHISTORY_LOADING]: f.raise('groupmivohistoryLoading'),
    [GET_JOBDETAILS_MIVOHISTORY]: [f.loadList('mivohistorylist'), f.clear('mivohistoryLoading')],
    [GET_GROUP_MIVOHISTORY]: [
      f.loadList('groupmivohistorylist'),
      f.clear('groupmivohistoryLoading'),
    ],
    [SUBMIT_MIVOJOB_SUCCESS]: [
      f.addFirst('mivohistorylist'),
      f.addFirst('groupmivohistorylist'),
      f.clear('mivohistoryLoading', 'groupmivohistoryLoading'),
    ],
    [EDIT_JOB_MIVOHISTORY]: [
      f.patchFields('groupmivohistorylist', EDITED),
      f.clear('mivohistoryLoading'),
    ],
    [EDIT_SOLO_MIVOHISTORY]: [
      f.patchFields('mivohistorylist', EDITED),
      f.patchFields('groupmivohistorylist', EDITED),
      f.clear('mivohistoryLoading', 'groupmivohistoryLoading'),
    ],
    [MORE_JOB_DETAILS_MIVOHISTORY]: [
      f.appendAll('moremivohistorylist'),
      f.clear('mivohistoryLoading'),
    ],
    [SEARCH_JOB_DETAILS_MIVOHISTORY]: [
      f.appendAll('searchmivohistorylist'),
      f.clear('mivohistoryLoading'),
    ],
    // Both flags: a failed equipment-history load must not leave its spinner up.
    [MIVOHISTORY_ERROR]: [
      f.recordError(),
      f.clear('mivohistoryLoading', 'groupmivohistoryLoading'),
    ],
  }),
);
