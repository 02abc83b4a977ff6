/*
 * Signs in through the whole App against a mock HTTP server while the test controls when the
 * signed-in bundle arrives. The loader is first called once the sign-in screen is up and fails;
 * signing in calls it again, and the spinner must hold until that second fetch is delivered. The
 * outcomes queued on the loader are used up in call order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { restartStore } from '../../test/appHarness';
import App from '../App';
import { loadLaterScreens } from '../appStackLoader';
import { API_BASE_URL } from '../../core/config';
import { setAuthToken } from '../../core/http';
import { ComponentDarkTheme } from '../../ui/theme/themes';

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
// The signed-in side as the browser gets it: a bundle that arrives when the test lets it.
jest.mock('../appStackLoader', () => ({ loadLaterScreens: jest.fn() }));

const TOKEN = 'tok-7e02';
/**
 * Signing in returns the token, and the account is served only to requests that carry it; without
 * it the answer is 401.
 */
const server = setupServer(
  mock.post(`${API_BASE_URL}/api/auth`, () => HttpResponse.json({ token: TOKEN, userID: 'u1' })),
  mock.get(`${API_BASE_URL}/api/auth`, ({ request }) =>
    request.headers.get('x-auth-token') === TOKEN
      ? HttpResponse.json({ _id: 'u1', username: 'admin@zovarine.test' })
      : HttpResponse.json({ msg: 'No token, authorization denied' }, { status: 401 }),
  ),
);

/** The background of the nearest view around `testID` that paints one. */
const backgroundAround = (testID: string) => {
  // Starts at the parent, so a background on the element itself does not count, and climbs until
  // an ancestor sets a colour.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
};

const SignedInSide = () => <Text testID="appStack.standIn">signed in</Text>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => setAuthToken());
afterAll(() => server.close());

test('fetches the signed-in side once the sign-in screen is up, again after a failed fetch, and keeps the spinner until it has come', async () => {
  const load = jest.mocked(loadLaterScreens);
  // Does nothing until the second load call, whose promise replaces it with its own resolver.
  // Calling it earlier would deliver nothing.
  let deliver = () => {};
  load
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementationOnce(
      () =>
        new Promise((resolve) => (deliver = () => resolve({ AppStack: SignedInSide } as never))),
    );
  restartStore();
  render(<App />);
  // Nothing may be fetched while the app is still starting up.
  expect(load).not.toHaveBeenCalled();

  fireEvent.changeText(await screen.findByTestId('login.form.username'), 'admin@zovarine.test');
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('login.form.password'), 'Admin12345');
  fireEvent.press(screen.getByTestId('login.form.signIn'));

  // Signed in, the side is fetched again; until it comes the spinner stays, in the palette's
  // background.
  await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  expect(backgroundAround('app.root.spinner')).toBe(ComponentDarkTheme.colors.background);
  expect(screen.queryByTestId('login.screen')).not.toBeOnTheScreen();

  await act(async () => deliver());
  expect(await screen.findByTestId('appStack.standIn')).toBeOnTheScreen();
  expect(screen.queryByTestId('app.root.spinner')).not.toBeOnTheScreen();
  // The count is still two, so showing the delivered side did not trigger another fetch.
  expect(load).toHaveBeenCalledTimes(2);
});
