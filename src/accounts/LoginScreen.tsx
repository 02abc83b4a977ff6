/*
 * Centres a card with the logo, the title and the sign-in form over a picture that fills the
 * screen. The screen holds no state of its own; it only hands its navigation object on to
 * `LoginForm`. `Alertfile` is a sibling of the background, so it stays mounted beside the card and
 * not inside it.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import Alertfile from '../ui/components/Alertfile';
import { loginBackground, logo } from '../ui/images';
import LoginForm from './LoginForm';
import type { AuthStackScreenProps } from '../core/navigation/types';

export default function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  return (
    <View style={styles.screen} testID="login.screen">
      <ImageBackground source={loginBackground} resizeMode="cover" style={styles.background}>
        <View style={styles.centre}>
          <Card style={styles.card}>
            <Card.Content>
              <Image
                testID="login.card.logo"
                source={logo}
                resizeMode="contain"
                style={styles.logo}
              />
              <Text testID="login.card.title" variant="titleMedium" style={styles.title}>
                Zovarine
              </Text>
              <LoginForm navigation={navigation} />
            </Card.Content>
          </Card>
        </View>
      </ImageBackground>
      <Alertfile />
    </View>
  );
}

/**
 * `flex: 1` has to run through `screen`, `background` and `centre`; if one of them lost it,
 * `justifyContent` would have no spare height in which to centre the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 16 },
  logo: { height: 64, width: '100%' },
  title: { textAlign: 'center', marginTop: 8 },
});
