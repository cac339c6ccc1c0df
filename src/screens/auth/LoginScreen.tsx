/*
 * Shows the form for a user name and password and turns a submit into a sign-in. The button and
 * the password field's submit key share one exclusive handler, which reports the click, checks the
 * fields against the schema and only then contacts the service. A complete sign-in runs the
 * callback that stores the account and reports the success, whereas an answer asking for a code
 * leads to the verification screen with no account stored. A failed sign-in shows a fixed toast
 * and puts the specific message in the tracking event only.
 */
import { Input, styleFactory, Text, useForm, validateSchema } from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Button, Screen } from '../../components';
import { useStyles } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { sendTrackData } from '../../services/tracking';
import { setUserInfo, showToast } from '../../store';
import { LOGIN_FAILED } from './constants';
import { loginSchema, type LoginForm } from '../../domain/account/signIn';
import { failureMessage } from '../../services/signIn';
import { signInWithPassword } from './passwordSignIn';
import { createAuthStyles } from './styles';
import { submitChecked } from './submitForm';
import { useExclusive } from './useExclusive';

type Props = NativeStackScreenProps<MainStackParamList, 'loginScreen'>;

/**
 * The theme type is read off createAuthStyles, so both follow the same theme. The shared styles
 * are spread first, so an entry below would win over a shared one of the same name.
 */
const createStyles = styleFactory((theme: Parameters<typeof createAuthStyles>[0]) => ({
  ...createAuthStyles(theme),
  forgotRow: { alignItems: 'flex-end' },
  forgotText: { color: theme.color.black, fontWeight: '300', borderBottomWidth: 0 },
}));

/** Sign-in with a user name or e-mail address and a password. */
export function LoginScreen({ navigation }: Props) {
  const styles = useStyles(createStyles);
  // Empty strings keep both inputs controlled from the first render. The keys must match the names
  // used with setData and form.errors below.
  const form = useForm<LoginForm>({ username: '', password: '' });

  // While one run is pending, another press or submit is dropped, so a double tap sends one
  // request. The click is tracked before the check and therefore counts refused forms too.
  const onLogin = useExclusive(async () => {
    sendTrackData('loginClicked');
    await submitChecked(
      form,
      validateSchema(loginSchema, form.data).errors,
      ({ data }) =>
        signInWithPassword({ username: data.username, password: data.password }, navigation, (content) => {
          // Runs only once the sign-in is complete. For an answer that asks for a code it is not
          // called, so neither the store nor the success event is touched.
          setUserInfo(content);
          sendTrackData('loginSuccess', content.username);
        }),
      (error) => {
        showToast(LOGIN_FAILED, 'error');
        // Gives the service's message, such as 'Invalid username or password.', or an empty string
        // when no answer came.
        sendTrackData('loginError', failureMessage(error));
      },
    );
  });

  const onForgotPassword = () => {
    sendTrackData('forgotPasswordClicked');
    navigate(ScreenNames.forgotPassword);
  };

  const onSignUp = () => {
    sendTrackData('alreadyHaveAccountClicked', 'signUp');
    navigate(ScreenNames.register);
  };

  // With taps persisted as "handled", a press on a button works at once while the keyboard is open
  // instead of only closing the keyboard.
  return (
    <Screen header headerProps={{}}>
      <KeyboardAvoidingView style={styles.flex} behavior="height">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.headingBlock}>
            <Text style={styles.heading}>Enter your info</Text>
            <Text style={styles.subheading}>Please enter your Quorvel account information to log in the account.</Text>
          </View>
          <Input
            testID="login-username"
            placeholder="Username or Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.data.username}
            onChangeText={(text) => form.setData('username', text)}
            description="Your Quorvel username or email."
            error={form.errors.username}
          />
          <Input
            testID="login-password"
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={form.data.password}
            onChangeText={(text) => form.setData('password', text)}
            error={form.errors.password}
            returnKeyType="go"
            onSubmitEditing={() => void onLogin()}
          />
          <View style={styles.forgotRow}>
            <Button variant="link" text="Forgot Password?" textStyle={styles.forgotText} onPress={onForgotPassword} />
          </View>
          <Button testID="login-submit" text="Login" loading={form.processing} onPress={() => void onLogin()} />
          <View style={styles.linkRow}>
            <Text style={styles.rowText}>Don&apos;t have an account?</Text>
            <Button variant="link" text="Sign Up" textStyle={styles.linkText} onPress={onSignUp} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}
