import React, { type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { MyDocumentsOption, SamplePDF, ScanOption, SignHere, UploadOption } from '../../assets/illustrations';

/** The app's own drawings by name. */
export const ILLUSTRATIONS = Object.freeze({
  SignHere,
  ScanOption,
  UploadOption,
  SamplePDF,
  MyDocumentsOption,
} satisfies Record<string, ComponentType<SvgProps>>);

export type IllustrationName = keyof typeof ILLUSTRATIONS;

export interface LocalSvgProps {
  name: IllustrationName | (string & {});
  style?: StyleProp<ViewStyle>;
  fill?: string;
  stroke?: string;
  width?: number | string;
  height?: number | string;
}

export const isIllustrationName = (name: string): name is IllustrationName =>
  Object.prototype.hasOwnProperty.call(ILLUSTRATIONS, name);

/**
 * Draws the illustration of that name at the given size (16 by 16 when not given), its view box
 * scaled in proportion and centred. The caller's fill and stroke always replace the drawing's own
 * root paint, also when they are absent. An unknown name draws nothing.
 */
export function LocalSvg({
  name,
  style,
  fill,
  stroke,
  width = 16,
  height = 16,
}: LocalSvgProps): React.JSX.Element | null {
  if (!isIllustrationName(name)) return null;
  const Drawing = ILLUSTRATIONS[name];
  return (
    <Drawing testID={`illustration-${name}`} style={style} width={width} height={height} fill={fill} stroke={stroke} />
  );
}
