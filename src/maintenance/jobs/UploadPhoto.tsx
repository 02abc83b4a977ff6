/*
 * Lets a parent's form gain and lose photos. A picked file goes through the upload hook, and its
 * reference enters the form once the upload completes. The photos and the busy flags belong to the
 * parent; only the uid of the photo picked for removal is kept here. A tap opens the viewer where
 * allowed, and a long press asks before removing.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, ProgressBar } from 'react-native-paper';

import { toFileRef, useFileUpload, type CompletedUpload } from '../../core/fileStorage';
import { showDialog } from '../../platform/dialogs';
import { useAppTheme } from '../../ui/theme/themes';
import ConfirmDialog from '../../ui/components/ConfirmDialog';
import type { FileRef } from './mivoworklistSlice';
import { photoUrlsOf, resolvePhotoUrl, type PhotoNavigation } from './photos';

/** A form that holds photos. */
export type PhotoForm = { images?: FileRef[] | null };

/**
 * Form is generic so that the parent's other fields keep their types through the setter.
 */
export type UploadPhotoProps<Form extends PhotoForm> = {
  navigation: PhotoNavigation;
  images: FileRef[] | null | undefined;
  setFormData: Dispatch<SetStateAction<Form>>;
  uploading: boolean;
  setUploading: (uploading: boolean) => void;
  submitLoading: boolean;
  setSubmitLoading: (loading: boolean) => void;
  /**
   * When false, taps on a photo do nothing; a long press still offers removal.
   */
  canView: boolean;
  /** The submission form keeps new photos last; edit forms put them first. */
  newPhotoAt?: 'first' | 'last';
  testID?: string;
};

/** Takes or picks a photo, uploads it into the form, and removes photos from the form. */
export default function UploadPhoto<Form extends PhotoForm>({
  navigation,
  images,
  setFormData,
  uploading,
  setUploading,
  submitLoading,
  setSubmitLoading,
  canView,
  newPhotoAt = 'first',
  testID = 'uploadPhoto',
}: UploadPhotoProps<Form>) {
  const { colors } = useAppTheme();
  const [chosen, setChosen] = useState<string | null>(null);

  // Works on the form given to the updater rather than on the images prop, which may be outdated
  // by the time an upload ends. Adding c to [a, b] gives [c, a, b] for 'first' and [a, b, c] for
  // 'last'.
  const onCompleted = (upload: CompletedUpload) => {
    const photo = toFileRef(upload);
    setFormData((form) => {
      const list = form.images ?? [];
      return { ...form, images: newPhotoAt === 'first' ? [photo, ...list] : [...list, photo] };
    });
  };
  // newPhotoAt also selects the hook's first argument, so changing it alters more than the order.
  const upload = useFileUpload(newPhotoAt === 'last' ? 'SubmitJobScreen' : 'UploadPhoto', {
    onCompleted,
    setBusy: setSubmitLoading,
  });
  // Copies the hook's flag to the parent in an effect, since a child must not set its parent's
  // state while rendering.
  useEffect(() => setUploading(upload.uploading), [upload.uploading, setUploading]);

  const list = images ?? [];
  // The hook's own flag is included because the parent's copy arrives one render later.
  const disabled = uploading || submitLoading || upload.uploading;

  // The viewer takes plain urls, so the start index is looked up by url; of two photos with the
  // same url, the first is opened.
  const open = (photo: FileRef) => {
    const urls = photoUrlsOf(list);
    const url = resolvePhotoUrl(photo);
    if (!canView || url === undefined) return;
    navigation.navigate('PhotoViewerScreen', { photos: urls, index: urls.indexOf(url) });
  };

  // Drops the photo from the form's list only; nothing here deletes the uploaded file. The dialog
  // shows only while chosen is set, so there is a uid to compare with.
  const remove = () => {
    setFormData((form) => ({
      ...form,
      images: (form.images ?? []).filter((photo) => photo.uid !== chosen),
    }));
    setChosen(null);
    showDialog('Success', 'Image removed from the list!');
  };

  return (
    <View testID={testID}>
      <View style={styles.buttons}>
        <Button
          testID={`${testID}.camera`}
          mode="outlined"
          icon="camera"
          disabled={disabled}
          onPress={() => void upload.pick('camera')}
          style={styles.button}
        >
          Take Photo
        </Button>
        <Button
          testID={`${testID}.library`}
          mode="outlined"
          icon="upload"
          disabled={disabled}
          onPress={() => void upload.pick('library')}
          style={styles.button}
        >
          Upload Photo
        </Button>
      </View>
      {upload.uploading && (
        <ProgressBar
          testID={`${testID}.progress`}
          progress={upload.progress}
          color={colors.primary}
          style={styles.progress}
        />
      )}
      <FlatList
        horizontal
        data={list}
        keyExtractor={(photo, index) => photo.uid ?? String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}.photo.${index}`}
            onPress={() => open(item)}
            onLongPress={() => setChosen(item.uid ?? null)}
          >
            <Card style={styles.card}>
              <Image source={{ uri: item.url }} style={styles.image} />
            </Card>
          </Pressable>
        )}
      />
      <ConfirmDialog
        testID={`${testID}.delete`}
        visible={chosen !== null}
        title="Delete Image"
        message="Are you sure you want to delete this image?"
        confirm={{ label: 'Remove', color: colors.error }}
        onCancel={() => setChosen(null)}
        onConfirm={remove}
      />
    </View>
  );
}

/**
 * A remote image has no size of its own in React Native, so width and height must be given.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  button: { flex: 1 },
  progress: { marginVertical: 8 },
  card: { margin: 4 },
  image: { width: 100, height: 100 },
});
