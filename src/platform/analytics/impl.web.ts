import { RecordingAnalytics } from './memory';
import type { Analytics } from './types';

/** The web build sends no analytics; events are only kept in memory for inspection. */
export function createAnalytics(): Analytics {
  return new RecordingAnalytics();
}
