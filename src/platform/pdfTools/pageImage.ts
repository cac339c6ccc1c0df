import type { FileSystem } from '../fileSystem/types';
import type { ImageCompressor } from '../imageCompressor/types';
import { errorMessage } from '../shared/errors';
import { jpegSize } from './jpeg';
import { PdfToolsError } from './types';

/** A JPEG ready to be placed on a page, with its pixel size. */
export interface PageJpeg {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** What a page needs of an image that does not fit it as it is. */
export interface PageImageRequest {
  /** Where the image lies. */
  uri: string;
  /** The image file's bytes, already read; the scaler may take them over (the caller reads them no more). */
  bytes: Uint8Array;
  /** How the image is named in messages. */
  name: string;
  /** The page's width in pixels: wider images are narrowed to it, narrower ones keep their size. */
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** Makes the page's JPEG of an image; rejects with a `PdfToolsError` when the image cannot be read. */
export type PageImageScaler = (request: PageImageRequest) => Promise<PageJpeg>;

/** Through the image compressor: a scaled JPEG copy is written, read back and removed. */
export function compressorPageImages(files: () => FileSystem, compressor: () => ImageCompressor): PageImageScaler {
  return async ({ uri, name, maxWidth, quality }) => {
    let compressed: string;
    try {
      compressed = await compressor().compress(uri, { maxWidth, quality, method: 'auto' });
    } catch (error) {
      throw new PdfToolsError('unsupported_image', `The image ${name} cannot be read: ${errorMessage(error)}`, name);
    }
    try {
      const bytes = await files().readBytes(compressed);
      const size = jpegSize(bytes);
      if (!size) throw new PdfToolsError('unsupported_image', `The image ${name} could not be converted to JPEG`, name);
      return { bytes, ...size };
    } finally {
      await files()
        .unlink(compressed)
        .catch(() => undefined);
    }
  };
}
