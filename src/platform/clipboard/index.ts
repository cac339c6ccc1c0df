/*
 * Builds the clipboard facility from the expo-clipboard implementation and exports its API beside
 * the in-memory double.
 */
import { createFacility } from '../facility';
import { createClipboard } from './impl';

export const clipboardFacility = createFacility('clipboard', createClipboard);
export const clipboard = clipboardFacility.api;

export * from './types';
export { MemoryClipboard } from './memory';
