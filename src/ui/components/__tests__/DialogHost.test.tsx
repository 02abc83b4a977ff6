/*
 * Checks that dialogs requested through `showDialog` queue up: the host draws the first alone, and
 * OK brings on the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { showDialog } from '../../../platform/dialogs';
import DialogHost from '../DialogHost';

// The host only has work where the platform draws no dialogs of its own.
jest.mock('../../../platform/dialogs', () =>
  jest.requireActual('../../../platform/dialogs/index.web'),
);

describe('DialogHost', () => {
  it('shows the dialogs one at a time, in the order they were asked for', async () => {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    // Both requests are made before the host draws either, so the second really has to wait.
    act(() => {
      showDialog('Success', 'Job deleted');
      showDialog('Error', 'Something went wrong');
    });
    expect(await screen.findByText('Job deleted')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The second dialog's title is gone too, so the queue has run empty.
    expect(screen.queryByText('Error')).toBeNull();
  });
});
