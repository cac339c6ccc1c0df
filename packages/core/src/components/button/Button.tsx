/*
 * Draws a pressable around a row of icon and label. The look, the label and the blocked state are
 * worked out by the pure functions of buttonStyles, and this component only passes their results
 * on. Props it does not name go to the pressable, spread first so that the computed ones win over
 * them.
 */
import React, { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type View as RNView, type ViewStyle } from 'react-native';

import { Pressable, DEFAULT_PRESSED_OPACITY, type PressableProps } from '../pressable/Pressable';
import { Text } from '../text/Text';
import { buttonBlocked, buttonLabel, buttonStyles, type ButtonVariant } from './buttonStyles';

export interface ButtonProps extends Omit<PressableProps, 'children'> {
  text?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known variants.
   */
  variant?: ButtonVariant | (string & {});
  icon?: ReactNode;
  /**
   * Styles the inner row that holds icon and text, whereas `style` goes to the pressable around
   * it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  textColor?: string;
  /** Shows "Please wait..." in place of the text and takes no presses while true. */
  loading?: boolean;
}

/** The kit button: four looks, an optional icon before the text, a busy state. */
export const Button = forwardRef<RNView, ButtonProps>(
  (
    {
      text,
      variant = 'primary',
      opacity = DEFAULT_PRESSED_OPACITY,
      icon,
      containerStyle,
      textStyle,
      backgroundColor,
      borderColor,
      borderWidth,
      textColor,
      loading,
      disabled,
      style,
      a11y,
      ...rest
    },
    ref,
  ) => {
    const styles = buttonStyles({
      variant,
      containerStyle,
      textStyle,
      backgroundColor,
      borderColor,
      borderWidth,
      textColor,
    });
    const label = buttonLabel(text, loading);
    // Adds busy to the caller's own accessibility state without losing its other entries; when not
    // loading, the caller's object is passed through untouched.
    const busyA11y = loading ? { ...a11y, state: { ...a11y?.state, busy: true } } : a11y;
    return (
      <Pressable
        {...rest}
        ref={ref}
        a11y={busyA11y}
        opacity={opacity}
        disabled={buttonBlocked(disabled, loading)}
        style={style ?? {}}
      >
        <View style={styles.container}>
          {icon ? <View>{icon}</View> : null}
          {label ? (
            <Text style={styles.text} adjustsFontSizeToFit numberOfLines={1}>
              {label}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  },
);
// The arrow function given to forwardRef has no name, so developer tools need this one.
Button.displayName = 'Button';
