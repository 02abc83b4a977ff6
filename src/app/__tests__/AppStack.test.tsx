/*
 * Renders the real AppStack over a fresh store and checks how its nested navigators respond to
 * presses and to direct navigation calls. Tests call start to mount the tree, wait until the
 * drawers stand, act through press or the navigation ref, then read the outcome with whereAmI,
 * which condenses the nested navigation state into a few fields. Platform storage and URL opening
 * are mocked, so a test can check what would have been opened. The URL mock and the map of stub
 * handles outlive a single test and are cleared before the next one.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { openURL } from '../../platform/urlOpener';
import { makeStore } from '../store';
import { USER_LOADED } from '../../store/actionTypes';
import AppStack from '../AppStack';
import type { UserAccount } from '../../accounts/authSlice';
import { WEB_APP_URL, WEBSITE_URL } from '../../core/config';
import type { AppStackParamList } from '../../core/navigation/types';
import { ComponentTheme, paperThemeOf } from '../../ui/theme/themes';

// Resolves to true like a successful opening, so code awaiting the result carries on while the
// calls are recorded for the link tests.
jest.mock('../../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
// Jest hoists jest.mock above the imports, so the factory has to load its helper itself; an
// imported binding would not be initialised yet.
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
// Each stub hands the test the navigation handle of the route it stands in for.
jest.mock('../../ui/components/RouteStub', () => {
  const { createElement } = jest.requireActual('react');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const actual = jest.requireActual('../../ui/components/RouteStub');
  // Created inside the factory, so the stubs built by this mock share one map, and the test
  // reaches the same instance through requireMock.
  const handles = new Map<string, unknown>();
  return {
    __esModule: true,
    default: actual.default,
    handles,
    stubScreen: (title: string) => {
      // The handle is stored while rendering, so a title has no entry until its stub has rendered.
      // Two stubs with the same title would overwrite each other's entry.
      const Stub = () => {
        handles.set(title, useNavigation());
        return createElement(actual.default, { title });
      };
      return Stub;
    },
  };
});

/**
 * requireMock returns the object the factory built, not the actual module, which is how the test
 * comes to hold the very map the stubs write to.
 */
const stubHandles: Map<string, NavigationProp<ParamListBase>> = jest.requireMock(
  '../../ui/components/RouteStub',
).handles;

/**
 * Queries given this also match elements hidden from accessibility. It is needed for anything
 * inside a closed drawer panel, which stays mounted but is skipped by queries that exclude hidden
 * elements.
 */
const hidden = { includeHiddenElements: true };

const ACCOUNT: UserAccount = {
  _id: 'u1',
  username: 'admin@zovarine.test',
  boatName: 'Sea Breeze',
  role: 'admin',
  mivoboatID: 'b1',
  profilePhoto: 'https://files.example/photo-1.jpg',
};

/**
 * Leaving the argument out signs in ACCOUNT, while passing null leaves the store without a user,
 * because a default parameter replaces only undefined. The account is dispatched before render, so
 * the first render already sees it.
 */
const start = (user: UserAccount | null = ACCOUNT) => {
  const store = makeStore();
  if (user) store.dispatch({ type: USER_LOADED, payload: user });
  const navigation = createNavigationContainerRef<AppStackParamList>();
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer ref={navigation}>
          <AppStack />
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return { store, navigation };
};

/**
 * A loose view of the navigation state that fits both the root and the nested navigators. Nested
 * state, index and history are optional, so readers must cope with a navigator that has not
 * reported them.
 */
type AnyState = {
  index?: number;
  routes: { name: string; state?: AnyState }[];
  history?: unknown[];
};

/**
 * An open drawer is recorded as a history entry of type "drawer" with status "open". A missing
 * state or history counts as closed.
 */
const isOpen = (state: AnyState | undefined) =>
  state?.history?.some(
    (entry) =>
      (entry as { type?: string }).type === 'drawer' &&
      (entry as { status?: string }).status === 'open',
  ) ?? false;

