/*
 * Checks which addresses `openURL` hands to the browser and what it logs otherwise. A spy takes
 * the place of Linking.openURL, and a log sink collects tags and values in `lines`.
 */
import { Linking } from 'react-native';

import { setLogSink, type LogValue } from '../../../core/logger';
import { openURL } from '..';

const lines: [string, LogValue[]][] = [];

beforeEach(() => {
  // Emptied in place; entries left from an earlier test would break the exact comparisons.
  lines.length = 0;
  setLogSink((_level, tag, values) => lines.push([tag, values]));
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

describe('openURL', () => {
  it.each([
    'https://zovarine.test/legal/',
    'http://127.0.0.1:8081/app/crewlist',
    'HTTPS://X.TEST/',
  ])('hands %s to the browser', async (url) => {
    await expect(openURL(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(lines).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['file:///data/user/0/app/token.txt', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['www.zovarine.test/legal/', 'no scheme'],
    ['', 'no scheme'],
  ])('opens nothing for %j and logs only its scheme', async (url, logged) => {
    await expect(openURL(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Exactly one entry, whose only value is the scheme, so a path such as token.txt cannot be
    // among the logged values.
    expect(lines).toEqual([[expect.any(String), [logged]]]);
  });

  it('reports a browser that refuses the address without rejecting', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app to open the URL'));

    await expect(openURL('https://zovarine.test/')).resolves.toBe(false);
    // The error's message is not among the logged values.
    expect(lines).toEqual([['Could not open address', [undefined, 'Error']]]);
  });
});
