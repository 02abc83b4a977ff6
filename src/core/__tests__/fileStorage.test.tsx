/*
 * Tests the way from a picked file to the record a screen keeps: object names, progress,
 * `uploadToFileStorage` on its own, the record shapes, and the `useFileUpload` hook with its
 * notices. Pickers, storage, dialogs and random strings are mocked. The mocked `startUpload` puts
 * its callbacks into `transfer`, and a test drives the transfer by calling them. `settle` has to
 * run before that, because the transfer starts only after the pick and the read have resolved. The
 * clock stands at `T` and the random part counts up from a known value, so paths can be compared
 * literally.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showDialog } from '../../platform/dialogs';
import { downloadUrlOf, startUpload } from '../../platform/fileStorage';
import { pickPdf, pickPhoto, readFile, takePhoto, type PickResult } from '../../platform/pickers';
import { randomString } from '../../platform/random';
import {
  FILE_SIZE_LIMIT,
  TEXTS,
  objectPath,
  progressOf,
  toFileRef,
  toInventoryPhoto,
  toUploadEntry,
  uploadToFileStorage,
  useFileUpload,
  type CompletedUpload,
  type UploadScreen,
} from '../fileStorage';
import { setLogSink } from '../logger';

jest.mock('../../platform/pickers', () => ({
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
  pickPdf: jest.fn(),
  readFile: jest.fn(),
}));
jest.mock('../../platform/fileStorage', () => ({
  startUpload: jest.fn(),
  downloadUrlOf: jest.fn(),
}));
jest.mock('../../platform/dialogs');
jest.mock('../../platform/random', () => ({ randomString: jest.fn() }));

/**
 * Changes only the type; the functions are already mocks through the calls above.
 */
const mocked = <F extends (...args: never[]) => unknown>(fn: F) => fn as jest.MockedFunction<F>;

const T = 1718000000000;
/**
 * The path is encoded whole, so its slash becomes %2F: 'images/a.jpg' is served as
 * 'images%2Fa.jpg'.
 */
const URL_OF = (path: string) => `https://files.test/${encodeURIComponent(path)}?alt=media`;

/** The transfer in flight: its progress callback and the ends of its promise. */
let transfer: {
  path: string;
  onProgress: (transferred: number, total: number) => void;
  complete: () => void;
  fail: (error: unknown) => void;
};
let logLines: string[];
let randomCount: number;

/**
 * A plain object with size and type serves as the blob, since the mocked transfer ignores its
 * data.
 */
const fileOf = (size: number, type = 'image/jpeg') => ({
  data: { size, type } as Blob,
  size,
  type,
});

