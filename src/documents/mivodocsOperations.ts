/*
 * Sends document requests to the server and turns the answers into store actions. Most operations
 * pair a start action and shared failure settings with a `run` that awaits the request and
 * dispatches its answer, so a rejected request leaves the lists as they were at that point. Reads
 * go through `load`, most writes through `post` or `put`, which dispatch before they show a
 * success dialog. Marking a passport as primary takes several requests whose order matters, and
 * opening a folder relies on a tree loaded earlier.
 */
import { logger } from '../core/logger';
import {
  api,
  operation,
  path,
  reportingReasons,
  type ApiPath,
  type Body,
  type Dispatch,
} from '../core/operation';
import { showDialog } from '../platform/dialogs';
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
  type ActionType,
} from '../store/actionTypes';
import type { Entity, RequestError } from '../store/entitySlice';

/** What the add-file forms hand to an upload; dates go out as ISO text. */
export type DocumentForm = {
  files?: unknown[];
  /**
   * Chooses the upload path in `handleFileUpload`. The operations that take a separate `fileType`
   * argument send that one and do not read this field.
   */
  fileType?: string;
  /**
   * Besides being sent, it decides `primary`: 'passport' and 'Passport' both give true, 'Visa' and
   * a missing value give false.
   */
  certType?: string;
  expDate?: Date | string | null;
  issueDate?: Date | string | null;
  issuePlace?: string;
  passNo?: string;
  /**
   * Sent as given, like `expDate3`; nothing here derives either from `expDate`, so the caller has
   * to fill them in.
   */
  expDate1?: string;
  expDate3?: string;
};

/** A manual page or drawing as the manual upload sends it. */
export type ManualUpload = { downloadUrl?: string; page?: string; name?: string };

/** In any case: the add-file form's option sends "passport". */
const isPassport = (certType: unknown) =>
  typeof certType === 'string' && certType.toLowerCase() === 'passport';

/**
 * Called after the answer has been dispatched, so the store is already up to date when the dialog
 * opens.
 */
const success = (text: string) => showDialog('Success', text);

/**
 * Returns a function because the settings objects are built when the module loads; showing the
 * dialog directly would open it then.
 */
const failureDialog = (text: string) => () => showDialog('Error', text);

/** What screens invoke: failures are logged as well as recorded. */
const SCREEN = { tag: 'error', fail: MIVODOCS_ERROR } as const;

/** What no screen invokes: failures are recorded only. */
const QUIET = { tag: null, fail: MIVODOCS_ERROR } as const;

/** A write with a body: the server's messages become alerts, then a dialog may follow. */
const WRITE = { ...QUIET, serverMessages: true } as const;

/**
 * For writes that add something new. Each operation spreads this and adds its own `start`, since
 * the flag to raise differs between documents, files and folders.
 */
const UPLOAD_FAILED = { ...WRITE, onFailure: failureDialog('Error uploading file') } as const;

/** One GET whose answer is dispatched as `result`. */
const load = (dispatch: Dispatch, result: ActionType, at: ApiPath) =>
  api.get(at).then((payload) => {
    // Runs only if the GET resolves. The braces return nothing, so callers get no payload and must
    // read the result from the store.
    dispatch({ type: result, payload });
  });

// Operations the screens invoke.

export const getJobMivoDocs = operation({
  ...SCREEN,
  start: SHOW_MIVODOCS_LOADING,
  run: (dispatch, jobID: string) =>
    load(dispatch, GET_JOBDETAILS_MIVODOCS, path`mivodocs/worklist/${jobID}`),
});

/** The whole tree first, then the folder list; a failure of the second keeps the tree. */
const treeLoad = (
  failure: typeof SCREEN | typeof QUIET,
  entriesAt: (boatID: string) => ApiPath,
  foldersAt: (boatID: string) => ApiPath,
) =>
  operation({
    ...failure,
    start: SHOW_MIVOBOTH_LOADING,
    // SHOW_MIVOBOTH_LOADING raises two flags and each answer lowers one: the tree lowers the file
    // flag, the folder list lowers the folder flag.
    run: async (dispatch, boatID: string) => {
      // Awaited before the folder request is sent, so a failure here means the folder list is
      // never asked for.
      await load(dispatch, GET_ALL_MIVOFILES, entriesAt(boatID));
      await load(dispatch, GET_MIVOFOLDERS, foldersAt(boatID));
    },
  });

/**
 * The paths are given as functions because the boat id is known only when the operation is called.
 */
