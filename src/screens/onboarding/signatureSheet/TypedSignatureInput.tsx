import { colors, Text } from '@quorvel/core';
import React, { useState, type RefObject } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { SIGNATURE_FONT } from '../useSignatureFont';
import { transparentFieldStyle } from './fieldStyle';

export interface TypedSignatureInputProps {
  /** The capture view: the box the user types in, which becomes the signature's or initials' picture. */
  captureRef: RefObject<View | null>;
  inputRef: RefObject<TextInput | null>;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The fitted font size. */
  fontSize: number;
  autoFocus?: boolean;
  /** Margin, inset and height of the input, as the caller's box has them. */
  inputStyle?: TextStyle;
  /** false shows the text without letting it be changed (true when not given). */
  editable?: boolean;
  /** Told when the input loses focus: the end of editing, which every platform reports. */
  onBlur?: () => void;
  /** Told once the input is laid out. */
  onInputLayout?: () => void;
  /** Told once the capture view is laid out. */
  onCaptureLayout?: () => void;
  accessibilityLabel?: string;
}

/**
 * The typed signature or initials: a capture view around the single text input the user types in,
 * so the captured picture has the input's own size and proportions. The input's own text is drawn
 * transparent and the same text lies under it in a plain text view of the same font, size and
 * place: a view capture draws a text view alike on phones and in a browser, where it does not draw
 * a field's text alike (a browser capture draws it at the field's top edge). One implementation
 * thus serves phones and web. The browser's focus outline of the field is replaced by the frame's
 * own focus ring, which lies outside the capture.
 */
export function TypedSignatureInput({
  captureRef,
  inputRef,
  testID,
  value,
  onChangeText,
  fontSize,
  autoFocus,
  inputStyle,
  editable,
  onBlur,
  onInputLayout,
  onCaptureLayout,
  accessibilityLabel,
}: TypedSignatureInputProps) {
  const [focused, setFocused] = useState(false);
  const place: TextStyle = StyleSheet.flatten([styles.input, inputStyle]);
  return (
    <View testID={`${testID}-frame`} style={[styles.frame, focused ? styles.frameFocused : null]}>
      <View
        ref={captureRef}
        collapsable={false}
        testID={`${testID}-capture`}
        style={styles.capture}
        onLayout={onCaptureLayout}
      >
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.shown, { margin: place.margin, padding: place.padding }]}
        >
          <Text testID={`${testID}-shown`} style={[styles.text, { fontSize }]} numberOfLines={1} ellipsizeMode="clip">
            {value}
          </Text>
        </View>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          autoCorrect={false}
          editable={editable}
          accessibilityLabel={accessibilityLabel}
          onLayout={onInputLayout}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          selectionColor={colors.navy[500]}
          cursorColor={colors.black}
          style={[place, transparentFieldStyle, { fontSize }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 6 },
  frameFocused: { borderColor: colors.navy[300] },
  capture: { backgroundColor: colors.white, justifyContent: 'center' },
  input: { fontFamily: SIGNATURE_FONT, textAlign: 'center' },
  shown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  text: { fontFamily: SIGNATURE_FONT, color: colors.black, textAlign: 'center' },
});
