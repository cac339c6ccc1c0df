/*
 * Registers store rating as a facility and exports its `api`, the URL helper and the in-memory
 * double.
 */
import { createFacility } from '../facility';
import { createStoreRating } from './impl';

export const storeRatingFacility = createFacility('storeRating', createStoreRating);
export const storeRating = storeRatingFacility.api;

export * from './types';
export { storeReviewUrl } from './storeUrls';
export { MemoryStoreRating } from './memory';
