/*
 * Checks how the dialog reports its outcome: a tap on the backdrop counts as Cancel unless
 * `dismissable` is false, and each button calls its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import ConfirmDialog from '../ConfirmDialog';

describe('ConfirmDialog', () => {
  // Left out, `dismissable` arrives as undefined, so the first case of the table tests the
  // component's default.
  const open = (dismissable?: boolean) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <PaperProvider>
        <ConfirmDialog
          testID="probe"
          visible
          dismissable={dismissable}
          title="Confirm Delete"
          message="Are you sure?"
          confirm={{ label: 'Delete', color: 'red' }}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      </PaperProvider>,
    );
    return { onCancel, onConfirm };
  };

  it.each([
    ['acts as Cancel', undefined, 1],
    ['is ignored when not dismissable', false, 0],
  ])('a tap outside %s', (_, dismissable, cancels) => {
    const { onCancel, onConfirm } = open(dismissable);
    fireEvent.press(screen.getByTestId('probe-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(cancels);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('answers through its two buttons', () => {
    // `visible` is fixed in `open`, so the dialog stays up after Confirm and Cancel can be pressed
    // in the same render.
    const { onCancel, onConfirm } = open(false);
    fireEvent.press(screen.getByTestId('probe.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('probe.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
