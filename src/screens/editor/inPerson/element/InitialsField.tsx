import { rem } from '@quorvel/core';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { type AppTheme, useStyles } from '../../../../hooks';
import { viewCapture } from '../../../../platform';
import { SIGNATURE_FONT, useSignatureFont } from '../../../onboarding';
import { SIGN_BOX } from './box';

export interface InitialsFieldProps {
  text: string;
  fontSize: number;
  /** The owner's initials cannot be edited. */
  readOnly: boolean;
  onChangeText(text: string): void;
  /** Stores a value: the text as typed, or the captured PNG. */
  onValue(value: string): void;
}

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    box: {
      height: SIGN_BOX.height,
      borderWidth: 1,
      borderColor: color.navy[100],
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: rem(1),
    },
    capture: { alignSelf: 'stretch', backgroundColor: color.white },
    input: { fontFamily: SIGNATURE_FONT, textAlign: 'center', margin: rem(1), padding: 10, color: color.black },
  });

/** Initials typed in the script font and stored as an image of the capture area. */
export function InitialsField({ text, fontSize, readOnly, onChangeText, onValue }: InitialsFieldProps) {
  const styles = useStyles(createStyles);
  useSignatureFont();
  const area = useRef<View>(null);
  const input = useRef<TextInput>(null);

  const capture = () => {
    input.current?.blur();
    viewCapture.captureToPng(area).then(onValue, () => {
      // A failed capture stores nothing: the value stays as it was.
    });
  };

  return (
    <View style={styles.box}>
      <View ref={area} collapsable={false} style={styles.capture} onLayout={readOnly ? capture : undefined}>
        <TextInput
          ref={input}
          testID="in-person-initials"
          style={[styles.input, { fontSize }]}
          value={text}
          editable={!readOnly}
          onChangeText={onChangeText}
          onLayout={readOnly ? undefined : () => onValue(text)}
          onEndEditing={readOnly ? undefined : capture}
        />
      </View>
    </View>
  );
}
