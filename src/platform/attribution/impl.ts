/*
 * Hands attribution calls to the Adjust SDK, which is asked for inside each method, so creating
 * the object loads nothing.
 */
import type * as AdjustSdk from 'react-native-adjust';

import { loadNative } from '../shared/native';
import type { Attribution } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof AdjustSdk>('attribution', () => require('react-native-adjust'));

export function createAttribution(): Attribution {
  return {
    start(options) {
      const { Adjust, AdjustConfig } = lib();
      // The config is completed before `initSdk` receives it, the deep link callback included.
      const config = new AdjustConfig(
        options.appToken,
        options.environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
      );
      const onLink = options.onDeferredDeeplink;
      if (onLink) {
        config.setDeferredDeeplinkCallback((deferred) => {
          // A callback without a link is dropped, so the listener gets no empty string.
          if (deferred.deeplink) onLink(deferred.deeplink);
        });
      }
      Adjust.initSdk(config);
    },
    trackEvent(eventToken, callbackParams = {}) {
      const { Adjust, AdjustEvent } = lib();
      const event = new AdjustEvent(eventToken);
      // The parameters must be on the event before it is tracked.
      for (const [key, value] of Object.entries(callbackParams)) event.addCallbackParameter(key, value);
      Adjust.trackEvent(event);
    },
    setPushToken(token) {
      lib().Adjust.setPushToken(token);
    },
  };
}
