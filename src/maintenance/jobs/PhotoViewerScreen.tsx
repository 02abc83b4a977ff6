import { useCallback, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton, Text } from 'react-native-paper';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { AppStackScreenProps } from '../../core/navigation/types';

const MAX_SCALE = 3;

export const viewerTitle = (index: number, count: number) => `${index + 1} / ${count}`;

/** The photos full screen, one page each, with pinch zoom that springs back when the fingers lift. */
export default function PhotoViewerScreen({
  navigation,
  route,
}: AppStackScreenProps<'PhotoViewerScreen'>) {
  const photos = (route.params?.photos ?? []).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  const start = Math.min(Math.max(0, route.params?.index ?? 0), Math.max(0, photos.length - 1));
  const [index, setIndex] = useState(start);
  const gallery = useRef<GalleryRefType>(null);

  const springBack = useCallback(() => gallery.current?.reset(true), []);
  const renderItem = useCallback(
    (url: string, at: number) => (
      <Image
        testID={`photoViewer.page.${at}`}
        source={{ uri: url }}
        style={styles.photo}
        resizeMode="contain"
      />
    ),
    [],
  );

  return (
    <GestureHandlerRootView style={styles.screen} testID="photoViewer.view">
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <View style={styles.header}>
        <IconButton
          testID="photoViewer.header.back"
          icon="arrow-left"
          iconColor="white"
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
        <Text testID="photoViewer.header.title" style={styles.title}>
          {photos.length > 0 ? viewerTitle(index, photos.length) : ''}
        </Text>
      </View>
      <View style={styles.pager}>
        {photos.length > 0 && (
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
  photo: { width: '100%', height: '100%' },
});
