import { fieldOf } from '@quorvel/core';

import { pixelSize, type ImageLoadEventLike, type ImagePixelSize } from './types';

/**
 * The size of the image that an image view has loaded. In the browser the load event is the DOM
 * event of the element that fetched the image, so the size is that element's natural size; there is
 * no `source` record on it. The image view hands the event on only after the image is decoded, and
 * by then the browser may have cleared the event's target: then nothing is answered here, and
 * `imageSizeOf` reads the size from the address.
 */
export function loadedImageSize(event: ImageLoadEventLike | null | undefined): ImagePixelSize | undefined {
  const element = fieldOf(event?.nativeEvent, 'target');
  return pixelSize(fieldOf(element, 'naturalWidth'), fieldOf(element, 'naturalHeight'));
}

/** The natural size of the image at `uri` (loaded again, from the browser's cache when it was shown). */
export function imageSizeOf(uri: string): Promise<ImagePixelSize | undefined> {
  return new Promise((resolve) => {
    const image = new window.Image();
    // Read in the handler itself, while the element is at hand.
    image.onload = () => resolve(pixelSize(image.naturalWidth, image.naturalHeight));
    image.onerror = () => resolve(undefined);
    image.src = uri;
  });
}
