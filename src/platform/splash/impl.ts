/*
 * Controls the native launch screen through expo-splash-screen, which is loaded inside the method
 * calls and not on import.
 */
import type * as SplashScreen from 'expo-splash-screen';

import { loadNative } from '../shared/native';
import type { Splash } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof SplashScreen>('splash', () => require('expo-splash-screen'));

export function createSplash(): Splash {
  return {
    available: true,
    async preventAutoHide() {
      await lib().preventAutoHideAsync();
    },
    async hide(options = {}) {
      const splash = lib();
      // The options must be set before hiding starts. `durationMs` counts only together with
      // `fade`; without it the fade lasts 300 ms.
      if (options.fade) splash.setOptions({ fade: true, duration: options.durationMs ?? 300 });
      await splash.hideAsync();
    },
  };
}
