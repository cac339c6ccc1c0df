/*
 * Builds the analytics facility from the platform's implementation and exports its `api` for
 * callers.
 */
import { createFacility } from '../facility';
import { createAnalytics } from './impl';

export const analyticsFacility = createFacility('analytics', createAnalytics);
export const analytics = analyticsFacility.api;

export * from './types';
export { RecordingAnalytics } from './memory';
