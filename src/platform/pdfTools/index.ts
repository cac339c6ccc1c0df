import { createFacility } from '../facility';
import { fileSystemFacility } from '../fileSystem/instance';
import { imageCompressorFacility } from '../imageCompressor';
import { createPdfTools } from './tools';

/** The PDF builder and merger over the active file system and image compressor. */
export const pdfToolsFacility = createFacility('pdfTools', () =>
  createPdfTools({ files: () => fileSystemFacility.api, compressor: () => imageCompressorFacility.api }),
);
export const pdfTools = pdfToolsFacility.api;

export * from './types';
export { createPdfTools, PAGE_WIDTH, PAGE_IMAGE_QUALITY } from './tools';
export type { PdfToolsDeps } from './tools';
export { jpegSize } from './jpeg';