export const getMivoFoldersAndFiles = treeLoad(
  SCREEN,
  (boatID) => path`mivodocs/allfiles/${boatID}`,
  (boatID) => path`mivodocs/boatfolders/${boatID}`,
);

/**
 * Opens a folder out of the master list; without an id, the top level, which asks the server
 * nothing. Resolves true once the view shows the folder, false after a failure.
 */
export const getMivoContent = operation({
  ...SCREEN,
  start: SHOW_MIVOFILE_LOADING,
  // Two actions make up an opened folder: one sets its details, the other picks its entries out of
  // the tree already in the store. With f1 in a tree where only f3 names it as parent, the list
  // becomes just f3. If no tree has been loaded, the list comes out empty.
  run: async (dispatch, folderID?: string | null) => {
    // The three ways of having no id are spelled out so that none of them is built into a request
    // path.
    if (folderID === undefined || folderID === null || folderID === '') {
      dispatch({ type: GET_MIVOFOLDERDETAILS, payload: null });
      // Sent without a payload on purpose: the reducer then selects the entries that have no
      // parent key. It also lowers the file flag raised at the start.
      dispatch({ type: GET_MIVOFILES });
      return true;
    }
    // Must succeed before the list changes; otherwise the view would show the entries of one
    // folder under the details of another.
    await load(dispatch, GET_MIVOFOLDERDETAILS, path`mivodocs/folder_details/${folderID}`);
    dispatch({ type: GET_MIVOFILES, payload: folderID });
    // Given explicitly because the dispatches yield nothing a caller could use to tell success
    // from failure.
    return true;
  },
});

/**
 * Kept apart from `deleteFile`, which narrows whatever this resolves to into a plain true or
 * false.
 */
const deleteOne = operation({
  ...SCREEN,
  start: SHOW_MIVODOCS_LOADING,
  onFailure: failureDialog('Error deleting file'),
  run: async (dispatch, docID: string) => {
    await api.send('PUT', path`mivodocs/softdelete/${docID}`);
    // Follows the server's answer, so a refused deletion leaves the document in the list. An id
    // that is not in the list only lowers the loading flag.
    dispatch({ type: DELETE_MIVODOCS, payload: docID });
    return true;
  },
});

/** Resolves true when the server deleted the document, false after "Error deleting file". */
export const deleteFile = (docID: string) => async (dispatch: Dispatch) =>
  (await deleteOne(docID)(dispatch)) === true;

/** A type the upload has no path for; its text reaches only the console. */
class UnsupportedFileType extends Error {
  override name = 'UnsupportedFileType';
}

/**
 * Accepts only the five types listed and throws for anything else, so a new type needs a case here
 * before it can be uploaded. It sends no request itself.
 */
const uploadPathOf = (fileType: unknown): ApiPath => {
  switch (fileType) {
    case 'contract':
    case 'cv':
    case 'misc':
      return path`mivodocs/upload_others`;
    case 'visa':
      return path`mivodocs/upload_pass`;
    case 'license':
      return path`mivodocs/upload_license`;
    default: {
      // The fallback keeps the words "null" and "undefined" out of the message, while 'manual'
      // gives "Unsupported fileType: manual".
      const text = `Unsupported fileType: ${String(fileType ?? '')}`;
      logger.error(text);
      throw new UnsupportedFileType(text);
    }
  }
};

/** The person's previous primary passport steps down before the new one is recorded. */
const replacePrimary = async (dispatch: Dispatch, body: Body) => {
  // The answer is the document that loses its primary mark. The reducer finds it by `_id` and
  // takes over its `primary` value, so d1 goes from true to false and keeps its other fields.
  const previous = await api.post(path`mivodocs/edit_previous_primary`, body);
  dispatch({ type: EDIT_MIVOPREVIOUS_SUCCESS, payload: previous });
  // Callers await this function, so a failure in either request stops them before they send their
  // own.
  await api.post(path`profile/make_primary`, body);
};

