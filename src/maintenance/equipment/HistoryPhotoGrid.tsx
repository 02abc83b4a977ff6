/*
 * Lays out photos as square tiles in a card, sized from the window width. Photos whose url is not
 * a string are dropped first, and the tiles and the viewer's url list both come from that filtered
 * array. A tapped index therefore points at the same photo in the viewer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Card } from 'react-native-paper';

import type { FileRef } from '../jobs/mivoworklistSlice';

const COLUMNS = 3;
const GAP = 6;

type Photo = FileRef & { url: string };

/** The photos in a card, three a row; a tap opens the photo viewer at that photo. */
export default function HistoryPhotoGrid({ photos }: { photos: FileRef[] }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const shown = photos.filter((photo): photo is Photo => typeof photo.url === 'string');
  // The 24 equals the card's margin of 12 on both sides. At a width of 390 this is (390 - 24 - 32
  // - 12) / 3 = 107.33, floored to 107 so that three tiles and two gaps never exceed the row.
  const side = Math.floor((width - 24 - 32 - GAP * (COLUMNS - 1)) / COLUMNS);
  const urls = shown.map((photo) => photo.url);

  const renderPhoto = useCallback(
    ({ item, index }: { item: Photo; index: number }) => (
      <Pressable
        testID={`equipmentPictures.photo.${index}`}
        onPress={() => navigation.navigate('PhotoViewerScreen', { photos: urls, index })}
      >
        <Image source={{ uri: item.url }} style={{ width: side, height: side }} />
      </Pressable>
    ),
    [navigation, urls, side],
  );

  return (
    <Card style={styles.card}>
      <Card.Content>
        <FlatList
          testID="equipmentPictures.grid"
          data={shown}
          numColumns={COLUMNS}
          keyExtractor={(photo, index) => photo.uid ?? `${photo.url}#${index}`}
          renderItem={renderPhoto}
          columnWrapperStyle={styles.gap}
          contentContainerStyle={styles.gap}
          scrollEnabled={false}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12 },
  gap: { gap: GAP },
});
