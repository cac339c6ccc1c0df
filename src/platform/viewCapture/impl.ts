// Phones and web: react-native-view-shot (on web it draws the DOM with html2canvas).
import type * as ViewShot from 'react-native-view-shot';

import { loadNative } from '../shared/native';
import { onceUntilFailed } from '../shared/onceUntilFailed';
import type { ViewCapture } from './types';

/**
 * The capture library, loaded on the first capture: on web it brings html2canvas, which is large
 * and which no first screen needs. A library that fails to load becomes the same clear "not linked"
 * error as a missing one.
 */
const lib: () => Promise<typeof ViewShot> = onceUntilFailed(() =>
  import('react-native-view-shot').then(
    (module) => loadNative<typeof ViewShot>('viewCapture', () => module),
    (error: unknown) =>
      loadNative<typeof ViewShot>('viewCapture', () => {
        throw error;
      }),
  ),
);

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
