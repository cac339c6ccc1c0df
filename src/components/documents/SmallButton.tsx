/*
 * Narrows `AppButton` to its transparent variant with tight padding and smaller text, passing the
 * press handler straight through.
 */
import { rem, styleFactory } from '@quorvel/core';
import React from 'react';

import { useStyles } from '../../hooks';
import { AppButton } from './AppButton';

/** A compact outlined button at the end of a row. */
export function SmallButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles(createStyles);
  return (
    <AppButton
      text={text}
      variant="transparent"
      onPress={onPress}
      containerStyle={styles.container}
      textStyle={styles.text}
    />
  );
}

/**
 * `minHeight: 0` asks for no minimum height, leaving the text and padding to set it.
 */
const createStyles = styleFactory(() => ({
  container: { paddingVertical: rem(0.375), paddingHorizontal: rem(0.75), minHeight: 0 },
  text: { fontSize: rem(0.875) },
}));
