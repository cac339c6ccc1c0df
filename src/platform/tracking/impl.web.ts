/*
 * Answers each tracking request with 'unavailable' and shows no prompt.
 */
import type { Tracking } from './types';

export function createTracking(): Tracking {
  return { requestPermission: async () => 'unavailable' };
}
