/*
 * Browses the vessel's folders and certificates, with a search over the open folder or over all
 * files. The store holds the lists and the open folder; the screen keeps the search results, the
 * search mode and the marker that allows a step back. Opening a folder, Home and Back dispatch a
 * content request, and the list follows when the store changes. Search results are tied to the
 * folder list they were made from, so a new list discards them by itself. Tapping a file hands its
 * address to the download handler instead of changing the view.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, Searchbar, Text, ToggleButton } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../app/store';
import { filled } from '../core/records';
import EmptyScreen from '../ui/components/EmptyScreen';
import LoadingOverlay from '../ui/components/LoadingOverlay';
import { getFileType } from '../ui/components/fileTypeIcon';
import { useAppTheme } from '../ui/theme/themes';
import { handleDownload } from './fileDownload';
import type { DocumentNode } from './mivodocsSlice';
import { getMivoContent, getMivoFoldersAndFiles } from './mivodocsOperations';
import { expiryOf, iconKindOf, MAX_QUERY_LENGTH, searchEntries } from './vesselDocs';

type SearchMode = 'all' | 'current';

/**
 * Also read out as the labels of the two mode buttons, so each text has to make sense without the
 * search field.
 */
const PLACEHOLDERS: Record<SearchMode, string> = {
  all: 'Search all directories',
  current: 'Search current directory',
};

const SEARCH_MODES: { value: SearchMode; icon: string }[] = [
  { value: 'all', icon: 'file-search-outline' },
  { value: 'current', icon: 'folder-search-outline' },
];

/** The folder open when a folder was tapped; `previousID` absent for the top level. */
type Remembered = { previousID?: string };

/** What each mode shows of the lists of one view; null shows the whole list. */
type Shown = { of: unknown; current: DocumentNode[] | null; all: DocumentNode[] | null };

/**
 * Falls back to the position when an entry or its id is missing: the third such entry gets '#2'.
 * These keys hold only while the order stays the same.
 */
const keyOf = (entry: DocumentNode, index: number) => entry?._id ?? `#${index}`;

type RowProps = {
  entry: DocumentNode;
  /**
   * True while the open folder is marked as certificates; it turns on the expiry line and also
   * influences the icon.
   */
  inCertificates: boolean;
  /** The moment expiry dates are compared with. */
  now: number;
  onPress: (entry: DocumentNode) => void;
};

/**
 * Memoized, which pays off because `now` is one stored moment: a clock read in each render would
 * give every row a new prop.
 */
const DocumentRow = memo(function DocumentRow({ entry, inCertificates, now, onPress }: RowProps) {
  const { colors } = useAppTheme();
  // Null outside a certificates folder, and the row then has no subtitle. `expiryOf` compares with
  // the passed moment, so all rows are judged by the same time.
  const expiry = inCertificates ? expiryOf(entry, now) : null;
  const rightIcon = entry.documentType === 'folder' ? 'chevron-right' : 'file-eye-outline';
  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: colors.surface }]}
      onPress={() => onPress(entry)}
      testID="vesselDocs.row"
    >
      <Card.Title
        title={entry.name ?? ''}
        titleNumberOfLines={2}
        titleStyle={styles.rowTitle}
        subtitle={
          expiry ? (
            <Text
              style={{ color: expiry.expired ? colors.danger : colors.outline }}
              testID="vesselDocs.row.expiry"
            >
              {expiry.text}
            </Text>
          ) : undefined
        }
        left={() => getFileType(iconKindOf(entry, inCertificates))}
        leftStyle={styles.rowIcon}
        right={() => (
          <MaterialCommunityIcons
            name={rightIcon}
            size={24}
            color={colors.onSurfaceVariant}
            style={styles.rowChevron}
            testID={`vesselDocs.row.${rightIcon}`}
          />
        )}
      />
    </Card>
  );
});

/**
 * Without `onPress` the crumb is a plain label: disabled and in the text colour. The open folder's
 * name is shown this way, since there is nowhere to go from it.
 */
