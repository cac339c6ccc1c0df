import { rem } from '@quorvel/core';
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppButton } from './AppButton';

/** A compact outlined button at the end of a row. */
export function SmallButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <AppButton
      text={text}
      variant="transparent"
      onPress={onPress}
      containerStyle={{ paddingVertical: rem(0.375), paddingHorizontal: rem(0.75), minHeight: 0 } as ViewStyle}
      textStyle={{ fontSize: rem(0.875) } as TextStyle}
    />
  );
}
