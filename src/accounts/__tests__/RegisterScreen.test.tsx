/*
 * Runs the registration and success screens with a real store and one mocked handler for the whole
 * API. The handler logs each request in `sent` and picks its answer by path. For the account
 * request, `accountGate` decides when the answer comes and `accountAnswer` what it is. Tests
 * replace these two to hold a registration midway or to let it succeed; `beforeEach` puts back an
 * open gate and a refusal.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { sendTemplate } from '../../platform/email';
import { makeStore } from '../../app/store';
import type { Entity } from '../../store/entitySlice';
import { makeDropdownsOpenable } from '../../test/openableDropdowns';
import { API_BASE_URL } from '../../core/config';
import type { AuthStackScreenProps } from '../../core/navigation/types';
import RegisterScreen from '../RegisterScreen';
import SuccessScreen from '../SuccessScreen';

// Keeps mail from being sent by the tests. The mock gets its answer in `beforeEach`, since the
// reset there would wipe one given here.
jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn() }));
jest.mock('../../platform/dialogs');

type Sent = { method: string; path: string; body?: Entity };
let sent: Sent[];
let accountGate: Promise<void>;
let accountAnswer: () => Response;

const catalogue = [
  { _id: 'a62', boatName: 'Aurora 62' },
  { _id: 'n48', boatName: 'Nereid 48' },
];

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // A GET has no body, and parsing an empty one as JSON would throw.
    const body = request.method === 'GET' ? undefined : ((await request.json()) as Entity);
    // Logged before the gate below, so a test can count an account request whose answer is still
    // held back.
    sent.push({ method: request.method, path, body });
    if (path === '/api/mivozovboat/all-boats') return HttpResponse.json(catalogue);
    if (path.startsWith('/api/mivozovboat/details/'))
      return HttpResponse.json({ status: 'Active' });
    if (path.startsWith('/api/users/check-user/')) return HttpResponse.json({ msg: 'ok' });
    if (path.startsWith('/api/mivoboat/register-boat/'))
      return HttpResponse.json({ _id: 'v1', boatName: body?.boatName });
    if (path.includes('-all/')) return HttpResponse.json([]);
    if (path === '/api/mivodocs/new-folder')
      return HttpResponse.json({ _id: 'f', name: body?.name });
    if (path === '/api/users/mivo-user') {
      // The gate is read when the request arrives, so a test has to set its own before pressing
      // "Sign Up".
      await accountGate;
      return accountAnswer();
    }
    // The remaining API paths get a bare record with an id, so the calls behind one registration
    // can run on without a branch for each.
    return HttpResponse.json({ _id: 'pr1' });
  }),
);

const navigation = { navigate: jest.fn(), popTo: jest.fn() };

let store: ReturnType<typeof makeStore>;
/**
 * Each call makes a new store and puts it in `store`, so after a second call `store` belongs to
 * the newer screen.
 */
const show = () => {
  store = makeStore();
  return render(
    <Provider store={store}>
      <PaperProvider theme={MD3LightTheme}>
        <RegisterScreen
          {...({
            navigation,
            route: { key: 'r', name: 'Register' },
          } as unknown as AuthStackScreenProps<'Register'>)}
        />
      </PaperProvider>
    </Provider>,
  );
};

/** The form asks for the catalogue as it opens; the answer lands in the store. */
const catalogueLoaded = () =>
  waitFor(() => expect(store.getState().mivozovboat.mivozovboatlist).toEqual(catalogue));

/**
 * Gives null for a missing message instead of throwing, so tests can also assert that there is
 * none.
 */
