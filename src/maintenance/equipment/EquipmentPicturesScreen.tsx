/*
 * Gathers the photos out of the work history held in the store and hands them to PhotoGrid
 * together with the navigation object. The spinner shows while the worklist slice is loading, and
 * NoItems takes the grid's place when there is nothing to display.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useAppTheme } from '../../ui/theme/themes';
import PhotoGrid from '../jobs/PhotoGrid';
import { photoUrlsOf } from '../jobs/photos';
import { historyPhotos } from './historyFiles';
import NoItems from './NoItems';

/** The photos taken when the item's jobs were done; a tap opens the photo viewer. */
export default function EquipmentPicturesScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const history = useAppSelector((state) => state.mivohistory.groupmivohistorylist);
  // Placed after the hooks, which must run in the same order on each render.
  if (loading) return <ScreenSpinner testID="equipmentPictures.spinner" />;
  const photos = historyPhotos(history);
  // Emptiness is judged by the urls that photoUrlsOf returns, not by the number of photo records.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {photoUrlsOf(photos).length === 0 ? (
        <NoItems testID="equipmentPictures.empty" />
      ) : (
        <ScrollView>
          <Card style={styles.card}>
            <Card.Content>
              <PhotoGrid navigation={navigation} photos={photos} />
            </Card.Content>
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, card: { margin: 12 } });
