import { createFacility } from '../facility';
import { createPdfRasteriser } from './impl';
import { pageCountOf } from './rules';
import type { PageProgress } from './types';

export const pdfRasteriserFacility = createFacility('pdfRasteriser', createPdfRasteriser);
export const pdfRasteriser = pdfRasteriserFacility.api;

/**
 * The script-side class of the page rasteriser: renders every page of the PDF at `uri` into
 * "<folderId>/<page index>.png" and "<folderId>/thumbnail.png" under the documents directory and
 * answers the page count (0 when the rasteriser answers anything but a number).
 */
export const PdfPageImage = {
  async generateAllPages(uri: string, scale?: number, folderId = '', progress?: PageProgress): Promise<number> {
    return pageCountOf(await pdfRasteriser.generateAllPages(uri, scale, folderId, progress));
  },
  /**
   * Gets the rasteriser ready for a render about to start (its code and worker), and with `uri`
   * reads that PDF ahead for the next `generateAllPages` of the same address. Never fails.
   */
  prepare(uri?: string): void {
    if ('prepare' in pdfRasteriser) pdfRasteriser.prepare?.(uri);
  },
};

export * from './types';
export { clampScale, normaliseFolderId, pageImageName, pageCountOf, THUMBNAIL_WIDTH } from './rules';
export { PDF_WORKER_URL } from './worker';
export { MemoryPdfRasteriser } from './memory';
