/*
 * Builds the push facility from the platform's `createPush` and exports its `api`.
 */
import { createFacility } from '../facility';
import { createPush } from './impl';

export const pushFacility = createFacility('push', createPush);
export const push = pushFacility.api;

export * from './types';
export { MemoryPush } from './memory';
