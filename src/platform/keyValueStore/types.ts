import type { TextStore } from '../memoryTextStore';

/** The platform's key-value store for plain (non-secret) records. */
export type KeyValueStore = TextStore;
