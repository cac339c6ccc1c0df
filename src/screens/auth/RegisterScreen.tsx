/*
 * Takes a new user through two steps in one component: the service checks the address, then the
 * name, password and accepted terms are sent along with it to create the account. One form object
 * spans both steps, so typed values survive a move between them. Both submits run through
 * `submitChecked`, which shows schema errors without sending and hands a failed send to a callback
 * that shows a toast and reports an event. A created account is signed in at once under the
 * username in the service's answer, and `signInWithPassword` then chooses the next screen.
 */
import { Checkbox, Input, QuorvelMetaURLs, styleFactory, Text, rem, useForm, validateSchema } from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Button, Screen } from '../../components';
import { useStyles } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { isEligibleForRegister, readRegisteredUsername } from '../../domain/account';
import { failureMessage } from '../../services/signIn';
import { sendTrackData } from '../../services/tracking';
import { setUserInfo, showToast } from '../../store';
import { EMAIL_NOT_USABLE, SIGN_UP_FAILED } from './constants';
import { checkEmailEligibleForRegister, register } from '../bindings/accountCalls';
import { registerDetailsSchema, registerEmailSchema, type RegisterForm } from '../../domain/account/signIn';
import { signInWithPassword } from './passwordSignIn';
import { createAuthStyles } from './styles';
import { submitChecked } from './submitForm';
import { useExclusive } from './useExclusive';

type Props = NativeStackScreenProps<MainStackParamList, 'signupScreen'>;
/**
 * The step is local state, not a route, so moving between the steps leaves the navigation stack
 * alone.
 */
type Step = 'email' | 'details';

/**
 * The shared sign-in styles are spread first, so a key repeated below them would replace the
 * shared one for this screen alone.
 */
const createStyles = styleFactory((theme: Parameters<typeof createAuthStyles>[0]) => ({
  ...createAuthStyles(theme),
  signingUpWith: { alignItems: 'center', gap: rem(0.25) },
  grey: { color: theme.color.gray[300], fontSize: rem(0.85) },
  address: { color: theme.color.black, fontSize: 16 },
  termsRow: { alignItems: 'flex-start' },
  termsText: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: rem(0.25), flex: 1 },
  termsWord: { fontSize: rem(0.8), color: theme.color.text.primary.dark },
  termsLink: { fontSize: rem(0.8), color: theme.color.black },
  policyError: { color: theme.color.red[600], fontSize: rem(0.65), fontWeight: '300' },
}));

