/*
 * Shows the form that files a new document under a person, in three variants that differ in the
 * file types offered and the operation that records them. Picking a file uploads it at once
 * through `useFileUpload`; its completion adds an entry to the form and sets the preview. The
 * Upload button is the second step: it turns the form into a request, dispatches the variant's
 * operation and leaves the screen on success. A file type has to be chosen first, since the pick
 * buttons stay hidden until then. The small wrappers at the end fix the variant and pass the
 * route's id as the owner.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../app/store';
import { failureText } from '../core/failureText';
import {
  TEXTS as UPLOAD_TEXTS,
  toUploadEntry,
  useFileUpload,
  type CompletedUpload,
  type PickControl,
  type UploadEntry,
} from '../core/fileStorage';
import Alert from '../ui/components/Alert';
import { DateTimeInput } from '../ui/components/DateTimeInput';
import Dropdown, { type ChoiceItem } from '../ui/components/Dropdown';
import { usePendingPress } from '../ui/components/usePendingPress';
import { useAppTheme } from '../ui/theme/themes';
import {
  handleEmployeeFileUpload,
  handleFileUpload,
  handleGuestFileUpload,
  type DocumentForm,
} from './mivodocsOperations';
import {
  CERTIFICATE_TYPES_OF_VISA,
  CONTRACT,
  CV,
  expiryDays,
  LicenseCertTypes,
  OTHER_FILES,
  VISA,
} from './personFiles';
import TextField from '../ui/components/TextField';

export type AddFileVariant = 'AddFileScreen' | 'AddGuestFileScreen' | 'AddEmployeeFileScreen';

/**
 * Each variant pairs its choices with the operation that records them, so a new variant needs
 * both. The two license options differ in label but share the value 'license', and the screen
 * compares values, never labels.
 */
export const VARIANTS: Record<
  AddFileVariant,
  { fileTypes: ChoiceItem[]; upload: typeof handleFileUpload }
> = {
  AddFileScreen: {
    fileTypes: [CONTRACT, CV, VISA, { label: 'License', value: 'license' }, OTHER_FILES],
    upload: handleFileUpload,
  },
  AddGuestFileScreen: { fileTypes: [VISA, OTHER_FILES], upload: handleGuestFileUpload },
  AddEmployeeFileScreen: {
    fileTypes: [
      CONTRACT,
      CV,
      VISA,
      { label: 'Licenses / Certificates', value: 'license' },
      OTHER_FILES,
    ],
    upload: handleEmployeeFileUpload,
  },
};

type Form = {
  fileType: string;
  /**
   * One entry per completed upload, in order of completion; choosing a visa or license empties the
   * list.
   */
  files: UploadEntry[];
  certType: string;
  passNo: string;
  issuePlace: string;
  issueDate: Date | null;
  /**
   * May be a Date or a text, which is why the key of the expiry picker treats the two separately;
   * null means no date and is left out of the request.
   */
  expDate: Date | string | null;
  expDate1: string | null;
  expDate3: string | null;
};

/**
 * The first state of the form and the base of a fresh visa or license form. Its `files` array is
 * shared by those copies, so updates must build a new array instead of pushing to this one.
 */
const EMPTY: Form = {
  fileType: '',
  files: [],
  certType: '',
  passNo: '',
  issuePlace: '',
  issueDate: null,
  expDate: null,
  expDate1: null,
  expDate3: null,
};

/** What "Upload" hands over: absent dates are left out of the request. */
const documentOf = (form: Form): DocumentForm => ({
  ...form,
  issueDate: form.issueDate ?? undefined,
  expDate: form.expDate ?? undefined,
  expDate1: form.expDate1 ?? undefined,
  expDate3: form.expDate3 ?? undefined,
});

/**
 * Describes the latest completed upload only; earlier ones stay in `form.files` without being
 * shown.
 */
type Preview = { kind: 'image' | 'pdf'; url: string; name: string };

/**
 * `control` serves as the argument of the pick call, as the React key and as the end of the test
 * id, so it has to be unique in this list.
 */
const PICK_BUTTONS: { control: PickControl; label: string; icon: string }[] = [
  { control: 'camera', label: 'Take Photo', icon: 'camera' },
  { control: 'library', label: 'Upload Photo', icon: 'image' },
  { control: 'pdf', label: 'Upload PDF', icon: 'file-pdf-box' },
];

