/*
 * Builds the secure store facility from the platform's store and exports its `api`, typed as
 * `SecureStore` on phones and web alike.
 */
import { createFacility } from '../facility';
import { createPlatformSecureStore } from './impl';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { createMemorySecureStore, type MemorySecureStore } from './memory';

export const secureStoreFacility = createFacility<SecureStore>('secureStore', createPlatformSecureStore);
export const secureStore = secureStoreFacility.api;
