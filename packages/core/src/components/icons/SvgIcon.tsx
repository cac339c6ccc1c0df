import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { findIconShape, IconDrawing } from '../../assets';
import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';

export interface SvgIconProps extends Omit<SvgProps, 'color' | 'fill'> {
  /** The drawing's name in the icon set, such as "IconCheck". */
  name?: string;
  /** Width and height in layout units; rem(1) when absent. */
  size?: number;
  color?: string;
  fill?: string;
}

/** The colour props a drawing gets: a fill alone when given, else the colour, else black. */
export function iconPaint(color?: string, fill?: string): { color?: string; fill?: string } {
  if (fill) return { fill };
  return { color: color || colors.black };
}

/** Draws the icon named `name`; an unknown or absent name draws nothing. */
export function SvgIcon({ name, size, color, fill, ...rest }: SvgIconProps) {
  const shape = findIconShape(name);
  if (!shape) return null;
  const side = size ?? rem(1);
  return <IconDrawing shape={shape} width={side} height={side} {...iconPaint(color, fill)} {...rest} />;
}
