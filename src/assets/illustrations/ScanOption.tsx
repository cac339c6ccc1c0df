import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { BAR_TOPS, PageBars } from './pageBars';

/** A text page with an orange disc holding a scan glyph. */
export function ScanOption(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={59} height={72} fill="none" viewBox="0 0 59 72" {...props}>
      <Rect width={58.2} height={71.133} rx={1.617} fill="white" />
      <PageBars x={3.88} tops={BAR_TOPS.origin} opacity={0.4} />
      <Rect x={13.6} y={20.566} width={32} height={32} rx={16} fill="#FF6100" />
      {/* Four corner brackets of a scan frame and a bar across the middle, 20 × 20 on the disc. */}
      <Path
        d="M19.6 32.066V29.566C19.6 27.909 20.943 26.566 22.6 26.566H25.6V28.566H22.6C22.048 28.566 21.6 29.014 21.6 29.566V32.066ZM33.6 26.566H36.6C38.257 26.566 39.6 27.909 39.6 29.566V32.066H37.6V29.566C37.6 29.014 37.152 28.566 36.6 28.566H33.6ZM39.6 41.066V43.566C39.6 45.223 38.257 46.566 36.6 46.566H33.6V44.566H36.6C37.152 44.566 37.6 44.118 37.6 43.566V41.066ZM25.6 46.566H22.6C20.943 46.566 19.6 45.223 19.6 43.566V41.066H21.6V43.566C21.6 44.118 22.048 44.566 22.6 44.566H25.6ZM19.6 35.566H39.6V37.566H19.6Z"
        fill="white"
        fillRule="evenodd"
      />
    </Svg>
  );
}
