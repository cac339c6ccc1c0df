/*
 * Asks iOS for the app-tracking permission through expo-tracking-transparency; on other platforms
 * it answers 'unavailable' without loading that library.
 */
import { Platform } from 'react-native';
import type * as TrackingTransparency from 'expo-tracking-transparency';

import { loadNative } from '../shared/native';
import type { Tracking, TrackingPermission } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof TrackingTransparency>('tracking', () => require('expo-tracking-transparency'));

export function createTracking(): Tracking {
  return {
    async requestPermission(): Promise<TrackingPermission> {
      // Only iOS asks; elsewhere nothing is shown.
      if (Platform.OS !== 'ios') return 'unavailable';
      // Loaded inside the async method, so a library that fails to load rejects this promise
      // instead of breaking the import.
      const tracking = lib();
      if (!tracking.isAvailable()) return 'unavailable';
      const answer = await tracking.requestTrackingPermissionsAsync();
      return answer.status;
    },
  };
}
