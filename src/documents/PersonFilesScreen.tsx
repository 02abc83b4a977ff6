/*
 * Lists a person's documents as expandable cards and lets the user share, delete and add them.
 * `useOwner` first settles whose documents are meant; that id then filters the shared store list,
 * decides between spinner, message and list, and is handed to the screen that adds a file. Gaining
 * focus triggers the profile requests, and the store's answer comes back through the selectors.
 * Deleting takes two steps: a card records the chosen id and opens the dialog, and only the
 * confirmation dispatches the request. The callbacks given to the cards are kept stable so that
 * memoized rows can skip rendering.
 */
import { MaterialCommunityIcons, Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, FAB, IconButton, Text } from 'react-native-paper';

import { getProfileDetails, getProfileUserID } from '../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../app/store';
import { filledText } from '../core/records';
import type { Entity } from '../store/entitySlice';
import Alert from '../ui/components/Alert';
import { DeleteDialog } from '../ui/components/ConfirmDialog';
import { ScreenSpinner } from '../ui/components/Spinner';
import { useOutcomeSnackbar } from '../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../ui/components/usePendingPress';
import { useAppTheme } from '../ui/theme/themes';
import { handleDownload } from './fileDownload';
import type { ProfileDocument } from './mivodocsSlice';
import { deleteFile } from './mivodocsOperations';
import { formatDay, formatDocData, hasCertificate, type DocumentRow } from './personFiles';

export type PersonFilesVariant = 'ProfileFilesScreen' | 'GuestFilesScreen' | 'EmployeeFilesScreen';

export const TEXTS = {
  downloaded: 'File download complete',
  deleted: 'File successfully deleted!',
  deleteFailed: 'Failed to delete file. Please try again.',
  empty: 'No items available',
  notLoaded: "This person's files could not be loaded.",
} as const;

/**
 * A missing `id` alone does not tell waiting from failure; `loading` makes that difference, and
 * the screen looks at it only while `id` is undefined.
 */
type Owner = { id: string | undefined; loading: boolean };

/** A profile's account id, also where a list expanded it to the account record. */
const accountOf = (userID: unknown) =>
  filledText(userID) ?? filledText((userID as Entity | null | undefined)?._id);

/**
 * Whose documents the screen lists: the signed-in account, the guest of the route, or the account
 * of the profile the route names (unknown while the profile slot holds another one).
 */
function useOwner(variant: PersonFilesVariant, personID: string | undefined): Owner {
  // All three selectors run for every variant, ahead of the early returns, because React needs the
  // same hooks in the same order on each render.
  const user = useAppSelector((state) => state.auth.user);
  const profile = useAppSelector((state) => state.profile.profiledetails) as Entity | null;
  const profileLoading = useAppSelector((state) => state.profile.profileLoading);
  if (variant === 'ProfileFilesScreen') return { id: filledText(user?._id), loading: false };
  if (variant === 'GuestFilesScreen') return { id: filledText(personID), loading: false };
  // The first test matters when no person was named: without it, an absent profile and an absent
  // `personID` would both be undefined and count as a match.
  const loaded = personID !== undefined && profile?._id === personID;
  // Documents are matched by account id, so the profile's `userID` is used and not `personID`. If
  // the slot holds profile B while the route names A, the id stays undefined and B's files are not
  // listed.
  return { id: loaded ? accountOf(profile?.userID) : undefined, loading: profileLoading };
}

type RowProps = {
  record: ProfileDocument;
  expanded: boolean;
  /**
   * Hides the delete button when false; download stays available either way.
   */
  canDelete: boolean;
  onToggle: (key: string) => void;
  /**
   * The address may be missing; the card passes it on as it is and leaves that case to the
   * download handler.
   */
  onDownload: (url: string | undefined) => void;
  onDelete: (id: string) => void;
};

/**
 * Memoized, so opening one card renders again just the cards whose `expanded` flag changes. This
 * works only as long as the parent passes the same callback references between renders.
 */
