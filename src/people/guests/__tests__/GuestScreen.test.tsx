/*
 * Renders the guest list screen in a real store and navigator, with the network answered by a mock
 * server. Each test fills the guests the server returns, shows the screen, and then checks the
 * requested vessel ids, the cards and the route a press leads to. Later changes are dispatched
 * straight to the store, so the tests also show that the screen follows the slice.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL } from '../../../core/config';
import {
  CREATE_MIVOGUESTS_SUCCESS,
  DELETE_MIVOGUEST,
  USER_LOADED,
} from '../../../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import GuestScreen from '../GuestScreen';
import type { Guest } from '../mivoguestSlice';

/**
 * The handler reads these two when a request arrives, not when it is set up, so a test must fill
 * guests before it calls show. requested keeps the vessel ids in order of arrival, repeats
 * included.
 */
let guests: Guest[];
let requested: string[];

const server = setupServer(
  mock.get(`${API_BASE_URL}/api/mivoguest/:boatID`, ({ params }) => {
    requested.push(params.boatID as string);
    return HttpResponse.json(guests);
  }),
);

// A request to any other address fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requested = [];
  guests = [];
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator();

/**
 * Stands in for the nested guest stack and prints its route params as JSON, so a test can compare
 * the exact navigation target without the real screens.
 */
function GuestStackProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe.params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The provider and the colour checks share this theme, so the expected outline comes from the same
 * values the chip is given.
 */
const theme = paperThemeOf(ComponentTheme, false);

const show = async (user: object | null = { _id: 'u1', mivoboatID: 'b1' }) => {
  const store = makeStore();
  // The account goes in before the render, so the screen finds the vessel id on its first effect.
  if (user) store.dispatch({ type: USER_LOADED, payload: user });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="GuestScreen" component={GuestScreen} />
            <Stack.Screen name="GuestStack" component={GuestStackProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets the work begun by the first render, the list request among it, go on inside act before a
  // test looks at the screen.
  await act(async () => {});
  return store;
};

/**
 * Reads the ids in render order from the testID suffix. A card without an id would give an empty
 * string.
 */
const shownIDs = () =>
  screen
    .queryAllByTestId(/^guests\.list\.card\./)
    .map((card) => (card.props.testID as string).replace('guests.list.card.', ''));

describe('GuestScreen', () => {
  it('shows each guest by name with an Active or Inactive chip, in the order the slice holds', async () => {
    // The third guest has no active field and has to look the same as the second, where it is
    // false.
    guests = [
      { _id: 'g1', firstName: 'Mei', lastName: 'Tanaka', active: true },
      { _id: 'g2', firstName: 'Henrik', lastName: 'Dahl', active: false },
      { _id: 'g3', firstName: 'Tomás', lastName: 'Ibarra' },
    ];
    await show();

    expect(requested).toEqual(['b1']);
    expect(shownIDs()).toEqual(['g1', 'g2', 'g3']);
    const chips = [
      ['g1', 'Active', 'success'],
      ['g2', 'Inactive', 'error'],
      ['g3', 'Inactive', 'error'],
    ] as const;
    for (const [id, label, role] of chips) {
      const card = within(screen.getByTestId(`guests.list.card.${id}`));
      expect(card.getByTestId('guests.card.status')).toHaveTextContent(label);
      // Paper's Chip puts its outline on an outer surface, which it names by adding "-container"
      // to the testID, so the border colour is looked up there.
      const outline = card.getByTestId('guests.card.status-container');
      expect(StyleSheet.flatten(outline.props.style)).toMatchObject({
        borderColor: theme.colors[role],
      });
    }
    expect(screen.getByTestId('guests.list.card.g1')).toHaveTextContent('Mei Tanaka', {
      exact: false,
    });
  });

  it('shows the empty state, and the add button opens the new-guest form', async () => {
    await show();

    expect(
      within(screen.getByTestId('guests.list.empty')).getByText('No items available'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('guests.fab.add'));
    expect(await screen.findByTestId('probe.params')).toHaveTextContent(
      JSON.stringify({ screen: 'AddGuestScreen' }),
    );
  });

  it('loads by the vessel id alone, again for each new account record, and follows the slice', async () => {
    // An entry that is no record shows nothing rather than breaking the list.
    guests = [{ _id: 'g1', firstName: 'Mei', lastName: 'Tanaka' }, null as never];
    // This account holds only mivozovBoatID, which the screen doesn't read, so no request may
    // follow.
    const store = await show({ _id: 'u1', mivozovBoatID: 'z1' });
    expect(requested).toEqual([]);

    await act(async () => {
      store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivoboatID: 'b1' } });
    });
    await act(async () => {
      store.dispatch({
        type: USER_LOADED,
        payload: { _id: 'u1', mivoboatID: 'b1', profilePhoto: 'p' },
      });
    });
    // The vessel id is "b1" in both records; the second request comes from the new account object
    // alone.
    expect(requested).toEqual(['b1', 'b1']);

    // No request is involved here: the slice puts the new guest in front, and the null entry from
    // the server still takes no card.
    await act(async () => {
      store.dispatch({ type: CREATE_MIVOGUESTS_SUCCESS, payload: { _id: 'g9', firstName: 'New' } });
    });
    expect(shownIDs()).toEqual(['g9', 'g1']);
    await act(async () => {
      store.dispatch({ type: DELETE_MIVOGUEST, payload: 'g1' });
    });
    expect(shownIDs()).toEqual(['g9']);
    expect(screen.queryByTestId('loadingOverlay.layer')).toBeNull();

    fireEvent.press(screen.getByTestId('guests.list.card.g9'));
    expect(await screen.findByTestId('probe.params')).toHaveTextContent(
      JSON.stringify({ screen: 'GuestDetailsBottomTab', params: { guestID: 'g9' } }),
    );
  });
});
