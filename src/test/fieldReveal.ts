import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

// React Native's Jest mocks: one mock function per method, shared by every instance.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const focus = TextInput.prototype.focus as jest.Mock;

/** Lays out the view with the test id at `y` in its form, as a phone would. */
export const placeAt = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 360, height: 120 } },
  });

/** Where a form scrolled to last, and the test id of the input focused last. */
export const revealed = () => {
  const instance = focus.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined;
  return {
    y: (scrollTo.mock.calls.at(-1)?.[0] as { y?: number } | undefined)?.y,
    focused: instance?.props?.testID,
  };
};
