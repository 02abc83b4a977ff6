/*
 * Checks how photo records become tiles and what a tap hands to the viewer. Records are first
 * reduced to their URLs, and layout, tile numbers and the index passed on all work on that reduced
 * list. Navigation is a plain mock, so the tests read the route name and parameters from its calls
 * and no viewer is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import PhotoGrid from '../PhotoGrid';
import { resolvePhotoUrl, type PhotoRecord } from '../photos';

const photo = (n: number): PhotoRecord => ({ url: `https://files.test/${n}.jpg` });
const photos = (count: number) => Array.from({ length: count }, (_, n) => photo(n));

async function showGrid(list: PhotoRecord[]) {
  const navigation = { navigate: jest.fn() };
  render(
    <PaperProvider>
      <PhotoGrid navigation={navigation} photos={list} />
    </PaperProvider>,
  );
  await act(async () => {});
  return navigation;
}

/**
 * The pattern accepts only numbered tiles, so the "more" element is never counted as one.
 */
const tiles = () => screen.queryAllByTestId(/^photoGrid\.tile\.\d+$/);
const sizeOf = (n: number) => {
  const { width, height } = screen.getByTestId(`photoGrid.tile.${n}`).props.style as {
    width: string;
    height: number;
  };
  return [width, height];
};

describe('resolvePhotoUrl', () => {
  // The rows fix the precedence: `url`, `downloadUrl`, `dowloadURL` in exactly that spelling, then
  // `response.url`. An empty string is passed over like a missing key.
  it.each([
    [{ url: 'u', downloadUrl: 'd' }, 'u'],
    [{ downloadUrl: 'd', dowloadURL: 'x' }, 'd'],
    [{ dowloadURL: 'x' }, 'x'],
    [{ response: { url: 'r' } }, 'r'],
    [{ url: '', downloadUrl: 'd' }, 'd'],
    [{ name: 'no url' } as PhotoRecord, undefined],
  ])('%j resolves to %j', (record, url) => expect(resolvePhotoUrl(record)).toBe(url));
});

describe('PhotoGrid', () => {
  // Each size is width, then height. Two tiles of 122.5 come to 245, 5 short of the full 250.
  it.each([
    [1, [['100%', 250]]],
    [
      2,
      [
        ['49.2%', 250],
        ['49.2%', 250],
      ],
    ],
    [
      3,
      [
        ['100%', 250],
        ['100%', 122.5],
        ['100%', 122.5],
      ],
    ],
    [4, Array(4).fill(['49.2%', 122.5])],
  ])('lays out %i photos', async (count, sizes) => {
    await showGrid(photos(count));
    expect(tiles().map((_, n) => sizeOf(n))).toEqual(sizes);
    expect(screen.queryByTestId('photoGrid.more')).not.toBeOnTheScreen();
  });

  it('shows four tiles of seven and "+3", and opens the viewer at the tapped photo', async () => {
    const navigation = await showGrid(photos(7));
    // Seven photos less four tiles leaves the "+3".
    expect(tiles()).toHaveLength(4);
    expect(screen.getByText('+3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photoGrid.tile.2'));
    const urls = photos(7).map((p) => p.url);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PhotoViewerScreen', {
      photos: urls,
      index: 2,
    });
    // The "more" element starts the viewer at the first photo, not at the first one without a
    // tile.
    fireEvent.press(screen.getByTestId('photoGrid.more'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PhotoViewerScreen', {
      photos: urls,
      index: 0,
    });
  });

  it('leaves out records without a URL and counts positions among the rest', async () => {
    // The first record has no URL, so the second one becomes tile 0 and index 0.
    const navigation = await showGrid([{ name: 'x' } as PhotoRecord, { dowloadURL: 'https://a' }]);
    expect(tiles()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('photoGrid.tile.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('PhotoViewerScreen', {
      photos: ['https://a'],
      index: 0,
    });
  });

  it('shows nothing for no photos or none with a URL', async () => {
    await showGrid([{ name: 'x' } as PhotoRecord]);
    expect(screen.queryByTestId('photoGrid.view')).not.toBeOnTheScreen();
  });
});
