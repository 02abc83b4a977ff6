/*
 * Runs the alert banner against a real store: alerts go in through `setAlert`, and what is drawn
 * is compared with the store's `alert` list. The storage modules are replaced by in-memory ones,
 * and the clock is faked so that an entry's lifetime can be stepped to the millisecond. Together
 * the tests cover the empty queue, order and colours, contrast in both palettes, and removal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { setAlert } from '../../../core/alertOperations';
import Alertfile from '../Alertfile';
import { contrastRatio } from '../../theme/contrast';
import {
  ComponentDarkTheme,
  ComponentTheme,
  paperThemeOf,
  type AppTheme,
} from '../../theme/themes';

// Jest lifts these calls above the imports, so the store already loads with the replacements; for
// the same reason the factory loads its helper itself rather than using an imported name.
jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../../platform/keyValueStore', () =>
  jest.requireActual('../../../test/memoryStore').keyValueStoreModule(),
);

/**
 * Returns the store the banner reads, so that a test can dispatch into that same one. Without a
 * theme, the provider falls back to its own default.
 */
const renderBanner = (theme?: AppTheme) => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Alertfile />
      </PaperProvider>
    </Provider>,
  );
  return store;
};

// The fake clock has to be in place before an alert is set, or the alert's timer would run on real
// time and `advanceTimersByTime` would not move it.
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
    // The pattern ends after 36 hex digits or hyphens, the length of a UUID, so a longer testID
    // inside an entry is not counted as an entry.
    const shown = screen.getAllByTestId(/^alertfile\.entry\.[-0-9a-f]{36}$/);
    expect(shown.map((node) => node.props.testID)).toEqual(
      alerts.map(({ id }) => `alertfile.entry.${id}`),
    );
    // In the order of the dispatches above: error, success, warning, info.
    const colours = ['#f44336', '#4caf50', '#ff9800', '#2196f3'];
    alerts.forEach(({ msg }, index) => {
      expect(within(shown[index]).getByText(msg)).toBeOnTheScreen();
      expect(shown[index]).toHaveStyle({ backgroundColor: colours[index] });
    });
    expect(screen.getAllByText('Dismiss')).toHaveLength(4);
  });

  it.each([
    ['light', paperThemeOf(ComponentTheme, false)],
    ['dark', paperThemeOf(ComponentDarkTheme, true)],
  ])(
    'in the %s palette the text and "Dismiss" read at 4.5:1 or more on each type colour',
    (_name, theme) => {
      const store = renderBanner(theme);
      const types = ['error', 'success', 'warning', 'info'] as const;
      // Dispatched in the order of `types`, so `entries[index]` below is the entry of
      // `types[index]`.
      act(() => types.forEach((type) => store.dispatch(setAlert(`A ${type}`, type))));

      // A style may be a nested array; flattening gives the colour that wins in the end.
      const colourOf = (style: StyleProp<TextStyle>) => String(StyleSheet.flatten(style).color);
      const entries = screen.getAllByTestId(/^alertfile\.entry\.[-0-9a-f]{36}$/);
      types.forEach((type, index) => {
        const background = String(StyleSheet.flatten(entries[index].props.style).backgroundColor);
        const message = within(entries[index]).getByText(`A ${type}`);
        const dismiss = within(entries[index]).getByText('Dismiss');
        expect(contrastRatio(colourOf(message.props.style), background)).toBeGreaterThanOrEqual(
          4.5,
        );
        expect(contrastRatio(colourOf(dismiss.props.style), background)).toBeGreaterThanOrEqual(
          4.5,
        );
      });
    },
  );

  it('keeps an entry through "Dismiss" until its own timer removes it', () => {
    const store = renderBanner();
    act(() => store.dispatch(setAlert('Invalid Credentials', 'error')));

    fireEvent.press(screen.getByText('Dismiss'));
    // The press alone must not remove the entry: it is still there at 4999 ms, and the one
    // millisecond more that makes 5000 takes it away.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Invalid Credentials')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Invalid Credentials')).toBeNull();
    expect(screen.queryByTestId('alertfile')).toBeNull();
  });
});
