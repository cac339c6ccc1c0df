/*
 * Builds the image compressor facility from the platform's implementation and exports its `api`
 * for direct use.
 */
import { createFacility } from '../facility';
import { createImageCompressor } from './impl';

export const imageCompressorFacility = createFacility('imageCompressor', createImageCompressor);
export const imageCompressor = imageCompressorFacility.api;

export * from './types';
export { MemoryImageCompressor } from './memory';
