import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useAppTheme } from '../../ui/theme/themes';
import HistoryPhotoGrid from './HistoryPhotoGrid';
import { historyPhotos } from './historyFiles';
import NoItems from './NoItems';

/** The photos taken when the item's jobs were done. */
export default function EquipmentPicturesScreen() {
  const { colors } = useAppTheme();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const history = useAppSelector((state) => state.mivohistory.groupmivohistorylist);
  if (loading) return <ScreenSpinner testID="equipmentPictures.spinner" />;
  const photos = historyPhotos(history);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {photos.length === 0 ? (
        <NoItems testID="equipmentPictures.empty" />
      ) : (
        <ScrollView>
          <HistoryPhotoGrid photos={photos} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
