import { useCallback, useEffect, useRef, useState } from 'react';

import { newUuid } from '../platform/uuid';
import { showDialog } from '../platform/dialogs';
import { downloadUrlOf, startUpload } from '../platform/fileStorage';
import {
  pickPdf,
  pickPhoto,
  readFile,
  takePhoto,
  type PickedFile,
  type PickResult,
} from '../platform/pickers';
import { randomString } from '../platform/random';
import { logger } from './logger';

/** The largest document the add-file screens upload: 10 MiB. */
export const FILE_SIZE_LIMIT = 10_485_760;

export type UploadKind = 'image' | 'pdf';

/**
 * photo: images/<T>_<R>_photo.jpg; timeStamped: images/<T>_<R>_file.jpg or pdfs/<T>_<R>_file.pdf;
 * pickedName: images/ or pdfs/ + <T>_<R>_<picked name, reduced to safe characters>.
 * T is the upload time in ms, R eight random hexadecimal digits, so that no two names collide.
 */
export type NamingRule = 'photo' | 'timeStamped' | 'pickedName';

export type UploadRequest = {
  /** The local location the picker or camera returned. */
  uri: string;
  kind: UploadKind;
  rule: NamingRule;
  /** The picked file's name (N), for the picked-name rule. */
  pickedName?: string;
  /** Largest size in bytes that is sent; none when absent. */
  limit?: number;
};

/** The screen's uploading flag, busy flag and progress (0 to 1 in tenths), set by the upload. */
export type UploadFlags = {
  setUploading?: (uploading: boolean) => void;
  setBusy?: (busy: boolean) => void;
  setProgress?: (progress: number) => void;
};

export type CompletedUpload = {
  outcome: 'completed';
  url: string;
  /** The object path, e.g. "images/1718000000000_3f9a0c1d_photo.jpg". */
  path: string;
  /** T: when the transfer started, in ms since the epoch. */
  time: number;
  size: number;
  /** The media type of the file as read; empty when it has none. */
  type: string;
  kind: UploadKind;
  /** N, the picked name as the picker gave it (recorded on the server unchanged). */
  pickedName: string;
};

export type UploadOutcome =
  | CompletedUpload
  | { outcome: 'tooLarge'; size: number }
  | { outcome: 'transferFailed'; error: unknown }
  | { outcome: 'error'; error: unknown };

export const TEXTS = {
  tooLarge: 'File too large, Please upload a file smaller than 10MB.',
  uploadFailed: 'Upload failed!',
  uploadError: 'Upload error:',
  permissionTitle: 'Permission Required',
  permissionMessage: 'Camera access is needed to take pictures.',
  profilePhotoUpdated: 'Profile photo updated',
  imageUploaded: 'Image uploaded successfully',
  cameraErrorTitle: 'Error',
  cameraErrorMessage: 'Something went wrong while taking the photo.',
} as const;

const randomPart = () => randomString(8, '0123456789abcdef');

/** The picked name with every character other than letters, digits, ".", "_" and "-" replaced. */
export const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';

/** N: the picker's file name, else the last segment of the local location. */
export const pickedNameOf = (file: Pick<PickedFile, 'uri' | 'name'>) =>
  file.name || file.uri.slice(file.uri.lastIndexOf('/') + 1);

export function objectPath(
  kind: UploadKind,
  rule: NamingRule,
  time: number,
  random: string,
  pickedName = '',
): string {
  const folder = kind === 'pdf' ? 'pdfs' : 'images';
  const stamp = `${time}_${random}`;
  if (rule === 'photo') return `images/${stamp}_photo.jpg`;
  if (rule === 'timeStamped') return `${folder}/${stamp}_file.${kind === 'pdf' ? 'pdf' : 'jpg'}`;
  return `${folder}/${stamp}_${safeName(pickedName)}`;
}

/** Bytes transferred over total bytes, rounded to one decimal place. */
export const progressOf = (transferred: number, total: number) =>
  total > 0 ? Math.round((transferred / total) * 10) / 10 : 0;

/** A storage error's code ("storage/unknown"), else the error's name: never the whole error. */
const failureCode = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.name : typeof error;
};

/**
 * Reads the picked file, checks it against the limit, uploads it under a new object path and
 * returns its download URL. Never throws: every failure is an outcome.
 */
