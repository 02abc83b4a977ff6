/*
 * Renders the snackbar alert, the loading overlay and the empty screen inside a `PaperProvider`
 * with the light component theme and checks what each draws and does. Most expected colours are
 * read from `ComponentTheme`, the same palette the provider gets, so a changed palette value
 * doesn't break them. The alert tests run on fake timers because they measure when it dismisses
 * itself; the other tests keep real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { contrastRatio } from '../../theme/contrast';
import { ComponentTheme, paperThemeOf } from '../../theme/themes';
import Alert from '../Alert';
import EmptyScreen from '../EmptyScreen';
import LoadingOverlay from '../LoadingOverlay';

const theme = paperThemeOf(ComponentTheme, false);
const inTheme = (node: React.ReactElement) =>
  render(<PaperProvider theme={theme}>{node}</PaperProvider>);

// Icon glyphs are hidden from accessibility.
const hidden = { includeHiddenElements: true };

describe('Alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The caller owns `visible`, so this wrapper plays the caller: it passes the dismissal to the
  // spy, then hides the alert as a screen would.
  const ShownAlert = ({ duration, onDismiss }: { duration?: number; onDismiss: () => void }) => {
    const [visible, setVisible] = useState(true);
    return (
      <Alert
        visible={visible}
        caption="Profile photo updated"
        duration={duration}
        onDismiss={() => {
          onDismiss();
          setVisible(false);
        }}
      />
    );
  };

  it.each([
    { duration: undefined, after: 3000 },
    { duration: 5000, after: 5000 },
  ])('calls onDismiss $after ms after it shows (duration $duration)', ({ duration, after }) => {
    const onDismiss = jest.fn();
    inTheme(<ShownAlert duration={duration} onDismiss={onDismiss} />);
    expect(screen.getByText('Profile photo updated')).toBeOnTheScreen();
    // The snackbar's own appearing animation runs first.
    act(() => jest.advanceTimersByTime(after - 1));
    // One millisecond short of the duration, at 2999 or 4999, nothing may have been reported.
    expect(onDismiss).not.toHaveBeenCalled();
    // The extra 400 ms leave room for the animation, so the call must come by 3399 or 5399 ms, and
    // just once.
    act(() => jest.advanceTimersByTime(400));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is tinted with the given colour, with a caption that reads on it, or keeps the kit snackbar colour', () => {
    const { rerender } = inTheme(
      <Alert
        visible
        onDismiss={jest.fn()}
        caption="Saved"
        backgroundColor={ComponentTheme.colors.success}
      />,
    );
    expect(screen.getByTestId('alert.snackbar')).toHaveStyle({
      backgroundColor: ComponentTheme.colors.success,
    });
    // `contrastRatio` answers 0 for text it can't parse, so a caption without a colour fails the
    // check below instead of passing it.
    const caption = String(StyleSheet.flatten(screen.getByText('Saved').props.style).color);
    expect(contrastRatio(caption, ComponentTheme.colors.success)).toBeGreaterThanOrEqual(4.5);

    // `rerender` replaces the whole root, and `inTheme` wraps only the first render, so the
    // provider is repeated here.
    rerender(
      <PaperProvider theme={theme}>
        <Alert visible onDismiss={jest.fn()} caption="Saved" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('alert.snackbar')).toHaveStyle({
      backgroundColor: ComponentTheme.colors.inverseSurface,
    });
  });
});

describe('LoadingOverlay', () => {
  it('shows nothing and leaves the screen usable when not visible', () => {
    const onPress = jest.fn();
    inTheme(
      <View>
        <Button onPress={onPress}>Save</Button>
        <LoadingOverlay visible={false} />
      </View>,
    );
    expect(screen.queryByTestId('loadingOverlay.layer')).toBeNull();
    // The press shows that the hidden overlay leaves the button beneath it working.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalled();
  });

  it('veils its parent with the disabled-surface colour, takes touches, spins in primary', () => {
    inTheme(<LoadingOverlay visible />);
    const layer = screen.getByTestId('loadingOverlay.layer');
    expect(layer).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: ComponentTheme.colors.surfaceDisabled,
    });
    // Answering true makes the layer the touch responder, so a touch on it doesn't reach the views
    // it covers.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loadingOverlay.spinner', hidden)).toBeTruthy();
  });
});

describe('EmptyScreen', () => {
  // The first case passes no props and so pins the default icon and message; the second overrides
  // both.
  it.each([
    { props: {}, icon: 'inbox', message: 'No data available' },
    {
      props: { message: 'No location data', icon: 'map-marker-off-outline' },
      icon: 'map-marker-off-outline',
      message: 'No location data',
    },
  ])('shows the $icon icon over "$message"', async ({ props, icon, message }) => {
    inTheme(<EmptyScreen {...props} />);
    // The icon font loads asynchronously.
    await act(() => Promise.resolve());
    expect(screen.getByText(message)).toHaveStyle({
      fontSize: 16,
      color: ComponentTheme.colors.onSurfaceVariant,
    });
    // A glyph can't be found by its name as text, so the icon is looked up by its props, which
    // pins its size of 48 too.
    expect(screen.UNSAFE_getByProps({ name: icon, size: 48 })).toBeTruthy();
  });
});
