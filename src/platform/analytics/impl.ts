/*
 * Logs analytics events through React Native Firebase. The import above is types only; the library
 * is asked for on each `logEvent`, so a failed load rejects that call's promise.
 */
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { loadNative } from '../shared/native';
import type { Analytics } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof FirebaseAnalytics>('analytics', () => require('@react-native-firebase/analytics'));

export function createAnalytics(): Analytics {
  return {
    async logEvent(name, params) {
      const analytics = lib();
      await analytics.logEvent(analytics.getAnalytics(), name, params);
    },
  };
}
