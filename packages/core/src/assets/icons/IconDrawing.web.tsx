import React from 'react';

import { SvgDrawing, type IconDrawingProps } from './svgDrawing';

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
  const paint = fill ?? 'currentColor';
  return (
    <svg
      width={width as number | string | undefined}
      height={height as number | string | undefined}
      viewBox={shape.viewBox ?? '0 0 24 24'}
      color={color}
      fill={fill}
    >
      {shape.parts.map((part, index) =>
        part.stroke ? (
          <path
            key={index}
            d={part.d}
            fill="none"
            stroke={part.color ?? paint}
            strokeWidth={part.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path key={index} d={part.d} fill={part.color ?? paint} fillRule={part.fillRule} />
        ),
      )}
    </svg>
  );
}
