/*
 * Builds the extension bridge facility from the platform's implementation and exports its `api`
 * for callers.
 */
import { createFacility } from '../facility';
import { createExtensionBridge } from './impl';

export const extensionBridgeFacility = createFacility('bridge', createExtensionBridge);
export const extensionBridge = extensionBridgeFacility.api;

export * from './types';
export { MemoryExtensionBridge } from './memory';
