// Phones and web: react-native-view-shot (on web it draws the DOM with html2canvas).
import type * as ViewShot from 'react-native-view-shot';

import { loadNative } from '../shared/native';
import type { ViewCapture } from './types';

let loaded: Promise<typeof ViewShot> | undefined;

/**
 * The capture library, loaded on the first capture: on web it brings html2canvas, which is large
 * and which no first screen needs.
 */
function lib(): Promise<typeof ViewShot> {
  if (!loaded) {
    // A library that fails to load becomes the same clear "not linked" error as a missing one.
    loaded = import('react-native-view-shot').then(
      (module) => loadNative<typeof ViewShot>('viewCapture', () => module),
      (error: unknown) =>
        loadNative<typeof ViewShot>('viewCapture', () => {
          throw error;
        }),
    );
    loaded.catch(() => {
      loaded = undefined;
    });
  }
  return loaded;
}

export function createViewCapture(): ViewCapture {
  return {
    async captureToPng(target) {
      if (!target.current) throw new Error('viewCapture: the view is not mounted');
      const result = await (await lib()).captureRef(target, { format: 'png', quality: 1, result: 'data-uri' });
      if (!result.startsWith('data:image/png;base64,')) throw new Error('viewCapture: the capture gave no PNG');
      return result;
    },
  };
}
