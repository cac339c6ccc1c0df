// Phones and web alike: expo-clipboard (on web it uses the browser's clipboard API).
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    getString: () => ExpoClipboard.getStringAsync(),
    async setString(text: string) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
