/*
 * Passes createViewCapture to createFacility and exports the resulting facility together with its
 * api.
 */
import { createFacility } from '../facility';
import { createViewCapture } from './impl';

export const viewCaptureFacility = createFacility('viewCapture', createViewCapture);
export const viewCapture = viewCaptureFacility.api;

export * from './types';
export { MemoryViewCapture } from './memory';
