import type { PageImageScaler } from './pageImage';

/** Phones scale page images through the image compressor, which works natively. */
export function platformPageImages(compressorPath: PageImageScaler): PageImageScaler {
  return compressorPath;
}
