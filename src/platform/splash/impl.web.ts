import type { Splash } from './types';

/** The browser shows no launch screen: nothing to keep up or hide. */
export function createSplash(): Splash {
  return {
    available: false,
    async preventAutoHide() {},
    async hide() {},
  };
}
