/*
 * Shows the logs in the store that pass `isDraft` as pressable cards and opens a pressed one in
 * CustomLogbookScreen by its id. The list is derived from `mivologlist` during render, so a change
 * in the store reaches the cards without local state to keep in step. The overlay follows the
 * store's `editmivoLogLoading` flag.
 */
import moment from 'moment';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { recordsOf } from '../../core/records';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { useAppTheme } from '../../ui/theme/themes';
import { isDraft } from '../logbookList';
import type { Logbook } from '../mivologSlice';

/** The moment of a draft as a local day; a draft without a date shows today. */
export const draftDay = (date: unknown) => {
  // Naming ISO 8601 makes moment reject other text, so 'yesterday' ends as '-' below. The day is
  // local: '2024-03-05T02:00:00.000Z' reads March 4, 2024 five hours west of UTC.
  const at = typeof date === 'string' && date !== '' ? moment(date, moment.ISO_8601) : moment();
  return at.isValid() ? at.format('MMMM D, YYYY') : '-';
};

const userNameOf = (log: Logbook) => {
  // `typeof null` is 'object', so null needs its own test before `username` is read. A user given
  // as a bare id yields undefined, and the card then leaves the line out.
  const user = log.userID;
  const name = user !== null && typeof user === 'object' ? user.username : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

const DraftCard = memo(function DraftCard({
  log,
  onOpen,
}: {
  log: Logbook;
  onOpen: (id: string) => void;
}) {
  const { colors } = useAppTheme();
  const userName = userNameOf(log);
  const notes = typeof log.notes === 'string' && log.notes !== '' ? log.notes : 'No Notes';
  return (
    <TouchableRipple
      testID={`drafts.list.card.${log._id ?? ''}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(log._id ?? '')}
    >
      <View>
        <Text variant="titleMedium">{draftDay(log.date)}</Text>
        {userName !== undefined && (
          <Text variant="bodyMedium" style={{ color: colors.primary }}>
            {userName}
          </Text>
        )}
        <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.outline }}>
          {notes}
        </Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * The index keeps keys distinct when several logs lack an id: '#0', '#1' and so on.
 */
const keyOf = (log: Logbook, index: number) => log._id ?? `#${index}`;

/** The custom logs still being filled in, in the order of the log list. */
export default function LogbookDraftScreen({
  navigation,
}: LogbookStackScreenProps<'LogbookDraftScreen'>) {
  const { colors } = useAppTheme();
  const logs = useAppSelector((state) => state.mivolog.mivologlist);
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);
  // `filter` builds a new array on each run; the memo gives FlatList the same one until the log
  // list changes.
  const drafts = useMemo(() => recordsOf<Logbook>(logs).filter(isDraft), [logs]);

  // A stable `open` lets the memoized DraftCard skip rendering when just the loading flag flips.
  const open = useCallback(
    (logitemID: string) =>
      navigation.navigate('LogbookStack', {
        screen: 'CustomLogbookScreen',
        params: { logitemID },
      }),
    [navigation],
  );

  const renderDraft = useCallback(
    ({ item }: { item: Logbook }) => <DraftCard log={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="drafts.screen">
      <FlatList
        testID="drafts.list"
        data={drafts}
        keyExtractor={keyOf}
        renderItem={renderDraft}
        ItemSeparatorComponent={Divider}
      />
      <LoadingOverlay visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
});
