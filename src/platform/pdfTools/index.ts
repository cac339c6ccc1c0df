/*
 * Wires the PDF tools to the active file system and image compressor and gathers the folder's
 * public exports. The compressor-backed scaler is handed to `platformPageImages`, whose result the
 * tools use for page images.
 */
import { createFacility } from '../facility';
import { fileSystemFacility } from '../fileSystem/instance';
import { imageCompressorFacility } from '../imageCompressor';
import { compressorPageImages } from './pageImage';
import { platformPageImages } from './platformPageImages';
import { createPdfTools } from './tools';

/** The PDF builder and merger over the active file system and image compressor. */
export const pdfToolsFacility = createFacility('pdfTools', () => {
  // Passed as functions, so each facility's `api` is looked up at the time of use, not when this
  // factory runs.
  const files = () => fileSystemFacility.api;
  const compressor = () => imageCompressorFacility.api;
  return createPdfTools({
    files,
    compressor,
    pageImages: platformPageImages(compressorPageImages(files, compressor)),
  });
});
export const pdfTools = pdfToolsFacility.api;

export * from './types';
export { createPdfTools, PAGE_WIDTH, PAGE_IMAGE_QUALITY } from './tools';
export type { PdfToolsDeps } from './tools';
export type { PageImageScaler, PageImageRequest, PageJpeg } from './pageImage';
export { jpegSize } from './jpeg';
