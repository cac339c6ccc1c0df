import { RecordingAttribution } from './memory';
import type { Attribution } from './types';

/** The web build reports nothing to the attribution service; calls are only recorded. */
export function createAttribution(): Attribution {
  return new RecordingAttribution();
}
