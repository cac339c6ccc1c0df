/*
 * Builds the key-value store facility on the platform's store, exports its `api`, and passes on
 * the in-memory store too.
 */
import { createFacility } from '../facility';
import { createPlatformKeyValueStore } from './impl';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memory';

export const keyValueStoreFacility = createFacility<KeyValueStore>('keyValueStore', createPlatformKeyValueStore);
export const keyValueStore = keyValueStoreFacility.api;
