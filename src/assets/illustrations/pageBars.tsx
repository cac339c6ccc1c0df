import React from 'react';
import { Rect } from 'react-native-svg';

/** The six text bars of a page illustration: light and dark rows in turn, the last two short. */
const BARS = [
  { width: 50.227, height: 4.396, fill: '#C6CDD9' },
  { width: 50.227, height: 4.396, fill: '#A7B1C0' },
  { width: 49.955, height: 4.376, fill: '#C6CDD9' },
  { width: 49.955, height: 4.376, fill: '#A7B1C0' },
  { width: 21.34, height: 4.376, fill: '#C6CDD9' },
  { width: 21.34, height: 4.376, fill: '#A7B1C0' },
];

/** Tops of the bars, top to bottom, for the plain page at the origin and for the page set in by 0.4. */
export const BAR_TOPS = Object.freeze({
  origin: [6.32, 15.072, 23.824, 32.576, 41.328, 50.08],
  inset: [6.754, 15.506, 24.258, 33.009, 41.761, 50.513],
});

export function PageBars({
  x,
  tops,
  opacity,
}: {
  x: number;
  tops: readonly number[];
  opacity: number;
}): React.JSX.Element {
  return (
    <>
      {BARS.map((bar, index) => (
        <Rect
          key={tops[index]}
          x={x}
          y={tops[index]}
          width={bar.width}
          height={bar.height}
          rx={1.212}
          fill={bar.fill}
          fillOpacity={opacity}
        />
      ))}
    </>
  );
}
