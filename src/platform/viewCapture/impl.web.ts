// Web: the view's DOM element drawn with html2canvas, as the phones' capture library does on web, but
// with html2canvas's own logging off (it prints a dozen lines to the console for every capture).
import type Html2Canvas from 'html2canvas';

import { onceUntilFailed } from '../shared/onceUntilFailed';
import type { ViewCapture } from './types';

/** html2canvas, loaded on the first capture: it is large and no first screen needs it. */
const lib: () => Promise<typeof Html2Canvas> = onceUntilFailed(() =>
  import('html2canvas').then((module) => module.default),
);

export function createViewCapture(): ViewCapture {
  return {
    async captureToPng(target) {
      // On the web a view's handle is its DOM element.
      const element = target.current as unknown as HTMLElement | null;
      if (!element) throw new Error('viewCapture: the view is not mounted');
      const canvas = await (await lib())(element, { useCORS: true, logging: false });
      const result = canvas.toDataURL('image/png', 1);
      if (!result.startsWith('data:image/png;base64,')) throw new Error('viewCapture: the capture gave no PNG');
      return result;
    },
  };
}
