/*
 * Walks once through the photo viewer inside a real stack: a small home screen opens it with three
 * URLs, the header shows the position, and the back arrow returns home. The empty `act` calls
 * between the steps let navigation and state updates settle before the next query.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import type { AppStackParamList, AppStackScreenProps } from '../../../core/navigation/types';
import PhotoViewerScreen from '../PhotoViewerScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();
const urls = ['https://files.test/a.jpg', 'https://files.test/b.jpg', 'https://files.test/c.jpg'];

/**
 * The index is zero-based, so 1 means the second photo and the header must read "2 / 3".
 */
function Home({ navigation }: AppStackScreenProps<'AppDrawer'>) {
  return (
    <Button
      testID="home.open"
      onPress={() => navigation.navigate('PhotoViewerScreen', { photos: urls, index: 1 })}
    >
      open
    </Button>
  );
}

it('opens at the given photo, counts "i / n" and goes back with its arrow', async () => {
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppDrawer" component={Home} />
          <Stack.Screen name="PhotoViewerScreen" component={PhotoViewerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('home.open'));
  await act(async () => {});
  expect(screen.getByTestId('photoViewer.header.title')).toHaveTextContent('2 / 3');
  // Tests run without a layout engine, so the pager's size is sent by hand; the page is then
  // expected to take exactly this width and height.
  fireEvent(screen.getByTestId('photoViewer.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await act(async () => {});
  expect(screen.getByTestId('photoViewer.page.1')).toHaveStyle({ width: 390, height: 700 });
  fireEvent.press(screen.getByTestId('photoViewer.header.back'));
  await act(async () => {});
  expect(screen.getByTestId('home.open')).toBeOnTheScreen();
});
