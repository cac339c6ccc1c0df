import { pixelSize, type ImageLoadEventLike, type ImagePixelSize } from './types';

/**
 * The size of the image that an image view has loaded. Phones report it in the load event's
 * `nativeEvent.source`; nothing when the event carries no usable size.
 */
export function loadedImageSize(event: ImageLoadEventLike | null | undefined): ImagePixelSize | undefined {
  const native = event?.nativeEvent as { source?: { width?: unknown; height?: unknown } } | undefined;
  return pixelSize(native?.source?.width, native?.source?.height);
}
