import type { StoreRating } from './types';

/** Browsers have no store-rating dialog. */
export function createStoreRating(): StoreRating {
  return { requestReview: async () => 'unavailable' };
}
