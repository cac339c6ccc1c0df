import { Text } from '@quorvel/core';
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIGNATURE_FONT } from '../useSignatureFont';

export interface TypedSignatureImageProps {
  text: string;
  fontSize: number;
  width: number;
  height: number;
}

/**
 * What a typed signature or initials is captured from: the text in the script font, centred on
 * white in a box of the given size, drawn far outside the screen. A plain text view is captured
 * alike on every platform, where a text field's own drawing is not (a browser capture draws a
 * field's text at its top edge).
 */
export const TypedSignatureImage = forwardRef<View, TypedSignatureImageProps>(function TypedSignatureImage(
  { text, fontSize, width, height },
  ref,
) {
  return (
    <View style={styles.offscreen} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View ref={ref} collapsable={false} testID="typed-signature-image" style={[styles.area, { width, height }]}>
        {/* Room at the sides for the script's strokes that reach past their letters. */}
        <Text style={[styles.text, { fontSize, paddingHorizontal: fontSize * 0.4 }]} numberOfLines={1} ellipsizeMode="clip">
          {text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -9999, top: -9999, opacity: 0 },
  area: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: SIGNATURE_FONT, color: '#000000', textAlign: 'center' },
});
