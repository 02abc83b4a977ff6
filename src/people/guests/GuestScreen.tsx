/*
 * Shows the guest list held in the store and requests it for the vessel named in the signed-in
 * account. The effect only dispatches the load; the answer comes back through the slice, from
 * which the cards, the empty state and the loading overlay are drawn. A card press and the add
 * button both lead into the same nested stack, at different screens.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { useAppTheme } from '../../ui/theme/themes';
import GuestCard from './GuestCard';
import { getGuests } from './mivoguestOperations';
import type { Guest } from './mivoguestSlice';

/**
 * A record without an id is keyed by its position, so the third one gets "#2". Such a key moves to
 * another guest when the order changes.
 */
const keyOf = (guest: Guest, index: number) => guest._id ?? `#${index}`;

/** The vessel's guests in the order the slice holds them. */
export default function GuestScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const list = useAppSelector((state) => state.mivoguest.mivoguestlist);
  // An answer that is no list shows as an empty one, and an entry that is no record is skipped.
  const guests = useMemo(
    () =>
      Array.isArray(list)
        ? (list as unknown[]).filter(
            (entry): entry is Guest => entry !== null && typeof entry === 'object',
          )
        : [],
    [list],
  );
  const loading = useAppSelector((state) => state.mivoguest.mivoguestLoading);

  // Each new account record (a saved photo or password, say) loads the list again.
  const boatID = user?.mivoboatID;
  // The body never reads user, yet it must stay a dependency: a new account object with the same
  // vessel id "b1" would otherwise not run the effect. A missing or empty id sends no request.
  useEffect(() => {
    if (typeof boatID === 'string' && boatID !== '') void dispatch(getGuests(boatID));
  }, [user, boatID, dispatch]);

  const openGuest = useCallback(
    (guestID: string | undefined) => {
      // A guest without an id can't be looked up by the details screen, so its press does nothing.
      if (guestID) {
        navigation.navigate('GuestStack', {
          screen: 'GuestDetailsBottomTab',
          params: { guestID },
        });
      }
    },
    [navigation],
  );

  // Both callbacks keep their identity between renders, which lets the memoized cards stay as they
  // are when only the loading flag changes.
  const renderGuest = useCallback(
    ({ item }: { item: Guest }) => <GuestCard guest={item} onOpen={openGuest} />,
    [openGuest],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {guests.length > 0 ? (
        <FlatList
          testID="guests.list"
          data={guests}
          keyExtractor={keyOf}
          renderItem={renderGuest}
          contentContainerStyle={styles.listContent}
          initialNumToRender={10}
          removeClippedSubviews
        />
      ) : (
        <View style={styles.empty} testID="guests.list.empty">
          <Ionicons name="file-tray-outline" size={64} color={colors.outline} />
          <Text style={[styles.emptyText, { color: colors.outline }]}>No items available</Text>
        </View>
      )}
      <FAB
        testID="guests.fab.add"
        accessibilityLabel="Add guest"
        icon="plus"
        style={styles.fab}
        onPress={() => navigation.navigate('GuestStack', { screen: 'AddGuestScreen' })}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * The add button floats over the list, 16 from the bottom edge; the bottom padding of 96 lets the
 * last card scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingTop: 8, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
