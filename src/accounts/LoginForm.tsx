/*
 * Shows the sign-in form, checks that both fields hold text and dispatches the login operation.
 * Two state records with the same keys hold the typed texts and the error messages, where an empty
 * message means the field has no error. Typing rechecks just the field being edited, while "Sign
 * In" and submitting the password field check both.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppDispatch } from '../app/store';
import { login } from './authOperations';
import type { AuthStackScreenProps } from '../core/navigation/types';
import TextField from '../ui/components/TextField';

type Field = 'username' | 'password';
type Texts = Record<Field, string>;

/**
 * Starting value of both the texts and the messages. Sharing it works because updates build new
 * objects and never change this one.
 */
const empty: Texts = { username: '', password: '' };

/**
 * True for at least one non-blank character: "   " fails, " a " passes. The text itself is not
 * trimmed.
 */
const hasText = (text: string) => /\S/.test(text);

// Typing names the field by its key in lower case; "Sign In" by its label.
const typingMessage = (field: Field, text: string) =>
  hasText(text) ? '' : `${field} is required.`;

/**
 * Fills both keys, so the result can replace the whole messages record and clear outdated errors
 * as well.
 */
const submitMessages = (form: Texts): Texts => ({
  username: hasText(form.username) ? '' : 'Username is required.',
  password: hasText(form.password) ? '' : 'Password is required.',
});

type Props = { navigation: AuthStackScreenProps<'Login'>['navigation'] };

export default function LoginForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<Texts>(empty);
  const [messages, setMessages] = useState<Texts>(empty);
  const [passwordShown, setPasswordShown] = useState(false);
  // Lets the username field move the focus here when it is submitted.
  const password = useRef<NativeTextInput>(null);

  // Returns the change handler for one field. The updates build on the previous state, so the
  // other field keeps its text and message. Emptying the password gives "password is required." at
  // once, while signing in with it empty gives "Password is required."
  const type = (field: Field) => (text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
    setMessages((previous) => ({ ...previous, [field]: typingMessage(field, text) }));
  };

  // Shared by the button and the password field's submit key, so both go through the same check.
  const signIn = async () => {
    const found = submitMessages(form);
    if (found.username || found.password) {
      setMessages(found);
      // One blank field is enough to stop here, before anything is dispatched.
      return;
    }
    // Sent exactly as typed: blanks around the name are part of it.
    await dispatch(login(form.username, form.password));
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <View>
        <TextField
          testID="login.form.username"
          mode="outlined"
          multiline
          // One line tall, like the password field: a browser draws a multi-line field two rows tall.
          numberOfLines={1}
          label="Username / Email"
          autoCapitalize="none"
          autoComplete="username"
          // Enter goes on to the password instead of breaking the line (web, then phone).
          blurOnSubmit
          submitBehavior="submit"
          onSubmitEditing={() => password.current?.focus()}
          value={form.username}
          onChangeText={type('username')}
          error={messages.username !== ''}
          errorText={messages.username}
          errorTestID="login.form.usernameError"
        />
      </View>
      <View>
        <TextField
          ref={password}
          testID="login.form.password"
          mode="outlined"
          label="Password"
          autoCapitalize="none"
          autoComplete="current-password"
          secureTextEntry={!passwordShown}
          value={form.password}
          onChangeText={type('password')}
          onSubmitEditing={() => void signIn()}
          error={messages.password !== ''}
          errorText={messages.password}
          errorTestID="login.form.passwordError"
          right={
            <TextField.Icon
              testID="login.form.passwordToggle"
              icon={passwordShown ? 'eye-off' : 'eye'}
              onPress={() => setPasswordShown((shown) => !shown)}
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            />
          }
        />
      </View>
      <Button testID="login.form.signIn" mode="contained" onPress={signIn}>
        Sign In
      </Button>
      <Button
        testID="login.form.signUp"
        mode="text"
        onPress={() => navigation.navigate('Register')}
      >
        Sign Up
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, paddingTop: 8 },
});
