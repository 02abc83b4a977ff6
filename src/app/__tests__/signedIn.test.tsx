/*
 * Renders the whole app against a mocked server and checks the signed-in side: where the
 * navigators stand after sign-in, an alert shown over the app stack, and signing out. The module
 * mocks put test doubles in place of the store, fonts, reachability and both storages, and expose
 * the navigation container so that `whereAmI` can read the nested navigator state directly. Each
 * test begins with `signIn`, which restarts the store and fills in the login form. Secure storage
 * and the auth token outlive a single test, so `beforeEach` resets them.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { secureStore } from '../../platform/secureStore';
import * as storeModule from '../store';
import { restartStore } from '../../test/appHarness';
import type { MemoryStore } from '../../test/memoryStore';
import App from '../App';
import { setAlert } from '../../core/alertOperations';
import { loadUser } from '../../accounts/authOperations';
import { API_BASE_URL } from '../../core/config';
import { setAuthToken } from '../../core/http';

// Jest hoists these calls above the imports, so the factories cannot use imported names and load
// the harness through `jest.requireActual`.
jest.mock('../store', () => jest.requireActual('../../test/appHarness').restartableStoreModule());
jest.mock('../../platform/fonts', () => jest.requireActual('../../test/appHarness').fontsModule());
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../test/appHarness').reachabilityModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);
// The root navigator's container, seen from the test: where each navigator stands.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { createElement } = jest.requireActual('react');
  const container = actual.createNavigationContainerRef();
  return {
    ...actual,
    mockContainer: container,
    // `ref` comes after the spread, so the shared container ref wins over one among the props.
    NavigationContainer: (props: object) =>
      createElement(actual.NavigationContainer, { ...props, ref: container }),
  };
});

/**
 * The same module instance the app imports, so this ref is the one attached to the rendered
 * container.
 */
const container: NavigationContainerRef<ParamListBase> = jest.requireMock(
  '@react-navigation/native',
).mockContainer;
const secure = secureStore as unknown as MemoryStore;

const USERNAME = 'admin@zovarine.test';
const PASSWORD = 'Admin12345';
const TOKEN = 'tok-51c2';
const account = { _id: 'u1', username: USERNAME, boatName: 'Sea Breeze', mivoboatID: 'b1' };

/**
 * GET answers with the account only if the header carries the token that POST handed out, so
 * reaching the signed-in side shows that the token was kept and sent.
 */
const server = setupServer(
  mock.post(`${API_BASE_URL}/api/auth`, () => HttpResponse.json({ token: TOKEN, userID: 'u1' })),
  mock.get(`${API_BASE_URL}/api/auth`, ({ request }) =>
    request.headers.get('x-auth-token') === TOKEN
      ? HttpResponse.json(account)
      : HttpResponse.json({ msg: 'No token, authorization denied' }, { status: 401 }),
  ),
);

const hidden = { includeHiddenElements: true };

type AnyState = {
  index?: number;
  routes: { name: string; state?: AnyState }[];
  history?: unknown[];
};

/**
 * A drawer counts as open if its history holds an entry of status 'open'; a missing state or
 * history counts as closed.
 */
const isOpen = (state: AnyState | undefined) =>
  state?.history?.some((entry) => (entry as { status?: string }).status === 'open') ?? false;

/** App-stack routes, and the route and panel of each drawer. */
const whereAmI = () => {
  // The drawers are nested: the first root route holds the right drawer, and its `HomeDrawer`
  // route holds the left one.
  const root = container.getRootState() as unknown as AnyState;
  const right = root.routes[0].state;
  const left = right?.routes.find((route) => route.name === 'HomeDrawer')?.state;
  return {
    stack: root.routes.map((route) => route.name),
    right: right?.routes[right.index ?? 0].name,
    left: left?.routes[left.index ?? 0].name,
    rightOpen: isOpen(right),
    leftOpen: isOpen(left),
  };
};

const onWorklist = {
  stack: ['AppDrawer'],
  right: 'HomeDrawer',
  left: 'JobsScreen',
  rightOpen: false,
  leftOpen: false,
};

const signIn = async () => {
  // Must come before the render, or the app would start with the session of the test before.
  restartStore();
  render(<App />);
  fireEvent.changeText(await screen.findByTestId('login.form.username'), USERNAME);
  fireEvent.changeText(screen.getByTestId('login.form.password'), PASSWORD);
  fireEvent.press(screen.getByTestId('login.form.signIn'));
  return screen.findByTestId('leftDrawer.header.avatar');
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Alert timers would outlive the test; msw needs the microtask queue untouched.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  setAuthToken();
  secure.contents.clear();
});
afterEach(() => {
  server.resetHandlers();
  // Runs while the fake clock is still installed; after the switch to real timers the pending fake
  // ones could not be cleared this way.
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('signed in', () => {
  it('opens on the Worklist with both drawers closed, and again after the account reloads', async () => {
    await signIn();

    expect(whereAmI()).toEqual(onWorklist);
    expect(screen.getByRole('heading')).toHaveTextContent('Worklist');

    // Moves both drawers off their first routes; otherwise the return to the Worklist below would
    // prove nothing.
    fireEvent.press(screen.getByTestId('leftDrawer.item.GuestScreen', hidden));
    fireEvent.press(screen.getByTestId('leftDrawer.header.avatar'));
    fireEvent.press(screen.getByTestId('rightDrawer.item.about', hidden));
    expect(whereAmI()).toMatchObject({ right: 'About', left: 'GuestScreen' });

    // The promise is not awaited, because the spinner has to be seen while the request is still
    // running.
    act(() => {
      void storeModule.store.dispatch(loadUser());
    });
    expect(screen.getByTestId('app.root.spinner')).toBeOnTheScreen();

    expect(await screen.findByTestId('leftDrawer.header.avatar')).toBeOnTheScreen();
    expect(whereAmI()).toEqual(onWorklist);
  });

  it('shows server messages over the app stack', async () => {
    await signIn();

    act(() => {
      storeModule.store.dispatch(setAlert('Name is required', 'error'));
    });

    expect(within(screen.getByTestId('alertfile')).getByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByRole('heading')).toHaveTextContent('Worklist');

    // 5000 ms is the timeout `setAlert` uses when given none; `act` lets the removal render.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('alertfile')).toBeNull();
  });

  it('signs out through the right drawer', async () => {
    await signIn();
    fireEvent.press(screen.getByTestId('leftDrawer.header.avatar'));

    fireEvent.press(screen.getByTestId('rightDrawer.logout', hidden));

    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('alertfile')).getByText("You've been logged out"),
    ).toBeOnTheScreen();
    expect(secure.contents.has('token')).toBe(false);
  });
});
