/*
 * Shows a one-field form that asks for a password-reset e-mail. A press validates the typed value
 * against the schema and hands the form, the errors, the request and a failure handler to
 * submitChecked. Its result decides what follows: on success the user goes back to the login
 * screen and a toast comes a little later, otherwise this screen stays with the text still in the
 * field. The link at the bottom leads to registration and does not touch the form.
 */
import { Input, Text, useForm, validateSchema } from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Button, Screen } from '../../components';
import { useStyles } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { passwordReset } from '../bindings/accountCalls';
import { showToast } from '../../store';
import { RESET_FAILED, RESET_SENT, RESET_TOAST_DELAY_MS } from './constants';
import { forgotPasswordSchema, type ForgotPasswordForm } from '../../domain/account/signIn';
import { createAuthStyles } from './styles';
import { submitChecked } from './submitForm';
import { useExclusive } from './useExclusive';

type Props = NativeStackScreenProps<MainStackParamList, 'forgotPasswordScreen'>;

/** Asks the service to e-mail a password-reset link for a user name or e-mail address. */
export function ForgotPasswordScreen(_props: Props) {
  const styles = useStyles(createAuthStyles);
  const form = useForm<ForgotPasswordForm>({ username: '' });

  const onSend = useExclusive(async () => {
    // The errors are worked out at the press from the data as it stands then. A value such as "ad"
    // therefore ends with a message under the field and no request, while a failed request ends in
    // the error toast.
    const sent = await submitChecked(
      form,
      validateSchema(forgotPasswordSchema, form.data).errors,
      ({ data }) => passwordReset(data.username),
      () => showToast(RESET_FAILED, 'error'),
    );
    // Covers both a refused value and a failed request; without it either one would leave the
    // screen and announce an e-mail that was not sent.
    if (!sent) return;
    // Back to the login screen below, which keeps what was typed there.
    navigate(ScreenNames.login);
    // The timer is not tied to this screen's life, because the toast is due after the user has
    // already been taken back to the login screen.
    setTimeout(() => showToast(RESET_SENT, 'success'), RESET_TOAST_DELAY_MS);
  });

  return (
    <Screen header headerProps={{}}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingView style={styles.column} behavior="height">
          <View style={styles.headingBlock}>
            <Text style={styles.heading}>Password Reset</Text>
            <Text style={styles.subheading}>We&apos;ll send an email to your account email to reset password.</Text>
          </View>
          <Input
            testID="reset-username"
            placeholder="Username or Email Address..."
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.data.username}
            onChangeText={(text) => form.setData('username', text)}
            description="Your Quorvel account username or email"
            error={form.errors.username}
          />
          <Button
            testID="reset-submit"
            text="Send Reset Instructions"
            loading={form.processing}
            onPress={() => void onSend()}
          />
          <View style={styles.linkRow}>
            <Text style={styles.rowText}>Don&apos;t have an account?</Text>
            <Button
              variant="link"
              text="Sign Up Now"
              textStyle={styles.linkText}
              onPress={() => navigate(ScreenNames.register)}
            />
          </View>
        </KeyboardAvoidingView>
      </ScrollView>
    </Screen>
  );
}
