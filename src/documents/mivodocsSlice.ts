import {
  CREATE_MIVOFILE_SUCCESS,
  CREATE_MIVOFOLDER_SUCCESS,
  DELETE_MIVODOCS,
  DELETE_MIVOFILES,
  EDIT_MIVOCERTIFICATE,
  EDIT_MIVOCURRENT_SUCCESS,
  EDIT_MIVOFOLDER_PERMISSIONS,
  EDIT_MIVOFOLDER_SUCCESS,
  EDIT_MIVOPREVIOUS_SUCCESS,
  GET_ALL_MIVOFILES,
  GET_JOBDETAILS_MIVODOCS,
  GET_MIVOFILES,
  GET_MIVOFOLDERDETAILS,
  GET_MIVOFOLDERS,
  GET_MIVOPAGES,
  GET_PROFILE_MIVODOCS,
  MIVODOCS_ERROR,
  SHOW_EDITMIVOFOLDER_LOADING,
  SHOW_MIVOBOTH_LOADING,
  SHOW_MIVODOCS_LOADING,
  SHOW_MIVODONE_LOADING,
  SHOW_MIVOFILE_LOADING,
  SHOW_MIVOFOLDER_LOADING,
  UPLOAD_MIVOMANUAL_SUCCESS,
  UPLOAD_MIVOSUPPORT_SUCCESS,
} from '../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
  type ListField,
} from '../store/entitySlice';

/** A folder or file of the vessel's document tree. */
export type DocumentNode = Entity & {
  name?: string;
  documentType?: string;
  mainfolderID?: string | null;
  mainFile?: boolean;
  mainFolder?: boolean;
  certificates?: boolean;
  fireBase?: boolean;
  filename?: string;
  downloadurl?: string;
  expDate?: string;
  boatID?: string;
};

/** A document of one person (user, crew member or guest). */
export type ProfileDocument = Entity & {
  fileName?: string;
  name?: string;
  fileType?: string;
  downloadurl?: string;
  date?: string;
  certType?: string;
  expDate?: string;
  primary?: boolean;
  userID?: string;
};

/** A manual, drawing or other file of a job or equipment item. */
export type ManualFile = Entity & {
  fileType?: string;
  name?: string;
  downloadurl?: string;
  page?: string;
  jobID?: string;
  groupID?: string;
};

const initialState = {
  mivodoclist: emptyList(),
  mivodocID: noId(),
  mivodocDetails: noRecord(),
  mivofolderDetails: noRecord(),
  mivofolderlist: emptyList(),
  mivofilelist: emptyList(),
  allMivoFiles: emptyList(),
  mivopagelist: emptyList(),
  mivodocLoading: false,
  mivofolderLoading: false,
  editmivofolderLoading: false,
  mivofileLoading: false,
  uploading: false,
  error: noError(),
};

type State = typeof initialState;

const TREE_LISTS: ListField<State>[] = ['mivofilelist', 'mivofolderlist', 'allMivoFiles'];

// Only the boolean true marks the top level; a text "true" does not.
const atTopLevel = (entry: Entity) => entry.mainFile === true || entry.mainFolder === true;

export const mivodocsReducer = defineSlice(initialState, (f) => ({
  [SHOW_MIVODOCS_LOADING]: f.raise('mivodocLoading'),
  [SHOW_MIVOFILE_LOADING]: f.raise('mivofileLoading'),
  [SHOW_MIVOBOTH_LOADING]: f.raise('mivofolderLoading', 'mivofileLoading'),
  // Job manuals and a person's documents share the one list: the last load wins.
  [GET_JOBDETAILS_MIVODOCS]: [f.loadList('mivodoclist'), f.clear('mivodocLoading')],
  [GET_PROFILE_MIVODOCS]: [f.loadList('mivodoclist'), f.clear('mivodocLoading')],
  [GET_ALL_MIVOFILES]: [
    f.loadList('allMivoFiles'),
    f.loadWhere('mivofilelist', atTopLevel),
    f.assign('mivofolderDetails', null),
    f.clear('mivofileLoading'),
  ],
  [GET_MIVOFOLDERS]: [
    f.loadList('mivofolderlist'),
    f.assign('mivofolderDetails', null),
    f.clear('mivofolderLoading'),
  ],
  [GET_MIVOFOLDERDETAILS]: [f.setDetails('mivofolderDetails'), f.clear('mivofolderLoading')],
  // Without an id the view is the entries that carry no parent key at all (null is a parent).
  [GET_MIVOFILES]: [
    f.loadFrom('mivofilelist', 'allMivoFiles', 'mainfolderID'),
    f.clear('mivofileLoading'),
  ],
  [UPLOAD_MIVOSUPPORT_SUCCESS]: [f.appendAll('mivodoclist'), f.clear('mivodocLoading')],
  [EDIT_MIVOPREVIOUS_SUCCESS]: f.patchFields('mivodoclist', ['primary']),
  [DELETE_MIVODOCS]: [f.removeById('mivodoclist'), f.clear('mivodocLoading')],
  [MIVODOCS_ERROR]: [
    f.recordError(),
    f.clear('mivodocLoading', 'mivofolderLoading', 'mivofileLoading'),
  ],

  [SHOW_MIVOFOLDER_LOADING]: f.raise('mivofolderLoading'),
  [SHOW_EDITMIVOFOLDER_LOADING]: f.raise('editmivofolderLoading'),
  [SHOW_MIVODONE_LOADING]: f.clear('mivofileLoading'),
  [GET_MIVOPAGES]: [f.loadList('mivopagelist'), f.clear('mivodocLoading')],
  [UPLOAD_MIVOMANUAL_SUCCESS]: [f.loadList('mivodoclist'), f.clear('mivodocLoading')],
  [EDIT_MIVOCURRENT_SUCCESS]: [
    f.patchFields('mivodoclist', ['primary']),
    f.clear('mivodocLoading'),
  ],
  [CREATE_MIVOFOLDER_SUCCESS]: [
    ...TREE_LISTS.map((list) => f.addFirst(list)),
    f.clear('mivofolderLoading', 'editmivofolderLoading'),
  ],
  [CREATE_MIVOFILE_SUCCESS]: [
    f.appendAll('allMivoFiles'),
    f.appendAll('mivofilelist'),
    f.clear('mivofileLoading'),
  ],
  [EDIT_MIVOFOLDER_SUCCESS]: [
    ...TREE_LISTS.map((list) => f.patchFields(list, ['name'])),
    f.setDetails('mivofolderDetails'),
    f.clear('mivofolderLoading', 'editmivofolderLoading'),
  ],
  [EDIT_MIVOFOLDER_PERMISSIONS]: f.setDetails('mivofolderDetails'),
  // The view's copy alone takes the new date; the master list keeps the old one.
  [EDIT_MIVOCERTIFICATE]: [
    f.patchFields('mivofilelist', ['expDate']),
    f.clear('mivofolderLoading', 'mivofileLoading'),
  ],
  // Direct children only: grandchildren stay in the lists.
  [DELETE_MIVOFILES]: [
    ...TREE_LISTS.flatMap((list) => [f.removeById(list), f.removeWhere(list, 'mainfolderID')]),
    f.assign('mivofolderDetails', null),
    f.clear('mivofolderLoading', 'mivofileLoading'),
  ],
}));

export type MivodocsState = typeof mivodocsReducer.initialState;
