// Phones: react-native-pdf shows the local file.
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import type PdfLib from 'react-native-pdf';

import { errorMessage } from '../shared/errors';
import { loadNative } from '../shared/native';
import { NotLinkedNotice } from '../shared/NotLinkedNotice';
import type { PdfViewerFacility, PdfViewerProps } from './types';

/**
 * Taken from a type-only import, so naming the type does not load the native library.
 */
type PdfComponent = typeof PdfLib;

/**
 * Returns a failure as a value instead of throwing, so creating the facility still succeeds and
 * the viewer itself can show the reason.
 */
function loadPdf(): PdfComponent | Error {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return loadNative<{ default: PdfComponent }>('pdfViewer', () => require('react-native-pdf')).default;
  } catch (error) {
    // `pdfViewerFor` tells the two outcomes apart with `instanceof Error`, so anything else that
    // was thrown is wrapped first.
    return error instanceof Error ? error : new Error(errorMessage(error));
  }
}

/** The viewer for a loaded library, or one that says why the library could not be loaded. */
function pdfViewerFor(Pdf: PdfComponent | Error): ComponentType<PdfViewerProps> {
  // The choice is made once, outside rendering. A component function created anew on each render
  // would make React unmount and remount the viewer.
  if (Pdf instanceof Error) {
    return function UnlinkedPdfViewer({ width, height, style, testID }: PdfViewerProps) {
      return <NotLinkedNotice error={Pdf} style={[{ width, height }, style]} testID={testID} />;
    };
  }
  return function PhonePdfViewer({
    source,
    width,
    height,
    enableDoubleTapZoom = true,
    onLoadComplete,
    onPageChanged,
    onError,
    onPressLink,
    style,
    testID,
  }: PdfViewerProps) {
    // With no source the library is not mounted and no callback fires; the empty box keeps the
    // same size, so the layout around it does not move.
    if (!source) return <View style={[{ width, height }, style]} testID={testID} />;
    return (
      <View testID={testID} style={[{ width, height }, style]}>
        <Pdf
          source={{ uri: source }}
          style={{ width, height }}
          enableDoubleTapZoom={enableDoubleTapZoom}
          trustAllCerts={false}
          onLoadComplete={(pages) => onLoadComplete?.(pages)}
          onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
          onError={(error) => onError?.(error)}
          onPressLink={(url) => onPressLink?.(url)}
        />
      </View>
    );
  };
}

/** Made when a PDF is first shown: the library loads then, once. */
export function createPdfViewerFacility(): PdfViewerFacility {
  return { PdfViewer: pdfViewerFor(loadPdf()) };
}