const DocumentCard = memo(function DocumentCard({
  record,
  expanded,
  canDelete,
  onToggle,
  onDownload,
  onDelete,
}: RowProps) {
  const { colors } = useAppTheme();
  // Heading, icon, key and file address come from this derived row, while the details below read
  // the record itself.
  const row: DocumentRow = formatDocData(record);
  return (
    <Card mode="elevated" style={styles.card} testID="personFiles.row">
      <View style={styles.head}>
        <Pressable
          style={styles.headText}
          onPress={() => onToggle(row.key)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID="personFiles.row.head"
        >
          <MaterialCommunityIcons
            name={row.icon}
            size={30}
            color={colors.onSurfaceVariant}
            testID={`personFiles.row.${row.icon}`}
          />
          <View style={styles.titles}>
            <Text variant="titleSmall" numberOfLines={2} testID="personFiles.row.title">
              {row.title}
            </Text>
            <Text
              variant="bodySmall"
              style={{ color: colors.onSurfaceVariant }}
              testID="personFiles.row.description"
            >
              {row.description}
            </Text>
          </View>
        </Pressable>
        <IconButton
          icon="file-eye-outline"
          iconColor={colors.primary}
          onPress={() => onDownload(row.fileUrl)}
          accessibilityLabel="Download and share"
          testID="personFiles.row.download"
        />
        {canDelete ? (
          <IconButton
            icon="file-remove-outline"
            iconColor={colors.error}
            onPress={() => onDelete(row.key)}
            accessibilityLabel="Delete"
            testID="personFiles.row.delete"
          />
        ) : null}
      </View>
      {expanded ? (
        <View testID="personFiles.row.details">
          <Divider />
          <View style={styles.details}>
            <Text>{`Date Uploaded: ${formatDay(record.date)}`}</Text>
            {hasCertificate(record.fileType) ? (
              <>
                <Text>{`Certificate Type: ${filledText(record.certType) ?? '-'}`}</Text>
                <Text>{`Issue Date: ${formatDay((record as Entity).issueDate)}`}</Text>
                <Text>{`Expiry Date: ${formatDay(record.expDate)}`}</Text>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
    </Card>
  );
});

type Props = {
  variant: PersonFilesVariant;
  /** The guest's `_id` (guest files) or the crew member's profile `_id` (crew files). */
  personID?: string;
};

/** A person's documents: open, share and delete them, and add one. */
export default function PersonFilesScreen({ variant, personID }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // One store list shared by the screens for own, guest and crew files, hence the filter by owner
  // below before anything is shown.
  const documents = useAppSelector((state) => state.mivodocs.mivodoclist) as ProfileDocument[];
  const loading = useAppSelector((state) => state.mivodocs.mivodocLoading);
  const role = useAppSelector((state) => state.auth.user?.role);
  const owner = useOwner(variant, personID);
  const ownerID = owner.id;

  // Holds the key of the one open card, or null. Cards report `row.key` and `renderRow` compares
  // with `item._id`, so the two must stay the same value.
  const [expanded, setExpanded] = useState<string | null>(null);
  // The document awaiting confirmation. It is kept apart from `confirming`, which alone controls
  // whether the dialog is visible.
  const [chosen, setChosen] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const { show, alert } = useOutcomeSnackbar();

  // The slot may hold someone else's documents (another person's tabs loaded it last).
  const shown = useMemo(
    () => (ownerID === undefined ? [] : documents.filter((doc) => doc?.userID === ownerID)),
    [documents, ownerID],
  );

  // Read when the tab gains focus; a failed load is not retried until the next focus.
  const ownerLoading = useRef(owner.loading);
  // Without a dependency list this runs after every render and keeps the ref current. It stands
  // before the focus effect so that the effect reads the value of the same render.
  useEffect(() => {
    ownerLoading.current = owner.loading;
  });
  // The loading flag is read through the ref and left out of the dependencies on purpose. As a
  // dependency, its change from true to false after a failed load would run the callback again
  // with `ownerID` still undefined, and request the profile over and over.
  useFocusEffect(
    useCallback(() => {
      if (variant === 'ProfileFilesScreen' && ownerID !== undefined)
        void dispatch(getProfileUserID(ownerID));
      // The crew member's profile, when the shared slot holds another one by now.
      const waiting = ownerLoading.current;
      // Asks only when a person is named, the slot does not hold that profile and no profile load
      // is running. Once the profile arrives, `ownerID` changes and the callback runs again, but
      // this condition is then false.
      if (variant === 'EmployeeFilesScreen' && ownerID === undefined && !waiting && personID)
        void dispatch(getProfileDetails(personID));
    }, [variant, ownerID, personID, dispatch]),
  );

  // Own and guest files can be changed by whoever sees the screen, crew files by an admin only.
  // The flag governs both the delete buttons and the add button.
  const mayChange = variant !== 'EmployeeFilesScreen' || role === 'admin';

  // Tapping the open card closes it, tapping another moves the opening there. The updater form
  // lets the callback go without dependencies, so its reference never changes.
  const toggle = useCallback(
    (key: string) => setExpanded((open) => (open === key ? null : key)),
    [],
  );
  const download = useCallback(
    (url: string | undefined) =>
      void handleDownload(url, { onDownloaded: () => show(TEXTS.downloaded, 'success') }),
    [show],
  );
  // Deletes nothing yet: it notes the id and opens the dialog, whose confirmation does the work.
  const askDelete = useCallback((id: string) => {
    setChosen(id);
    setConfirming(true);
  }, []);
  const cancelDelete = () => {
    setConfirming(false);
    setChosen(null);
  };
  // `chosen` is kept until the request has ended, so the dialog stays open with its busy state
  // meanwhile.
  const { press: confirmDelete, pending: deleting } = usePendingPress(async () => {
    if (chosen === null) return;
    const deleted = await dispatch(deleteFile(chosen));
    if (deleted) show(TEXTS.deleted, 'success');
    else show(TEXTS.deleteFailed, 'danger');
    // Reached after success and failure alike: the dialog closes, the snackbar tells the outcome,
    // and a further attempt starts from the card again.
    setConfirming(false);
    setChosen(null);
  });

  const addFile = () => {
    // The add button is shown only with a known owner; the check also narrows the type, since the
    // routes below need a string.
    if (ownerID === undefined) return;
    // Each variant adds through its own navigation stack. The guest route expects `guestID`, the
    // other two `userID`, and for crew files that is the account id found by `useOwner`.
    if (variant === 'ProfileFilesScreen')
      navigation.navigate('ProfileStack', { screen: 'AddFileScreen', params: { userID: ownerID } });
    else if (variant === 'GuestFilesScreen')
      navigation.navigate('GuestStack', {
        screen: 'AddGuestFileScreen',
        params: { guestID: ownerID },
      });
    else
      navigation.navigate('EmployeeStack', {
        screen: 'AddEmployeeFileScreen',
        params: { userID: ownerID },
      });
  };

  // A change of `expanded` creates a new function, which makes the list call it again for its
  // rows; the memoized cards then drop the calls whose props are equal.
  const renderRow = useCallback(
    ({ item }: { item: ProfileDocument }) => (
      <DocumentCard
        record={item}
        expanded={expanded === item._id}
        canDelete={mayChange}
        onToggle={toggle}
        onDownload={download}
        onDelete={askDelete}
      />
    ),
    [expanded, mayChange, toggle, download, askDelete],
  );

  let body;
  // The order of the cases matters. An unknown owner counts as waiting only while the profile
  // loads; once that ends without a match the message appears, and an empty list is shown only for
  // a known owner.
  if (loading || (ownerID === undefined && owner.loading))
    body = <ScreenSpinner testID="personFiles.spinner" />;
  else if (ownerID === undefined)
    body = (
      <View style={styles.centre} testID="personFiles.notLoaded">
        <Text style={{ color: colors.onSurfaceVariant }}>{TEXTS.notLoaded}</Text>
      </View>
    );
  else
    body = (
      <FlatList
        testID="personFiles.list"
        data={shown}
        keyExtractor={(item, index) => item?._id ?? `#${index}`}
        renderItem={renderRow}
        extraData={expanded}
        contentContainerStyle={[styles.listContent, shown.length === 0 && styles.grow]}
        ListEmptyComponent={
          <View style={styles.centre} testID="personFiles.empty">
            <Ionicons name="file-tray-outline" size={80} color={colors.outline} />
            <Text style={[styles.emptyText, { color: colors.outline }]}>{TEXTS.empty}</Text>
          </View>
        }
      />
    );

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="personFiles.screen"
    >
      {body}
      {mayChange && ownerID !== undefined ? (
        <FAB
          icon="plus"
          // Above the snackbar while it shows, as Material's floating buttons make way for it.
          style={[styles.fab, alert.visible && styles.fabOverSnackbar]}
          onPress={addFile}
          testID="personFiles.add"
          accessibilityLabel="Add file"
        />
      ) : null}
      <DeleteDialog
        testID="personFiles.confirm"
        visible={confirming}
        dismissable={false}
        message="Are you sure you want to delete this file?"
        busy={{ disabled: deleting }}
        onCancel={cancelDelete}
        onConfirm={() => void confirmDelete()}
      />
      <Alert {...alert} />
    </View>
  );
}

export const ProfileFilesScreen = () => <PersonFilesScreen variant="ProfileFilesScreen" />;

export const GuestFilesScreen = ({ guestID }: { guestID: string }) => (
  <PersonFilesScreen variant="GuestFilesScreen" personID={guestID} />
);

/**
 * `employeeID` is the `_id` of a profile, which `useOwner` has to translate into an account id
 * before documents can be matched.
 */
export const EmployeeFilesScreen = ({ employeeID }: { employeeID: string }) => (
  <PersonFilesScreen variant="EmployeeFilesScreen" personID={employeeID} />
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { padding: 12, paddingBottom: 96, gap: 10 },
  grow: { flexGrow: 1 },
  card: { borderRadius: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  headText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  titles: { flex: 1 },
  details: { padding: 12, gap: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabOverSnackbar: { bottom: 80 },
});
