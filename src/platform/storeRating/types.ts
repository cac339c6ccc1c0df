export interface StoreRatingOptions {
  /** The app's App Store number (iOS). */
  iosAppStoreId: string;
  /** The app's package identifier (Google Play). */
  androidPackageName: string;
}

/** Which dialog opened: the in-app rating, the store page as fallback, or none on this platform. */
export type StoreRatingOutcome = 'in_app' | 'store_page' | 'unavailable';

export interface StoreRating {
  /** Opens the in-app rating dialog, or the store page when the in-app dialog fails. */
  requestReview(options: StoreRatingOptions): Promise<StoreRatingOutcome>;
}
