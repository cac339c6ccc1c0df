import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** Local file address of the PDF; "" shows an empty viewer. */
  source: string;
  width: number;
  height: number;
  /** Double tap zooms in and out. */
  enableDoubleTapZoom?: boolean;
  onLoadComplete?: (pageCount: number) => void;
  onPageChanged?: (page: number, pageCount: number) => void;
  onError?: (error: Error) => void;
  onPressLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfViewerFacility {
  PdfViewer: ComponentType<PdfViewerProps>;
}
