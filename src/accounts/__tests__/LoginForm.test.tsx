/*
 * Drives `LoginForm` with a real store and a mocked HTTP server, so a press runs the app's own
 * sign-in code as far as the request. The server notes each body in `signIns` and then refuses it.
 * Tests compare the two error lines, the store's auth state and the noted bodies. Each test
 * renders its own store, and `beforeEach` empties the record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { API_BASE_URL } from '../../core/config';
import LoginForm from '../LoginForm';

// Jest lifts these mocks above the imports, so the factory can't use an imported helper and loads
// it itself with `requireActual`.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);

/** The bodies of the sign-in requests the server received. */
let signIns: unknown[];

const server = setupServer(
  mock.post(`${API_BASE_URL}/api/auth`, async ({ request }) => {
    // Noted before the reply goes out, so a test can see the body while the store is still waiting
    // for the answer.
    signIns.push(await request.json());
    return HttpResponse.json({ errors: [{ msg: 'Invalid Credentials' }] }, { status: 400 });
  }),
);

const navigation = { navigate: jest.fn() };

const renderForm = async () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <PaperProvider>
        <LoginForm navigation={navigation as never} />
      </PaperProvider>
    </Provider>,
  );
  // The password field's icon font loads asynchronously.
  await act(() => Promise.resolve());
  return store;
};

const username = () => screen.getByTestId('login.form.username');
const password = () => screen.getByTestId('login.form.password');
/**
 * A line that isn't rendered and a line with no text both count as an empty string, so tests can
 * compare plain texts without caring which of the two the form does.
 */
const lines = () => ({
  username: screen.queryByTestId('login.form.usernameError')?.props.children ?? '',
  password: screen.queryByTestId('login.form.passwordError')?.props.children ?? '',
});
const signIn = () => fireEvent.press(screen.getByTestId('login.form.signIn'));

// A request without a handler counts as an error, so a call to any other address can't go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Timeouts are faked, but the microtask and immediate queues stay real: promises and the mocked
  // requests can then move on without a test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  signIns = [];
  navigation.navigate.mockClear();
});
afterEach(() => {
  server.resetHandlers();
  // Has to come before the switch to real timers, while the fake clock that holds the pending
  // timers is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('LoginForm', () => {
  it('names both fields on "Sign In" with an empty form and sends nothing', async () => {
    const store = await renderForm();
    signIn();

    expect(lines()).toEqual({
      username: 'Username is required.',
      password: 'Password is required.',
    });
    // `login` would have raised the loading flag at once.
    expect(store.getState().auth.loading).toBe(false);
  });

  // The wording tells which check ran: typing reports "username is required." with the bare key,
  // while "Sign In" reports "Username is required." with a capital.
  it("sets only the typed field's line while typing, by its lower-case key", async () => {
    await renderForm();
    fireEvent.changeText(username(), 'a');
    expect(lines()).toEqual({ username: '', password: '' });

    fireEvent.changeText(username(), '');
    expect(lines()).toEqual({ username: 'username is required.', password: '' });

    // A blank and a tab count as empty. The user name's line from the step before has to stay as
    // it was.
    fireEvent.changeText(password(), ' \t');
    expect(lines()).toEqual({
      username: 'username is required.',
      password: 'password is required.',
    });
  });

  // Each row leaves one field valid, so exactly one line may appear, and the loading flag shows
  // that a single bad field is enough to stop the request.
  it.each([
    {
      blank: 'user name',
      form: ['   ', 'secret'],
      expected: { username: 'Username is required.', password: '' },
    },
    {
      blank: 'password',
      form: ['admin', '\n '],
      expected: { username: '', password: 'Password is required.' },
    },
  ])('fails a $blank of blanks alone on "Sign In"', async ({ form, expected }) => {
    const store = await renderForm();
    fireEvent.changeText(username(), form[0]);
    fireEvent.changeText(password(), form[1]);
    signIn();

    expect(lines()).toEqual(expected);
    expect(store.getState().auth.loading).toBe(false);
  });

  it('clears only the corrected field after a failed "Sign In"', async () => {
    await renderForm();
    signIn();
    // The user name's line keeps its capital letter afterwards, which shows that typing in the
    // other field didn't check it again.
    fireEvent.changeText(password(), 'x');

    expect(lines()).toEqual({ username: 'Username is required.', password: '' });
  });

  it('sends the texts exactly as typed, blanks and line breaks included', async () => {
    const store = await renderForm();
    fireEvent.changeText(username(), '  admin@zovarine.test\n');
    fireEvent.changeText(password(), ' pass word ');
    signIn();

    await waitFor(() => expect(signIns).toHaveLength(1));
    expect(signIns[0]).toEqual({ username: '  admin@zovarine.test\n', password: ' pass word ' });
    // The refusal reaches the store some time after the body was noted, hence a second wait and
    // not a direct check.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  it('shows and masks the password with its icon', async () => {
    await renderForm();
    expect(password()).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByTestId('login.form.passwordToggle'));
    expect(password()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('login.form.passwordToggle'));
    expect(password()).toHaveProp('secureTextEntry', true);
  });

  it('opens the registration screen with "Sign Up"', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('login.form.signUp'));
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });
});
