/*
 * Builds the share facility from `createShare` and gives out its `api` beside the request types
 * and the in-memory double.
 */
import { createFacility } from '../facility';
import { createShare } from './impl';

export const shareFacility = createFacility('share', createShare);
export const share = shareFacility.api;

export * from './types';
export { sharedFileName } from './fileName';
export { MemoryShare } from './memory';
