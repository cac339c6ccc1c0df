/*
 * Draws a page picture as the pattern fill of a rounded, bordered rectangle, so the corners clip
 * it; the caller's props come last and override the default size.
 */
import React from 'react';
import Svg, { Defs, Image, Pattern, Rect, Use, type SvgProps } from 'react-native-svg';

import { SAMPLE_PAGE_PNG } from './samplePagePicture';

/** A framed picture of a sample document page: the thumbnail of a picked document. */
export function SamplePDF(props: SvgProps): React.JSX.Element {
  // The matrix works in fractions of the box: 1476 × .0009 − .143 ≈ 1.19 and 1618 × .0007 − .015 ≈
  // 1.12, so the picture overfills it and its edges are cropped.
  return (
    <Svg width={63} height={82} fill="none" viewBox="0 0 63 82" {...props}>
      <Rect x={0.5} y={0.5} width={62} height={81} rx={3.5} fill="url(#samplePdfPattern)" stroke="#E3E5F5" />
      <Defs>
        <Pattern id="samplePdfPattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use href="#samplePdfPage" transform="matrix(.0009 0 0 .0007 -.143 -.015)" />
        </Pattern>
        <Image id="samplePdfPage" width={1476} height={1618} preserveAspectRatio="none" href={SAMPLE_PAGE_PNG} />
      </Defs>
    </Svg>
  );
}
