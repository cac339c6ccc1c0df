import { tracking, type TrackingPermission } from '../../platform';

/**
 * On iOS, the app-tracking permission prompt (or the answer given before); elsewhere nothing is
 * shown and nothing is answered.
 */
export async function requestTrackingTransparency(): Promise<TrackingPermission | undefined> {
  const answer = await tracking.requestPermission();
  return answer === 'unavailable' ? undefined : answer;
}
