/*
 * The in-memory key-value store: the shared text store, labelled for its error messages.
 */
import { createMemoryTextStore, type MemoryTextStore } from '../memoryTextStore';

export type MemoryKeyValueStore = MemoryTextStore;

export const createMemoryKeyValueStore = (initial?: Record<string, string>): MemoryKeyValueStore =>
  createMemoryTextStore('key-value store', initial);
