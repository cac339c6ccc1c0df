import React from 'react';

import { createFacility } from '../facility';
import { createPdfViewerFacility } from './impl';
import type { PdfViewerProps } from './types';

export const pdfViewerFacility = createFacility('pdfViewer', createPdfViewerFacility);

/** Shows a local PDF file: react-native-pdf on phones, pdf.js page images on web. */
export function PdfViewer(props: PdfViewerProps) {
  const Impl = pdfViewerFacility.current().PdfViewer;
  return <Impl {...props} />;
}

export * from './types';
export { MemoryPdfViewerFacility } from './memory';
