/*
 * Lists the navigational log and the custom definitions, and starts or resumes a log on a tap. The
 * rows come from definitions already in the store; this screen sends loads only on a pull. A tap
 * first needs the loaded vessel, then either opens the vessel's running navigational log or
 * dispatches an operation that receives the navigation object. Until that settles, an overlay
 * covers the list.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../app/store';
import type { LogbookStackScreenProps } from '../core/navigation/types';
import { filled, recordsOf } from '../core/records';
import LoadingOverlay from '../ui/components/LoadingOverlay';
import { usePendingPress } from '../ui/components/usePendingPress';
import { useAppTheme } from '../ui/theme/themes';
import { getLogrecords } from './custom/mivologrecordOperations';
import type { LogbookDefinition } from './custom/mivologrecordSlice';
import type { LogNavigation } from './logbookOperation';
import { getMivoBoatDetails } from './mivoboatOperations';
import type { Vessel } from './mivoboatSlice';
import { updateCustomLogbook } from './mivologOperations';
import { createIMONavigationalLogbook } from './official/mivoimologOperations';

/** A row of the list: the navigational log, or a definition to start a custom log from. */
type Choice = { key: string; label: string; definitionID?: string };

/**
 * Carries no definitionID, and that absence is what the press handler tests to take the
 * navigational path.
 */
const NAVIGATIONAL: Choice = { key: 'navigational', label: 'Navigational Logbook' };

/**
 * Takes the choice back through onChoose, so the rows share one handler and memo can skip those
 * whose choice is unchanged.
 */
const ChoiceRow = memo(function ChoiceRow({
  choice,
  onChoose,
}: {
  choice: Choice;
  onChoose: (choice: Choice) => void;
}) {
  return (
    <List.Item
      testID={`selectLog.row.${choice.key}`}
      title={choice.label}
      onPress={() => onChoose(choice)}
    />
  );
});

const keyOf = (choice: Choice) => choice.key;

/** The logs the crew can start or resume: the navigational log and one per definition. */
export default function SelectLogScreen({
  navigation,
}: LogbookStackScreenProps<'SelectLogScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector((state) => state.auth.user?.mivoboatID);
  const vessel = useAppSelector((state) => state.mivoboat.mivoboatdetails) as Vessel | null;
  const definitions = useAppSelector((state) => state.mivologrecord.mivologrecordlist);

  // A definition with the id 'd1' and the name 'Tender Check' becomes the key 'd1' and the label
  // 'Tender Check (Custom)'. Without an id, the key is the position among the definitions, '#0'
  // for the first.
  const choices = useMemo(
    () => [
      NAVIGATIONAL,
      ...recordsOf<LogbookDefinition>(definitions).map((definition, index) => ({
        key: definition._id ?? `#${index}`,
        label: `${definition.name ?? ''} (Custom)`,
        definitionID: definition._id,
      })),
    ],
    [definitions],
  );

  // Every row waits while a log is being started, so a second tap starts nothing.
  const { press: choose, pending: starting } = usePendingPress(async (choice: Choice) => {
    // The id comes from the loaded vessel, not from the account, because the same record says
    // whether a navigational log is open.
    const vesselID = vessel?._id;
    // Without a loaded vessel there is no open log to resume and no vessel to start one for.
    if (!filled(vesselID)) return;
    const logNavigation = navigation as unknown as LogNavigation;
    if (choice.definitionID === undefined) {
      // Resuming needs both the flag, as the boolean true, and a log id. With either one absent
      // the code goes on to create a log.
      if (vessel?.navigationalOpen === true && filled(vessel.navigational)) {
        navigation.navigate('LogbookStack', {
          screen: 'ChiefOfficerTopTab',
          params: { logID: vessel.navigational },
        });
        return;
      }
      // Awaited, as is the custom start below, so that the press counts as pending until the
      // operation settles.
      await dispatch(createIMONavigationalLogbook({ boatID: vesselID }, logNavigation));
      return;
    }
    await dispatch(
      updateCustomLogbook({ boatID: vesselID }, true, null, choice.definitionID, logNavigation),
    );
  });

  // Reloads what the rows depend on: the vessel for resuming, the definitions for the list. It
  // uses the account's vessel id, so it also works before the vessel has loaded.
  const refresh = useCallback(() => {
    if (!filled(boatID)) return;
    void dispatch(getMivoBoatDetails(boatID));
    void dispatch(getLogrecords(boatID));
  }, [boatID, dispatch]);

  // Changes only when choose does, which spares the list needless row renders.
  const renderChoice = useCallback(
    ({ item }: { item: Choice }) => <ChoiceRow choice={item} onChoose={choose} />,
    [choose],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        testID="selectLog.list"
        data={choices}
        keyExtractor={keyOf}
        renderItem={renderChoice}
        ItemSeparatorComponent={Divider}
        refreshing={false}
        onRefresh={refresh}
      />
      <LoadingOverlay visible={starting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
