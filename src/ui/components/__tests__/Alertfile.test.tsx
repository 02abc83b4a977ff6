import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { setAlert } from '../../../core/alertOperations';
import Alertfile from '../Alertfile';

jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../../platform/keyValueStore', () =>
  jest.requireActual('../../../test/memoryStore').keyValueStoreModule(),
);

const renderBanner = () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <PaperProvider>
        <Alertfile />
      </PaperProvider>
    </Provider>,
  );
  return store;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Alertfile', () => {
  it('shows nothing while the queue is empty', () => {
    renderBanner();
    expect(screen.queryByTestId('alertfile')).toBeNull();
  });

  it('shows one snackbar per entry, in order, coloured by type', () => {
    const store = renderBanner();
    act(() => {
      store.dispatch(setAlert('Invalid Credentials', 'error'));
      store.dispatch(setAlert("You've been logged out", 'success'));
      store.dispatch(setAlert('Heads up', 'warning'));
      store.dispatch(setAlert('For your information', 'info'));
    });

    const alerts = store.getState().alert;
    const shown = screen.getAllByTestId(/^alertfile\.entry\.[-0-9a-f]{36}$/);
    expect(shown.map((node) => node.props.testID)).toEqual(
      alerts.map(({ id }) => `alertfile.entry.${id}`),
    );
    const colours = ['#f44336', '#4caf50', '#ff9800', '#2196f3'];
    alerts.forEach(({ msg }, index) => {
      expect(within(shown[index]).getByText(msg)).toBeOnTheScreen();
      expect(shown[index]).toHaveStyle({ backgroundColor: colours[index] });
    });
    expect(screen.getAllByText('Dismiss')).toHaveLength(4);
  });

  it('keeps an entry through "Dismiss" until its own timer removes it', () => {
    const store = renderBanner();
    act(() => store.dispatch(setAlert('Invalid Credentials', 'error')));

    fireEvent.press(screen.getByText('Dismiss'));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Invalid Credentials')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Invalid Credentials')).toBeNull();
    expect(screen.queryByTestId('alertfile')).toBeNull();
  });
});
