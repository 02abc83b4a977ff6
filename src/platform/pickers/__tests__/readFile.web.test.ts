/*
 * Checks the browser reader against a fetch stubbed by `answer`, so no location is really read: a
 * good reply must come back with its size and type, a bad one must reject.
 */
import { readFile } from '../readFile.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** The browser's fetch of a blob: or data: location that the pickers give. */
const answer = (status: number, blob?: Blob) => {
  // Only 200 counts as ok, so 404 makes readFile throw before it asks for the blob.
  const fetch = jest.fn(async () => ({ ok: status === 200, status, blob: async () => blob }));
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
};

describe('reading a picked file in the browser', () => {
  it('reads the location with its size and media type', async () => {
    // Four bytes, hence size 4 below.
    const picked = new Blob([new Uint8Array([37, 80, 68, 70])], { type: 'application/pdf' });
    const fetch = answer(200, picked);

    await expect(readFile('blob:http://127.0.0.1:8081/4a1f')).resolves.toEqual({
      data: picked,
      size: 4,
      type: 'application/pdf',
    });
    expect(fetch).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/4a1f');
  });

  it('fails on a location that is gone', async () => {
    answer(404);
    await expect(readFile('blob:http://127.0.0.1:8081/gone')).rejects.toThrow(
      'The file could not be read (404)',
    );
  });
});
