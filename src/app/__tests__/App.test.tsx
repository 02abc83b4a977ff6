/*
 * Runs the whole app against an msw server and in-memory replacements for storage, fonts and
 * reachability. The cases cover start-up, the saved and switched theme, and signing in and out. A
 * test first prepares the stored contents, the typeface state or the server's handlers, then calls
 * `start`, and checks the rendered screens together with the store and the storage. Because the
 * mocks and counters live at module level, they are put back before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { StatusBar } from 'react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import * as storeModule from '../store';
import { reachability, restartStore, typefaceLoad } from '../../test/appHarness';
import type { MemoryStore } from '../../test/memoryStore';
import App from '../App';
import { API_BASE_URL } from '../../core/config';
import { setAuthToken } from '../../core/http';
import { ComponentDarkTheme, ComponentTheme } from '../../ui/theme/themes';

// Jest hoists these calls above the imports, so the factories fetch their helpers with
// `requireActual` instead of using imported names.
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
// No factory is given, so Jest supplies the mock itself; the failed-save test gets `showDialog`
// from it through `requireMock`.
jest.mock('../../platform/dialogs');

/**
 * The casts reach what the real modules' types lack: the `contents` map and the mock functions.
 */
const secure = secureStore as unknown as MemoryStore;
const kv = keyValueStore as unknown as MemoryStore;

const USERNAME = 'admin@zovarine.test';
const PASSWORD = 'Admin12345';
const TOKEN = 'tok-31d7';
const account = { _id: 'u1', username: USERNAME, role: 'admin', mivoboatID: 'b1' };

/** While set, the account load waits for the test to let it answer. */
let accountGate: Promise<void> | null = null;
/**
 * Counts the requests for the account, so that a test can prove that none was repeated.
 */
let accountLoads = 0;

/**
 * Sign-in and account load share one path and differ by method. A refusal carries two messages,
 * which the refused sign-in test expects back as two alerts in the same order.
 */
const server = setupServer(
  mock.post(`${API_BASE_URL}/api/auth`, async ({ request }) => {
    const { username, password } = (await request.json()) as Record<string, string>;
    return username === USERNAME && password === PASSWORD
      ? HttpResponse.json({ token: TOKEN, userID: 'u1' })
      : HttpResponse.json(
          { errors: [{ msg: 'Invalid Credentials' }, { msg: 'Check your e-mail address' }] },
          { status: 400 },
        );
  }),
  mock.get(`${API_BASE_URL}/api/auth`, async ({ request }) => {
    // Counted before the wait, so a request that is being held is included.
    accountLoads += 1;
    // Awaiting null goes straight on, so the load is held just in the tests that set a gate.
    await accountGate;
    return request.headers.get('x-auth-token') === TOKEN
      ? HttpResponse.json(account)
      : HttpResponse.json({ msg: 'No token, authorization denied' }, { status: 401 });
  }),
);

/**
 * Call this before `start`, since the account load begins right after the first render. The
 * promise's executor runs synchronously, so `release` is already the real resolver when the
 * callback is returned.
 */
const holdAccountLoad = () => {
  let release = () => {};
  accountGate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return () => act(() => release());
};

/**
 * Leaves the stored contents alone, so a second call within one test finds what the first run
 * saved, as a restarted app would.
 */
const start = () => {
  restartStore();
  return render(<App />);
};

// Icon glyphs are hidden from accessibility.
const hidden = { includeHiddenElements: true };

/**
 * The status bar has no test id here, so it is found by its component type.
 */
const statusBarStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

/**
 * Paper puts a button's background on an outer container, whose test id is the button's own with
 * `-container` added.
 */
const signInButtonColour = () =>
  screen.getByTestId('login.form.signIn-container').props.style.backgroundColor;

// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Alert timers would outlive the test; msw needs the microtask queue untouched.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Token, storage, gate, counter and typeface state outlive a single test, so each is reset here;
  // leftovers could sign the next test in or hold its account load.
  setAuthToken();
  secure.contents.clear();
  kv.contents.clear();
  accountGate = null;
  accountLoads = 0;
  typefaceLoad.set({ loaded: true, failed: false });
});
// Removes handlers added with `server.use`, and clears the pending fake timers while the fake
// clock is still installed.
afterEach(() => {
  server.resetHandlers();
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('start-up', () => {
  it('shows the typeface spinner, then the loading spinner, then the sign-in screen', async () => {
    typefaceLoad.set({ loaded: false, failed: false });
    // Held so that `loading` stays true long enough for both spinners to be seen in turn.
    const release = holdAccountLoad();
    start();

    expect(screen.getByTestId('app.fonts.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.root.spinner')).toBeNull();
    // The network provider is mounted after the typefaces are ready, so the listener count is 0
    // here and 1 once they have loaded.
    expect(reachability.listenerCount()).toBe(0);
    // The account load started right after the first render.
    expect(storeModule.store.getState().auth.loading).toBe(true);

    act(() => typefaceLoad.set({ loaded: true, failed: false }));
    expect(screen.queryByTestId('app.fonts.spinner')).toBeNull();
    expect(screen.getByTestId('app.root.spinner')).toBeOnTheScreen();
    expect(reachability.listenerCount()).toBe(1);

    release();
    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('login.card.title')).toHaveTextContent('Zovarine');
    expect(screen.queryByTestId('app.root.spinner')).toBeNull();
    expect(screen.queryByTestId('alertfile')).toBeNull();
  });

  it('opens the app stack when the stored token is still good', async () => {
    secure.contents.set('token', TOKEN);
    start();

    expect(await screen.findByTestId('leftDrawer.header.avatar')).toBeOnTheScreen();
    // The closed right drawer is rendered but hidden from accessibility, hence the query that
    // includes hidden elements.
    expect(screen.getByTestId('rightDrawer.head.username', hidden)).toHaveTextContent(USERNAME);
  });

  it('draws the app in the platform typeface when the faces fail to load', async () => {
    typefaceLoad.set({ loaded: false, failed: true });
    start();

    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
  });

  it('shows the offline banner while offline and does not retry the account load', async () => {
    secure.contents.set('token', TOKEN);
    // The failing answer serves one request. A retry would reach the default handler, which
    // accepts the stored token: the count would become 2 and the app would leave the sign-in
    // screen.
    server.use(
      mock.get(
        `${API_BASE_URL}/api/auth`,
        () => {
          accountLoads += 1;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    start();
    act(() => reachability.report(false));

    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
    const banner = screen.getByTestId('network.banner.offline');
    expect(within(banner).getByText('You are currently offline.')).toBeOnTheScreen();

    act(() => reachability.report(true));
    await waitFor(() =>
      expect(screen.queryByTestId('network.banner.offline')).not.toBeOnTheScreen(),
    );
    // A connection not yet determined counts as offline.
    act(() => reachability.report(null));
    expect(await screen.findByText('You are currently offline.')).toBeOnTheScreen();
    expect(accountLoads).toBe(1);
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
  });
});

describe('the saved theme at start', () => {
  // The saved value is read as JSON, so `"light"` with its quotes is a valid choice, while bare
  // `light` fails to parse, records the error and leaves the initial dark palette. `"sepia"`
  // parses without an error and is drawn light, because anything but `dark` is.
  it.each([
    { label: 'nothing', saved: undefined, mode: 'dark', error: {} },
    { label: 'light', saved: '"light"', mode: 'light', error: {} },
    { label: 'dark', saved: '"dark"', mode: 'dark', error: {} },
    { label: 'another word', saved: '"sepia"', mode: 'light', error: {} },
    {
      label: 'text that is not JSON',
      saved: 'light',
      mode: 'dark',
      error: { msg: 'Failed to load theme', status: 500 },
    },
  ])('$label saved gives the $mode palette', async ({ saved, mode, error }) => {
    // With nothing saved, the key is left absent rather than set to an undefined value.
    if (saved !== undefined) kv.contents.set('APP_THEME', saved);
    start();
    await screen.findByTestId('login.screen');

    await waitFor(() => expect(storeModule.store.getState().theme.error).toEqual(error));
    const palette = mode === 'dark' ? ComponentDarkTheme : ComponentTheme;
    expect(signInButtonColour()).toBe(palette.colors.primary);
    expect(statusBarStyle()).toBe(mode === 'dark' ? 'light-content' : 'dark-content');
  });

  it('is dark until the saved light choice has been read', async () => {
    kv.contents.set('APP_THEME', '"light"');
    let finishRead = () => {};
    // Replaces the first read alone, and has to be in place before `start`. The promise stays open
    // until `finishRead` is called, which leaves time to check the palette used before the answer.
    kv.getItem.mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          finishRead = () => resolve(kv.contents.get(key) ?? null);
        }),
    );
    start();
    await screen.findByTestId('login.screen');
    expect(signInButtonColour()).toBe(ComponentDarkTheme.colors.primary);

    // The async `act` lets the promise chain behind the read finish, so the new palette is drawn
    // by the next line.
    await act(async () => finishRead());
    expect(signInButtonColour()).toBe(ComponentTheme.colors.primary);
    expect(statusBarStyle()).toBe('dark-content');
  });
});

describe('the theme switch', () => {
  // Goes from the header avatar to the settings item of the right drawer and on to the themes row,
  // so it needs a signed-in app; the tests store a token first.
  const openThemes = async () => {
    fireEvent.press(await screen.findByTestId('leftDrawer.header.avatar'));
    fireEvent.press(screen.getByTestId('rightDrawer.item.settings', hidden));
    fireEvent.press(await screen.findByTestId('settings.row.themes'));
    return screen.findByTestId('themeToggle.screen');
  };

  it('saves the choice, keeps the user on the screen, and the choice survives a restart', async () => {
    secure.contents.set('token', TOKEN);
    const first = start();
    const toggle = await openThemes();

    expect(within(toggle).getByText('Dark Mode')).toBeOnTheScreen();
    expect(screen.getByTestId('themeToggle.mode.switch')).toHaveProp('value', true);
    expect(screen.getByTestId('themeToggle.head.night', hidden)).toBeOnTheScreen();

    fireEvent(screen.getByTestId('themeToggle.mode.switch'), 'valueChange', false);

    expect(await within(toggle).findByText('Light Mode')).toBeOnTheScreen();
    expect(screen.getByTestId('themeToggle.mode.switch')).toHaveProp('value', false);
    expect(screen.getByTestId('themeToggle.head.sunny', hidden)).toBeOnTheScreen();
    // `toggle` is the element found before the switch; its presence shows that the new palette did
    // not remount the screen.
    expect(toggle).toBeOnTheScreen();
    expect(statusBarStyle()).toBe('dark-content');
    expect(kv.contents.get('APP_THEME')).toBe('"light"');

    // The first tree is removed before the second start, so the light palette seen afterwards has
    // to come from storage.
    first.unmount();
    start();
    const again = await openThemes();
    expect(within(again).getByText('Light Mode')).toBeOnTheScreen();
    expect(statusBarStyle()).toBe('dark-content');
  });

  it('leaves the theme as it was when the choice cannot be saved', async () => {
    const { showDialog } = jest.requireMock('../../platform/dialogs');
    secure.contents.set('token', TOKEN);
    // Rejects a single write. The switch must then still read true, the store must hold the error
    // and the key must be absent, which shows that the palette does not run ahead of the save.
    kv.setItem.mockRejectedValueOnce(new Error('disk full'));
    start();
    const toggle = await openThemes();

    fireEvent(screen.getByTestId('themeToggle.mode.switch'), 'valueChange', false);

    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('error', 'Updating theme failed'));
    expect(within(toggle).getByText('Dark Mode')).toBeOnTheScreen();
    expect(screen.getByTestId('themeToggle.mode.switch')).toHaveProp('value', true);
    expect(storeModule.store.getState().theme.error).toEqual({
      msg: 'Failed to update theme',
      status: 500,
    });
    expect(kv.contents.has('APP_THEME')).toBe(false);
  });
});

