import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { store } from '../store';

export default function App() {
  return (
    <Provider store={store}>
      <PaperProvider>
        <View style={styles.screen} testID="app.placeholder">
          <Text variant="headlineMedium">Zovarine</Text>
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
