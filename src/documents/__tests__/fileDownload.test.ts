/*
 * Checks how handleDownload turns an address into a saved and shared file, with the dialog, file
 * system and sharing modules mocked. The mocks that make the directory, download and share each
 * push a line into the one `steps` array, so a test can compare the order of calls across modules.
 * Log output is caught in `logLines`, where the failure cases look for their outcome, because
 * handleDownload resolves even when a step rejects.
 */
import { setLogSink } from '../../core/logger';
import { showDialog } from '../../platform/dialogs';
import { fileSystem } from '../../platform/fileSystem';
import { sharing } from '../../platform/sharing';
import { handleDownload } from '../fileDownload';

// Jest's transform hoists these calls above the imports, so handleDownload already gets the mocks
// when its module loads.
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: {
    documentDirectory: jest.fn(() => 'file:///docs/'),
    makeDirectory: jest.fn(),
    downloadFile: jest.fn(),
  },
}));
jest.mock('../../platform/sharing', () => ({
  sharing: { isSharingAvailable: jest.fn(), shareFile: jest.fn() },
}));

const fs = fileSystem as jest.Mocked<typeof fileSystem>;
const share = sharing as jest.Mocked<typeof sharing>;
const dialog = showDialog as jest.Mock;

let steps: string[];
let logLines: string[];

beforeEach(() => {
  steps = [];
  logLines = [];
  // A log call becomes one string with the tag first, so tests can match on how a line starts.
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
  // mockReset also drops what the previous test set up, such as a rejection, so the working
  // behaviour has to be put back here.
  fs.makeDirectory.mockReset().mockImplementation(async (uri: string) => {
    steps.push(`mkdir ${uri}`);
  });
  fs.downloadFile.mockReset().mockImplementation(async (url, to) => {
    steps.push(`download ${to}`);
    return to;
  });
  share.isSharingAvailable.mockReset().mockResolvedValue(true);
  share.shareFile.mockReset().mockImplementation(async (uri: string) => {
    steps.push(`share ${uri}`);
  });
  dialog.mockReset();
});
afterEach(() => setLogSink(null));

describe('handleDownload', () => {
  // prettier-ignore
  test.each([
    ['https://files.test/o/report%201.PDF?alt=media&token=t', 'pdfs/report_201.PDF'],
    ['https://files.test/o/pdfs%2Fload-line.pdf?alt=media', 'pdfs/pdfs_2Fload-line.pdf'],
    ['https://files.test/docs/', 'images/downloaded-file'],
    ['https://files.test/docs/?v=2', 'images/downloaded-file'],
    ['https://files.test/photo.jpg', 'images/photo.jpg'],
    ['https://files.test/scan.pdf.jpg', 'images/scan.pdf.jpg'],
    // A name of dots alone would point at a directory.
    ['https://files.test/a/..', 'images/downloaded-file'],
    ['https://files.test/a/...?x=1', 'images/downloaded-file'],
    ['http://files.test/crew list (1).xlsx', 'images/crew_list__1_.xlsx'],
  ])('saves %s as %s, then shares it', async (url, saved) => {
    const notice = jest.fn(() => steps.push('notice'));
    await handleDownload(url, { onDownloaded: notice });
    // The folder is the part before the slash: 'pdfs/report_201.PDF' gives 'pdfs', and that
    // directory must exist before the download. In this name '%20' became '_20', so the escape was
    // replaced character by character, not decoded.
    const [folder] = saved.split('/');
    expect(steps).toEqual([
      `mkdir file:///docs/${folder}/`,
      `download file:///docs/${saved}`,
      'notice',
      `share file:///docs/${saved}`,
    ]);
    // The request keeps the address as given, query and spaces included; the replacements touch
    // the saved name alone.
    expect(fs.downloadFile).toHaveBeenCalledWith(url, `file:///docs/${saved}`);
  });

  test('without sharing the notice still shows, then the alert', async () => {
    share.isSharingAvailable.mockResolvedValue(false);
    const notice = jest.fn();
    await handleDownload('https://files.test/a.pdf', { onDownloaded: notice });
    expect(notice).toHaveBeenCalledTimes(1);
    expect(share.shareFile).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith('', 'Sharing is not available on this device.');
  });

  test.each([
    ['no address', undefined, () => {}],
    ['an empty address', '', () => {}],
    [
      'a directory that cannot be made',
      'https://f.test/a.pdf',
      () => fs.makeDirectory.mockRejectedValue(new Error('EACCES')),
    ],
    [
      'a failed download',
      'https://f.test/a.pdf',
      () => fs.downloadFile.mockRejectedValue(new Error('404')),
    ],
    [
      'a failed share',
      'https://f.test/a.pdf',
      () => share.shareFile.mockRejectedValue(new Error('closed')),
    ],
  ])('ends quietly after %s', async (_case, url, arrange) => {
    // Runs after beforeEach, so its rejection overrides the working mock for this one case.
    arrange();
    await expect(handleDownload(url)).resolves.toBeUndefined();
    // Other log lines may appear beside it, but the failure must be reported exactly once.
    expect(logLines.filter((line) => line.startsWith('❌ Download error:'))).toHaveLength(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  test.each([
    'file:///data/app/secret.db',
    'javascript:alert(1)',
    'ftp://files.test/a.pdf',
    'a.pdf',
  ])('downloads nothing from %s, and says why', async (url) => {
    await handleDownload(url);
    expect(fs.makeDirectory).not.toHaveBeenCalled();
    expect(fs.downloadFile).not.toHaveBeenCalled();
    expect(logLines).toHaveLength(1);
    // The log line may give the reason but must not repeat the refused address.
    expect(logLines[0]).not.toContain(url);
  });
});
