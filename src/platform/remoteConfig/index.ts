/*
 * Builds the remote configuration facility from the platform's `createRemoteConfig` and exports
 * its `api`.
 */
import { createFacility } from '../facility';
import { createRemoteConfig } from './impl';

export const remoteConfigFacility = createFacility('remoteConfig', createRemoteConfig);
export const remoteConfig = remoteConfigFacility.api;

export * from './types';
export { MemoryRemoteConfig } from './memory';
