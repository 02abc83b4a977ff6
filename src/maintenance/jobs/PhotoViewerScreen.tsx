/*
 * Shows photos on black pages that can be swiped and zoomed, with a counter in the header. The
 * urls and the starting index come from the route params and are cleaned up before use. The
 * gallery is mounted only after the pager has been measured, since each page takes the pager's
 * size. From then on the gallery owns the position and reports it back for the counter.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton, Text } from 'react-native-paper';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { AppStackScreenProps } from '../../core/navigation/types';

const MAX_SCALE = 3;

/**
 * Turns an index from 0 into a position from 1: index 0 of 3 gives '1 / 3'.
 */
export const viewerTitle = (index: number, count: number) => `${index + 1} / ${count}`;

/** The photos full screen, one page each, with pinch zoom that springs back when the fingers lift. */
export default function PhotoViewerScreen({
  navigation,
  route,
}: AppStackScreenProps<'PhotoViewerScreen'>) {
  // Absent params give an empty list, and entries that are not text or are blank are dropped, so
  // each page has a url.
  const photos = (route.params?.photos ?? []).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  // Keeps the index within the list: with three photos, 7 becomes 2 and -1 becomes 0. The outer
  // Math.max keeps the limit at 0 for an empty list, where length - 1 would be -1.
  const start = Math.min(Math.max(0, route.params?.index ?? 0), Math.max(0, photos.length - 1));
  // Feeds only the counter. The gallery gets the starting index and moves on by itself, so setting
  // this does not turn the page.
  const [index, setIndex] = useState(start);
  const gallery = useRef<GalleryRefType>(null);

  // The gallery sizes each page by its content: a photo gets the pager's own size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Resets the zoom when a gesture ends. The ref is null while no gallery is mounted, and the
  // optional call then does nothing.
  const springBack = useCallback(() => gallery.current?.reset(true), []);
  // Depends on the measured size, so a layout change such as a rotation gives the pages their new
  // width and height.
  const renderItem = useCallback(
    (url: string, at: number) => (
      <Image
        testID={`photoViewer.page.${at}`}
        source={{ uri: url }}
        style={size}
        resizeMode="contain"
      />
    ),
    [size],
  );

  // The gesture root must enclose the gallery for its pinch and swipe handlers to work. Page keys
  // combine position and url, so the same photo listed twice still has two distinct keys.
  return (
    <GestureHandlerRootView style={styles.screen} testID="photoViewer.view">
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <View style={styles.header}>
        <IconButton
          testID="photoViewer.header.back"
          accessibilityLabel="Back"
          icon="arrow-left"
          iconColor="white"
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
        <Text testID="photoViewer.header.title" style={styles.title}>
          {photos.length > 0 ? viewerTitle(index, photos.length) : ''}
        </Text>
      </View>
      <View
        testID="photoViewer.pager"
        style={styles.pager}
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {photos.length > 0 && size.width > 0 && (
          <Gallery
            ref={gallery}
            data={photos}
            keyExtractor={(url, at) => `${at}:${url}`}
            renderItem={renderItem}
            initialIndex={start}
            maxScale={MAX_SCALE}
            onIndexChange={setIndex}
            onGestureEnd={springBack}
          />
        )}
      </View>
    </GestureHandlerRootView>
  );
}

// Fixed colours: the viewer is black in both palettes.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: {
    height: 56,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 4 },
  title: { color: 'white', fontSize: 18 },
  pager: { flex: 1 },
});
