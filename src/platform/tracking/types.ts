/** The app-tracking answer; "unavailable" where the platform has no such prompt (Android, web). */
export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface Tracking {
  /** Shows the tracking prompt (or reads the answer given before) and resolves with the answer. */
  requestPermission(): Promise<TrackingPermission>;
}
