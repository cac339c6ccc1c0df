/*
 * Puts the build's document picker behind a facility, created on first use and replaceable by the
 * in-memory one.
 */
import { createFacility } from '../facility';
import { createDocumentPicker } from './impl';

export const documentPickerFacility = createFacility('documentPicker', createDocumentPicker);
export const documentPicker = documentPickerFacility.api;

export * from './types';
export { readableFileName, pickedCopyName, encodedFileUri } from './copyName';
export { MemoryDocumentPicker } from './memory';