describe('signing in and out', () => {
  const type = (username: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login.form.username'), username);
    fireEvent.changeText(screen.getByTestId('login.form.password'), password);
  };

  it('a refused sign-in brings back an empty form with one alert per server message', async () => {
    start();
    await screen.findByTestId('login.screen');
    type(USERNAME, 'wrong-password');
    // Reveals the password, so that the last check can tell a fresh form from the old one: the
    // root spinner replaces the navigation tree, and the rebuilt form masks its input again.
    fireEvent.press(screen.getByTestId('login.form.passwordToggle'));

    fireEvent.press(screen.getByTestId('login.form.signIn'));
    // Checked without waiting, since the press sets `loading` and draws the spinner at once.
    expect(screen.getByTestId('app.root.spinner')).toBeOnTheScreen();

    const banner = await screen.findByTestId('alertfile');
    expect(within(banner).getByText('Invalid Credentials')).toBeOnTheScreen();
    expect(within(banner).getByText('Check your e-mail address')).toBeOnTheScreen();
    expect(
      storeModule.store.getState().alert.map(({ msg, alertType }) => [msg, alertType]),
    ).toEqual([
      ['Invalid Credentials', 'error'],
      ['Check your e-mail address', 'error'],
    ]);
    expect(screen.getByTestId('login.form.username')).toHaveProp('value', '');
    expect(screen.getByTestId('login.form.password')).toHaveProp('value', '');
    expect(screen.getByTestId('login.form.password')).toHaveProp('secureTextEntry', true);
  });

  it('lands on the app stack after sign-in and back on the sign-in screen after sign-out', async () => {
    start();
    await screen.findByTestId('login.screen');
    type(USERNAME, PASSWORD);
    fireEvent.press(screen.getByTestId('login.form.signIn'));

    expect(await screen.findByTestId('leftDrawer.header.avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('rightDrawer.head.username', hidden)).toHaveTextContent(USERNAME);

    fireEvent.press(screen.getByTestId('leftDrawer.header.avatar'));
    fireEvent.press(screen.getByTestId('rightDrawer.logout', hidden));

    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('alertfile')).getByText("You've been logged out"),
    ).toBeOnTheScreen();
    // With the token gone from storage, the next start has nothing to sign in with.
    expect(secure.contents.has('token')).toBe(false);
  });
});
