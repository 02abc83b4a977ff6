/*
 * Keeps the vessel list, the details of one vessel, the last error and two loading flags. The
 * vessel operations raise a flag as they start, and the action carrying their answer or their
 * error lowers it again.
 */
import {
  DELETE_MIVOBOATS,
  GET_MIVOBOATS,
  GET_MIVOBOAT_DETAILS,
  MIVOBOAT_ERROR,
  SHOW_EDIT_MIVOBOAT_LOADING,
  SHOW_MIVOBOAT_LOADING,
} from '../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord, type Entity } from '../store/entitySlice';

/** The vessel record: particulars as sent, and the ids of its current official logs. */
export type Vessel = Entity & {
  boatName?: string;
  status?: string;
  navigational?: string;
  navigationalOpen?: boolean;
  gmdss?: string;
  oilrecord?: string;
  /**
   * Any other particular reads as `unknown`, so callers must narrow it before use.
   */
  [particular: string]: unknown;
};

/**
 * Details arrive from a plain load as well as from an edit or creation, so that action lowers both
 * flags; the list load raises only `mivoboatLoading` and lowers just that one.
 */
export const mivoboatReducer = defineSlice(
  {
    mivoboatlist: emptyList(),
    mivoboatID: noId(),
    mivoboatdetails: noRecord(),
    mivoboatLoading: false,
    mivoeditBoatLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOBOAT_LOADING]: f.raise('mivoboatLoading'),
    [SHOW_EDIT_MIVOBOAT_LOADING]: f.raise('mivoeditBoatLoading'),
    [GET_MIVOBOATS]: [f.loadList('mivoboatlist'), f.clear('mivoboatLoading')],
    [GET_MIVOBOAT_DETAILS]: [
      f.setDetails('mivoboatdetails'),
      f.clear('mivoboatLoading', 'mivoeditBoatLoading'),
    ],
    [MIVOBOAT_ERROR]: [f.recordError(), f.clear('mivoboatLoading', 'mivoeditBoatLoading')],
    // The details stay, even when they are the vessel deleted.
    [DELETE_MIVOBOATS]: [
      f.removeById('mivoboatlist'),
      f.clear('mivoboatLoading', 'mivoeditBoatLoading'),
    ],
  }),
);