/** Records a person's document; resolves ok once the server holds it, else with its messages. */
const uploadPersonDocument = reportingReasons({
  ...SCREEN,
  start: SHOW_MIVODOCS_LOADING,
  // An answer without a status text still names a failure.
  fail: (error: RequestError) => ({
    type: MIVODOCS_ERROR,
    payload: { msg: error.msg || 'Unknown error', status: error.status ?? 500 },
  }),
  run: async (dispatch, form: DocumentForm, userID: string, boatID: string) => {
    // Built once and used for up to three requests: both steps of the primary change and the
    // upload itself.
    const body: Body = {
      fileType: form.fileType,
      userID,
      boatID,
      files: form.files,
      issuePlace: form.issuePlace,
      passNo: form.passNo,
      certType: form.certType,
      expDate: form.expDate,
      issueDate: form.issueDate,
      expDate1: form.expDate1,
      expDate3: form.expDate3,
      primary: isPassport(form.certType),
    };
    // Worked out before any request, because an unsupported type throws here. Moving it below the
    // next step could demote the old passport for an upload that never happens.
    const at = uploadPathOf(form.fileType);
    // Both conditions count: a 'visa' upload with certType 'passport' takes this step, one with
    // certType 'Visa' goes straight to the upload.
    if (form.fileType === 'visa' && isPassport(form.certType)) await replacePrimary(dispatch, body);
    const uploaded = await api.post(at, body);
    // The answer may be one document or an array; the reducer adds either to the end of the
    // document list.
    dispatch({ type: UPLOAD_MIVOSUPPORT_SUCCESS, payload: uploaded });
  },
});

/** The own document upload; the guest and crew forms use the same operation. */
export const handleFileUpload = uploadPersonDocument;
/**
 * The same function under another name, not a copy, so a change made for one form applies to all
 * three.
 */
export const handleGuestFileUpload = uploadPersonDocument;
export const handleEmployeeFileUpload = uploadPersonDocument;

// Operations that no screen invokes.

export const getProfileMivoDocs = operation({
  ...QUIET,
  start: SHOW_MIVODOCS_LOADING,
  // Replaces the same document list that `getJobMivoDocs` fills, so the store holds the documents
  // of a person or of a job, not both.
  run: (dispatch, personID: string) =>
    load(dispatch, GET_PROFILE_MIVODOCS, path`mivodocs/profiledocs/${personID}`),
});

/**
 * Uses the same action types as `getMivoFoldersAndFiles` and therefore overwrites the same tree
 * and folder list; the two sets are not kept side by side.
 */
export const getAllMivoIsm = treeLoad(
  QUIET,
  (boatID) => path`mivodocs/allIsm/${boatID}`,
  (boatID) => path`mivodocs/ismboatfolders/${boatID}`,
);

export const getIsmMivoFolders = operation({
  ...QUIET,
  start: SHOW_MIVOFOLDER_LOADING,
  // Refreshes the folder list alone. The reducer also clears the open folder's details on this
  // action, while the tree stays.
  run: (dispatch, id: string) => load(dispatch, GET_MIVOFOLDERS, path`mivodocs/ismfolders/${id}`),
});

export const getMivoJobPages = operation({
  ...QUIET,
  start: SHOW_MIVODOCS_LOADING,
  // The pages have a list of their own but share the loading flag of the documents.
  run: (dispatch, jobID: string) => load(dispatch, GET_MIVOPAGES, path`mivodocs/pages/${jobID}`),
});

/** One POST whose answer is dispatched as `result`, then the success dialog when it has a text. */
const post = async (
  dispatch: Dispatch,
  at: ApiPath,
  body: Body,
  result: ActionType,
  successText?: string,
) => {
  const payload = await api.post(at, body);
  dispatch({ type: result, payload });
  // Leaving the text out means no dialog, which suits callers that have another request to make or
  // want to finish silently.
  if (successText !== undefined) success(successText);
  return payload as Entity;
};

export const addMivoManuals = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVODOCS_LOADING,
  run: async (
    dispatch,
    file: ManualUpload,
    fileType: string,
    jobID: string,
    groupID?: string,
    zovadmin?: unknown,
    boatID?: string,
    flag?: unknown,
  ) => {
    // Any truthy `flag` selects the first path; a call that omits it uploads to the job's path.
    const at = flag ? path`mivodocs/upload_manual` : path`mivodocs/upload_jobs_manual`;
    // The optional chaining lets a missing `file` through as undefined fields, so the request is
    // still sent with the ids.
    const body: Body = {
      fileType,
      jobID,
      boatID,
      downloadUrl: file?.downloadUrl,
      page: file?.page,
      name: file?.name,
      groupID,
      zovadmin,
    };
    // This action replaces the document list with the answer, unlike UPLOAD_MIVOSUPPORT_SUCCESS,
    // which appends. The answer is therefore taken as the full list.
    await post(dispatch, at, body, UPLOAD_MIVOMANUAL_SUCCESS, 'File successfully uploaded');
  },
});

