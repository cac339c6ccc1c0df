/** The pixel size of a loaded image. */
export interface ImagePixelSize {
  width: number;
  height: number;
}

/** The load event of an image view as each platform hands it over; read only through `loadedImageSize`. */
export interface ImageLoadEventLike {
  nativeEvent?: unknown;
}

/** A finite, positive number. */
export function isPositiveSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The size when both sides are positive numbers; nothing otherwise. */
export function pixelSize(width: unknown, height: unknown): ImagePixelSize | undefined {
  return isPositiveSize(width) && isPositiveSize(height) ? { width, height } : undefined;
}
