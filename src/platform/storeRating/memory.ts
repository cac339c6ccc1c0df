/*
 * Answers rating requests from memory with a settable `outcome` and keeps their options for tests.
 */
import { FailurePlan } from '../shared/failures';
import type { StoreRating, StoreRatingOptions, StoreRatingOutcome } from './types';

export class MemoryStoreRating implements StoreRating {
  readonly failures = new FailurePlan();
  readonly requests: StoreRatingOptions[] = [];
  outcome: StoreRatingOutcome = 'in_app';

  async requestReview(options: StoreRatingOptions): Promise<StoreRatingOutcome> {
    this.failures.check('requestReview', options);
    // A request whose check throws is not recorded.
    this.requests.push(options);
    return this.outcome;
  }
}
