/*
 * Puts the logo, a heading and the registration form on one scrolling page. `Alertfile` sits
 * outside the scroll view, so it doesn't move with the page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import Alertfile from '../ui/components/Alertfile';
import { logo } from '../ui/images';
import type { AuthStackScreenProps } from '../core/navigation/types';
import RegisterForm from './RegisterForm';

export default function RegisterScreen({ navigation }: AuthStackScreenProps<'Register'>) {
  // With taps persisted as "handled", a press on a button or picker works at once while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="register.screen">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Image testID="register.logo" source={logo} resizeMode="contain" style={styles.logo} />
        <Text variant="titleMedium" style={styles.title} testID="register.title">
          Create a new account:
        </Text>
        <RegisterForm navigation={navigation} />
      </ScrollView>
      <Alertfile />
    </View>
  );
}

/**
 * The large bottom padding lets the last button scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, paddingBottom: 96 },
  logo: { height: 64, width: '100%', marginTop: 48 },
  title: { textAlign: 'center', marginVertical: 16 },
});
