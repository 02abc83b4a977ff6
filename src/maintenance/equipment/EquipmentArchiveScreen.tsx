/*
 * Shows the archived part of the equipment list in the store, narrowed by the search text. The
 * path is list, archived rows, matching rows, cards, and each narrowing is memoised on its input.
 * Gaining focus and pulling the list down run the same `load`, whose result is not used here: the
 * screen changes only when the store does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { recordsOf } from '../../core/records';
import { useAppTheme } from '../../ui/theme/themes';
import EquipmentCards from './EquipmentCards';
import { archivedOf, searchByName } from './equipmentList';
import { useOpenEquipment } from './EquipmentScreen';
import type { Equipment } from './mivogroupSlice';
import { viewMivoEquipment } from './mivogroupOperations';

/** The archived equipment, fetched anew on every visit, with a search by name. */
export default function EquipmentArchiveScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const list = useAppSelector((state) => state.mivogroup.mivogrouplist);
  const open = useOpenEquipment();

  const [search, setSearch] = useState('');
  // A search belongs to the list it ran on: a new list shows every row, the text stays.
  const [searched, setSearched] = useState<{ list: unknown; text: string }>({ list, text: '' });

  // Kept apart from the search so that typing repeats only the name match, not the picking of
  // archived rows.
  const rows = useMemo(() => archivedOf(recordsOf<Equipment>(list)), [list]);
  // Compared by reference. After "pump" is typed over list A, `text` is "pump"; once the store
  // holds list B it is '', though the box still reads "pump".
  const text = searched.list === list ? searched.text : '';
  const shown = useMemo(() => searchByName(rows, text), [rows, text]);

  // Must keep its identity between renders, because useFocusEffect runs again when its callback
  // changes: an inline function would fetch on every render. A change of boat while the screen has
  // focus does fetch again.
  const load = useCallback(() => {
    if (boatID) void dispatch(viewMivoEquipment(boatID));
  }, [boatID, dispatch]);
  useFocusEffect(load);

  // Ties the text to the list of this moment. Submitting without typing comes here too, which
  // applies the kept text to a list that arrived since.
  const handleSearch = (next: string) => {
    setSearch(next);
    setSearched({ list, text: next });
  };

  // Stable while `open` is, so the memoised cards can skip renders caused by typing.
  const openCard = useCallback((item: Equipment) => open(item._id), [open]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Searchbar
        icon="magnify"
        clearIcon="close"
        testID="archive.search.input"
        placeholder="Search"
        value={search}
        onChangeText={handleSearch}
        onSubmitEditing={() => handleSearch(search)}
        style={styles.searchbar}
      />
      <EquipmentCards testID="archive.list" items={shown} onOpen={openCard} onRefresh={load} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchbar: { margin: 12 },
});