function Crumb({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'home' | 'arrow-left' | 'folder-outline';
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const color = onPress ? colors.primary : colors.onSurface;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.crumb} testID={testID}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text variant="labelLarge" style={{ color }} testID={`${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

const Separator = () => (
  <Text variant="labelLarge" style={styles.separator}>
    {' > '}
  </Text>
);

/** The vessel's folder tree and certificates: browse, search and open files. */
export default function VesselDocsScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  // The entries of the current view. The reference of this array also serves as the identity of
  // the view, so the store must supply a new array when another folder is loaded.
  const folderList = useAppSelector((state) => state.mivodocs.mivofilelist) as DocumentNode[];
  const fullList = useAppSelector((state) => state.mivodocs.allMivoFiles) as DocumentNode[];
  // Null when no folder is open, which is why its fields are read with `?.` throughout.
  const openFolder = useAppSelector(
    (state) => state.mivodocs.mivofolderDetails,
  ) as DocumentNode | null;
  const loading = useAppSelector((state) => state.mivodocs.mivofileLoading);

  const [mode, setMode] = useState<SearchMode>('current');
  const [query, setQuery] = useState('');
  // Null hides the Back crumb. An empty object is not null: it says that a folder was opened from
  // the top level.
  const [remembered, setRemembered] = useState<Remembered | null>(null);
  // Set when the screen mounts and again on Home, Back and opening a folder, so expiry is judged
  // afresh with each of these moves.
  const [now, setNow] = useState(() => Date.now());
  // A new view (tree load, folder, Home, Back) is shown whole; the typed text stays.
  const [shown, setShown] = useState<Shown>({ of: folderList, current: null, all: null });
  // Drops results of an earlier view during the render itself, without an effect. If a search left
  // two hits and another folder then loads, `of` no longer equals `folderList`, both results read
  // as null and the new folder appears whole from its first render.
  const live = shown.of === folderList ? shown : { of: folderList, current: null, all: null };

  // Runs at mount and whenever the account object in the store is replaced, even if its boat is
  // the same. Without a filled `mivoboatID` nothing is requested.
  useEffect(() => {
    const boatID = user?.mivoboatID;
    if (filled(boatID)) void dispatch(getMivoFoldersAndFiles(boatID));
  }, [user, dispatch]);

  // Compared with true strictly, so a missing flag or no open folder counts as an ordinary folder.
  const inCertificates = openFolder?.certificates === true;
  const { all: allShown, current: currentShown } = live;
  // Only null falls back to the whole list. A search without hits yields an empty array, which
  // `??` keeps, so the list shows its empty state and not all entries.
  const data = useMemo(
    () => (mode === 'all' ? (allShown ?? fullList) : (currentShown ?? folderList)),
    [mode, allShown, currentShown, fullList, folderList],
  );

  // Searches the list of the active mode and stores the result under that mode's name, leaving the
  // other mode's result alone. Switching the mode runs no search by itself; typing or submitting
  // does.
  const runSearch = (text: string) => {
    setQuery(text);
    const result = searchEntries(mode === 'all' ? fullList : folderList, text);
    // Spreads `live`, not `shown`: after a change of folder, `shown` still carries the old `of`,
    // and a result stored with it would be discarded in the next render.
    setShown({ ...live, [mode]: result });
  };

  // Clears the results of both modes along with the text; the mode itself stays.
  const clearSearch = () => {
    setQuery('');
    setShown({ of: folderList, current: null, all: null });
  };

  const goHome = async () => {
    setNow(Date.now());
    // The request without an id stands for the top level. The marker is cleared only when the
    // request reports success, so a failed one leaves the Back crumb in place.
    if (await dispatch(getMivoContent())) setRemembered(null);
  };

  const parentID = openFolder?.mainfolderID;
  const goBack = async () => {
    setNow(Date.now());
    // Goes to the folder's own parent and does nothing without a filled parent id. Success clears
    // the marker, so Back disappears until another folder is tapped.
    if (filled(parentID) && (await dispatch(getMivoContent(parentID)))) setRemembered(null);
  };

  const openEntry = useCallback(
    (entry: DocumentNode) => {
      // A folder replaces the view, and anything else is treated as a file to download.
      if (entry.documentType === 'folder') {
        setNow(Date.now());
        // Opening a folder from a search over all directories has to leave that mode, or the list
        // would go on showing the full list instead of the folder's content.
        setMode('current');
        // Records the folder being left, before the request changes `openFolder`; from the top
        // level there is no id to record, but the object still enables Back.
        setRemembered(filled(openFolder?._id) ? { previousID: openFolder._id } : {});
        void dispatch(getMivoContent(entry._id));
      } else {
        void handleDownload(entry.downloadurl);
      }
    },
    [dispatch, openFolder],
  );

  // Changes with the certificates flag, the stored moment or the open folder, which are the
  // occasions when the rows have to be drawn again.
  const renderRow = useCallback(
    ({ item }: { item: DocumentNode }) => (
      <DocumentRow entry={item} inCertificates={inCertificates} now={now} onPress={openEntry} />
    ),
    [inCertificates, now, openEntry],
  );

  const folderName = openFolder?.name;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="vesselDocs.screen"
    >
      <View style={styles.crumbs} testID="vesselDocs.crumbs">
        <Crumb icon="home" label=" Home" onPress={goHome} testID="vesselDocs.crumb.home" />
        {remembered !== null && filled(parentID) ? (
          <>
            <Separator />
            <Crumb
              icon="arrow-left"
              label=" Back"
              onPress={goBack}
              testID="vesselDocs.crumb.back"
            />
          </>
        ) : null}
        {filled(folderName) ? (
          <>
            <Separator />
            <Crumb
              icon="folder-outline"
              label={` ${folderName}${inCertificates ? '(Certificates)' : ''}`}
              testID="vesselDocs.crumb.folder"
            />
          </>
        ) : null}
      </View>
      <Searchbar
        icon="magnify"
        clearIcon="close"
        testID="vesselDocs.search.input"
        placeholder={PLACEHOLDERS[mode]}
        value={query}
        maxLength={MAX_QUERY_LENGTH}
        onChangeText={runSearch}
        onSubmitEditing={() => runSearch(query)}
        style={styles.searchbar}
        inputStyle={styles.searchInput}
        right={() => (
          <View style={styles.searchTools}>
            <IconButton
              icon="close-circle-outline"
              size={20}
              style={styles.searchTool}
              onPress={clearSearch}
              testID="vesselDocs.search.clear"
              accessibilityLabel="Clear search"
            />
            <ToggleButton.Row
              value={mode}
              onValueChange={(next) => {
                // Pressing the button that is already active reports null; ignoring it keeps one
                // mode selected at all times.
                if (next === 'all' || next === 'current') setMode(next);
              }}
              style={styles.toggle}
            >
              {SEARCH_MODES.map(({ value, icon }) => (
                <ToggleButton
                  key={value}
                  icon={icon}
                  value={value}
                  iconColor={mode === value ? colors.primary : colors.onSurfaceVariant}
                  size={18}
                  style={styles.toggleButton}
                  testID={`vesselDocs.search.${value}`}
                  accessibilityLabel={PLACEHOLDERS[value]}
                />
              ))}
            </ToggleButton.Row>
          </View>
        )}
      />
      <FlatList
        testID="vesselDocs.list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={loading ? null : <EmptyScreen />}
        contentContainerStyle={[styles.listContent, data.length === 0 && styles.emptyList]}
        initialNumToRender={15}
        removeClippedSubviews
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  crumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  crumb: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  separator: { paddingHorizontal: 2 },
  searchbar: { marginHorizontal: 8, marginVertical: 8 },
  // Small enough for the longer placeholder beside the tools on a phone.
  searchInput: { minWidth: 0, fontSize: 14, paddingLeft: 0 },
  searchTools: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  searchTool: { margin: 0 },
  toggle: { marginLeft: 2 },
  toggleButton: { width: 34, height: 34 },
  listContent: { paddingBottom: 24 },
  emptyList: { flexGrow: 1 },
  card: { borderRadius: 0 },
  rowIcon: { width: 40, alignItems: 'center' },
  // The kit's title keeps room below one line, which lifts a title alone above the icon's centre.
  rowTitle: { minHeight: 0 },
  rowChevron: { marginRight: 12 },
});
