// Phones and web: react-native-view-shot (on web it draws the DOM with html2canvas).
import type * as ViewShot from 'react-native-view-shot';

import { loadNative } from '../shared/native';
import type { ViewCapture } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof ViewShot>('viewCapture', () => require('react-native-view-shot'));

export function createViewCapture(): ViewCapture {
  return {
    async captureToPng(target) {
      if (!target.current) throw new Error('viewCapture: the view is not mounted');
      const result = await lib().captureRef(target, { format: 'png', quality: 1, result: 'data-uri' });
      if (!result.startsWith('data:image/png;base64,')) throw new Error('viewCapture: the capture gave no PNG');
      return result;
    },
  };
}
