import { Button as KitButton, colors as kitColors, rem, type ButtonProps } from '@quorvel/core';
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The app's button look for the document screens: corners of 0.25 rem, 1 rem text, and the sign
 * product colour behind the primary variant unless a colour is given.
 */
export function AppButton({ variant, backgroundColor, containerStyle, textStyle, ...rest }: ButtonProps) {
  const primary = variant === undefined || variant === 'primary';
  return (
    <KitButton
      {...rest}
      variant={variant}
      backgroundColor={backgroundColor ?? (primary ? kitColors.products.sign.default : undefined)}
      containerStyle={[{ borderRadius: rem(0.25) } as ViewStyle, containerStyle]}
      textStyle={[{ fontSize: rem(1) } as TextStyle, textStyle]}
    />
  );
}
