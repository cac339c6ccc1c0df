import { Button as KitButton, mergeStyles, rem, type ButtonProps } from '@quorvel/core';
import React, { forwardRef } from 'react';
import { StyleSheet, type TextStyle, type View, type ViewStyle } from 'react-native';

import { useTheme } from '../../hooks';

export type AppButtonProps = ButtonProps;

/** Whether the button takes the app's sign green as its fill: the primary look, unless a colour is given. */
export const takesSignGreen = (variant: ButtonProps['variant'], backgroundColor?: string): boolean =>
  (variant === undefined || variant === 'primary') && !backgroundColor;

/** The kit's button in the app's sizes (corner radius and text of the app), the primary look in sign green. */
export const Button = forwardRef<View, AppButtonProps>(
  ({ containerStyle, textStyle, variant, backgroundColor, ...rest }, ref) => {
    const { color } = useTheme();
    const container = mergeStyles<ViewStyle>({ borderRadius: rem(0.25) }, StyleSheet.flatten(containerStyle) ?? {});
    const text = mergeStyles<TextStyle>({ fontSize: rem(1) }, StyleSheet.flatten(textStyle) ?? {});
    return (
      <KitButton
        ref={ref}
        {...rest}
        variant={variant}
        backgroundColor={takesSignGreen(variant, backgroundColor) ? color.products.sign.default : backgroundColor}
        containerStyle={container}
        textStyle={text}
      />
    );
  },
);
Button.displayName = 'AppButton';
