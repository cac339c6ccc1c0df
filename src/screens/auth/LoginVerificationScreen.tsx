/*
 * Takes the six-character code and repeats the pending sign-in with it. Typing and the clipboard
 * write to one pin, held in the form for rendering and in a ref for reading its newest value. A
 * pin completed by typing starts the verification after a short delay, and the button starts the
 * same exclusive handler by hand. That handler builds a password or social login from the route's
 * parameters; an answer naming the account stores it, empties the boxes and resets navigation,
 * while a failure shows a toast and leaves the boxes filled.
 */
import { Input, styleFactory, Text, rem, useForm } from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { readSignIn } from '../../domain/account';
import { Button, Screen } from '../../components';
import { useStyles } from '../../hooks';
import { getAuthenticatedInfo, type MainStackParamList } from '../../navigation';
import { failureMessage } from '../../services/signIn';
import { sendTrackData } from '../../services/tracking';
import { setUserInfo, showToast } from '../../store';
import { login, socialLogin } from '../bindings/accountCalls';
import { NEXT_SCREEN_DELAY_MS } from './constants';
import {
  backspaceFocus,
  CODE_LENGTH,
  emptyPin,
  INVALID_CODE,
  LAST_BOX,
  pinLength,
  typeIntoBox,
  verificationRequest,
  type Pin,
} from '../../domain/account/signIn';
import { createAuthStyles } from './styles';
import { useClipboardCode } from './useClipboardCode';
import { passesCheck, submitForm } from './submitForm';
import { useExclusive } from './useExclusive';

type Props = NativeStackScreenProps<MainStackParamList, 'loginVerificationScreen'>;

/** Delay between the screen's arrival and the first box taking the focus. */
export const FIRST_FOCUS_DELAY_MS = 200;
/** Delay between the sixth character and the automatic verification. */
export const AUTO_VERIFY_DELAY_MS = 100;

const createStyles = styleFactory((theme: Parameters<typeof createAuthStyles>[0]) => ({
  ...createAuthStyles(theme),
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: rem(0.75) },
  boxContainer: { width: rem(3) },
  box: {
    width: rem(3),
    height: rem(3),
    borderWidth: 1,
    borderColor: theme.color.gray[100],
    borderRadius: 4,
  },
  // Filling the box and no wider: a browser's text field would otherwise keep its own width.
  boxText: { textAlign: 'center', fontSize: rem(1.5), padding: 0, minWidth: 0, width: '100%' },
  error: { textAlign: 'center', color: theme.color.red[600], fontSize: rem(0.75) },
}));

