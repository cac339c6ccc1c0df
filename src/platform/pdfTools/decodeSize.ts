/** A size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size to ask an image decoder for, so that it decodes a photo no larger than its page needs:
 * scaled so that even the stored image's shorter side still covers the page width (the photo's
 * orientation tag may turn either side into the page's width, and is only known once decoded).
 * Null when the image is not larger than that: it is then decoded at its own size.
 */
export function decodeSizeFor(stored: PixelSize | null, pageWidth: number): PixelSize | null {
  if (!stored || stored.width <= 0 || stored.height <= 0) return null;
  const scale = pageWidth / Math.min(stored.width, stored.height);
  if (scale >= 1) return null;
  return { width: Math.ceil(stored.width * scale), height: Math.ceil(stored.height * scale) };
}

/** The size of the page's picture of a decoded image: narrowed to the page width, never widened. */
export function pagePictureSize(decoded: PixelSize, pageWidth: number): PixelSize {
  const width = Math.min(Math.round(pageWidth), decoded.width);
  return { width, height: Math.max(1, Math.round((decoded.height * width) / decoded.width)) };
}
