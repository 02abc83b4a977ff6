/*
 * Tests the phone's pickers with both Expo picker modules mocked, so each test decides what the
 * system would answer and then checks the app's own result. The picker tests cover permission,
 * cancelling and the options passed on. The last group swaps the global XMLHttpRequest for a small
 * fake, because reading a picked file goes through that class and not through a module that could
 * be mocked.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { pickPdf, pickPhoto, readFile, takePhoto } from '..';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Only changes the type: the function is already a mock, and the loose result lets tests give
 * partial answers.
 */
const mocked = <F extends (...args: never[]) => unknown>(fn: F) =>
  fn as unknown as jest.Mock<Promise<unknown>>;

const image = { uri: 'file:///cache/ImagePicker/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' };

// Clears recorded calls but not the answers set earlier, so call counts start at zero while each
// test sets the answers it needs.
beforeEach(() => jest.clearAllMocks());

describe('the camera', () => {
  it('asks for the permission on every press and takes an editable photo at full quality', async () => {
    mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true });
    // The second asset must be ignored: the result holds the first one alone.
    mocked(launchCameraAsync).mockResolvedValue({ canceled: false, assets: [image, { uri: 'x' }] });

    await expect(takePhoto()).resolves.toEqual({
      status: 'picked',
      file: { uri: image.uri, name: 'a.jpg', mimeType: 'image/jpeg' },
    });
    // A second press shows that an earlier grant is not remembered, so the count below is two.
    await takePhoto();

    expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(launchCameraAsync).toHaveBeenCalledWith({ allowsEditing: true, quality: 1 });
  });

  it('opens nothing when the permission is refused', async () => {
    mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false });
    await expect(takePhoto()).resolves.toEqual({ status: 'refused' });
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('the photo library', () => {
  // An empty asset list counts as cancelled even though the picker did not say so, and a null file
  // name becomes undefined.
  it.each([
    ['cancelled', { canceled: true, assets: null }, { status: 'cancelled' }],
    ['without assets', { canceled: false, assets: [] }, { status: 'cancelled' }],
    [
      'without a file name',
      { canceled: false, assets: [{ ...image, fileName: null }] },
      { status: 'picked', file: { uri: image.uri, name: undefined, mimeType: 'image/jpeg' } },
    ],
  ])('answers a pick %s', async (_case, result, answer) => {
    mocked(launchImageLibraryAsync).mockResolvedValue(result);
    await expect(pickPhoto()).resolves.toEqual(answer);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 1,
    });
    // Choosing from the library must not ask for the camera.
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the PDF picker', () => {
  it.each([
    ['cancelled', { canceled: true, assets: null }, { status: 'cancelled' }],
    ['without assets', { canceled: false, assets: [] }, { status: 'cancelled' }],
    [
      'of one file',
      {
        canceled: false,
        assets: [{ uri: 'file:///d/m.pdf', name: 'm.pdf', mimeType: 'application/pdf' }],
      },
      {
        status: 'picked',
        file: { uri: 'file:///d/m.pdf', name: 'm.pdf', mimeType: 'application/pdf' },
      },
    ],
  ])('answers a pick %s', async (_case, result, answer) => {
    mocked(getDocumentAsync).mockResolvedValue(result);
    await expect(pickPdf()).resolves.toEqual(answer);
    expect(getDocumentAsync).toHaveBeenCalledWith({ type: 'application/pdf' });
  });
});

describe('reading a picked file on the phone', () => {
  /** React Native's XMLHttpRequest as far as the phone's path uses it. */
  class FakeRequest {
    /**
     * Static, because readFile creates the instance itself and the test has no other way to reach
     * it.
     */
    static answer: unknown;
    static opened: unknown[][] = [];
    responseType = '';
    response: unknown = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    open(...args: unknown[]) {
      // Records responseType as it stood when open was called: had it been set later, the last
      // entry would be '' and not 'blob'.
      FakeRequest.opened.push([...args, this.responseType]);
    }
    send() {
      const { answer } = FakeRequest;
      // Answers after send has returned, as a real request does.
      setTimeout(() => {
        if (answer instanceof Error) this.onerror?.();
        else {
          this.response = answer;
          this.onload?.();
        }
      });
    }
  }

  // Kept so that the fake does not outlive this group.
  const realRequest = global.XMLHttpRequest;
  beforeEach(() => {
    FakeRequest.opened = [];
    global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = realRequest;
  });

  it('reads the location into a Blob as a blob response', async () => {
    FakeRequest.answer = new Blob([new Uint8Array(300)], { type: 'image/jpeg' });
    const read = await readFile('file:///cache/a.jpg');
    expect(read).toEqual({ data: FakeRequest.answer, size: 300, type: 'image/jpeg' });
    expect(FakeRequest.opened).toEqual([['GET', 'file:///cache/a.jpg', true, 'blob']]);
  });

  // The two cases fail by different routes: an Error fires onerror, while null arrives through
  // onload as an empty response. Both must end in the same message.
  it.each([
    ['cannot be opened', new Error('gone')],
    ['gives no Blob', null],
  ])('fails when the location %s', async (_case, answer) => {
    FakeRequest.answer = answer;
    await expect(readFile('content://x/1')).rejects.toThrow('The file could not be read');
  });
});