beforeEach(() => {
  // The three named queues stay real, so promise chains go on running while the clock stands still
  // at `T`.
  jest.useFakeTimers({ now: T, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Clears recorded calls but not implementations: what a test gave a picker lives on, so a test
  // that picks has to set its own result. The read, transfer and URL mocks get their defaults
  // again below.
  jest.clearAllMocks();
  randomCount = 0;
  // The first call gives '3f9a0c1d', the second '3f9a0c1e', so two uploads within one test differ
  // in a predictable way.
  mocked(randomString).mockImplementation(() => (0x3f9a0c1d + randomCount++).toString(16));
  mocked(readFile).mockResolvedValue(fileOf(2048));
  mocked(startUpload).mockImplementation((path, _data, onProgress) => {
    let complete!: () => void;
    let fail!: (error: unknown) => void;
    // The executor runs at once, so `complete` and `fail` are set before they are stored in
    // `transfer`.
    const finished = new Promise<void>((resolve, reject) => {
      complete = resolve;
      fail = reject;
    });
    // Holds the latest transfer only: a test with several uploads must finish one before it starts
    // the next.
    transfer = { path, onProgress, complete, fail };
    return { finished };
  });
  mocked(downloadUrlOf).mockImplementation(async (path) => URL_OF(path));
  logLines = [];
  // Joins tag and values with spaces, the form in which the tests compare lines, such as 'Error
  // taking photo: Error'.
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterEach(() => jest.useRealTimers());
afterAll(() => setLogSink(null));

const picked = (uri: string, name?: string, mimeType?: string): PickResult => ({
  status: 'picked',
  file: { uri, name, mimeType },
});

/** Lets the pick, the read and the start of the transfer run. */
const settle = () =>
  act(async () => {
    // Gives pending promises five turns rather than waiting for a condition. More awaits ahead of
    // `startUpload` could need a higher count, and `transfer` would then still be the one from an
    // earlier upload.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const mount = (
  screen: UploadScreen,
  onCompleted: (upload: CompletedUpload) => unknown = () => undefined,
) => {
  // Wrapped in a mock so that calls are recorded while the test's own behaviour and return value
  // are kept.
  const handler = jest.fn(onCompleted);
  const hook = renderHook(() => useFileUpload(screen, { onCompleted: handler }));
  return { hook, handler };
};

describe('object names', () => {
  // In a picked name, spaces, brackets, slashes and letters such as 'ä' each become one
  // underscore, so ') ä/ü' turns into five. Dots stay but slashes go, so '../../etc' cannot add a
  // folder level. This rule adds no extension, and an empty name becomes 'file'; the other two
  // rules ignore the picked name and take the extension from the kind.
  it.each([
    ['image', 'photo', undefined, 'images/1718000000000_3f9a0c1d_photo.jpg'],
    ['image', 'timeStamped', undefined, 'images/1718000000000_3f9a0c1d_file.jpg'],
    ['pdf', 'timeStamped', undefined, 'pdfs/1718000000000_3f9a0c1d_file.pdf'],
    ['image', 'pickedName', 'IMG_0042.PNG', 'images/1718000000000_3f9a0c1d_IMG_0042.PNG'],
    [
      'pdf',
      'pickedName',
      'Crew list (v2) ä/ü.pdf',
      'pdfs/1718000000000_3f9a0c1d_Crew_list__v2_____.pdf',
    ],
    ['pdf', 'pickedName', '../../etc', 'pdfs/1718000000000_3f9a0c1d_.._.._etc'],
    ['pdf', 'pickedName', '', 'pdfs/1718000000000_3f9a0c1d_file'],
  ] as const)('%s by the %s rule (%p) is %s', (kind, rule, name, path) => {
    expect(objectPath(kind, rule, T, '3f9a0c1d', name)).toBe(path);
  });
});

describe('progress', () => {
  // Rounded to tenths: 46 of 100 is 0.46 and shows as 0.5, while 0.44 shows as 0.4. With a total
  // of 0 the division would give NaN, so 0 is expected instead.
  it.each([
    [46, 100, 0.5],
    [44, 100, 0.4],
    [0, 100, 0],
    [100, 100, 1],
    [0, 0, 0],
  ])('%p of %p bytes is %p', (transferred, total, shown) => {
    expect(progressOf(transferred, total)).toBe(shown);
  });
});

describe('uploadToFileStorage', () => {
  it('sets the flags, reports progress in tenths, and ends with the URL and the flags cleared', async () => {
    const flags = { setBusy: jest.fn(), setUploading: jest.fn(), setProgress: jest.fn() };
    const result = uploadToFileStorage(
      { uri: 'file:///cache/a.png', kind: 'image', rule: 'photo' },
      flags,
    );
    // Checked before `settle`: both flags must be set in the call itself, before the file is read,
    // so that the screen is busy from the start.
    expect(flags.setBusy.mock.calls).toEqual([[true]]);
    expect(flags.setUploading.mock.calls).toEqual([[true]]);
    await settle();

    transfer.onProgress(46, 100);
    expect(flags.setProgress).toHaveBeenLastCalledWith(0.5);
    transfer.onProgress(100, 100);
    transfer.complete();

    const path = 'images/1718000000000_3f9a0c1d_photo.jpg';
    await expect(result).resolves.toEqual({
      outcome: 'completed',
      url: URL_OF(path),
      path,
      time: T,
      size: 2048,
      type: 'image/jpeg',
      kind: 'image',
      pickedName: '',
    });
    // The last call puts the progress back to 0 after the full 1, so the next upload does not
    // begin with a full bar.
    expect(flags.setProgress.mock.calls).toEqual([[0.5], [1], [0]]);
    expect(flags.setBusy).toHaveBeenLastCalledWith(false);
    expect(flags.setUploading).toHaveBeenLastCalledWith(false);
    expect(readFile).toHaveBeenCalledWith('file:///cache/a.png');
  });

  // The limit is inclusive: a file of exactly that size goes through, and one byte more ends
  // before a transfer starts.
  it.each([
    ['exactly the limit', FILE_SIZE_LIMIT, 'completed'],
    ['one byte more', FILE_SIZE_LIMIT + 1, 'tooLarge'],
  ])('with %s', async (_case, size, outcome) => {
    mocked(readFile).mockResolvedValue(fileOf(size, 'application/pdf'));
    const result = uploadToFileStorage({
      uri: 'file:///a.pdf',
      kind: 'pdf',
      rule: 'timeStamped',
      limit: FILE_SIZE_LIMIT,
    });
    await settle();
    // A refused file has no transfer of its own; `transfer` would still hold the one from an
    // earlier test.
    if (outcome === 'completed') transfer.complete();

    await expect(result).resolves.toMatchObject({ outcome });
    expect(startUpload).toHaveBeenCalledTimes(outcome === 'completed' ? 1 : 0);
  });

  it('uploads photos of any size', async () => {
    mocked(readFile).mockResolvedValue(fileOf(FILE_SIZE_LIMIT * 3));
    // No `limit` is passed, and without one the size is not checked: three times the limit still
    // completes.
    const result = uploadToFileStorage({ uri: 'file:///big.jpg', kind: 'image', rule: 'photo' });
    await settle();
    transfer.complete();
    await expect(result).resolves.toMatchObject({ outcome: 'completed' });
  });

  // The clock does not move between the two uploads, so the random part alone keeps the paths
  // apart.
  it('gives two uploads of one picked name two objects', async () => {
    const paths = [];
    for (let i = 0; i < 2; i += 1) {
      const result = uploadToFileStorage({
        uri: 'file:///manual.pdf',
        kind: 'pdf',
        rule: 'pickedName',
        pickedName: 'manual.pdf',
      });
      await settle();
      transfer.complete();
      paths.push(((await result) as CompletedUpload).path);
    }
    expect(paths[0]).not.toBe(paths[1]);
    paths.forEach((path) => expect(path).toMatch(/^pdfs\/1718000000000_[0-9a-f]{8}_manual\.pdf$/));
  });

  // The outcome depends on how far the upload got: a failed read or start ends as 'error',
  // anything after the start as 'transferFailed', even when all bytes arrived and only the
  // download URL is refused.
  it.each<[string, () => void, string]>([
    [
      'the file cannot be read',
      () => mocked(readFile).mockRejectedValue(new TypeError('gone')),
      'error',
    ],
    [
      'the transfer cannot start',
      () =>
        mocked(startUpload).mockImplementation(() => {
          throw new Error('no storage');
        }),
      'error',
    ],
    ['the transfer fails', () => undefined, 'transferFailed'],
    [
      'the download URL cannot be had',
      () => mocked(downloadUrlOf).mockRejectedValue({ code: 'storage/object-not-found' }),
      'transferFailed',
    ],
  ])('ends with the flags cleared when %s', async (_case, arrange, outcome) => {
    arrange();
    const flags = { setBusy: jest.fn(), setUploading: jest.fn(), setProgress: jest.fn() };
    const result = uploadToFileStorage(
      { uri: 'file:///a.jpg', kind: 'image', rule: 'photo' },
      flags,
    );
    await settle();
    // These two cases fail after the start and have to be driven from here; the other two fail by
    // themselves during `settle`. The 30 of 100 moves the bar first, so that the reset to 0 is a
    // real change.
    if (_case === 'the transfer fails') {
      transfer.onProgress(30, 100);
      transfer.fail({ code: 'storage/unknown' });
    }
    if (_case === 'the download URL cannot be had') transfer.complete();

    await expect(result).resolves.toMatchObject({ outcome });
    expect(flags.setBusy).toHaveBeenLastCalledWith(false);
    expect(flags.setUploading).toHaveBeenLastCalledWith(false);
    expect(flags.setProgress).toHaveBeenLastCalledWith(0);
    // One failure gives one log line, not one for each layer it passes through.
    expect(logLines).toHaveLength(1);
  });
});

describe('the completed upload as the screens record it', () => {
  // The type is empty, so the cases below can show both the fallback and a type set on purpose.
  const upload: CompletedUpload = {
    outcome: 'completed',
    url: 'https://files.test/x',
    path: 'images/1718000000000_3f9a0c1d_file.jpg',
    time: T,
    size: 2048,
    type: '',
    kind: 'image',
    pickedName: 'IMG_0042.PNG',
  };

  it('as a FileRef with a new id and the type "image/png" whatever the file', () => {
    const ref = toFileRef({ ...upload, type: 'image/jpeg' });
    expect(ref).toEqual({
      uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      url: upload.url,
      name: upload.path,
      type: 'image/png',
    });
    // The id belongs to the record, not the upload: converting the same upload twice gives two
    // ids.
    expect(toFileRef(upload).uid).not.toBe(ref.uid);
  });

  // A type reported with the file wins; an empty one falls back by kind, to 'image/jpeg' for
  // images and 'application/pdf' for PDFs.
  it.each([
    ['image', '', 'image/jpeg'],
    ['pdf', '', 'application/pdf'],
    ['image', 'image/heic', 'image/heic'],
  ] as const)('as an UploadEntry for a %s of type %p: %p', (kind, type, recorded) => {
    const entry = toUploadEntry({ ...upload, kind, type });
    // The expected `uid` is read from the entry's own `response`, which checks that both places
    // carry the same id.
    expect(entry).toEqual({
      uid: entry.response.uid,
      lastModified: T,
      name: 'IMG_0042.PNG',
      size: 2048,
      type: recorded,
      response: { url: upload.url, uid: expect.any(String) },
    });
  });

  it('as an inventory photo', () => {
    expect(toInventoryPhoto(upload)).toEqual({ downloadUrl: upload.url, name: upload.path });
  });
});

describe('useFileUpload', () => {
  it('shows the progress bar while uploading, then hands the upload over and clears the flags', async () => {
    mocked(takePhoto).mockResolvedValue(picked('file:///cache/shot.jpg'));
    const { hook, handler } = mount('EditProfileScreen');

    let pending: Promise<unknown> | undefined;
    // The pick is started but not awaited, since it resolves only after the transfer is completed
    // further down.
    act(() => {
      pending = hook.result.current.pick('camera');
    });
    await settle();
    expect(hook.result.current).toMatchObject({ uploading: true, busy: true, progress: 0 });
    act(() => transfer.onProgress(46, 100));
    expect(hook.result.current.progress).toBe(0.5);
    // Completing and awaiting within one `act` lets the handover, the cleared flags and the notice
    // all render before the checks.
    await act(async () => {
      transfer.complete();
      await pending;
    });

    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'images/1718000000000_3f9a0c1d_photo.jpg' }),
    );
    expect(hook.result.current).toMatchObject({
      uploading: false,
      busy: false,
      progress: 0,
      notice: { caption: TEXTS.profilePhotoUpdated, tone: 'success', visible: true },
    });
    act(() => hook.result.current.dismissNotice());
    expect(hook.result.current.notice.visible).toBe(false);
  });

  it('refuses a file over the limit on an add-file screen with the snackbar and no transfer', async () => {
    mocked(pickPdf).mockResolvedValue(picked('file:///docs/big.pdf', 'big.pdf'));
    mocked(readFile).mockResolvedValue(fileOf(FILE_SIZE_LIMIT + 1, 'application/pdf'));
    const { hook, handler } = mount('AddFileScreen');

    // Can be awaited directly: the file is refused after the read, so no transfer holds the pick
    // open.
    await act(() => hook.result.current.pick('pdf'));

    expect(startUpload).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({
      uploading: false,
      busy: false,
      notice: { caption: TEXTS.tooLarge, tone: 'danger', visible: true },
    });
  });

  it.each<[UploadScreen, string, string]>([
    ['AddFileScreen', 'file:///docs/Crew list.pdf', 'pdfs/1718000000000_3f9a0c1d_file.pdf'],
    ['AddGuestFileScreen', 'file:///docs/Crew list.pdf', 'pdfs/1718000000000_3f9a0c1d_file.pdf'],
    ['AddEmployeeFileScreen', 'file:///docs/Crew list.pdf', 'pdfs/1718000000000_3f9a0c1d_file.pdf'],
  ])('%s stores a PDF at its path and keeps the picked name', async (screen, uri, path) => {
    // No name is passed, so the expected 'Crew list.pdf' has to come from the last part of the
    // URI. It is kept for the record, while the stored object is called 'file.pdf'.
    mocked(pickPdf).mockResolvedValue(picked(uri));
    const { hook, handler } = mount(screen);

    const pending = hook.result.current.pick('pdf');
    await settle();
    expect(transfer.path).toBe(path);
    await act(async () => {
      transfer.complete();
      await pending;
    });
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ pickedName: 'Crew list.pdf' }));
  });

  describe('a refused camera permission', () => {
    // The screen decides the form of the notice: some show a snackbar through `notice`, others a
    // dialog, and never both for one refusal.
    it.each<[UploadScreen, 'snackbar' | 'dialog']>([
      ['EditProfileScreen', 'snackbar'],
      ['EditEmployeeScreen', 'snackbar'],
      ['AddFileScreen', 'snackbar'],
      ['SubmitJobScreen', 'dialog'],
      ['UploadPhoto', 'dialog'],
      ['UploadInventoryPhotoScreen', 'dialog'],
    ])('on %s gives the %s notice and uploads nothing', async (screen, shown) => {
      mocked(takePhoto).mockResolvedValue({ status: 'refused' });
      const { hook } = mount(screen);

      await act(() => hook.result.current.pick('camera'));

      expect(readFile).not.toHaveBeenCalled();
      if (shown === 'dialog') {
        expect(showDialog).toHaveBeenCalledWith(
          'Permission Required',
          'Camera access is needed to take pictures.',
        );
        expect(hook.result.current.notice.visible).toBe(false);
      } else {
        expect(showDialog).not.toHaveBeenCalled();
        expect(hook.result.current.notice).toEqual({
          caption: 'Permission Required, Camera access is needed to take pictures.',
          tone: 'danger',
          visible: true,
        });
      }
    });
  });

  it.each(['camera', 'library', 'pdf'] as const)(
    'a cancelled %s pick leaves the screen as it was',
    async (control) => {
      mocked(takePhoto).mockResolvedValue({ status: 'cancelled' });
      mocked(pickPhoto).mockResolvedValue({ status: 'cancelled' });
      mocked(pickPdf).mockResolvedValue({ status: 'cancelled' });
      const { hook, handler } = mount('AddFileScreen');
      // Taken before the pick, so the check compares with the actual starting values and not with
      // assumed ones.
      const before = hook.result.current;

      await act(() => hook.result.current.pick(control));

      expect(readFile).not.toHaveBeenCalled();
      expect(handler).not.toHaveBeenCalled();
      expect(showDialog).not.toHaveBeenCalled();
      expect(hook.result.current).toMatchObject({
        uploading: before.uploading,
        busy: before.busy,
        progress: before.progress,
        notice: before.notice,
      });
    },
  );

  // Form and wording both vary: `AddFileScreen` tells a failed read from a failed transfer,
  // `UploadPhoto` reports a failed read with the transfer's text, and `EditProfileScreen` shows a
  // dialog here although its refused permission goes to the snackbar.
  it.each<[UploadScreen, 'fail' | 'read', { dialog?: string; snackbar?: string }]>([
    ['SubmitJobScreen', 'fail', { dialog: TEXTS.uploadFailed }],
    ['EditProfileScreen', 'fail', { dialog: TEXTS.uploadFailed }],
    ['AddFileScreen', 'fail', { snackbar: TEXTS.uploadFailed }],
    ['AddFileScreen', 'read', { snackbar: TEXTS.uploadError }],
    ['UploadPhoto', 'read', { dialog: TEXTS.uploadFailed }],
  ])('%s reports a failed %s', async (screen, failure, shown) => {
    mocked(pickPhoto).mockResolvedValue(picked('file:///lib/a.jpg', 'a.jpg'));
    if (failure === 'read') mocked(readFile).mockRejectedValue(new TypeError('gone'));
    const { hook, handler } = mount(screen);

    const pending = hook.result.current.pick('library');
    await settle();
    await act(async () => {
      // After a failed read there is no transfer to fail; the pick ends on its own.
      if (failure === 'fail') transfer.fail({ code: 'storage/retry-limit-exceeded' });
      await pending;
    });

    expect(handler).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ uploading: false, busy: false, progress: 0 });
    if (shown.dialog) expect(showDialog).toHaveBeenCalledWith(shown.dialog, '');
    else expect(showDialog).not.toHaveBeenCalled();
    expect(hook.result.current.notice).toEqual(
      shown.snackbar
        ? { caption: shown.snackbar, tone: 'danger', visible: true }
        : expect.objectContaining({ visible: false }),
    );
  });

  describe('the inventory photo', () => {
    const upload = async (onCompleted: (upload: CompletedUpload) => unknown) => {
      mocked(pickPhoto).mockResolvedValue(picked('file:///lib/a.jpg'));
      const { hook } = mount('UploadInventoryPhotoScreen', onCompleted);
      const pending = hook.result.current.pick('library');
      await settle();
      await act(async () => transfer.complete());
      // `pending` is returned inside an object, because an async function that returned the
      // promise itself would wait for it, and the first test below could never look at the state
      // in between.
      return { hook, pending };
    };

    it('reports success only once the server recorded it', async () => {
      let recorded!: () => void;
      const { hook, pending } = await upload(
        () =>
          new Promise<void>((resolve) => {
            // Keeps the resolver, so the test decides when the server has recorded the photo;
            // until then the pick stays open and no notice may show.
            recorded = resolve;
          }),
      );
      expect(hook.result.current.notice.visible).toBe(false);
      await act(async () => {
        recorded();
        await pending;
      });
      expect(hook.result.current.notice).toEqual({
        caption: TEXTS.imageUploaded,
        tone: 'success',
        visible: true,
      });
    });

    // A handler that resolves to `false` or throws turns a finished transfer into a failure.
    // Resolving to `undefined`, as in the test above, counts as success.
    it.each<[string, () => unknown]>([
      ['refused', () => Promise.resolve(false)],
      [
        'throws',
        () => {
          throw new Error('network');
        },
      ],
    ])('reports a failure when recording it is %s', async (how, onCompleted) => {
      const { hook, pending } = await upload(onCompleted);
      await act(() => pending);
      expect(hook.result.current.notice).toEqual({
        caption: TEXTS.uploadFailed,
        tone: 'danger',
        visible: true,
      });
      if (how === 'throws') expect(logLines).toContain('Error adding image to inventory: Error');
    });

    it('shows the camera failure dialog when the camera fails', async () => {
      mocked(takePhoto).mockRejectedValue(new Error('camera busy'));
      const { hook } = mount('UploadInventoryPhotoScreen');
      // This screen adds a dialog to the log line, unlike the screens in the next table, where a
      // failing picker is only logged.
      await act(() => hook.result.current.pick('camera'));
      expect(showDialog).toHaveBeenCalledWith(
        'Error',
        'Something went wrong while taking the photo.',
      );
      expect(logLines).toEqual(['Error taking photo: Error']);
    });
  });

  it.each<[UploadScreen, 'camera' | 'library' | 'pdf', string]>([
    ['SubmitJobScreen', 'camera', 'Error taking photo: Error'],
    ['SubmitJobScreen', 'library', 'Error picking image: Error'],
    ['AddFileScreen', 'pdf', 'Error picking PDF: Error'],
  ])('on %s a failing %s picker only reaches the console', async (screen, control, line) => {
    // All three pickers fail, so one setup serves whichever control the row names; the log line
    // shows which one was used.
    for (const picker of [takePhoto, pickPhoto, pickPdf]) {
      mocked(picker).mockRejectedValue(new Error('picker'));
    }
    const { hook } = mount(screen);
    await act(() => hook.result.current.pick(control));
    expect(logLines).toEqual([line]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(hook.result.current.notice.visible).toBe(false);
  });

  it('runs one upload at a time and sets a busy flag kept elsewhere', async () => {
    mocked(pickPhoto).mockResolvedValue(picked('file:///lib/a.jpg'));
    const setBusy = jest.fn();
    // Rendered without `mount`, which has no way to pass `setBusy`.
    const hook = renderHook(() =>
      useFileUpload('UploadPhoto', { onCompleted: () => undefined, setBusy }),
    );

    const first = hook.result.current.pick('library');
    await settle();
    await act(async () => {
      // The second pick resolves to `undefined` at once instead of waiting for the first or
      // starting another transfer.
      await expect(hook.result.current.pick('library')).resolves.toBeUndefined();
    });
    expect(startUpload).toHaveBeenCalledTimes(1);
    await act(async () => {
      transfer.complete();
      await first;
    });
    // Exactly one pair of calls: the ignored pick must not touch the flag, since clearing it would
    // show the screen as idle while the first upload is still running.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });
});
