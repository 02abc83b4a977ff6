/*
 * Renders the sign-up screen on a real store while the boat catalogue answers 200 with something
 * other than a list. Each row sets the answer before rendering, and the test then waits for the
 * catalogue's loading flag to drop. The sign-up button and the boat field must both be present
 * afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { API_BASE_URL } from '../../core/config';
import type { AuthStackScreenProps } from '../../core/navigation/types';
import RegisterScreen from '../RegisterScreen';

jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn() }));
jest.mock('../../platform/dialogs');

/**
 * Read through a closure at request time, so a row can swap the answer without registering a new
 * handler.
 */
let catalogueAnswer: () => Response;

/**
 * The catalogue is the one route served; any other request counts as unhandled and raises an
 * error.
 */
const server = setupServer(
  mock.get(`${API_BASE_URL}/api/mivozovboat/all-boats`, () => catalogueAnswer()),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const navigation = { navigate: jest.fn(), popTo: jest.fn() };

describe('the sign-up form with a catalogue answer that is not a list', () => {
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['a record', () => HttpResponse.json({ msg: 'ok' })],
  ])('still shows the form after %s', async (_name, answer) => {
    catalogueAnswer = answer;
    const store = makeStore();
    render(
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
    await waitFor(() => expect(store.getState().mivozovboat.mivozovboatLoading).toBe(false));
    expect(screen.getByTestId('register.form.signUp')).toBeTruthy();
    expect(screen.getByTestId('register.form.boat')).toBeTruthy();
  });
});