/** Where the navigators stand: app-stack routes, the right and left drawers' focus and panels. */
const whereAmI = (navigation: ReturnType<typeof start>['navigation']) => {
  // The root state is read anew on each call, so the result is a snapshot: call whereAmI again
  // after a press instead of keeping an earlier result.
  const root = navigation.getRootState() as unknown as AnyState;
  // Without an index the first route counts as focused; without a state the result is undefined,
  // which then shows up as an undefined name in the snapshot.
  const focused = (state: AnyState | undefined) => state?.routes[state.index ?? 0];
  // Relies on the drawers being the bottom route of the stack. With ['AppDrawer', 'SettingsStack']
  // it still reads the drawers beneath the settings, not the screen on top.
  const drawers = root.routes[0];
  const right = drawers.state;
  // Found by name and not by focus, so the left drawer's route can still be read while the right
  // drawer shows another screen such as Settings.
  const left = right?.routes.find((route) => route.name === 'HomeDrawer')?.state;
  return {
    stack: root.routes.map((route) => route.name),
    right: focused(right)?.name,
    left: focused(left)?.name,
    rightOpen: isOpen(right),
    leftOpen: isOpen(left),
  };
};

/** The title in the left drawer's header (the menu's own labels are drawn elsewhere). */
const headerTitle = () =>
  screen.getAllByRole('heading').map((node) => node.props.children as unknown);

/** The native stack headers that show (they hand their title to the platform). */
const stackHeaders = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden,
  ).map((node) => node.props.title as unknown);

/**
 * A drawer reports its opening or closing to the navigator one animation frame after it is told
 * to move; a press waits for that report so the next step starts from where the user would.
 */