const message = (field: string) => screen.queryByTestId(`register.form.${field}Error`);
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register.form.${field}`), text);

/**
 * The list may open before the catalogue has arrived, so the label is awaited and not looked up at
 * once.
 */
const chooseBoat = async (label: string) => {
  fireEvent.press(screen.getByTestId('register.form.boat'));
  fireEvent.press(await screen.findByText(label));
};

/**
 * Leaves a form that passes every rule for a catalogue boat. The typed boat name differs from the
 * chosen "Aurora 62", so the two can't be confused in a check.
 */
const fillCatalogueForm = async () => {
  await chooseBoat('Aurora 62');
  type('boatName', 'Sea Breeze');
  type('firstName', 'anna');
  type('lastName', 'de vries');
  type('email', 'anna@sea.test');
};

/**
 * One entry for each account request, so the length also tells how many attempts got that far.
 */
const passwordsSent = () =>
  sent
    .filter((entry) => entry.path === '/api/users/mivo-user')
    .map((entry) => entry.body?.password);

beforeAll(() => {
  makeDropdownsOpenable();
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  // The fake clock moves along with real time, so delays run out without a test advancing them.
  jest.useFakeTimers({ advanceTimers: true });
  sent = [];
  accountGate = Promise.resolve();
  accountAnswer = () =>
    HttpResponse.json({ errors: [{ msg: 'User already exists' }] }, { status: 400 });
  navigation.navigate.mockReset();
  navigation.popTo.mockReset();
  // The reset removes the mock's answer along with its calls, so the answer has to be set again
  // each time.
  (sendTemplate as jest.Mock).mockReset().mockResolvedValue({ status: 200, text: 'OK' });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());

test('the untouched form shows its five messages and sends nothing', async () => {
  show();
  // Waits for the catalogue request first; the last check can then demand that it is the only one,
  // which proves that the press sent nothing.
  await waitFor(() => expect(sent).toHaveLength(1));
  fireEvent.press(screen.getByTestId('register.form.signUp'));
  expect(message('firstName')).toHaveTextContent('First name is required');
  expect(message('lastName')).toHaveTextContent('Last name is required');
  expect(message('email')).toHaveTextContent('Email is required');
  expect(message('boatName')).toHaveTextContent('Boat name is required');
  expect(screen.getByTestId('register.form.boat.error')).toHaveTextContent('Boat is required');
  expect(sent.map((entry) => entry.path)).toEqual(['/api/mivozovboat/all-boats']);
});

test('the picker lists "Others" first, then the catalogue in the server\'s order', async () => {
  show();
  fireEvent.press(screen.getByTestId('register.form.boat'));
  await screen.findByText('Nereid 48');
  const list = screen.getByTestId('register.form.boat flatlist');
  // The pattern matches any text that isn't empty, so this reads every label in the list in the
  // order drawn.
  expect(
    within(list)
      .getAllByText(/./)
      .map((node) => node.props.children),
  ).toEqual(['Others', 'Aurora 62', 'Nereid 48']);
});

test('"Others" swaps the boat name for the own-boat fields; only their name is required', async () => {
  show();
  // With names and email filled in beforehand, the own boat's name is the only rule left to fail
  // after the switch.
  await fillCatalogueForm();
  await chooseBoat('Others');
  expect(screen.queryByTestId('register.form.boatName')).toBeNull();
  for (const field of ['make', 'model', 'year', 'type']) {
    expect(screen.getByTestId(`register.form.${field}`)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('register.form.signUp'));
  expect(message('othersboatName')).toHaveTextContent('Boat name is required');
  for (const field of ['firstName', 'lastName', 'email', 'make', 'model', 'year']) {
    expect(message(field)).toBeNull();
  }
  expect(screen.queryByTestId('register.form.boat.error')).toBeNull();

  await chooseBoat('Nereid 48');
  // The name typed before the switch is still there, since choosing a boat doesn't clear the
  // hidden fields.
  expect(screen.getByTestId('register.form.boatName').props.value).toBe('Sea Breeze');
});

test('typing clears only its own message; an e-mail of blanks is invalid, not missing', async () => {
  show();
  await catalogueLoaded();
  // Three blanks aren't an empty string, so the "required" rule passes and the pattern is what
  // fails.
  type('email', '   ');
  fireEvent.press(screen.getByTestId('register.form.signUp'));
  expect(message('email')).toHaveTextContent('Invalid email address');
  type('firstName', 'a');
  expect(message('firstName')).toBeNull();
  expect(message('lastName')).toHaveTextContent('Last name is required');
  expect(message('email')).toHaveTextContent('Invalid email address');
});

test('one registration per press; "Sign In" waits for it; the password stays for a retry', async () => {
  // The promise runs its callback at once, so `release` already holds the real resolver when the
  // form is shown.
  let release = () => {};
  accountGate = new Promise((resolve) => (release = resolve));
  show();
  await fillCatalogueForm();

  fireEvent.press(screen.getByTestId('register.form.signUp'));
  // The second press comes while the first is still running and has to be dropped.
  fireEvent.press(screen.getByTestId('register.form.signUp'));
  await waitFor(() => expect(passwordsSent()).toHaveLength(1));
  expect(screen.getByTestId('register.form.signUp')).toBeDisabled();
  expect(screen.getByTestId('register.form.signIn')).toBeDisabled();
  // Released inside `act` so that the state updates that follow are applied before the next check.
  await act(async () => release());

  // The server's message shows in the banner and the form keeps its values.
  expect(await screen.findByText('User already exists')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('register.form.signIn')).toBeEnabled());
  expect(screen.getByTestId('register.form.email').props.value).toBe('anna@sea.test');
  // A second run would show here even if it never got as far as the account request.
  expect(sent.filter((entry) => entry.path.startsWith('/api/users/check-user/'))).toHaveLength(1);

  fireEvent.press(screen.getByTestId('register.form.signUp'));
  await waitFor(() => expect(passwordsSent()).toHaveLength(2));
  const [first, second] = passwordsSent();
  expect(first).toMatch(/^[A-Za-z0-9]{10}$/);
  // Both attempts come from the same mounted form, whose state keeps the password drawn at its
  // start.
  expect(second).toBe(first);
  // Both attempts were refused, so the success screen must not have been opened.
  expect(navigation.navigate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('register.form.signIn'));
  expect(navigation.popTo).toHaveBeenCalledWith('Login');
});

test('a form opened anew draws a new password and a success opens "Success"', async () => {
  accountAnswer = () => HttpResponse.json({ _id: 'u1' });
  const first = show();
  await fillCatalogueForm();
  fireEvent.press(screen.getByTestId('register.form.signUp'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Success'));
  // Throws away the first form with its state; the next one has to draw its own password. `sent`
  // isn't cleared in between, so it collects the passwords of both.
  first.unmount();

  show();
  await fillCatalogueForm();
  fireEvent.press(screen.getByTestId('register.form.signUp'));
  await waitFor(() => expect(passwordsSent()).toHaveLength(2));
  const [one, two] = passwordsSent();
  expect(two).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(two).not.toBe(one);
});

test('the success screen greets and goes back to "Login"', () => {
  // No store provider is needed here, because the success screen reads nothing from the store.
  render(
    <PaperProvider theme={MD3LightTheme}>
      <SuccessScreen
        {...({
          navigation,
          route: { key: 's', name: 'Success' },
        } as unknown as AuthStackScreenProps<'Success'>)}
      />
    </PaperProvider>,
  );
  expect(screen.getByText('Hello!')).toBeTruthy();
  expect(
    screen.getByText(
      'Welcome to ZOV Mivo Mobile. Please check your email to change your password and get started.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Go to Login'));
  expect(navigation.popTo).toHaveBeenCalledWith('Login');
});
