import { fieldOf } from '@quorvel/core';
import { Image } from 'react-native';

import { pixelSize, type ImageLoadEventLike, type ImagePixelSize } from './types';

/**
 * The size of the image that an image view has loaded. Phones report it in the load event's
 * `nativeEvent.source`; nothing when the event carries no usable size.
 */
export function loadedImageSize(event: ImageLoadEventLike | null | undefined): ImagePixelSize | undefined {
  const source = fieldOf(event?.nativeEvent, 'source');
  return pixelSize(fieldOf(source, 'width'), fieldOf(source, 'height'));
}

/** The pixel size of the image at `uri`, read by the platform's image loader; nothing when it cannot be read. */
export function imageSizeOf(uri: string): Promise<ImagePixelSize | undefined> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(pixelSize(width, height)),
        () => resolve(undefined),
      );
    } catch {
      // A build without the image loader's native half throws at once: the size stays unknown.
      resolve(undefined);
    }
  });
}