export const UPLOAD_FAILED = UPLOAD_TEXTS.uploadFailed;

type Props = {
  variant: AddFileVariant;
  /** The account or guest the document is filed under. */
  ownerID: string;
};

/** Adds one document, with the files uploaded for it, to a person's files. */
export default function AddPersonFileScreen({ variant, ownerID }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // Undefined when nobody is signed in or the account has no such field; the upload call then
  // receives an empty string in its place.
  const boatID = useAppSelector((state) => state.auth.user?.mivoboatID);
  const { fileTypes, upload } = VARIANTS[variant];

  const [form, setForm] = useState<Form>(EMPTY);
  const [preview, setPreview] = useState<Preview | null>(null);
  // The cast widens the caption to any string, so that the result of `failureText` can replace the
  // constant. Dismissing changes `visible` alone and leaves the caption as it was.
  const [failure, setFailure] = useState({ visible: false, caption: UPLOAD_FAILED as string });

  // The one way a file gets into the form: it runs when the upload hook reports a finished upload,
  // not when a file is picked.
  const onCompleted = (done: CompletedUpload) => {
    // The updater works on the newest state, so text typed while the upload was running survives;
    // spreading a form captured earlier would undo it.
    setForm((current) => ({ ...current, files: [...current.files, toUploadEntry(done)] }));
    setPreview({ kind: done.kind, url: done.url, name: done.pickedName });
  };
  // This is the upload control, not the list in `form.files`. Its `uploading` flag disables the
  // pick buttons, its `busy` flag disables Upload, and its notice has an alert of its own, apart
  // from the one for a failed request.
  const files = useFileUpload(variant, { onCompleted });

  // A visa or license starts the form over, while another type only replaces `fileType`. With one
  // file uploaded, choosing 'license' takes `files` from one entry to none; choosing a type
  // outside those two keeps the entry. The preview goes in both cases.
  const chooseType = (value: ChoiceItem['value']) => {
    const fileType = String(value);
    setPreview(null);
    if (fileType === 'visa' || fileType === 'license') {
      const now = new Date();
      // Both dates start at the same moment, so the two pickers open with a value instead of null.
      // Spreading `EMPTY` first is what drops the certificate type, number, place and files
      // entered before.
      setForm({ ...EMPTY, fileType, issueDate: now, expDate: now });
    } else setForm((current) => ({ ...current, fileType }));
  };

  // Returns the change handler for one text field, so a dropdown and a text input can share it.
  // `String` is needed because the handler accepts an unknown value while the form holds text.
  const set = (field: 'certType' | 'passNo' | 'issuePlace') => (value: unknown) =>
    setForm((current) => ({ ...current, [field]: String(value) }));

  // Serves both pickers and tells them apart by `field`. A value other than 'issueDate', undefined
  // included, counts as the expiry date, whose form fields come from `expiryDays` in one update so
  // that they stay in step.
  const chooseDate = (_event: unknown, date: Date, field: string | undefined) => {
    if (field === 'issueDate') setForm((current) => ({ ...current, issueDate: date }));
    else setForm((current) => ({ ...current, ...expiryDays(date) }));
  };

  // The form is read as it stands at the press. While the request is pending the button is
  // disabled and shows its loading state.
  const sending = usePendingPress(async () => {
    const recorded = await dispatch(upload(documentOf(form), ownerID, boatID ?? ''));
    // Success leaves the screen, and the form goes with it. A failure keeps the screen and all
    // entries, so the user can press Upload again without picking the files anew.
    if (recorded.ok) navigation.goBack();
    else setFailure({ visible: true, caption: failureText(recorded.messages, UPLOAD_FAILED) });
  });

  const { fileType } = form;
  // Both types show the two date pickers. Each also asks for a certificate type, from its own
  // list, while the number and the issuer are asked for a visa only.
  const certificate = fileType === 'visa' || fileType === 'license';
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="addFile.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Dropdown
          label="File Type"
          options={fileTypes}
          value={fileType}
          onSelect={chooseType}
          testID="addFile.fileType"
        />
        {fileType !== '' ? (
          <View style={styles.section}>
            {PICK_BUTTONS.map((button) => (
              <Button
                key={button.control}
                mode="outlined"
                icon={button.icon}
                disabled={files.uploading}
                onPress={() => void files.pick(button.control)}
                testID={`addFile.pick.${button.control}`}
              >
                {button.label}
              </Button>
            ))}
            {files.uploading ? (
              <ProgressBar progress={files.progress} testID="addFile.progress" />
            ) : null}
            {preview?.kind === 'image' ? (
              <Image
                source={{ uri: preview.url }}
                style={styles.image}
                resizeMode="contain"
                testID="addFile.preview.image"
              />
            ) : null}
            {preview?.kind === 'pdf' ? (
              <View style={styles.pdf} testID="addFile.preview.pdf">
                <MaterialCommunityIcons name="file-pdf-box" size={64} color="#D32F2F" />
                <Text testID="addFile.preview.name">{preview.name}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {fileType === 'visa' ? (
          <>
            <Dropdown
              label="Certificate Type"
              options={CERTIFICATE_TYPES_OF_VISA}
              value={form.certType}
              onSelect={set('certType')}
              testID="addFile.certType"
            />
            <TextField
              mode="outlined"
              label="Passport/Visa No."
              value={form.passNo}
              onChangeText={set('passNo')}
              testID="addFile.passNo"
            />
            <TextField
              mode="outlined"
              label="Issued By"
              value={form.issuePlace}
              onChangeText={set('issuePlace')}
              testID="addFile.issuePlace"
            />
          </>
        ) : null}
        {fileType === 'license' ? (
          <Dropdown
            label="Certificate Type"
            options={LicenseCertTypes}
            value={form.certType}
            onSelect={set('certType')}
            testID="addFile.certType"
          />
        ) : null}
        {certificate ? (
          <>
            {/* Keyed by value, so that each picker opens at its field's current date. */}
            <DateTimeInput
              key={`issue-${String(form.issueDate?.getTime())}`}
              label="Issue Date"
              format="YYYY-MM-DD"
              mode="date"
              value={form.issueDate}
              field="issueDate"
              onChange={chooseDate}
              testID="addFile.issueDate"
            />
            <DateTimeInput
              key={`expiry-${String(form.expDate instanceof Date ? form.expDate.getTime() : form.expDate)}`}
              label="Expiry Date"
              format="YYYY-MM-DD"
              mode="date"
              value={form.expDate}
              field="expDate"
              onChange={chooseDate}
              testID="addFile.expDate"
            />
          </>
        ) : null}
      </ScrollView>
      <Button
        mode="contained"
        style={styles.upload}
        disabled={sending.pending || files.busy}
        loading={sending.pending}
        onPress={() => void sending.press()}
        testID="addFile.upload"
      >
        Upload
      </Button>
      <Alert
        visible={files.notice.visible}
        onDismiss={files.dismissNotice}
        caption={files.notice.caption}
        backgroundColor={colors.danger}
      />
      <Alert
        visible={failure.visible}
        onDismiss={() => setFailure((shown) => ({ ...shown, visible: false }))}
        caption={failure.caption}
        backgroundColor={colors.danger}
      />
    </View>
  );
}

export const AddFileScreen = ({ userID }: { userID: string }) => (
  <AddPersonFileScreen variant="AddFileScreen" ownerID={userID} />
);

/**
 * Renames the route's `guestID` to the owner, so the shared screen needs no knowledge of whether
 * it files for a guest or an account.
 */
export const AddGuestFileScreen = ({ guestID }: { guestID: string }) => (
  <AddPersonFileScreen variant="AddGuestFileScreen" ownerID={guestID} />
);

/**
 * Takes an account id, which the list of a crew member's files passes on from the loaded profile,
 * not the profile's own `_id`.
 */
export const AddEmployeeFileScreen = ({ userID }: { userID: string }) => (
  <AddPersonFileScreen variant="AddEmployeeFileScreen" ownerID={userID} />
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 24 },
  section: { gap: 10 },
  image: { width: 200, height: 200, alignSelf: 'center' },
  pdf: { alignItems: 'center', gap: 4 },
  upload: { margin: 16, borderRadius: 10 },
});
