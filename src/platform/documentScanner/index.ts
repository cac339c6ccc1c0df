/*
 * Puts the build's scanner behind a facility, so it is created only on first use.
 */
import { createFacility } from '../facility';
import { createDocumentScanner } from './impl';

export const documentScannerFacility = createFacility('documentScanner', createDocumentScanner);
export const documentScanner = documentScannerFacility.api;

export * from './types';
export { MemoryDocumentScanner } from './memory';