const press = async (node: ReactTestInstance) => {
  // The wait below relies on real timers: under Jest's fake timers the promise would stay pending
  // until something advanced the clock.
  fireEvent.press(node);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

/** The drawers stand once the left drawer's header shows. */
const ready = () => screen.findByTestId('leftDrawer.header.avatar');

beforeEach(() => {
  // The map and the mock live at module level, so entries and calls from one test would otherwise
  // leak into the next. mockClear forgets the calls but keeps the implementation that resolves to
  // true.
  stubHandles.clear();
  jest.mocked(openURL).mockClear();
});

describe('after the drawers are built', () => {
  it('shows the Worklist with both panels closed', async () => {
    const { navigation } = start();

    await ready();
    // toEqual on the whole snapshot also proves that nothing lies on top of the drawers, which
    // toMatchObject on a few fields would not.
    expect(whereAmI(navigation)).toEqual({
      stack: ['AppDrawer'],
      right: 'HomeDrawer',
      left: 'JobsScreen',
      rightOpen: false,
      leftOpen: false,
    });
    expect(headerTitle()).toEqual(['Worklist']);
    // Closed panels are hidden from the screen reader.
    expect(screen.queryByTestId('rightDrawer.panel')).toBeNull();
    // A null here shows only that the menu is not reachable. The query below, with hidden elements
    // included, proves that the right panel is mounted and merely concealed.
    expect(screen.queryByTestId('leftDrawer.menu')).toBeNull();
    expect(screen.getByTestId('rightDrawer.panel', hidden)).toBeTruthy();
  });

  it('draws nothing that fails while the account is still absent', async () => {
    const { navigation } = start(null);

    await ready();
    expect(screen.getByTestId('leftDrawer.header.avatar')).toBeOnTheScreen();
    const panel = screen.getByTestId('rightDrawer.panel', hidden);
    expect(within(panel).getByTestId('account.avatar.empty', hidden)).toBeTruthy();
    expect(within(panel).getByTestId('rightDrawer.head.username', hidden)).toHaveTextContent('');
    expect(within(panel).getByTestId('rightDrawer.head.boatName', hidden)).toHaveTextContent('');

    // Even without an account the avatar must remain pressable, since it is the way into the right
    // drawer.
    await press(screen.getByTestId('leftDrawer.header.avatar'));
    expect(whereAmI(navigation).rightOpen).toBe(true);
  });
});

describe('the left drawer', () => {
  // Each row holds the route, the visible label, the icon font and the glyph, in menu order. In
  // the font column "general" stands for Ionicons and "kit" for MaterialCommunityIcons, matching
  // what glyphOf returns.
  const domains = [
    ['JobsScreen', 'Worklist', 'general', 'home'],
    ['EquipmentBottomTab', 'Equipment', 'general', 'grid'],
    ['Inventory', 'Inventory', 'general', 'cart-outline'],
    ['LogbookScreen', 'Logbook', 'kit', 'book-edit'],
    ['GuestScreen', 'Guest', 'kit', 'account-multiple-plus-outline'],
    ['VesselDocsScreen', 'Vessel Docs', 'kit', 'folder-open-outline'],
    ['EmployeeScreen', 'Crew', 'general', 'person-outline'],
    ['Reports', 'Reports', 'kit', 'clipboard-file-outline'],
  ] as const;

  /** The font and glyph of the one icon in an entry. */
  const glyphOf = (item: ReactTestInstance) => [
    ...within(item)
      .UNSAFE_queryAllByType(Ionicons)
      .map((icon) => ['general', icon.props.name]),
    ...within(item)
      .UNSAFE_queryAllByType(MaterialCommunityIcons)
      .map((icon) => ['kit', icon.props.name]),
  ];

  it('lists the eight domains in order, each with its glyph of its icon font, under the logo', async () => {
    start();
    const menu = await screen.findByTestId('leftDrawer.menu', hidden);

    const items = within(menu).getAllByTestId(/^leftDrawer\.item\./, hidden);
    // One comparison covers order, test ids and icons: the first entry must be
    // ['leftDrawer.item.JobsScreen', ['general', 'home']]. glyphOf is spread into the row, so a
    // second icon in an entry would lengthen it and fail.
    expect(items.map((item) => [item.props.testID, ...glyphOf(item)])).toEqual(
      domains.map(([route, , font, glyph]) => [`leftDrawer.item.${route}`, [font, glyph]]),
    );
    items.forEach((item, at) =>
      expect(within(item).getByText(domains[at][1], hidden)).toBeTruthy(),
    );
    // The entry of the route shown is highlighted.
    expect(items.map((item) => item.props.accessibilityState?.selected)).toEqual(
      domains.map(([route]) => route === 'JobsScreen'),
    );
    expect(within(menu).getByTestId('leftDrawer.logo', hidden)).toBeTruthy();
  });

  it('opens by its menu button, and an entry shows its route under the header and closes it', async () => {
    const { navigation } = start();
    // The button is found by its accessibility label, so the test also fails if a screen reader
    // could no longer name it.
    await press(await screen.findByLabelText('Show navigation menu'));
    expect(whereAmI(navigation)).toMatchObject({ leftOpen: true, rightOpen: false });

    await press(screen.getByTestId('leftDrawer.item.VesselDocsScreen', hidden));

    expect(whereAmI(navigation)).toMatchObject({ left: 'VesselDocsScreen', leftOpen: false });
    expect(headerTitle()).toEqual(['Vessel Docs']);
    expect(screen.getByTestId('leftDrawer.header.avatar')).toBeOnTheScreen();
  });

  // Given a flat list of strings, it.each passes each string as the single argument, which yields
  // a separate test for every domain route.
  it.each(domains.map(([route]) => route))(
    'the header avatar on %s opens the right drawer',
    async (route) => {
      const { navigation } = start();
      await ready();
      // The entry is pressed while the left panel is still closed, which works because the lookup
      // includes hidden elements. It switches the route without opening the menu first.
      await press(screen.getByTestId(`leftDrawer.item.${route}`, hidden));

      await press(screen.getByTestId('leftDrawer.header.avatar'));

      expect(whereAmI(navigation)).toMatchObject({ left: route, rightOpen: true, leftOpen: false });
    },
  );

  it('shows the account it was built with, while the right drawer follows the store', async () => {
    const { store } = start();
    await ready();
    // Both lookups are functions so that they query the current tree each time. They are scoped to
    // header and panel because the two avatars share one test id.
    const headerPhoto = () =>
      within(screen.getByTestId('leftDrawer.header.avatar')).getByTestId('account.avatar.photo');
    const panelPhoto = () =>
      within(screen.getByTestId('rightDrawer.panel', hidden)).getByTestId(
        'account.avatar.photo',
        hidden,
      );
    expect(headerPhoto()).toHaveProp('source', { uri: ACCOUNT.profilePhoto });
    expect(panelPhoto()).toHaveProp('source', { uri: ACCOUNT.profilePhoto });

    const newPhoto = 'https://files.example/photo-2.jpg';
    // act flushes the re-render caused by the dispatch, so the checks below see the updated panel.
    act(() => {
      store.dispatch({ type: USER_LOADED, payload: { ...ACCOUNT, profilePhoto: newPhoto } });
    });

    expect(panelPhoto()).toHaveProp('source', { uri: newPhoto });
    // The header must still show photo-1 after the store has moved to photo-2. Making the header
    // follow the store would break this expectation.
    expect(headerPhoto()).toHaveProp('source', { uri: ACCOUNT.profilePhoto });
  });

  it('shows an empty avatar, no substitute picture, for an account without a photo', async () => {
    start({ ...ACCOUNT, profilePhoto: '' });
    await ready();

    expect(
      within(screen.getByTestId('leftDrawer.header.avatar')).getByTestId('account.avatar.empty'),
    ).toBeOnTheScreen();
    const panel = screen.getByTestId('rightDrawer.panel', hidden);
    expect(within(panel).getByTestId('account.avatar.empty', hidden)).toBeTruthy();
    // Searches the whole tree, hidden parts included, so a picture in either avatar would be
    // caught.
    expect(screen.queryAllByTestId('account.avatar.photo', hidden)).toEqual([]);
  });
});

describe('the right drawer', () => {
  // Goes through the header avatar as a user would and returns the panel itself, so callers can
  // limit their queries to it.
  const openPanel = async () => {
    await press(await screen.findByTestId('leftDrawer.header.avatar'));
    return screen.getByTestId('rightDrawer.panel', hidden);
  };

  it('shows the account, then six entries and Logout in order, none selected', async () => {
    start();
    const panel = await openPanel();

    expect(within(panel).getByTestId('rightDrawer.head.username', hidden)).toHaveTextContent(
      ACCOUNT.username as string,
    );
    expect(within(panel).getByTestId('rightDrawer.head.boatName', hidden)).toHaveTextContent(
      'Sea Breeze',
    );
    // The pattern takes in the entries and Logout but leaves out the head fields, such as
    // rightDrawer.head.username. Matches come in tree order, which is what makes the comparison by
    // position valid.
    const items = within(panel).getAllByTestId(/^rightDrawer\.(item\.\w+|logout)$/, hidden);
    const expected = [
      ['Edit Profile', 'create'],
      ['My Vessel', 'car'],
      ['Help Center', 'help'],
      ['Settings', 'settings-outline'],
      ['About', 'information-circle-outline'],
      ['Crew List', 'people-outline'],
      ['Logout', undefined],
    ];
    // Checked before the loop because the loop runs over the items found: with too few of them it
    // would pass without noticing the missing ones.
    expect(items).toHaveLength(expected.length);
    items.forEach((item, at) => {
      const [label, glyph] = expected[at];
      expect(within(item).getByText(label as string, hidden)).toBeTruthy();
      // Logout has no Ionicons icon, so index 0 is undefined and the optional chain gives
      // undefined, equal to its expected glyph.
      expect(within(item).UNSAFE_queryAllByType(Ionicons)[0]?.props.name).toBe(glyph);
    });
    // The first six are the route and link entries; Logout, at index 6, is left out of the
    // selection check.
    items.slice(0, 6).forEach((item) => expect(item).not.toBeSelected());
  });

  // The columns are the entry's test id suffix, the route it leads to, a test id that must then be
  // visible and, for the placeholders, the text expected there.
  it.each([
    ['editProfile', 'EditProfile', 'profileTabs.tab.info', undefined],
    ['myVessel', 'MyVessel', 'placeholder.title', 'My Vessel'],
    ['helpCenter', 'HelpCenter', 'placeholder.title', 'Help Center'],
    ['settings', 'Settings', 'settings.screen', undefined],
    ['about', 'About', 'about.screen', undefined],
  ])('%s shows the route %s and closes the panel', async (entry, route, shown, title) => {
    const { navigation } = start();
    await openPanel();

    await press(screen.getByTestId(`rightDrawer.item.${entry}`, hidden));

    expect(whereAmI(navigation)).toMatchObject({ right: route, rightOpen: false });
    // Looked up without hidden elements, so the body must be showing and not just mounted.
    const body = screen.getByTestId(shown);
    // The two placeholder screens share one test id, so the text is needed to tell My Vessel from
    // Help Center.
    if (title) expect(body).toHaveTextContent(title);
  });

  it.each([
    ['Settings', 'settings'],
    ['About', 'about'],
  ])(
    '%s has a header with a back arrow to the drawers, where the left drawer kept its route',
    async (title, entry) => {
      const { navigation } = start();
      await ready();
      // Moves the left drawer off its initial route first. Coming back to GuestScreen then proves
      // that the state was kept, whereas JobsScreen could also be the result of a reset.
      await press(screen.getByTestId('leftDrawer.item.GuestScreen', hidden));
      await openPanel();
      await press(screen.getByTestId(`rightDrawer.item.${entry}`, hidden));

      expect(headerTitle()).toEqual([title]);
      // The panel cannot be swiped open over this screen; over the drawers it can.
      const rightLayout = () => screen.UNSAFE_getAllByType(DrawerLayout)[0];
      // The first DrawerLayout in the tree is the outer one, which belongs to the right drawer. It
      // is queried again on each call because its props change with the focused screen: position
      // "left" here, "right" over the drawers.
      expect(rightLayout().props).toMatchObject({ swipeEnabled: false, drawerPosition: 'left' });

      await press(screen.getByTestId('rightDrawer.header.back'));

      expect(whereAmI(navigation)).toMatchObject({ right: 'HomeDrawer', left: 'GuestScreen' });
      expect(headerTitle()).toEqual(['Guest']);
      expect(rightLayout().props).toMatchObject({ drawerPosition: 'right' });
      // Accepts undefined as well as true, because leaving the prop out also leaves swiping
      // enabled.
      expect(rightLayout().props.swipeEnabled).not.toBe(false);
    },
  );

  it('opens the web app’s crew list in the browser and stays where it was', async () => {
    const { navigation } = start();
    await openPanel();

    await press(screen.getByTestId('rightDrawer.item.crewList', hidden));

    expect(openURL).toHaveBeenCalledWith(`${WEB_APP_URL}/app/crewlist`);
    // Unlike the other entries, this one changes no route and leaves the panel open.
    expect(whereAmI(navigation)).toMatchObject({ right: 'HomeDrawer', rightOpen: true });
  });
});

describe('the settings menu', () => {
  it.each([
    ['password', 'Change Password'],
    ['themes', 'Themes & Appearance'],
    ['deletion', 'Delete Account'],
  ])(
    'row %s opens the settings stack on "%s", and its arrow returns to the menu',
    async (row, title) => {
      const { navigation } = start();
      await press(await screen.findByTestId('leftDrawer.header.avatar'));
      await press(screen.getByTestId('rightDrawer.item.settings', hidden));

      await press(screen.getByTestId(`settings.row.${row}`));

      // The settings stack is pushed on top of the drawers and not shown inside them, so the root
      // stack now has two routes.
      expect(whereAmI(navigation).stack).toEqual(['AppDrawer', 'SettingsStack']);
      // Hidden header configurations are filtered out, so the list holds one title: that of the
      // settings screen on top.
      expect(stackHeaders()).toEqual([title]);

      await press(screen.getByTestId('settings.header.back'));

      // Going back removes the whole settings stack, and the right drawer is still on Settings,
      // because its state stayed mounted beneath.
      expect(whereAmI(navigation)).toMatchObject({ stack: ['AppDrawer'], right: 'Settings' });
    },
  );
});

describe('the placeholder screens', () => {
  it.each([
    ['myVessel', 'My Vessel'],
    ['helpCenter', 'Help Center'],
  ])(
    '%s announces the feature under its own title and goes back to the drawers',
    async (entry, title) => {
      const { navigation } = start();
      await press(await screen.findByTestId('leftDrawer.header.avatar'));
      await press(screen.getByTestId(`rightDrawer.item.${entry}`, hidden));

      const placeholder = screen.getByTestId('placeholder.screen');
      // The title is part of the placeholder's body. The heading check further down makes sure
      // that no navigator header is drawn on top of it.
      expect(within(placeholder).getByTestId('placeholder.title')).toHaveTextContent(title);
      expect(
        within(placeholder).getByText('This feature will be available in a future update.'),
      ).toBeOnTheScreen();
      expect(
        within(placeholder).getByText(
          "We're actively working on this feature to improve your experience. Stay tuned!",
        ),
      ).toBeOnTheScreen();
      expect(screen.queryAllByRole('heading')).toEqual([]);

      // The press is fired on the text and travels up to the nearest ancestor that handles it, so
      // the label need not be the button itself.
      await press(within(placeholder).getByText('Go Back'));

      expect(whereAmI(navigation)).toMatchObject({ right: 'HomeDrawer', left: 'JobsScreen' });
    },
  );
});

describe('the About screen', () => {
  // Walks the same path as a user, avatar and then entry, so the About tests also depend on the
  // right drawer working.
  const openAbout = async () => {
    await press(await screen.findByTestId('leftDrawer.header.avatar'));
    await press(screen.getByTestId('rightDrawer.item.about', hidden));
    return screen.getByTestId('about.screen');
  };

  it('names the app and its version, then three links with a divider between each two', async () => {
    start();
    const about = await openAbout();

    expect(within(about).getByText('ZOV Mivo, The Best Free Yacht Software!')).toBeOnTheScreen();
    expect(within(about).getByTestId('about.version')).toHaveTextContent('2.5.0');
    const rows = within(about).getAllByTestId(/^about\.link\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'about.link.1',
      'about.link.2',
      'about.link.3',
    ]);
    expect(within(rows[0]).getByText('Terms & condition')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Privacy policy')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('Visit 127.0.0.1')).toBeOnTheScreen();
    // Dividers stand between links and not after the last one, so three links give two dividers.
    expect(within(about).getAllByTestId('about.divider')).toHaveLength(2);
  });

  it.each([
    ['1', '/terms-and-condition/'],
    ['2', '/legal/'],
    ['3', '/'],
  ])('link %s opens the web site at %s and the app stays on About', async (id, path) => {
    const { navigation } = start();
    await openAbout();

    await press(screen.getByTestId(`about.link.${id}`));

    // The exact count depends on the mock being cleared before each test; otherwise calls from
    // earlier links would add up.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`${WEBSITE_URL}${path}`);
    expect(whereAmI(navigation)).toMatchObject({ right: 'About', rightOpen: false });
  });
});

describe('jumps between the navigators', () => {
  it('returns from inside a domain stack to a left-drawer route, inside both drawers', async () => {
    const { navigation } = start();
    await ready();
    // The jump starts from code and not from a press, so act is needed to flush the state change
    // before it is read. The nested screen and params open the guest tabs directly inside
    // GuestStack.
    act(() =>
      navigation.navigate('GuestStack', {
        screen: 'GuestDetailsBottomTab',
        params: { guestID: 'g1' },
      }),
    );
    expect(whereAmI(navigation).stack).toEqual(['AppDrawer', 'GuestStack']);

    await press(screen.getByTestId('guestTabs.header.back'));

    // The left drawer started on JobsScreen, so GuestScreen shows that the back arrow names its
    // target and does not simply uncover what lay beneath.
    expect(whereAmI(navigation)).toEqual({
      stack: ['AppDrawer'],
      right: 'HomeDrawer',
      left: 'GuestScreen',
      rightOpen: false,
      leftOpen: false,
    });
    expect(headerTitle()).toEqual(['Guest']);
    expect(
      within(screen.getByTestId('leftDrawer.header.avatar')).getByTestId('account.avatar.photo'),
    ).toHaveProp('source', { uri: ACCOUNT.profilePhoto });
  });

  it('returns to the drawers on the screen they last showed when no screen is named', async () => {
    const { navigation } = start();
    await ready();
    await press(screen.getByTestId('leftDrawer.item.Reports', hidden));
    act(() => navigation.navigate('PhotoViewerScreen', { photos: ['a', 'b'], index: 1 }));
    // getCurrentRoute gives the deepest focused route, so this confirms that the viewer is on top
    // and received its photos and index.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PhotoViewerScreen',
      params: { photos: ['a', 'b'], index: 1 },
    });

    act(() => navigation.navigate('AppDrawer'));

    // The viewer is gone and no second AppDrawer was stacked. As the call named no inner screen,
    // the left drawer stays on Reports instead of going back to JobsScreen.
    expect(whereAmI(navigation)).toMatchObject({ stack: ['AppDrawer'], left: 'Reports' });
  });
});