export async function uploadToFileStorage(
  request: UploadRequest,
  flags: UploadFlags = {},
): Promise<UploadOutcome> {
  const end = <O extends UploadOutcome>(outcome: O): O => {
    flags.setBusy?.(false);
    flags.setUploading?.(false);
    flags.setProgress?.(0);
    return outcome;
  };
  flags.setBusy?.(true);
  flags.setUploading?.(true);

  let path: string;
  let time: number;
  let size: number;
  let type: string;
  let transfer: ReturnType<typeof startUpload>;
  try {
    const file = await readFile(request.uri);
    ({ size, type } = file);
    if (request.limit !== undefined && size > request.limit)
      return end({ outcome: 'tooLarge', size });
    time = Date.now();
    path = objectPath(request.kind, request.rule, time, randomPart(), request.pickedName);
    transfer = startUpload(path, file.data, (transferred, total) =>
      flags.setProgress?.(progressOf(transferred, total)),
    );
  } catch (error) {
    logger.error(TEXTS.uploadError, failureCode(error));
    return end({ outcome: 'error', error });
  }

  try {
    await transfer.finished;
    const url = await downloadUrlOf(path);
    return end({
      outcome: 'completed',
      url,
      path,
      time,
      size,
      type,
      kind: request.kind,
      pickedName: request.pickedName ?? '',
    });
  } catch (error) {
    logger.error('Upload failed:', failureCode(error));
    return end({ outcome: 'transferFailed', error });
  }
}

// What the uploading screens do with each outcome.

export type Tone = 'success' | 'danger';

/** A snackbar message; the screen tints it with the palette colour of the same name. */
export type Notice = { caption: string; tone: Tone };

/** How a screen tells the user: its snackbar, a native dialog, or only the console. */
export type Report = { snackbar: Notice } | { dialog: { title: string; message: string } } | null;

export type PickControl = 'camera' | 'library' | 'pdf';

export type UploadScreen =
  | 'EditProfileScreen'
  | 'EditEmployeeScreen'
  | 'SubmitJobScreen'
  | 'UploadPhoto'
  | 'UploadInventoryPhotoScreen'
  | 'AddFileScreen'
  | 'AddGuestFileScreen'
  | 'AddEmployeeFileScreen';

export type UploadScreenRules = {
  controls: readonly PickControl[];
  rule: NamingRule;
  limit?: number;
  /** After the screen took the completed upload into its form or record. */
  completed: Report;
  /** The transfer or the download URL failed. */
  transferFailed: Report;
  /** The screen could not record a completed upload (its handler said so or threw). */
  recordFailed: Report;
  /** The file could not be read or the transfer not started. */
  readFailed: Report;
  cameraRefused: Report;
  /** The camera itself failed; other picker failures only reach the console. */
  cameraFailed: Report;
  /** Console tag when the screen's handler of a completed upload throws. */
  recordErrorTag: string;
};

const snackbar = (caption: string, tone: Tone): Report => ({ snackbar: { caption, tone } });
const dialog = (title: string, message: string): Report => ({ dialog: { title, message } });

const uploadFailedAlert = dialog(TEXTS.uploadFailed, '');
const uploadFailedSnackbar = snackbar(TEXTS.uploadFailed, 'danger');
const refusedSnackbar = snackbar(`${TEXTS.permissionTitle}, ${TEXTS.permissionMessage}`, 'danger');
const refusedDialog = dialog(TEXTS.permissionTitle, TEXTS.permissionMessage);

const profilePhoto: UploadScreenRules = {
  controls: ['camera', 'library'],
  rule: 'photo',
  completed: snackbar(TEXTS.profilePhotoUpdated, 'success'),
  transferFailed: uploadFailedAlert,
  recordFailed: uploadFailedAlert,
  readFailed: uploadFailedAlert,
  cameraRefused: refusedSnackbar,
  cameraFailed: null,
  recordErrorTag: TEXTS.uploadError,
};

const formPhoto: UploadScreenRules = {
  ...profilePhoto,
  completed: null,
  cameraRefused: refusedDialog,
};

const addFile: UploadScreenRules = {
  controls: ['camera', 'library', 'pdf'],
  rule: 'timeStamped',
  limit: FILE_SIZE_LIMIT,
  completed: null,
  transferFailed: uploadFailedSnackbar,
  recordFailed: uploadFailedSnackbar,
  readFailed: snackbar(TEXTS.uploadError, 'danger'),
  cameraRefused: refusedSnackbar,
  cameraFailed: null,
  recordErrorTag: TEXTS.uploadError,
};

export const UPLOAD_SCREENS: Record<UploadScreen, UploadScreenRules> = {
  EditProfileScreen: profilePhoto,
  EditEmployeeScreen: profilePhoto,
  SubmitJobScreen: formPhoto,
  UploadPhoto: formPhoto,
  UploadInventoryPhotoScreen: {
    ...formPhoto,
    completed: snackbar(TEXTS.imageUploaded, 'success'),
    recordFailed: uploadFailedSnackbar,
    cameraFailed: dialog(TEXTS.cameraErrorTitle, TEXTS.cameraErrorMessage),
    recordErrorTag: 'Error adding image to inventory:',
  },
  AddFileScreen: addFile,
  AddGuestFileScreen: addFile,
  AddEmployeeFileScreen: addFile,
};

