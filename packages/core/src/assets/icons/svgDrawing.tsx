import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { IconShape } from './catalogue';

export interface IconDrawingProps extends SvgProps {
  shape: IconShape;
  color?: string;
  fill?: string;
}

/**
 * Draws one icon of the set through the platform's SVG views. Parts take the caller's `fill` when
 * one is given, else the drawing's current colour (`color`); parts of a multi-colour mark keep their
 * own colours.
 */
export function SvgDrawing({ shape, width, height, color, fill, ...rest }: IconDrawingProps) {
  const paint = fill ?? 'currentColor';
  return (
    <Svg width={width} height={height} viewBox={shape.viewBox ?? '0 0 24 24'} color={color} fill={fill} {...rest}>
      {shape.parts.map((part, index) =>
        part.stroke ? (
          <Path
            key={index}
            d={part.d}
            fill="none"
            stroke={part.color ?? paint}
            strokeWidth={part.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={index} d={part.d} fill={part.color ?? paint} fillRule={part.fillRule} />
        ),
      )}
    </Svg>
  );
}
