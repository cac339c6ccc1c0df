import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { BAR_TOPS, PageBars } from './pageBars';

/** A text page with a navy disc holding a document glyph. */
export function MyDocumentsOption(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={59} height={72} fill="none" viewBox="0 0 59 72" {...props}>
      <Rect x={0.4} y={0.434} width={58.2} height={71.133} rx={1.617} fill="white" />
      <PageBars x={4.28} tops={BAR_TOPS.inset} opacity={0.4} />
      <Rect x={14} y={20} width={32} height={32} rx={16} fill="#0A1551" />
      {/* A document with a folded top-right corner and three text lines, about 13.8 × 16.9. */}
      <Path
        d="M23.1 29.05C23.1 28.22 23.77 27.55 24.6 27.55H32.2L36.9 32.25V42.95C36.9 43.78 36.23 44.45 35.4 44.45H24.6C23.77 44.45 23.1 43.78 23.1 42.95ZM31.6 28.75V32.85H35.7ZM25.6 35.2H34.4V36.4H25.6ZM25.6 38.2H34.4V39.4H25.6ZM25.6 41.2H31V42.4H25.6Z"
        fill="white"
        fillRule="evenodd"
      />
    </Svg>
  );
}
