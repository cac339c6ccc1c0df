/*
 * Builds the attribution facility from the platform's implementation and exports its `api` for
 * callers.
 */
import { createFacility } from '../facility';
import { createAttribution } from './impl';

export const attributionFacility = createFacility('attribution', createAttribution);
export const attribution = attributionFacility.api;

export * from './types';
export { RecordingAttribution } from './memory';
