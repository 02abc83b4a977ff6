/*
 * Drives the settings screens through the app's store and real navigation, with the network, the
 * device stores and the link opener replaced. A test opens the stack at one screen, types and
 * presses by test id, then checks what is shown, what was sent and what the store holds. The fake
 * server records requests in `sent` and answers from `replies`, both rebuilt before each test; a
 * test that needs another answer sets it after `open` and before the action that asks for it.
 * `open` empties `sent` once the profile has loaded, so later checks see only what the test itself
 * caused.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL, WEBSITE_URL } from '../../../core/config';
import { FAILURE_TEXT } from '../../../core/failureText';
import { setLogSink } from '../../../core/logger';
import type { AppStackParamList, SettingsStackParamList } from '../../../core/navigation/types';
import { openURL } from '../../../platform/urlOpener';
import { secureStore } from '../../../platform/secureStore';
import { GET_PROFILE_DETAILS, USER_LOADED } from '../../../store/actionTypes';
import type { MemoryStore } from '../../../test/memoryStore';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import SettingsStack from '../SettingsStack';

jest.mock('../../../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
// The factory loads the memory store with `requireActual` inside itself, because Jest hoists
// `jest.mock` above the imports, where an imported name is not ready yet.
jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../../platform/keyValueStore', () =>
  jest.requireActual('../../../test/memoryStore').keyValueStoreModule(),
);

/**
 * At run time this is the memory store from the mock above; the cast gives the tests access to its
 * `contents`.
 */
const secure = secureStore as unknown as MemoryStore;
const theme = paperThemeOf(ComponentTheme, false);

/**
 * The ids tie the fixtures together: 'u1' is the account's `_id`, the profile's `userID` and the
 * last part of the default reply paths.
 */
const ME = { _id: 'u1', username: 'captain@sea.test', role: 'admin' as const, mivoboatID: 'b1' };
const OWN_PROFILE = { _id: 'p1', userID: 'u1', firstName: 'Alex', jobtitle: 'Captain' };
const LAST_ADMIN = 'A vessel needs at least one administrator.';

/**
 * `body` is left out for a request that carried no text, such as the DELETE of an account.
 */
type Sent = { method: string; path: string; body?: Record<string, unknown> };
let sent: Sent[];
let replies: Record<string, () => Response>;
let logLines: string[];

/**
 * Returns a function that builds the response, not a response: a body can be read only once, so
 * each request needs a fresh one.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const { pathname } = new URL(request.url);
    // Reading the text first lets an empty body through; parsing it as JSON straight away would
    // throw for a GET.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: pathname,
      ...(text ? { body: JSON.parse(text) } : {}),
    });
    // The key is the method, a blank and the path without its query. A path with no entry gets an
    // empty object with status 200, so an unexpected API call shows up in `sent` and does not fail
    // here.
    const reply = replies[`${request.method} ${pathname}`];
    return reply ? reply() : HttpResponse.json({});
  }),
);

// A request outside the API prefix matches no handler and is turned into an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The clock is faked, but these three queueing functions stay real, so promise and network
  // continuations still run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sent = [];
  // Answers for the three requests that the profile load makes for 'u1' when the stack opens.
  replies = {
    'GET /api/profile/profiledetailsbyuserid/u1': json(OWN_PROFILE),
    'GET /api/mivodocs/profiledocs/u1': json([]),
    'GET /api/users/userdetailsbyid/u1': json(ME),
  };
  // The token is put back for each test, since deleting the account removes it.
  secure.contents.clear();
  secure.contents.set('token', 'tok-1');
  jest.mocked(openURL).mockClear();
  logLines = [];
  // Each log call becomes one line of text, so a test can search the joined lines for a password
  // or PIN that must not be there.
  setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
});
afterEach(() => {
  server.resetHandlers();
  // Timers a test left behind are dropped while the faked clock is still in place, so none of them
  // reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => {
  server.close();
  setLogSink(null);
});

/**
 * A plain home screen takes the place of the menu, so that leaving the settings has somewhere to
 * land.
 */
const Root = createNativeStackNavigator<AppStackParamList & { Home: undefined }>();
const Home = () => <Text testID="home.screen">Home</Text>;