export const addMivoSupport = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVODOCS_LOADING,
  // Sends a whole array of files, whereas a manual goes out as one file's address, page and name.
  run: async (dispatch, files: unknown[], fileType: string, jobID: string, boatID: string) => {
    const body: Body = { fileType, jobID, boatID, files };
    await post(
      dispatch,
      path`mivodocs/upload_support`,
      body,
      UPLOAD_MIVOSUPPORT_SUCCESS,
      'File successfully uploaded',
    );
  },
});

export const addGuestPassport = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVODOCS_LOADING,
  run: async (dispatch, form: DocumentForm, fileType: string, userID: string, boatID: string) => {
    const body: Body = {
      fileType,
      userID,
      boatID,
      files: form.files,
      primary: isPassport(form.certType),
      certType: form.certType,
      expDate: form.expDate,
      issueDate: form.issueDate,
      issuePlace: form.issuePlace,
    };
    // No success text is passed, because for a passport another request follows and the dialog
    // must wait for it.
    await post(dispatch, path`mivodocs/upload_passport`, body, UPLOAD_MIVOSUPPORT_SUCCESS);
    // Runs after the upload has been dispatched, so if it fails the new document is already in the
    // list but the success dialog does not appear.
    if (isPassport(form.certType)) await api.post(path`mivoguest/edit_passport/${userID}`, body);
    success('Passport successfully uploaded');
  },
});

export const addMivoPassport = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVODOCS_LOADING,
  run: async (
    dispatch,
    form: DocumentForm,
    fileType: string,
    userID: string,
    boatID: string,
    managementID?: string,
  ) => {
    const body: Body = {
      fileType,
      userID,
      files: form.files,
      primary: isPassport(form.certType),
      certType: form.certType,
      expDate: form.expDate,
      issueDate: form.issueDate,
      issuePlace: form.issuePlace,
      passNo: form.passNo,
      boatID,
      managementID,
      expDate1: form.expDate1,
      expDate3: form.expDate3,
    };
    // Has to come before the upload, so that the document stepping down is the earlier one and not
    // the one about to be added.
    if (isPassport(form.certType)) await replacePrimary(dispatch, body);
    await post(
      dispatch,
      path`mivodocs/upload_pass`,
      body,
      UPLOAD_MIVOSUPPORT_SUCCESS,
      'Passport successfully uploaded',
    );
  },
});

export const editProfilePrimary = operation({
  ...WRITE,
  start: SHOW_MIVODOCS_LOADING,
  onFailure: failureDialog('Error setting to primary'),
  // Works on a document the server already has, named by `docID`, so no files are sent. Apart from
  // the dates, the parameters are all strings and their order is not protected by the compiler.
  run: async (
    dispatch,
    passNo: string,
    certType: string,
    expDate: Date | string | null,
    issueDate: Date | string | null,
    issuePlace: string,
    userID: string,
    docID: string,
  ) => {
    const body: Body = { userID, certType, expDate, issueDate, issuePlace, passNo, docID };
    // For any other certType this is skipped and only the current document is changed.
    if (isPassport(certType)) await replacePrimary(dispatch, body);
    // The reducer updates the document with the same `_id` in place; d2 without a mark becomes d2
    // with `primary: true`, and the list keeps its length and order.
    await post(
      dispatch,
      path`mivodocs/edit_current_primary`,
      body,
      EDIT_MIVOCURRENT_SUCCESS,
      'Passport set to primary',
    );
  },
});

export const addOtherFiles = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVODOCS_LOADING,
  run: async (dispatch, files: unknown[], fileType: string, userID: string, boatID: string) => {
    await post(
      dispatch,
      path`mivodocs/upload_others`,
      { fileType, userID, files, boatID },
      UPLOAD_MIVOSUPPORT_SUCCESS,
      'File successfully uploaded',
    );
  },
});

export const addLicense = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVODOCS_LOADING,
  run: async (
    dispatch,
    form: DocumentForm,
    fileType: string,
    userID: string,
    boatID: string,
    managementID?: string,
  ) => {
    // Carries no `primary`, since the step-down of an earlier document concerns passports only.
    const body: Body = {
      fileType,
      userID,
      boatID,
      files: form.files,
      certType: form.certType,
      expDate: form.expDate,
      issueDate: form.issueDate,
      managementID,
      expDate1: form.expDate1,
      expDate3: form.expDate3,
    };
    await post(
      dispatch,
      path`mivodocs/upload_license`,
      body,
      UPLOAD_MIVOSUPPORT_SUCCESS,
      'File successfully uploaded',
    );
  },
});