/** A photo or attachment as jobs and work history keep it; the type is always "image/png". */
export type FileRef = { uid: string; url: string; name: string; type: string };

export const toFileRef = (upload: CompletedUpload): FileRef => ({
  uid: newUuid(),
  url: upload.url,
  name: upload.path,
  type: 'image/png',
});

/** A file as the add-file screens place it in a record's `files` list. */
export type UploadEntry = {
  uid: string;
  lastModified: number;
  name: string;
  size: number;
  type: string;
  response: { url: string; uid: string };
};

export const toUploadEntry = (upload: CompletedUpload): UploadEntry => {
  const uid = newUuid();
  return {
    uid,
    lastModified: upload.time,
    name: upload.pickedName,
    size: upload.size,
    type: upload.type || (upload.kind === 'pdf' ? 'application/pdf' : 'image/jpeg'),
    response: { url: upload.url, uid },
  };
};

export const toInventoryPhoto = (upload: CompletedUpload) => ({
  downloadUrl: upload.url,
  name: upload.path,
});

const PICKERS: Record<
  PickControl,
  { kind: UploadKind; open: () => Promise<PickResult>; failureTag: string }
> = {
  camera: { kind: 'image', open: () => takePhoto(), failureTag: 'Error taking photo:' },
  library: { kind: 'image', open: () => pickPhoto(), failureTag: 'Error picking image:' },
  pdf: { kind: 'pdf', open: () => pickPdf(), failureTag: 'Error picking PDF:' },
};

export type UploadOptions = {
  /**
   * Takes a completed upload into the screen's form or record. Returning false (or throwing) says
   * that it could not be recorded; the screen's success message shows only otherwise.
   */
  onCompleted: (upload: CompletedUpload) => unknown;
  /** A busy flag the screen keeps elsewhere (a form's submit flag), set and cleared with the upload. */
  setBusy?: (busy: boolean) => void;
};

export type ShownNotice = Notice & { visible: boolean };

/**
 * One screen's pick-and-upload step with its flags, progress and messages. Snackbar messages come
 * back in `notice` for the screen's `Alert`; dialogs are shown here. One upload runs at a time.
 */
export function useFileUpload(screen: UploadScreen, options: UploadOptions) {
  const rules = UPLOAD_SCREENS[screen];
  const [uploading, setUploading] = useState(false);
  const [busy, setBusyFlag] = useState(false);
  const [progress, setProgress] = useState(0);
  const [notice, setNotice] = useState<ShownNotice>({
    caption: '',
    tone: 'success',
    visible: false,
  });
  const running = useRef(false);
  // The handlers of the latest render: a form may have changed while the file was uploading.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const report = useCallback((shown: Report) => {
    if (!shown) return;
    if ('snackbar' in shown) setNotice({ ...shown.snackbar, visible: true });
    else showDialog(shown.dialog.title, shown.dialog.message);
  }, []);

  const pick = useCallback(
    async (control: PickControl): Promise<UploadOutcome | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        const picker = PICKERS[control];
        let picked: PickResult;
        try {
          picked = await picker.open();
        } catch (error) {
          logger.error(picker.failureTag, failureCode(error));
          if (control === 'camera') report(rules.cameraFailed);
          return undefined;
        }
        if (picked.status === 'refused') report(rules.cameraRefused);
        if (picked.status !== 'picked') return undefined;

        const setBusy = (value: boolean) => {
          setBusyFlag(value);
          latest.current.setBusy?.(value);
        };
        const outcome = await uploadToFileStorage(
          {
            uri: picked.file.uri,
            kind: picker.kind,
            rule: rules.rule,
            pickedName: pickedNameOf(picked.file),
            limit: rules.limit,
          },
          { setBusy, setUploading, setProgress },
        );
        if (outcome.outcome === 'tooLarge') report(snackbar(TEXTS.tooLarge, 'danger'));
        if (outcome.outcome === 'transferFailed') report(rules.transferFailed);
        if (outcome.outcome === 'error') report(rules.readFailed);
        if (outcome.outcome !== 'completed') return outcome;

        let recorded: unknown;
        try {
          recorded = await latest.current.onCompleted(outcome);
        } catch (error) {
          logger.error(rules.recordErrorTag, failureCode(error));
          recorded = false;
        }
        report(recorded === false ? rules.recordFailed : rules.completed);
        return outcome;
      } finally {
        running.current = false;
      }
    },
    [report, rules],
  );

  const dismissNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);

  return { pick, uploading, busy, progress, notice, dismissNotice, controls: rules.controls };
}
