import type { PageImageScaler } from './pageImage';
import { workerPageImages } from './workerPageImages.web';

/** The browser scales page images in workers, off the main thread (the compressor where it cannot). */
export function platformPageImages(compressorPath: PageImageScaler): PageImageScaler {
  return workerPageImages(compressorPath);
}
