import React, { forwardRef } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

export interface TextProps extends RNTextProps {
  /** Font size in layout units. */
  size?: number;
  /** Font weight, such as 500 or "700". */
  weight?: TextStyle['fontWeight'];
  /** Text colour. */
  color?: string;
  /** Text alignment, such as "center". */
  align?: TextStyle['textAlign'];
}

/**
 * The kit's text element: the platform text with four shorthand style props. Without a shorthand
 * the caller's style goes through as it is, so that a style built once stays the same object (the
 * web renderer compiles such a style once, not at every drawing).
 */
export const Text = forwardRef<RNText, TextProps>(({ size, weight, color, align, style, ...rest }, ref) => {
  if (size === undefined && weight === undefined && color === undefined && align === undefined)
    return <RNText ref={ref} {...rest} style={style} />;
  const shorthand: TextStyle = {};
  if (size !== undefined) shorthand.fontSize = size;
  if (weight !== undefined) shorthand.fontWeight = weight;
  if (color !== undefined) shorthand.color = color;
  if (align !== undefined) shorthand.textAlign = align;
  return <RNText ref={ref} {...rest} style={[shorthand, style]} />;
});
Text.displayName = 'Text';
