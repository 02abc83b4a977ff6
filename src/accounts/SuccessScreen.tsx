/*
 * Confirms a finished registration and points the user to the mailbox for the password change. The
 * page is static: it reads nothing from the store, and its single button leads back to the sign-in
 * screen.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { loginBackground, logo } from '../ui/images';
import type { AuthStackScreenProps } from '../core/navigation/types';

export default function SuccessScreen({ navigation }: AuthStackScreenProps<'Success'>) {
  // The picture is the root element here, so it carries both the test id and the `flex: 1` that
  // gives the centred card its height.
  return (
    <ImageBackground
      testID="success.screen"
      source={loginBackground}
      resizeMode="cover"
      style={styles.screen}
    >
      <View style={styles.centre}>
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <Image source={logo} resizeMode="contain" style={styles.logo} testID="success.logo" />
            <Text variant="titleLarge" testID="success.title">
              Hello!
            </Text>
            <Text variant="bodyMedium" style={styles.message} testID="success.message">
              Welcome to ZOV Mivo Mobile. Please check your email to change your password and get
              started.
            </Text>
            {/* "Login" lies at the bottom of the stack: going back to it closes the sign-up screens. */}
            <Button
              testID="success.login"
              mode="contained"
              onPress={() => navigation.popTo('Login')}
            >
              Go to Login
            </Button>
          </Card.Content>
        </Card>
      </View>
    </ImageBackground>
  );
}

/**
 * `alignItems: 'center'` stops the children from stretching to the card's width. The button is
 * therefore sized by its content and the logo states its own width. The message wraps over several
 * lines, which need `textAlign` to be centred as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 16 },
  content: { alignItems: 'center', gap: 12 },
  logo: { width: 100, height: 100 },
  message: { textAlign: 'center' },
});
