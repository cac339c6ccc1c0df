import type { StoreRatingOptions } from './types';

/** The store page where the user writes a review, for the platform. */
export function storeReviewUrl(os: string, options: StoreRatingOptions): string | null {
  if (os === 'ios' && /^\d+$/.test(options.iosAppStoreId)) {
    return `itms-apps://itunes.apple.com/app/id${options.iosAppStoreId}?action=write-review`;
  }
  if (os === 'android' && /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(options.androidPackageName)) {
    return `market://details?id=${options.androidPackageName}&showAllReviews=true`;
  }
  return null;
}
