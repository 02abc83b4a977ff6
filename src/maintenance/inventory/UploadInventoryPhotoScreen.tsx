/*
 * Shows one inventory item's photos in a two-column grid: a tap opens the full-screen viewer, a
 * long press asks to delete, and two buttons add a photo. The list in the store can hold more than
 * this item's photos, so it is narrowed to the route's id before anything is drawn from it. A
 * finished upload goes to a store action with the item and vessel ids, and a delete goes out as a
 * store action too; the grid itself keeps no copy and changes when the store does. Until the
 * route's item is ready, only the pending or failed notice is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, ProgressBar } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import { toInventoryPhoto, useFileUpload, type CompletedUpload } from '../../core/fileStorage';
import Alert from '../../ui/components/Alert';
import { RecordPending, useRouteRecord } from '../../ui/components/RouteRecord';
import ConfirmDialog from '../../ui/components/ConfirmDialog';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { useAppTheme } from '../../ui/theme/themes';
import { resolvePhotoUrl } from '../jobs/photos';
import { NOT_LOADED, SPINNER_COLOUR } from './inventoryList';
import { addInventoryMivoPhoto, deleteMivoPhoto } from './mivophotoOperations';
import type { InventoryPhoto } from './mivophotoSlice';

/**
 * `control` is passed to `upload.pick` as it stands and also ends the button's testID. `as const`
 * keeps the two values as literal types; without it they would widen to plain strings.
 */
const PICKS = [
  { control: 'camera', icon: 'camera', label: 'Take Photo' },
  { control: 'library', icon: 'upload', label: 'Upload Photo' },
] as const;

type Props = {
  /** The item the route names. */
  id: string;
};

/** The item's photos: take or pick one and upload it, open them full screen, delete them. */
export default function UploadInventoryPhotoScreen({ id }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // Undefined while no user is loaded or the user has no vessel; the upload action then receives
  // undefined as its vessel id.
  const boatID = useAppSelector((state) => state.auth.user?.mivoboatID) as string | undefined;
  const item = useAppSelector((state) => state.mivoinventory.mivoinventorydetails);
  const loading = useAppSelector((state) => state.mivoinventory.mivoinventoryLoading);
  const all = useAppSelector((state) => state.mivophoto.mivophotolist) as InventoryPhoto[];
  // The photo a long press picked for deletion. It is also the dialog's open state: any photo here
  // shows the dialog, null hides it.
  const [chosen, setChosen] = useState<InventoryPhoto | null>(null);
  const snackbar = useOutcomeSnackbar();

  const upload = useFileUpload('UploadInventoryPhotoScreen', {
    onCompleted: (done: CompletedUpload) =>
      dispatch(addInventoryMivoPhoto([toInventoryPhoto(done)], id, boatID)),
  });

  // This is the last hook. The early return below must stay under it, because React needs the same
  // hooks in the same order whether or not the item is ready.
  const routeItem = useRouteRecord(id, { record: item, loading, settled: true });
  if (routeItem.status !== 'ready') {
    return (
      <RecordPending
        failed={routeItem.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="inventoryPhotos"
        spinnerColor={SPINNER_COLOUR}
      />
    );
  }

  // The slot may still hold another item's photos.
  const photos = all.filter((photo) => photo.inventoryID === id);
  // Runs parallel to `photos`, so one index serves both. A photo without a usable address keeps
  // its place as undefined; dropping it here would shift the later cells to the wrong image.
  const urls = photos.map((photo) => resolvePhotoUrl({ url: photo.url }));

  // Turns a grid index into an index for the viewer, which gets only the photos that have an
  // address. With urls [a, undefined, c], a tap on cell 2 sends [a, c] and counts one address
  // before it, so the viewer opens at 1, which is c. A tap on cell 1 does nothing.
  const open = (index: number) => {
    if (urls[index] === undefined) return;
    const shown = urls.filter((url): url is string => url !== undefined);
    const at = urls.slice(0, index).filter((url) => url !== undefined).length;
    navigation.navigate('PhotoViewerScreen', { photos: shown, index: at });
  };

  // Runs when the dialog is confirmed. The dialog closes before the request starts, so the
  // snackbar is the only place where the outcome shows. A photo without a string `_id` closes the
  // dialog and sends nothing.
  const remove = async () => {
    const photo = chosen;
    setChosen(null);
    if (typeof photo?._id !== 'string') return;
    // A truthy result counts as deleted. The grid is not touched here, as it is drawn from the
    // store's list.
    const deleted = await dispatch(deleteMivoPhoto(photo._id));
    if (deleted) snackbar.show('Image successfully deleted!', 'success');
    else snackbar.show(FAILURE_TEXT, 'danger');
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="inventoryPhotos.view"
    >
      <FlatList
        data={photos}
        numColumns={2}
        keyExtractor={(photo, index) => (typeof photo._id === 'string' ? photo._id : String(index))}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`inventoryPhotos.grid.${index}`}
            style={styles.cell}
            onPress={() => open(index)}
            onLongPress={() => setChosen(item)}
          >
            <Card>
              <View style={styles.clip}>
                <Image source={{ uri: urls[index] }} style={styles.image} resizeMode="cover" />
              </View>
            </Card>
          </Pressable>
        )}
      />
      {upload.uploading && (
        // On the web the bar fills its parent's height, so the parent holds its thin height.
        <View style={styles.progress}>
          <ProgressBar
            testID="inventoryPhotos.progress"
            progress={upload.progress}
            color={colors.primary}
          />
        </View>
      )}
      <View style={styles.buttons}>
        {PICKS.map(({ control, icon, label }) => (
          <Button
            key={control}
            testID={`inventoryPhotos.${control}`}
            mode="outlined"
            icon={icon}
            disabled={upload.uploading}
            onPress={() => void upload.pick(control)}
            style={styles.button}
          >
            {label}
          </Button>
        ))}
      </View>
      <ConfirmDialog
        testID="inventoryPhotos.delete"
        visible={chosen !== null}
        title="Delete Image"
        message="Are you sure you want to delete this image?"
        confirm={{ label: 'Remove', color: colors.error }}
        onCancel={() => setChosen(null)}
        onConfirm={() => void remove()}
      />
      <Alert
        visible={upload.notice.visible}
        onDismiss={upload.dismissNotice}
        caption={upload.notice.caption}
        backgroundColor={colors[upload.notice.tone]}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

/**
 * The half flex in `cell` keeps a lone photo in the last row at half the width; with a flex of 1
 * it would stretch across both columns. `clip` hides the overflow so that the image follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 6 },
  cell: { flex: 1 / 2, padding: 4 },
  clip: { overflow: 'hidden', borderRadius: 12 },
  image: { width: '100%', height: 150 },
  progress: { height: 4, marginHorizontal: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8, padding: 12 },
  button: { flex: 1 },
});
