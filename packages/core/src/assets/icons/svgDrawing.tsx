import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { IconPart, IconShape } from './catalogue';

export interface IconDrawingProps extends SvgProps {
  shape: IconShape;
  color?: string;
  fill?: string;
}

/** How a part of an icon is painted: a line with the stroke, or a filled shape. */
export interface PartPaint {
  d: string;
  fill: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

/**
 * A part's paint: the caller's `fill` when one is given, else the drawing's current colour
 * (`color`); parts of a multi-colour mark keep their own colours.
 */
export function partPaint(part: IconPart, fill: string | undefined): PartPaint {
  const paint = part.color ?? fill ?? 'currentColor';
  return part.stroke
    ? {
        d: part.d,
        fill: 'none',
        stroke: paint,
        strokeWidth: part.stroke,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }
    : { d: part.d, fill: paint, fillRule: part.fillRule };
}

/** Draws one icon of the set through the platform's SVG views (see partPaint). */
export function SvgDrawing({ shape, width, height, color, fill, ...rest }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={shape.viewBox ?? '0 0 24 24'} color={color} fill={fill} {...rest}>
      {shape.parts.map((part, index) => (
        <Path key={index} {...partPaint(part, fill)} />
      ))}
    </Svg>
  );
}