/** Completes a sign-in that asks for a second factor with the six-character code. */
export function LoginVerificationScreen({ navigation, route }: Props) {
  const styles = useStyles(createStyles);
  // May be undefined when the route was opened without parameters; verify checks for that before
  // it builds a request.
  const loginParams = route.params?.loginParams;
  const form = useForm<{ pin: Pin }>({ pin: emptyPin() });
  // The boxes as last written, so that quick keystrokes and a clipboard fill build on each other.
  const pinRef = useRef<Pin>(form.data.pin);
  // Filled by the ref callbacks below. React passes null when an input goes away, so an entry has
  // to be checked before use.
  const boxes = useRef<(TextInput | null)[]>([]);
  // The box that has the focus, if any.
  const focusedBox = useRef<number | undefined>(undefined);

  // The ref changes at once, the form's state with the next render. If '1' and '2' arrive before a
  // render, the second still builds on a pin that holds the '1'. Every write has to go through
  // here, or the two drift apart.
  const setPin = (pin: Pin) => {
    pinRef.current = pin;
    form.setData('pin', pin);
  };
  // Undefined means that the focus stays where it is, so callers can pass on the result of the pin
  // functions unchecked.
  const focusBox = (index: number | undefined) => {
    if (index !== undefined) boxes.current[index]?.focus();
  };

  // The hook receives a function and not the code itself, so it sees the boxes as they are when it
  // asks, not as they were at the last render.
  const { onFieldFocus } = useClipboardCode(
    () => pinRef.current.join(''),
    (filled) => {
      // Writes the pin directly and not through onChangeBox, so a clipboard fill starts no
      // verification and the user confirms with the button.
      setPin(filled);
      focusBox(LAST_BOX);
      sendTrackData('copiedVerificationCode');
    },
  );

  useEffect(() => {
    // Unless the user has already put the focus in a box.
    const timer = setTimeout(() => {
      if (focusedBox.current === undefined) boxes.current[0]?.focus();
    }, FIRST_FOCUS_DELAY_MS);
    // Cancels the pending focus if the screen goes away within the 200 ms.
    return () => clearTimeout(timer);
  }, []);

  // Noting the box keeps the arrival timer from moving the focus away. The hook is told of every
  // focus and decides itself whether to read the clipboard.
  const onBoxFocus = (index: number) => {
    focusedBox.current = index;
    onFieldFocus();
  };
  const onBoxBlur = (index: number) => {
    // On a move from box 0 to box 1, the focus of 1 may be reported before the blur of 0. The
    // comparison keeps that late blur from erasing the new box.
    if (focusedBox.current === index) focusedBox.current = undefined;
  };

  // The automatic start passes the code it saw; the button passes none, and the boxes are read
  // instead. A second start while one is running is dropped.
  const verify = useExclusive(async (given?: string) => {
    sendTrackData('verifyLoginClicked');
    const code = given ?? pinRef.current.join('');
    // Anything but six characters sets the pin error and ends here, before a request is made.
    if (!passesCheck(form, code.length === CODE_LENGTH ? undefined : { pin: INVALID_CODE })) return;
    // Without parameters there is no sign-in to repeat, so the run ends with an error toast.
    if (!loginParams) {
      showToast('', 'error');
      return;
    }
    await submitForm(
      form,
      async () => {
        // The kind of request follows from the parameters: those with a social provider repeat
        // that provider's login, the others the password login.
        const request = verificationRequest(loginParams, code);
        const answer =
          request.kind === 'social' ? await socialLogin(request.provider, request.fields) : await login(request.fields);
        const outcome = readSignIn(answer);
        // Only an answer that names the account and asks for nothing more signs the user in; any
        // other is shown as the general failure.
        if (outcome.kind !== 'signedIn') throw new Error('');
        sendTrackData('verifyLoginSuccess');
        setUserInfo(outcome.account);
        setPin(emptyPin());
        // The target is worked out when the timer fires, by which time the account is in the
        // store.
        setTimeout(() => navigation.reset(getAuthenticatedInfo()), NEXT_SCREEN_DELAY_MS);
      },
      (error) => showToast(failureMessage(error), 'error'),
    );
  });

  const onChangeBox = (index: number, text: string) => {
    const result = typeIntoBox(pinRef.current, index, text);
    // Getting the same array back means that nothing changed, so no render is caused.
    if (result.pin !== pinRef.current) setPin(result.pin);
    focusBox(result.focus);
    // Holds the code itself and not just a flag. It is unset while a box is empty, even if the
    // last one was just filled.
    const complete = result.complete;
    if (complete) {
      setTimeout(() => {
        Keyboard.dismiss();
        // Passes the code as it was when the last character was typed, without reading the boxes
        // again.
        void verify(complete);
      }, AUTO_VERIFY_DELAY_MS);
    }
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The key press comes before the text change, so the pin still shows whether the box held a
    // character. If it did, the focus stays and the key deletes there; if not, the box before it
    // takes the focus, except from box 0.
    if (event.nativeEvent.key === 'Backspace') focusBox(backspaceFocus(pinRef.current, index));
  };

  // The button goes by the number of filled boxes and not by the last one filled: '1', '2', '',
  // '4', '5', '6' counts as five, so it stays disabled.
  return (
    <Screen header headerProps={{}}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingView style={styles.column} behavior="height">
          <View style={styles.headingBlock}>
            <Text style={styles.heading}>Verify account</Text>
            <Text style={styles.subheading}>
              Use your authenticator app and enter the verification code to login your account.
            </Text>
          </View>
          <View style={styles.boxes}>
            {form.data.pin.map((value, index) => (
              <Input
                key={index}
                ref={(input) => {
                  boxes.current[index] = input;
                }}
                testID={`verification-box-${index}`}
                accessibilityLabel={`Verification code character ${index + 1}`}
                value={value}
                maxLength={1}
                keyboardType="number-pad"
                autoCorrect={false}
                containerStyle={styles.boxContainer}
                style={styles.box}
                inputStyle={styles.boxText}
                onFocus={() => onBoxFocus(index)}
                onBlur={() => onBoxBlur(index)}
                onChangeText={(text) => onChangeBox(index, text)}
                onKeyPress={(event) => onKeyPress(index, event)}
              />
            ))}
          </View>
          {form.errors.pin ? <Text style={styles.error}>{form.errors.pin}</Text> : null}
          <Button
            testID="verify-submit"
            text="Verify Login"
            disabled={pinLength(form.data.pin) < CODE_LENGTH}
            loading={form.processing}
            onPress={() => void verify()}
          />
        </KeyboardAvoidingView>
      </ScrollView>
    </Screen>
  );
}
