/*
 * Lays out a list of photos as a small mosaic whose shape depends on their number. The records are
 * reduced to urls first, and both the tiles and the viewer use that list, so a tile's index is
 * also the viewer's page. The viewer gets all the urls, including those without a tile of their
 * own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Text } from 'react-native-paper';

import { photoUrlsOf, type PhotoNavigation, type PhotoRecord } from './photos';

/**
 * Space between tiles, in the same units as the heights below.
 */
const GAP = 5;
const FULL = 250;
/**
 * Two half tiles and one gap fill a full tile: 122.5 + 5 + 122.5 = 250. Change the three values
 * together.
 */
const HALF = 122.5;

type Tile = { index: number; width: DimensionValue; height: number };

export type PhotoGridProps = {
  /**
   * Must reach the PhotoViewerScreen route, which receives the urls and the starting index.
   */
  navigation: PhotoNavigation;
  photos: readonly PhotoRecord[] | null | undefined;
};

/** One to four tiles of a list of photos; a tap opens the viewer at that photo. */
function PhotoGrid({ navigation, photos }: PhotoGridProps) {
  const urls = photoUrlsOf(photos);
  // Without urls nothing is drawn, so an empty grid takes no space on the page.
  if (urls.length === 0) return null;
  const open = (index: number) => navigation.navigate('PhotoViewerScreen', { photos: urls, index });

  // A function returning an element, not a component, so the tiles are not remounted on each
  // render. The index counts from 0 and the label from 1: index 0 of 3 is read as 'Photo 1 of 3'.
  const tile = ({ index, width, height }: Tile) => (
    <Pressable
      key={index}
      testID={`photoGrid.tile.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Photo ${index + 1} of ${urls.length}`}
      onPress={() => open(index)}
      style={{ width, height }}
    >
      <Image source={{ uri: urls[index] }} style={styles.image} resizeMode="cover" />
    </Pressable>
  );

  if (urls.length === 1)
    return <View testID="photoGrid.view">{tile({ index: 0, width: '100%', height: FULL })}</View>;
  // Two widths of 49.2% leave 1.6% between the tiles, about 5 units in a row 320 wide.
  if (urls.length === 2)
    return (
      <View testID="photoGrid.view" style={styles.row}>
        {tile({ index: 0, width: '49.2%', height: FULL })}
        {tile({ index: 1, width: '49.2%', height: FULL })}
      </View>
    );
  // One tall photo beside two half ones. The right column stretches to the height of 250, and its
  // space-between leaves the gap of 5 between the halves.
  if (urls.length === 3)
    return (
      <View testID="photoGrid.view" style={styles.row}>
        <View style={styles.twoThirds}>{tile({ index: 0, width: '100%', height: FULL })}</View>
        <View style={styles.oneThird}>
          {tile({ index: 1, width: '100%', height: HALF })}
          {tile({ index: 2, width: '100%', height: HALF })}
        </View>
      </View>
    );

  // The photos beyond the four tiles: seven give '+3', and exactly four give 0 and no mark.
  const more = urls.length - 4;
  return (
    <View testID="photoGrid.view" style={styles.quad}>
      {[0, 1, 2, 3].map((index) => tile({ index, width: '49.2%', height: HALF }))}
      {more > 0 && (
        <Pressable testID="photoGrid.more" onPress={() => open(0)} style={styles.more}>
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The memo compares props by reference, so the grid is skipped while the parent passes the same
 * photos and navigation objects.
 */
export default memo(PhotoGrid);

/**
 * The mark has the size of one tile in the grid of four and sits bottom right, so it covers the
 * fourth tile and takes its taps. A change to the tile's width or height must be made there too.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  twoThirds: { flex: 2, marginRight: GAP },
  oneThird: { flex: 1, justifyContent: 'space-between' },
  quad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  // Fixed colours: the mark sits on the photo, not on the page.
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '49.2%',
    height: HALF,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  moreText: { color: 'white', fontWeight: 'bold', fontSize: 24 },
});