/** Creates an account in two steps, the e-mail address first, and signs it in. */
export function RegisterScreen({ navigation }: Props) {
  const styles = useStyles(createStyles);
  // `policy` is the text `'true'` or `'false'`, not a boolean, and goes to the service in that
  // form. It starts as `'false'` to match the unticked box.
  const form = useForm<RegisterForm>({ email: '', password: '', name: '', policy: 'false' });
  const [step, setStep] = useState<Step>('email');

  // The address is read once, before any waiting, so the event, the check and the request all
  // concern the same text. The event goes out before validation, so malformed addresses are
  // reported too.
  const onContinue = useExclusive(async () => {
    const { email } = form.data;
    sendTrackData('continueWithEmail', email);
    const usable = await submitChecked(
      form,
      validateSchema(registerEmailSchema, { email }).errors,
      async () => {
        // A refusal is a normal answer, so it has to be thrown to count as a failed send.
        // Returning quietly would make `submitChecked` answer true and open the details step for
        // an address that cannot be used.
        if (!isEligibleForRegister(await checkEmailEligibleForRegister(email))) throw new Error('email_not_usable');
      },
      (error) => {
        showToast(EMAIL_NOT_USABLE, 'error');
        sendTrackData('continueWithEmailError', failureMessage(error));
      },
    );
    // `usable` is false after a schema error as well as after a failed or refused check; in both
    // cases the user stays on the address.
    if (usable) setStep('details');
  });

  const onSignUp = useExclusive(async () => {
    sendTrackData('signUpClicked');
    // The answer is not needed here: success leaves the screen by navigation, and failure stays on
    // this step with the typed values kept.
    await submitChecked(
      form,
      validateSchema(registerDetailsSchema, form.data).errors,
      async ({ data }) => {
        const { email, password, name, policy } = data;
        // The form has a single password field, so the confirmation repeats it. `isAgreedTerms`
        // can be a constant because an unticked box fails the schema check, and this callback then
        // never runs. The requests test expects the fields in this order.
        const created = await register({ email, password, name, policy, confirm_password: password, isAgreedTerms: 1 });
        // The login goes by username, which the user never typed; it comes from the answer, for
        // example `katherine_johnson` for Katherine Johnson.
        const username = readRegisteredUsername(created);
        // Without a username there is nothing to sign in with, so the attempt ends in the failure
        // callback before any login call.
        if (!username) throw new Error('');
        // Awaiting this lets a rejected login reach the failure callback below. The inner callback
        // runs only for a complete sign-in, before the delayed stack reset. If a second factor is
        // asked for, it is skipped, so nothing is stored or reported as completed, and the
        // verification screen opens instead.
        await signInWithPassword({ username, password }, navigation, (content) => {
          sendTrackData('signUpCompleted', content.username);
          setUserInfo(content);
        });
      },
      (error) => {
        // One text covers a failed registration, an answer without a username and a failed login;
        // only the event's target can tell them apart. In the last case the account already exists
        // on the service.
        showToast(SIGN_UP_FAILED, 'error');
        sendTrackData('signUpError', failureMessage(error));
      },
    );
  });

  const onChangeEmail = () => {
    sendTrackData('changeEmailClicked');
    // The terms are accepted anew for the address the user comes back with.
    form.setData('policy', 'false');
    // Leaving the details step unmounts the checkbox, which comes back unticked. Without the reset
    // above, the form would still hold `'true'` behind an empty box.
    setStep('email');
  };

  const onLogin = () => {
    sendTrackData('alreadyHaveAccountClicked', 'login');
    navigate(ScreenNames.login);
  };

  const openTerms = () => {
    sendTrackData('termsConditionsClicked');
    const { title, url } = QuorvelMetaURLs.terms;
    navigate(ScreenNames.webview, { title, url });
  };

  // Opens the same web view route as the terms link; only the params and the event name differ.
  const openPrivacy = () => {
    sendTrackData('privacyPolicyClicked');
    const { title, url } = QuorvelMetaURLs.privacy;
    navigate(ScreenNames.webview, { title, url });
  };

  // The two columns have different keys, so React mounts a fresh one on a step change instead of
  // reusing the view in the same position. The inputs take their values back from the form, but
  // the checkbox always mounts with `checked={false}`, so `policy` must be `'false'` whenever the
  // details step opens. Persisting handled taps lets a button react to the first tap while the
  // keyboard is open.
  return (
    <Screen header headerProps={{}}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {step === 'email' ? (
          <KeyboardAvoidingView key="email" style={styles.column} behavior="height">
            <View style={styles.headingBlock}>
              <Text style={styles.heading}>Enter your email</Text>
              <Text style={styles.subheading}>
                We&apos;ll send you an email with a verification code to confirm it&apos;s you.
              </Text>
            </View>
            <Input
              testID="register-email"
              label="EMAIL"
              placeholder="name@example.com"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.data.email}
              onChangeText={(text) => form.setData('email', text)}
              error={form.errors.email}
            />
            <Button
              testID="register-continue"
              text="Continue"
              loading={form.processing}
              onPress={() => void onContinue()}
            />
            <View style={styles.linkRow}>
              <Text style={styles.rowText}>Already have an account?</Text>
              <Button variant="link" text="Login" textStyle={styles.linkText} onPress={onLogin} />
            </View>
          </KeyboardAvoidingView>
        ) : (
          <KeyboardAvoidingView key="details" style={styles.column} behavior="height">
            <View style={styles.signingUpWith}>
              <Text style={styles.grey}>You&apos;re signing up with</Text>
              <Text style={styles.address}>{form.data.email}</Text>
              <Button variant="link" text="Change Email" textStyle={styles.linkText} onPress={onChangeEmail} />
            </View>
            <Input
              testID="register-name"
              placeholder="Name..."
              value={form.data.name}
              onChangeText={(text) => form.setData('name', text)}
              error={form.errors.name}
            />
            <Input
              testID="register-password"
              placeholder="Password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={form.data.password}
              onChangeText={(text) => form.setData('password', text)}
              error={form.errors.password}
            />
            <View>
              <Checkbox
                testID="register-terms"
                accessibilityLabel="I agree to the Terms of Service and Privacy Policy"
                size={20}
                checked={false}
                style={styles.termsRow}
                onChecked={(checked) => form.setData('policy', checked ? 'true' : 'false')}
              >
                <View style={styles.termsText}>
                  <Text style={styles.termsWord}>I agree to the</Text>
                  <Button variant="link" text="Terms of Service" textStyle={styles.termsLink} onPress={openTerms} />
                  <Text style={styles.termsWord}>and</Text>
                  <Button variant="link" text="Privacy Policy" textStyle={styles.termsLink} onPress={openPrivacy} />
                </View>
              </Checkbox>
              {form.errors.policy ? <Text style={styles.policyError}>{form.errors.policy}</Text> : null}
            </View>
            <Button testID="register-submit" text="Sign up" loading={form.processing} onPress={() => void onSignUp()} />
          </KeyboardAvoidingView>
        )}
      </ScrollView>
    </Screen>
  );
}
