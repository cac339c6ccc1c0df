/*
 * Provides the secure store's in-memory double, a general memory text store labelled 'secure
 * store'.
 */
import { createMemoryTextStore, type MemoryTextStore } from '../memoryTextStore';

export type MemorySecureStore = MemoryTextStore;

export const createMemorySecureStore = (initial?: Record<string, string>): MemorySecureStore =>
  createMemoryTextStore('secure store', initial);