export const newMivoFolder = operation({
  ...UPLOAD_FAILED,
  start: SHOW_EDITMIVOFOLDER_LOADING,
  run: async (
    dispatch,
    form: { name?: string },
    mainfolderID: string | undefined,
    boatID: string,
    checkBoat?: string,
  ) => {
    // `documentType` is fixed here, and `form?.name` becomes undefined when no form is given; the
    // name is not checked before sending.
    const body: Body = {
      name: form?.name,
      mainfolderID,
      boatID,
      documentType: 'folder',
      checkBoat,
    };
    // The reducer puts the answer first in the folder list, the open view and the tree, whatever
    // parent it names, and lowers both folder flags.
    await post(
      dispatch,
      path`mivodocs/new_folder`,
      body,
      CREATE_MIVOFOLDER_SUCCESS,
      'New folder created',
    );
  },
});

export const newIsmFolder = operation({
  ...UPLOAD_FAILED,
  start: SHOW_EDITMIVOFOLDER_LOADING,
  run: async (
    dispatch,
    form: { name?: string },
    mainfolderID: string | undefined,
    boatID: string,
  ) => {
    // Differs from `newMivoFolder` in its document type, in its path and in sending no
    // `checkBoat`. The answer lands in the same lists.
    const body: Body = { name: form?.name, mainfolderID, boatID, documentType: 'ismfolder' };
    await post(
      dispatch,
      path`mivodocs/new_ismfolder`,
      body,
      CREATE_MIVOFOLDER_SUCCESS,
      'New folder created',
    );
  },
});

/** A file of the tree; without a parent it is a top-level file. */
const newTreeFile = (at: ApiPath) =>
  operation({
    ...UPLOAD_FAILED,
    start: SHOW_MIVOFILE_LOADING,
    run: async (dispatch, files: unknown[], boatID: string, mainfolderID?: string) => {
      // `mainFile` is a real boolean: true without a parent, false for a parent such as 'f1'. That
      // matters because a tree load counts only boolean flags for the top level.
      const body: Body = { boatID, files, mainFile: !mainfolderID, mainfolderID };
      // The answer is a list of entries, added to the end of both the open view and the tree, so
      // it shows at once without a reload.
      await post(dispatch, at, body, CREATE_MIVOFILE_SUCCESS, 'File successfully uploaded');
    },
  });

/**
 * These paths contain no id, so they can be built once when the module loads.
 */
export const newMivoFile = newTreeFile(path`mivodocs/new_file`);
export const newIsmFile = newTreeFile(path`mivodocs/new_ismfile`);

export const newMivoCertificate = operation({
  ...UPLOAD_FAILED,
  start: SHOW_MIVOFILE_LOADING,
  // Eleven positional arguments follow `dispatch`, several of them of the same type. Add new ones
  // at the end, or existing calls will silently shift their values.
  run: async (
    dispatch,
    files: unknown[],
    boatID: string,
    mainfolderID: string | undefined,
    expDate: Date | string | null,
    issueDate: Date | string | null,
    expiry: unknown,
    name: string,
    managementID?: string,
    expDate1?: string,
    expDate3?: string,
  ) => {
    const body: Body = {
      files,
      boatID,
      mainfolderID,
      expDate,
      issueDate,
      expiry,
      name,
      managementID,
      expDate1,
      expDate3,
    };
    // Shares its action with the plain file uploads, so a certificate joins the view and the tree
    // in the same way.
    await post(
      dispatch,
      path`mivodocs/new_certificate`,
      body,
      CREATE_MIVOFILE_SUCCESS,
      'File successfully uploaded',
    );
  },
});

export const updateMivoCertificate = operation({
  ...WRITE,
  start: SHOW_MIVOFILE_LOADING,
  run: async (dispatch, entry: Entity & { expDate?: unknown }) => {
    // Only the date and the id leave the device; other edits made to `entry` are not sent.
    const body: Body = { expDate: entry?.expDate, docID: entry?._id };
    // No success text, so saving a date gives no dialog. The reducer takes just `expDate` from the
    // answer, even if it also carries a different name.
    await post(dispatch, path`mivodocs/update-certificate`, body, EDIT_MIVOCERTIFICATE);
  },
});

