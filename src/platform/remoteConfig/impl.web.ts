import { MemoryRemoteConfig } from './memory';
import type { RemoteConfig } from './types';

/** The web build has no remote configuration: the defaults are the values. */
export function createRemoteConfig(): RemoteConfig {
  return new MemoryRemoteConfig();
}
