/*
 * Passes createTracking to createFacility and exports the resulting facility and its api.
 */
import { createFacility } from '../facility';
import { createTracking } from './impl';

export const trackingFacility = createFacility('tracking', createTracking);
export const tracking = trackingFacility.api;

export * from './types';
export { MemoryTracking } from './memory';