export const addManyImages = operation({
  ...WRITE,
  start: SHOW_MIVODOCS_LOADING,
  run: async (dispatch, uploadedFiles: unknown[], fileType: string, jobID: string) => {
    const body: Body = { fileType, jobID, uploadedFiles };
    // As with the manual upload, the answer replaces the document list and is not appended to it.
    await post(dispatch, path`mivodocs/upload_many_images`, body, UPLOAD_MIVOMANUAL_SUCCESS);
  },
});

export const editMivoFolder = operation({
  ...QUIET,
  start: SHOW_EDITMIVOFOLDER_LOADING,
  run: async (dispatch, form: { name?: string }, folderID: string) => {
    // One answer updates three places: the folder list and the tree get the new name, and the open
    // folder's details become the answer itself.
    await post(
      dispatch,
      path`mivodocs/edit_files/${folderID}`,
      { name: form?.name },
      EDIT_MIVOFOLDER_SUCCESS,
      'Folder has been edited',
    );
  },
});

/** One PUT whose answer is dispatched as `result`, then the success dialog. */
const put = async (
  dispatch: Dispatch,
  at: ApiPath,
  body: Body,
  result: ActionType,
  successText: string,
) => {
  // A rejected request leaves this function here, so neither the action nor the success dialog
  // follows.
  const payload = await api.put(at, body);
  dispatch({ type: result, payload });
  success(successText);
};

export const changeMivoFolderToCertificate = operation({
  ...QUIET,
  // Has no start action, so it raises no loading flag. It reuses the rename action, which puts the
  // answer, `certificates` included, into the open folder's details.
  run: (dispatch, certificates: boolean, folderID: string) =>
    put(
      dispatch,
      path`mivodocs/certificate/${folderID}`,
      { certificates },
      EDIT_MIVOFOLDER_SUCCESS,
      'Folder has been changed to Certificate',
    ),
});

export const editMivoFolderPermissions = operation({
  ...QUIET,
  onFailure: failureDialog('Updating form permissions failed'),
  // `access` comes before `field` here but after it in the body. Both are `unknown`, so the
  // compiler will not notice swapped arguments.
  run: (dispatch, access: unknown, field: unknown, folderID: string) =>
    put(
      dispatch,
      path`mivodocs/permissions/${folderID}`,
      { field, access },
      EDIT_MIVOFOLDER_PERMISSIONS,
      'Form permissions have changed',
    ),
});

export const deleteManyMivoFiles = operation({
  ...QUIET,
  start: SHOW_MIVOFILE_LOADING,
  onFailure: failureDialog('Error deleting file/s'),
  run: async (dispatch, selection: { selectedRowKeys?: string[] }) => {
    // One request at a time, each recorded before the next is sent. If the third of five fails,
    // the first two are already gone from the store and the last two were never requested.
    for (const id of selection?.selectedRowKeys ?? []) {
      await api.send('PUT', path`mivodocs/softdelete/${id}`);
      dispatch({ type: DELETE_MIVOFILES, payload: id });
    }
    // Needed when nothing is selected: the loop then dispatches nothing, and the file flag raised
    // at the start would stay up.
    dispatch({ type: SHOW_MIVODONE_LOADING });
    success('File/s deleted');
  },
});

export const deleteMivoFolder = operation({
  ...QUIET,
  start: SHOW_MIVOBOTH_LOADING,
  onFailure: failureDialog('Error deleting folder'),
  run: async (dispatch, folderID: string) => {
    // A single request covers the folder, in contrast to the file deletion above, which sends one
    // for each id.
    await api.send('PUT', path`mivodocs/softdelete/deletemany/${folderID}`);
    // The same action as for a file. For f1 the reducer drops f1 and its child f3, clears the open
    // folder's details and lowers both flags raised at the start.
    dispatch({ type: DELETE_MIVOFILES, payload: folderID });
    success('Folder deleted');
  },
});

export const uploadShipyardFile = operation({
  ...QUIET,
  start: SHOW_MIVODOCS_LOADING,
  run: async (dispatch, files: unknown[], userID: string, boatID: string, worklistID?: string) => {
    const body: Body = { files, userID, boatID, worklistID };
    // Adds the answer to the document list without a dialog; `worklistID` may be undefined when
    // the files belong to no worklist.
    await post(dispatch, path`mivodocs/shipyard_docs`, body, UPLOAD_MIVOSUPPORT_SUCCESS);
  },
});
