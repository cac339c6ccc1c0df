import React from 'react';

import { partPaint, SvgDrawing, type IconDrawingProps } from './svgDrawing';

export type { IconDrawingProps } from './svgDrawing';

/**
 * Draws one icon of the set. In the browser an icon with no further props is the document's own
 * <svg> and <path> elements, the same markup that the SVG views write there, without their
 * components around each element (a list row draws one, a search draws several rows at a key);
 * an icon with further props (a style, a test id, a press handler) goes through the SVG views.
 */
export function IconDrawing(props: IconDrawingProps) {
  const { shape, width, height, color, fill, ...rest } = props;
  if (Object.values(rest).some((value) => value !== undefined)) return <SvgDrawing {...props} />;
  return (
    <svg width={width} height={height} viewBox={shape.viewBox ?? '0 0 24 24'} color={color} fill={fill}>
      {shape.parts.map((part, index) => (
        <path key={index} {...partPaint(part, fill)} />
      ))}
    </svg>
  );
}
