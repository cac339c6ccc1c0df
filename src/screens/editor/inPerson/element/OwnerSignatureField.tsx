import { rem } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../../../hooks';
import { AnimatedSignature } from '../AnimatedSignature';
import { SIGN_BOX } from './box';

export interface OwnerSignatureFieldProps {
  /** Runs once the box is laid out, each time the step shows: the element reads the saved image then. */
  onReady(): void;
}

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    box: {
      height: SIGN_BOX.height,
      backgroundColor: color.navy[25],
      marginBottom: rem(1),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  });

/** The owner's signature: the saved drawing replayed; the owner cannot draw here. */
export function OwnerSignatureField({ onReady }: OwnerSignatureFieldProps) {
  const styles = useStyles(createStyles);
  return (
    <View testID="in-person-owner-signature" style={styles.box} onLayout={onReady}>
      <AnimatedSignature />
    </View>
  );
}