/** The settings stack over a home screen, opened at one of its screens, as the menu opens it. */
const open = async (at: keyof SettingsStackParamList) => {
  const store = makeStore();
  // The user has to be in the store before the stack mounts, because its effect requests the
  // profile only when it finds an id.
  store.dispatch({ type: USER_LOADED, payload: ME });
  const navigation = createNavigationContainerRef<AppStackParamList & { Home: undefined }>();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={Home} />
            <Root.Screen name="SettingsStack" component={SettingsStack} />
          </Root.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Home is mounted first and the stack is pushed on top of it, which gives the outer `goBack` a
  // screen to return to.
  await act(async () => navigation.navigate('SettingsStack', { screen: at }));
  // The stack's own profile load, and the icon font, settle before a test goes on.
  await waitFor(() => expect(store.getState().profile.profiledetails).toEqual(OWN_PROFILE));
  sent = [];
  return { store, navigation };
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets state updates and promises started by the press run before the test goes
 * on; slower results still need `waitFor` or a `find` query.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * A missing line and a line without children both read as '', so the tests need not know which of
 * the two the form renders.
 */
const message = (testID: string): unknown => screen.queryByTestId(testID)?.props.children ?? '';
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
const snackbar = () => screen.findByTestId('alert.snackbar');
/**
 * Flattens nested style arrays and walks them from left to right, so the last style with a
 * background colour wins, as React Native resolves them. For [{ backgroundColor: 'red' }, [null, {
 * backgroundColor: 'green' }]] the result is 'green'. Null entries are passed over, and without
 * any background colour the result is undefined.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  [node.props.style]
    .flat(Infinity)
    .reduce<string | undefined>(
      (found, style) => (style as { backgroundColor?: string } | null)?.backgroundColor ?? found,
      undefined,
    );

describe('SettingsStack', () => {
  it('loads the own profile once per opening, and again when the signed-in account changes', async () => {
    const { store } = await open('ThemeToggleScreen');
    // `open` has seen the first load through and emptied the list, so an entry here would mean a
    // second load for the same account.
    expect(sent).toEqual([]);

    // Set before the dispatch, as the effect asks at once. The other two paths for 'u2' have no
    // entry and get the empty default.
    replies['GET /api/profile/profiledetailsbyuserid/u2'] = json({ _id: 'p2', userID: 'u2' });
    await act(async () => {
      store.dispatch({ type: USER_LOADED, payload: { ...ME, _id: 'u2' } });
    });

    // The requests must come in this order and once each; polling gives the later ones time to be
    // sent.
    await waitFor(() =>
      expect(sent.map(({ path }) => path)).toEqual([
        '/api/profile/profiledetailsbyuserid/u2',
        '/api/mivodocs/profiledocs/u2',
        '/api/users/userdetailsbyid/u2',
      ]),
    );
  });
});

describe('ProfileSettingsScreen', () => {
  // The names serve both as keys of the messages and as parts of test ids: `newPassword` gives
  // `profileSettings.form.newPassword`, and its message has the same id with `Error` added.
  const NEW = 'newPassword';
  const CONFIRM = 'confirmPassword';
  const field = (name: string) => `profileSettings.form.${name}`;
  const lines = () => ({
    [NEW]: message(field(`${NEW}Error`)),
    [CONFIRM]: message(field(`${CONFIRM}Error`)),
  });

  // An empty field gets its own message, and the match is judged only when both are filled:
  // 'Seaway-9' against '' asks for the confirmation, while '' against 'Seaway-9' leaves the second
  // line empty. The comparison is exact, so a different letter case or a trailing blank counts as
  // a mismatch.
  it.each([
    ['both empty', '', '', 'Please input your password!', 'Please confirm your password!'],
    ['confirmation empty', 'Seaway-9', '', '', 'Please confirm your password!'],
    ['new password empty', '', 'Seaway-9', 'Please input your password!', ''],
    [
      'letter case differs',
      'Seaway-9',
      'seaway-9',
      '',
      'The two passwords that you entered do not match!',
    ],
    [
      'a trailing blank',
      'Seaway-9',
      'Seaway-9 ',
      '',
      'The two passwords that you entered do not match!',
    ],
  ])(
    '%s: "Save" shows the messages and sends nothing',
    async (_case, typed, confirmed, first, second) => {
      await open('ProfileSettingsScreen');
      type(field(NEW), typed);
      type(field(CONFIRM), confirmed);

      await press(field('save'));

      expect(lines()).toEqual({ [NEW]: first, [CONFIRM]: second });
      expect(sent).toEqual([]);
    },
  );

  it('typing clears that field’s message only, and the next press replaces the messages', async () => {
    await open('ProfileSettingsScreen');
    await press(field('save'));
    type(field(NEW), 'x');
    // One character in the first field removes its message, while the second field keeps its own
    // until the next press, when 'x' against 'y' replaces it with the mismatch.
    expect(lines()).toEqual({ [NEW]: '', [CONFIRM]: 'Please confirm your password!' });

    type(field(CONFIRM), 'y');
    await press(field('save'));
    expect(lines()).toEqual({
      [NEW]: '',
      [CONFIRM]: 'The two passwords that you entered do not match!',
    });
  });

  it('sends a one-character password alone, clears the form and reports success', async () => {
    const { store } = await open('ProfileSettingsScreen');
    // The changed username shows that the store takes the user from the reply; with `ME` as the
    // answer, a store that ignored it would pass too.
    const changed = { ...ME, username: 'renamed@sea.test' };
    replies['PUT /api/users/change_password'] = json(changed);
    // A single blank counts as filled and is sent as typed: the form neither trims nor asks for a
    // minimum length, and a refusal for length comes from the server.
    type(field(NEW), ' ');
    type(field(CONFIRM), ' ');

    await press(field('save'));

    expect(await snackbar()).toHaveTextContent('Password changed successfully');
    expect(colourOf(await snackbar())).toBe(ComponentTheme.colors.success);
    // The body must hold the new password alone; the confirmation stays in the form.
    expect(sent).toEqual([
      { method: 'PUT', path: '/api/users/change_password', body: { newPassword: ' ' } },
    ]);
    expect([valueOf(field(NEW)), valueOf(field(CONFIRM))]).toEqual(['', '']);
    expect(store.getState().auth.user).toEqual(changed);
  });

  // The first refusal carries the server's own message in `errors`, which is shown as it is. The
  // second is a network error with no message to show, so the fixed text stands in.
  it.each([
    [
      'with messages',
      json({ errors: [{ msg: 'Password must be at least 8 characters' }] }, 400),
      'Password must be at least 8 characters',
    ],
    ['without an answer', () => HttpResponse.error(), FAILURE_TEXT],
  ])('a refusal %s keeps what was typed and shows the failure', async (_case, reply, shown) => {
    const { store } = await open('ProfileSettingsScreen');
    replies['PUT /api/users/change_password'] = reply;
    type(field(NEW), 'Seaway-9');
    type(field(CONFIRM), 'Seaway-9');

    await press(field('save'));

    expect(await snackbar()).toHaveTextContent(shown);
    expect(colourOf(await snackbar())).toBe(ComponentTheme.colors.danger);
    expect([valueOf(field(NEW)), valueOf(field(CONFIRM))]).toEqual(['Seaway-9', 'Seaway-9']);
    // An enabled "Save" shows that the busy state ends after a failure too, so the user can try
    // again with the kept input.
    expect(screen.getByTestId(field('save'))).toBeEnabled();
    expect(store.getState().auth.user).toEqual(ME);
    expect(logLines.join('\n')).not.toContain('Seaway-9');
  });
});

describe('DeleteAccountScreen', () => {
  const confirmation = 'deleteAccount.form.confirmation';
  const deleteButton = 'deleteAccount.form.delete';
  const errorLine = () => message('deleteAccount.form.confirmationError');

  it('shows the texts as written and opens the privacy page', async () => {
    await open('DeleteAccountScreen');

    // Each text is matched whole, down to the apostrophes: "We're" has a straight one and "won’t"
    // a curly one.
    for (const text of [
      'Account Deletion',
      "We're sorry to see you sail away! ⛵ But of course, we respect your decision.",
      'What happens next?',
      'Your personal data, account preferences, and history will be permanently deleted.',
      'What if you change your mind?',
      'Once your account has been deleted, it won’t be possible to recover your fleet details, documents, or maintenance logs.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        'Your account will be permanently deleted and you’ll be logged out of the app. Privacy Policy.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('To confirm, please type DELETE below:')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type DELETE to confirm')).toBeOnTheScreen();

    await press('deleteAccount.page.privacy');
    expect(openURL).toHaveBeenCalledWith(`${WEBSITE_URL}/legal/`);
  });

  // Only the exact word enables the button: lower case, a trailing blank and a missing letter each
  // bring up the message. An empty field keeps the button disabled as well but shows no message,
  // so the form does not complain before anything is typed.
  it.each([
    ['', '', false],
    ['delete', 'You must type DELETE exactly to confirm.', false],
    ['DELETE ', 'You must type DELETE exactly to confirm.', false],
    ['DELET', 'You must type DELETE exactly to confirm.', false],
    ['DELETE', '', true],
  ])('typed "%s": message "%s", button enabled %s', async (typed, line, enabled) => {
    await open('DeleteAccountScreen');
    type(confirmation, typed);

    expect(errorLine()).toBe(line);
    if (enabled) expect(screen.getByTestId(deleteButton)).toBeEnabled();
    else expect(screen.getByTestId(deleteButton)).toBeDisabled();
  });

  it('"Cancel" leaves the settings without a request; the dialog’s "Cancel" closes only the dialog', async () => {
    await open('DeleteAccountScreen');
    type(confirmation, 'DELETE');
    await press(deleteButton);
    expect(
      screen.getByText(
        'Deleting your account will permanently remove your data. Do you want to proceed?',
      ),
    ).toBeOnTheScreen();

    await press('deleteAccount.dialog.cancel');
    // The dialog may stay mounted for a moment after the press, so its removal is polled for.
    await waitFor(() => expect(screen.queryByTestId('deleteAccount.dialog')).toBeNull());
    expect(screen.getByTestId('deleteAccount.screen')).toBeOnTheScreen();

    await press('deleteAccount.form.cancel');
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
    // Checked after both cancels, so it covers the two of them at once.
    expect(sent).toEqual([]);
  });

  it('"Delete" deletes the own account and signs out, the token removed', async () => {
    const { store } = await open('DeleteAccountScreen');
    replies['DELETE /api/users/delete/u1'] = json({ msg: 'Account deleted' });
    type(confirmation, 'DELETE');
    await press(deleteButton);

    await press('deleteAccount.dialog.delete');

    // Signing out follows the server's answer and is therefore awaited. The exact list below then
    // shows the DELETE as the one request made by that point.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(sent).toEqual([{ method: 'DELETE', path: '/api/users/delete/u1' }]);
    expect(secure.contents.has('token')).toBe(false);
  });

  // Either failure must leave the user signed in: `isAuthenticated` and the token 'tok-1' stay,
  // and the dialog's button is enabled again for another try. The 409 shows the server's reason,
  // the missing answer the fixed text.
  it.each([
    ['the last administrator', json({ errors: [{ msg: LAST_ADMIN }] }, 409), LAST_ADMIN],
    ['no answer', () => HttpResponse.error(), FAILURE_TEXT],
  ])('a failure (%s) keeps the dialog open and shows the failure', async (_case, reply, shown) => {
    const { store } = await open('DeleteAccountScreen');
    replies['DELETE /api/users/delete/u1'] = reply;
    type(confirmation, 'DELETE');
    await press(deleteButton);

    await press('deleteAccount.dialog.delete');

    expect(await snackbar()).toHaveTextContent(shown);
    expect(colourOf(await snackbar())).toBe(ComponentTheme.colors.danger);
    expect(screen.getByTestId('deleteAccount.dialog.delete')).toBeEnabled();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(secure.contents.get('token')).toBe('tok-1');
  });
});

describe('MasterPinCodeScreen', () => {
  const PIN = 'masterPinCode';
  const CONFIRM = 'confirmPinCode';
  const field = (name: string) => `masterPin.form.${name}`;
  const lines = () => ({
    [PIN]: message(field(`${PIN}Error`)),
    [CONFIRM]: message(field(`${CONFIRM}Error`)),
  });
  // Compares the whole path, so the profile reads under `/api/profile/` are not counted as saves.
  const saves = () => sent.filter(({ path }) => path === '/api/profile');

  it('keeps only digits, at most six, and hides each field until its eye is pressed', async () => {
    await open('MasterPinCodeScreen');
    type(field(PIN), '01a2-3 4');
    type(field(CONFIRM), '12345678');

    // Other characters are dropped before the length is cut. '01a2-3 4' has eight characters and
    // leaves '01234'; cutting to six first would have left only '0123'. The leading zero is kept
    // because the field holds text. '12345678' is all digits and is cut to '123456'.
    expect([valueOf(field(PIN)), valueOf(field(CONFIRM))]).toEqual(['01234', '123456']);
    expect(screen.getByTestId(field(PIN)).props.secureTextEntry).toBe(true);
    await press(field(`${PIN}Toggle`));
    expect(screen.getByTestId(field(PIN)).props.secureTextEntry).toBe(false);
    // Visibility is kept per field: pressing the first eye must not reveal the confirmation.
    expect(screen.getByTestId(field(CONFIRM)).props.secureTextEntry).toBe(true);
  });

  // The length test looks at the PIN and the match test at both fields, and neither stops the
  // other. '12345' twice fails only the first, '123456' against '123457' only the second, and
  // '12345' against '' fails both. Unlike in the password form, an empty confirmation has no
  // message of its own.
  it.each([
    ['five digits', '12345', '12345', 'PIN must be 6 digits', ''],
    ['a different confirmation', '123456', '123457', '', 'PIN codes do not match'],
    ['five digits, no confirmation', '12345', '', 'PIN must be 6 digits', 'PIN codes do not match'],
  ])('%s: both tests run and nothing is sent', async (_case, pin, confirm, first, second) => {
    await open('MasterPinCodeScreen');
    type(field(PIN), pin);
    type(field(CONFIRM), confirm);

    await press(field('save'));

    expect(lines()).toEqual({ [PIN]: first, [CONFIRM]: second });
    expect(sent).toEqual([]);
  });

  it('saves the PIN as a number on the own profile, then clears the fields', async () => {
    const { store } = await open('MasterPinCodeScreen');
    replies['POST /api/profile'] = json({ ...OWN_PROFILE, masterPinCode: 12345 });
    // The six characters pass the length test as text; they become the number 12345 only for the
    // request.
    type(field(PIN), '012345');
    type(field(CONFIRM), '012345');

    await press(field('save'));

    expect(await snackbar()).toHaveTextContent('Master PIN saved');
    expect(colourOf(await snackbar())).toBe(ComponentTheme.colors.success);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/profile',
        body: { masterPinCode: 12345, userID: 'u1', newEdit: false },
      },
    ]);
    expect([valueOf(field(PIN)), valueOf(field(CONFIRM))]).toEqual(['', '']);
    expect(store.getState().profile.profiledetails).toMatchObject({ masterPinCode: 12345 });
    // Searching for '12345' finds the PIN both as typed, '012345', and as sent.
    expect(logLines.join('\n')).not.toContain('12345');
  });

  it('with another person’s profile in the slot, loads the own one before saving', async () => {
    const { store } = await open('MasterPinCodeScreen');
    await act(async () => {
      // Replaces the profile that `open` loaded with that of 'u7', so the screen has to notice
      // that the slot does not belong to the signed-in user.
      store.dispatch({ type: GET_PROFILE_DETAILS, payload: { _id: 'p7', userID: 'u7' } });
    });
    type(field(PIN), '482913');
    type(field(CONFIRM), '482913');

    await press(field('save'));

    await waitFor(() => expect(saves()).toHaveLength(1));
    // The three reads of the profile load come first and the save last. The `userID` 'u1' in the
    // body then shows that the PIN went to the own profile and not to that of 'u7'.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /api/profile/profiledetailsbyuserid/u1',
      'GET /api/mivodocs/profiledocs/u1',
      'GET /api/users/userdetailsbyid/u1',
      'POST /api/profile',
    ]);
    expect(saves()[0].body).toMatchObject({ userID: 'u1', masterPinCode: 482913 });
  });

  it('saves nothing when the own profile can’t be loaded, and says so', async () => {
    const { store } = await open('MasterPinCodeScreen');
    await act(async () => {
      store.dispatch({ type: GET_PROFILE_DETAILS, payload: { _id: 'p7', userID: 'u7' } });
    });
    // The read answers with the reason 'No', yet the fixed text is expected: the reason for a
    // failed load is not passed on to the snackbar.
    replies['GET /api/profile/profiledetailsbyuserid/u1'] = json({ errors: [{ msg: 'No' }] }, 500);
    type(field(PIN), '482913');
    type(field(CONFIRM), '482913');

    await press(field('save'));

    expect(await snackbar()).toHaveTextContent(FAILURE_TEXT);
    expect(saves()).toEqual([]);
    // The PIN fields are emptied after a failure too, whereas the password form keeps what was
    // typed.
    expect([valueOf(field(PIN)), valueOf(field(CONFIRM))]).toEqual(['', '']);
  });

  it("a refused save clears the fields and shows the server's reason in the danger colour", async () => {
    await open('MasterPinCodeScreen');
    replies['POST /api/profile'] = json({ errors: [{ msg: 'Not allowed' }] }, 403);
    type(field(PIN), '482913');
    type(field(CONFIRM), '482913');

    await press(field('save'));

    expect(await snackbar()).toHaveTextContent('Not allowed');
    expect(colourOf(await snackbar())).toBe(ComponentTheme.colors.danger);
    expect(screen.queryByText('Master PIN saved')).toBeNull();
    // Both values and both message lines are checked together: all four must be empty, so the
    // server's reason stands in the snackbar and not beside a field.
    expect([valueOf(field(PIN)), valueOf(field(CONFIRM)), ...Object.values(lines())]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(screen.getByTestId(field('save'))).toBeEnabled();
  });
});
