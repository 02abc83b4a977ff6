/*
 * Checks that the network context follows the reports of a fake reachability source and that the
 * offline banner stays while offline. Probe text shows the context value, and fake timers let a
 * minute pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { reachability } from '../../test/appHarness';
import { NetworkProvider, useNetwork } from '../NetworkBanner';

jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../test/appHarness').reachabilityModule(),
);

const Status = () => <Text testID="probe">{String(useNetwork().isOffline)}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkProvider', () => {
  it('reads online outside a provider', () => {
    render(<Status />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
  });

  it('follows each report, counting an undetermined one as offline, and unsubscribes', () => {
    const view = render(
      <PaperProvider>
        <NetworkProvider>
          <Status />
        </NetworkProvider>
      </PaperProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
    expect(screen.queryByText('You are currently offline.')).toBeNull();

    // The undetermined null comes last on purpose: it must read as offline, and it leaves the
    // banner up for the checks after the loop.
    for (const [connected, offline] of [
      [false, 'true'],
      [true, 'false'],
      [null, 'true'],
    ] as const) {
      act(() => reachability.report(connected));
      expect(screen.getByTestId('probe')).toHaveTextContent(offline);
    }
    expect(screen.getByText('You are currently offline.')).toHaveStyle({ color: 'white' });
    // It cannot be dismissed: it outlasts any snackbar timeout.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('You are currently offline.')).toBeOnTheScreen();

    view.unmount();
    // A listener left behind after unmounting would keep updating a provider that no longer
    // exists.
    expect(reachability.listenerCount()).toBe(0);
  });
});
