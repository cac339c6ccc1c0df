import { rem, useLatest } from '@quorvel/core';
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { type AppTheme, useStyles } from '../../../../hooks';
import { viewCapture } from '../../../../platform';
import { TypedSignatureInput, useSignatureFont } from '../../../onboarding';
import { SIGN_BOX } from './box';

export interface InitialsFieldProps {
  text: string;
  fontSize: number;
  /** The owner's initials cannot be edited; they are captured as soon as they are laid out. */
  readOnly: boolean;
  onChangeText?(text: string): void;
  /** Stores a value: the text as typed, or the captured PNG. */
  onValue(value: string): void;
  testID?: string;
}

export interface InitialsFieldHandle {
  /**
   * Captures the initials as shown; resolves once the picture is stored, or once the capture failed
   * (the value then stays as it was). Nothing (no promise) when the text shown is captured already.
   */
  capture(): Promise<void> | undefined;
}

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    box: {
      height: SIGN_BOX.height,
      borderWidth: 1,
      borderColor: color.navy[100],
      justifyContent: 'center',
      marginBottom: rem(1),
      overflow: 'hidden',
      backgroundColor: color.white,
    },
    input: { margin: rem(1), padding: 10 },
  });

/**
 * Initials typed in the script font and stored as a picture of the capture area. The typed input is
 * the onboarding's: a transparent field over a text view, so the capture draws the whole text where
 * it is shown on every platform. Editable initials are captured when the field loses focus and when
 * the step is left (`capture` of the handle); the text is stored as soon as the field is laid out, so
 * a value is there before the first capture.
 */
export const InitialsField = forwardRef<InitialsFieldHandle, InitialsFieldProps>(function InitialsField(
  { text, fontSize, readOnly, onChangeText, onValue, testID = 'in-person-initials' },
  ref,
) {
  const styles = useStyles(createStyles);
  useSignatureFont();
  const area = useRef<View>(null);
  const input = useRef<TextInput>(null);
  // The text (and size) of the last stored picture, so a step left without a change is not captured again.
  const captured = useRef<string | null>(null);
  const running = useRef<{ shown: string; done: Promise<void> } | null>(null);
  const shownRef = useLatest(`${fontSize}:${text}`);
  const laidOut = useRef(false);
  const latest = useLatest(onValue);

  const capture = useCallback((): Promise<void> | undefined => {
    const shown = shownRef.current;
    if (captured.current === shown) return undefined;
    if (running.current?.shown === shown) return running.current.done;
    input.current?.blur();
    const done = viewCapture.captureToPng(area).then(
      (png) => {
        captured.current = shown;
        latest.current(png);
      },
      () => {
        // A failed capture stores nothing: the value stays as it was.
      },
    );
    const entry = {
      shown,
      done: done.finally(() => {
        if (running.current === entry) running.current = null;
      }),
    };
    running.current = entry;
    return entry.done;
  }, [latest, shownRef]);

  useImperativeHandle(ref, () => ({ capture }), [capture]);

  return (
    <View style={styles.box}>
      <TypedSignatureInput
        captureRef={area}
        inputRef={input}
        testID={testID}
        accessibilityLabel="Initials"
        value={text}
        fontSize={fontSize}
        editable={!readOnly}
        inputStyle={styles.input}
        onChangeText={(next) => onChangeText?.(next)}
        onCaptureLayout={readOnly ? () => void capture() : undefined}
        onInputLayout={
          readOnly
            ? undefined
            : () => {
                // Once per step: a later layout (a new font size) must not put the text back over a picture.
                if (laidOut.current) return;
                laidOut.current = true;
                onValue(text);
              }
        }
        onBlur={readOnly ? undefined : () => void capture()}
      />
    </View>
  );
});
