/*
 * Gives the web build the in-memory bridge, linked by default.
 */
import { MemoryExtensionBridge } from './memory';
import type { ExtensionBridge } from './types';

export function createExtensionBridge(): ExtensionBridge {
  return new MemoryExtensionBridge();
}
