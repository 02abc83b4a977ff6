/*
 * Fetches and shows the current vessel's equipment, and leads from there to an item's details or
 * to the add form. The list in the store feeds two paths: the chooser offers names from all
 * records, while the cards show the active ones narrowed by the critical filter. Both the chooser
 * and the cards open an item through useOpenEquipment. The filter is stored together with the list
 * it was applied to, so it lapses by itself when a refresh brings a new list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { recordsOf, textOf } from '../../core/records';
import CriticalFilterDialog from '../../ui/components/CriticalFilterDialog';
import { nameChoices } from '../../ui/components/Dropdown';
import SearchDropdown from '../../ui/components/SearchDropdown';
import { useAppTheme } from '../../ui/theme/themes';
import { getInventory } from '../inventory/mivoinventoryOperations';
import EquipmentCards from './EquipmentCards';
import { activeOf, filterCritical, type CriticalChoice } from './equipmentList';
import type { Equipment } from './mivogroupSlice';
import { getMivoEquipment } from './mivogroupOperations';

/** Opens an item's details in the equipment stack. */
export const useOpenEquipment = () => {
  const navigation = useNavigation();
  return useCallback(
    (id: string | undefined) => {
      // An undefined or empty id is ignored, so a chooser value without text does not open a
      // details screen with no item.
      if (id) {
        navigation.navigate('EquipmentStack', {
          screen: 'EquipmentDetailsBottomTab',
          params: { id },
        });
      }
    },
    [navigation],
  );
};

/** The vessel's active equipment: a chooser over every item, the critical filter, and the cards. */
export default function EquipmentScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const list = useAppSelector((state) => state.mivogroup.mivogrouplist);
  const open = useOpenEquipment();

  const [filterOpen, setFilterOpen] = useState(false);
  // A filter belongs to the list it was applied to: a new list shows every row again.
  const [applied, setApplied] = useState<{ list: unknown; choice: CriticalChoice }>({
    list,
    choice: null,
  });
  // Used as the chooser's key: a new number makes React discard the old chooser and mount a new
  // one with its state reset.
  const [focusCount, setFocusCount] = useState(0);

  const items = useMemo(() => recordsOf<Equipment>(list), [list]);
  const rows = useMemo(() => activeOf(items), [items]);
  // Compares by reference, not by content. A list with equal items but a new identity also drops
  // the filter, and the choice falls back to null without a state update.
  const choice = applied.list === list ? applied.choice : null;
  const shown = useMemo(() => filterCritical(rows, choice), [rows, choice]);
  // Built from items rather than rows, so the chooser also reaches records that activeOf leaves
  // out of the cards, and the critical filter does not narrow it.
  const choices = useMemo(() => nameChoices(items), [items]);

  // Once, when first shown.
  useEffect(() => {
    // Without a vessel id neither request is sent. The two dispatches start together and do not
    // wait for each other.
    if (!boatID) return;
    void dispatch(getMivoEquipment(boatID));
    void dispatch(getInventory(boatID));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A fresh chooser on every visit, so it shows no earlier choice.
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));

  // Reloads the equipment but not the inventory.
  const refresh = useCallback(() => {
    if (boatID) void dispatch(getMivoEquipment(boatID));
  }, [boatID, dispatch]);

  // Kept stable with useCallback, since open changes only with the navigation object.
  const openCard = useCallback((item: Equipment) => open(item._id), [open]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.searchRow}>
        <View style={styles.chooser}>
          <SearchDropdown
            key={focusCount}
            testID="equipment.search.choose"
            data={choices}
            label="Select an equipment"
            placeholder="Select an equipment"
            onSelect={(value: unknown) => open(textOf(value))}
          />
        </View>
        <IconButton
          testID="equipment.search.filter"
          accessibilityLabel="Filter"
          icon="filter-variant"
          mode="contained"
          containerColor={colors.primary}
          iconColor={colors.onPrimary}
          style={styles.barButton}
          onPress={() => setFilterOpen(true)}
        />
      </View>
      <EquipmentCards testID="equipment.list" items={shown} onOpen={openCard} onRefresh={refresh} />
      <FAB
        icon="plus"
        testID="equipment.fab.add"
        accessibilityLabel="Add equipment"
        style={styles.fab}
        onPress={() => navigation.navigate('EquipmentStack', { screen: 'AddEquipmentScreen' })}
      />
      <CriticalFilterDialog
        testID="equipment.filter"
        visible={filterOpen}
        onDismiss={() => setFilterOpen(false)}
        onChoose={(next) => {
          // Stores the list seen at this moment next to the choice; the comparison above needs
          // that same reference to let the filter take effect.
          setApplied({ list, choice: next });
          setFilterOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  chooser: { flex: 1 },
  barButton: { borderRadius: 8, margin: 0, width: 50, height: 50 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
