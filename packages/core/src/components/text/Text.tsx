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

/** The kit's text element: the platform text with four shorthand style props. */
export const Text = forwardRef<RNText, TextProps>(({ size, weight, color, align, style, ...rest }, ref) => {
  const shorthand: TextStyle = {};
  if (size !== undefined) shorthand.fontSize = size;
  if (weight !== undefined) shorthand.fontWeight = weight;
  if (color !== undefined) shorthand.color = color;
  if (align !== undefined) shorthand.textAlign = align;
  return <RNText ref={ref} {...rest} style={[shorthand, style]} />;
});
Text.displayName = 'Text';
