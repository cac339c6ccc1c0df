import { pixelSize, type ImageLoadEventLike, type ImagePixelSize } from './types';

/**
 * The size of the image that an image view has loaded. In the browser the load event is the DOM
 * event of the element that fetched the image, so the size is that element's natural size; there is
 * no `source` record on it. Nothing when the event carries no usable size.
 */
export function loadedImageSize(event: ImageLoadEventLike | null | undefined): ImagePixelSize | undefined {
  const native = event?.nativeEvent as { target?: { naturalWidth?: unknown; naturalHeight?: unknown } } | undefined;
  const element = native?.target;
  return pixelSize(element?.naturalWidth, element?.naturalHeight);
}
