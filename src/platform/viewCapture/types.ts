import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureTarget = RefObject<View | null>;

export interface ViewCapture {
  /** Renders the view to a PNG data URI ("data:image/png;base64,..."); rejects when the view cannot be captured. */
  captureToPng(target: CaptureTarget): Promise<string>;
}
