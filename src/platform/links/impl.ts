import { Linking } from 'react-native';

import type { Links } from './types';

/**
 * React Native's `Linking`, on phones and on web alike (on web the launch link is the page's own
 * address, and no further links arrive).
 */
export function createLinks(): Links {
  return {
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      return typeof url === 'string' && url !== '' ? url : null;
    },
    addListener(listener) {
      const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
        if (typeof event?.url === 'string' && event.url !== '') listener(event.url);
      });
      return () => subscription.remove();
    },
  };
}
