import React from 'react';
import Svg, { Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { BAR_TOPS, PageBars } from './pageBars';

/** A text page with a green disc holding a pen-nib glyph. */
export function UploadOption(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={59} height={72} fill="none" viewBox="0 0 59 72" {...props}>
      <Rect x={0.4} y={0.434} width={58.2} height={71.133} rx={1.617} fill="white" />
      <PageBars x={4.28} tops={BAR_TOPS.inset} opacity={1} />
      <Ellipse cx={41.625} cy={53.916} rx={12.61} ry={12.642} fill="#7BB60F" />
      {/* A pen nib with a short signature flourish below it, about 17.5 × 14.8. */}
      <Path
        d="M45.9 46.5L50.4 51L42.2 59.2L37.1 60.3L38.2 55.2ZM39.6 55.9L39.1 58.4L41.6 57.9ZM32.9 60.6C34.3 59.4 35.4 59.6 36.3 60.3C37.1 60.9 37.8 61 38.6 60.5L39.2 61.3C38 62 36.8 61.9 35.7 61.1C35 60.6 34.3 60.6 33.5 61.3Z"
        fill="#FDFEFF"
        fillRule="evenodd"
      />
    </Svg>
  );
}
