/*
 * Keeps the logbook definitions in the store: the list, the one opened in detail, the last error
 * and two loading flags. An operation raises a flag with its start action, and the action that
 * carries its result or its error lowers it again.
 */
import {
  CREATE_MIVOLOGRECORD,
  DELETE_MIVOLOGRECORD,
  EDIT_MIVOLOGRECORD,
  GET_MIVOLOGRECORD,
  GET_MIVOLOGRECORD_DETAILS,
  MIVOLOGRECORD_ERROR,
  SHOW_EDIT_MIVOLOGRECORD_LOADING,
  SHOW_MIVOLOGRECORD_LOADING,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';
import type { LogbookItem } from '../mivologSlice';

/** A logbook of the crew's own design: a name and its items in order. */
export type LogbookDefinition = Entity & { name?: string; logitems?: LogbookItem[] };

/**
 * Loads and deletes share mivologrecordLoading, while creates and saves use editLogrecordLoading,
 * so a result clears just its own flag. The error action is common to both kinds and therefore
 * clears both. A created definition goes to the top of the list.
 */
export const mivologrecordReducer = defineSlice(
  {
    mivologrecordlist: emptyList(),
    mivologrecordID: noId(),
    mivologrecordDetails: noRecord(),
    mivologrecordLoading: false,
    editLogrecordLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOLOGRECORD_LOADING]: f.raise('mivologrecordLoading'),
    [SHOW_EDIT_MIVOLOGRECORD_LOADING]: f.raise('editLogrecordLoading'),
    [GET_MIVOLOGRECORD]: [f.loadList('mivologrecordlist'), f.clear('mivologrecordLoading')],
    [GET_MIVOLOGRECORD_DETAILS]: [
      f.setDetails('mivologrecordDetails'),
      f.clear('mivologrecordLoading'),
    ],
    [CREATE_MIVOLOGRECORD]: [f.addFirst('mivologrecordlist'), f.clear('editLogrecordLoading')],
    // A save patches only the listed name; the designer reads the whole answer from the details.
    [EDIT_MIVOLOGRECORD]: [
      f.patchFields('mivologrecordlist', ['name']),
      f.setDetails('mivologrecordDetails'),
      f.clear('editLogrecordLoading'),
    ],
    [DELETE_MIVOLOGRECORD]: [f.removeById('mivologrecordlist'), f.clear('mivologrecordLoading')],
    [MIVOLOGRECORD_ERROR]: [
      f.recordError(),
      f.clear('mivologrecordLoading', 'editLogrecordLoading'),
    ],
  }),
);
