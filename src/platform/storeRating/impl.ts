/*
 * Asks for a store rating, preferring the in-app dialog and falling back to the store page; the
 * outcome tells which one was opened.
 */
import { Linking, Platform } from 'react-native';
import type * as StoreReview from 'expo-store-review';

import { loadNative } from '../shared/native';
import { storeReviewUrl } from './storeUrls';
import type { StoreRating, StoreRatingOutcome } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof StoreReview>('storeRating', () => require('expo-store-review'));

export function createStoreRating(): StoreRating {
  return {
    async requestReview(options): Promise<StoreRatingOutcome> {
      try {
        const review = lib();
        if (await review.isAvailableAsync()) {
          await review.requestReview();
          return 'in_app';
        }
      } catch {
        // The in-app dialog failed: the store page below takes its place.
      }
      // Reached when the dialog is unavailable or threw. Errors from here on lie outside the
      // `try`, so the caller's promise rejects.
      const url = storeReviewUrl(Platform.OS, options);
      if (!url) throw new Error('storeRating: no store page is configured for this platform');
      await Linking.openURL(url);
      return 'store_page';
    },
  };
}
