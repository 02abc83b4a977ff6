/*
 * Shows the vessel's stock with a search bar, a critical filter and a dialog that adds an item to
 * the basket. Search and filter both write one `view` value, which tells the list what to show, so
 * the latest of the two replaces the other. Choosing a row's add action fills `basket`, which
 * opens the dialog; confirming sends it to the user's open order or asks for a new one. Loading
 * depends on the current vessel's id and is shared by the first view and by refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, FAB, IconButton, Portal, Searchbar } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { logger } from '../../core/logger';
import { textOf } from '../../core/records';
import Alert from '../../ui/components/Alert';
import CriticalFilterDialog, {
  type CriticalChoice,
} from '../../ui/components/CriticalFilterDialog';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { updateOrder } from '../orders/mivoorderlistOperations';
import { basketAmount } from './inventoryList';
import type { InventoryItem } from './mivoinventorySlice';
import { getInventory } from './mivoinventoryOperations';
import StockList, { ALL, type ListView } from './StockList';
import { LoadWhenInView } from './tabsInView';
import TextField from '../../ui/components/TextField';

/**
 * What the dialog is editing. The amount stays as typed text until the order is sent, so the field
 * can be empty or half typed in between.
 */
type Basket = { inventoryID: string; sparepartName: string; amount: string };

/** The vessel's stock items: search, the critical filter, and adding an item to the basket. */
export default function InventoryScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const user = useAppSelector((state) => state.auth.user);

  // The text in the search bar is kept apart from `view`: choosing a filter changes the list but
  // leaves this text in place.
  const [search, setSearch] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [view, setView] = useState<ListView>(ALL);
  // Null means the dialog is closed. The quantity handler keeps null as null, so a late text event
  // cannot reopen it.
  const [basket, setBasket] = useState<Basket | null>(null);
  const snackbar = useOutcomeSnackbar();
  const { show } = snackbar;

  // Does nothing until a vessel is known. A change of vessel gives a new function, so whoever
  // holds `load` receives one for the new id.
  const load = useCallback(() => {
    if (boatID) void dispatch(getInventory(boatID));
  }, [boatID, dispatch]);

  // Also called on submit with unchanged text, which brings the search view back after a filter
  // has replaced it.
  const handleSearch = (text: string) => {
    setSearch(text);
    setView({ mode: 'search', text });
  };

  // A null choice means no filter and returns to the full list. In each case the dialog closes.
  const handleFilter = (next: CriticalChoice) => {
    setView(next === null ? ALL : { mode: 'filter', choice: next });
    setFilterOpen(false);
  };

  // Memoised, like `openBasket`, so that typing in the search bar does not hand the list new
  // handlers on each keystroke.
  const openItem = useCallback(
    (item: InventoryItem) => {
      // The details screen finds its item by id, so an item without one does not navigate.
      if (item._id) {
        navigation.navigate('InventoryStack', {
          screen: 'InventoryDetailsBottomTab',
          params: { id: item._id },
        });
      }
    },
    [navigation],
  );

  const openBasket = useCallback((item: InventoryItem) => {
    // The quantity starts at "1", so a single piece can be added without typing. A missing id
    // becomes an empty string to satisfy the type.
    setBasket({ inventoryID: item._id ?? '', sparepartName: textOf(item.name), amount: '1' });
  }, []);

  const closeBasket = () => setBasket(null);

  // One add at a time: a second press before the first settled could open a second basket.
  const handleOrder = usePendingPress(async () => {
    // With the dialog closed there is nothing to send; the check also narrows `basket` for the
    // lines below.
    if (!basket) return;
    // Only the copy being sent gets the converted amount. The dialog's own state keeps the typed
    // text.
    const parts = { ...basket, amount: basketAmount(basket.amount) };
    // Strictly true is required, so a missing user or an unset flag counts as having no open
    // order.
    const open = user?.orderOpen === true;
    // The second argument is true when no order is open, and the third names the open one. With
    // `orderOpen` true and `orderID` "a1" the call gets false and "a1"; with no open order it gets
    // true and null.
    const added = await dispatch(
      updateOrder(parts, !open, open ? (user?.orderID ?? null) : null, user?._id, boatID),
    );
    // The dialog closes only on success. After a failure it stays open with the quantity intact,
    // so the user can press Add again.
    if (added) {
      show('Parts added to basket', 'success');
      setBasket(null);
    } else {
      logger.error('Error while handling order:');
      show('Failed to add parts to basket', 'danger');
    }
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* Loads again when first in view, although the tabs have just loaded the list. */}
      <LoadWhenInView load={load} />
      <View style={styles.searchRow}>
        <Searchbar
          icon="magnify"
          clearIcon="close"
          testID="inventory.search.input"
          placeholder="Search"
          value={search}
          onChangeText={handleSearch}
          onSubmitEditing={() => handleSearch(search)}
          style={styles.searchbar}
        />
        <IconButton
          testID="inventory.search.filter"
          accessibilityLabel="Filter"
          icon="filter-variant"
          mode="contained"
          containerColor={colors.primary}
          iconColor={colors.onPrimary}
          style={styles.barButton}
          onPress={() => setFilterOpen(true)}
        />
        <IconButton
          testID="inventory.search.basket"
          accessibilityLabel="Basket"
          icon="cart"
          mode="contained"
          containerColor={colors.primary}
          iconColor={colors.onPrimary}
          style={styles.barButton}
          onPress={() => navigation.navigate('InventoryStack', { screen: 'ViewBasketScreen' })}
        />
      </View>
      <StockList view={view} onOpen={openItem} onAdd={openBasket} onRefresh={load} />
      <FAB
        icon="plus"
        testID="inventory.fab.add"
        accessibilityLabel="New item"
        style={styles.fab}
        onPress={() => navigation.navigate('InventoryStack', { screen: 'AddInventoryScreen' })}
      />
      <CriticalFilterDialog
        testID="inventory.filter"
        visible={filterOpen}
        onDismiss={() => setFilterOpen(false)}
        onChoose={handleFilter}
      />
      <Portal>
        <Dialog visible={basket !== null} onDismiss={closeBasket} testID="inventory.basket">
          <Dialog.Title>{`Add ${basket?.sparepartName ?? ''} to basket`}</Dialog.Title>
          <Dialog.Content>
            <TextField
              testID="inventory.basket.quantity"
              label="Quantity"
              mode="outlined"
              keyboardType="numeric"
              // Typing replaces the starting "1" rather than adding to it.
              selectTextOnFocus
              value={basket?.amount ?? ''}
              onChangeText={(amount) => setBasket((now) => (now ? { ...now, amount } : now))}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button testID="inventory.basket.cancel" onPress={closeBasket}>
              Cancel
            </Button>
            <Button
              testID="inventory.basket.add"
              mode="contained"
              disabled={handleOrder.pending}
              loading={handleOrder.pending}
              onPress={() => void handleOrder.press()}
            >
              Add
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <Alert {...snackbar.alert} />
    </View>
  );
}

/**
 * The two bar buttons have a fixed size, and the search bar's `flex: 1` takes the width that is
 * left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  searchbar: { flex: 1 },
  barButton: { borderRadius: 8, margin: 0, width: 52, height: 52 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
