/*
 * Answers tracking requests from a settable field and counts them.
 */
import { FailurePlan } from '../shared/failures';
import type { Tracking, TrackingPermission } from './types';

export class MemoryTracking implements Tracking {
  readonly failures = new FailurePlan();
  requests = 0;
  constructor(public answer: TrackingPermission = 'granted') {}

  async requestPermission(): Promise<TrackingPermission> {
    // Comes before the count, so a request that throws here is not counted.
    this.failures.check('requestPermission');
    this.requests += 1;
    return this.answer;
  }
}
