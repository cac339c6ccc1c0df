/** A size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** A JPEG decodes at n/8 of its size, n from 1 to 8. */
const JPEG_SCALE_STEPS = 8;

/**
 * The size to ask a JPEG decoder for, so that it decodes a photo no larger than its page needs and
 * never smaller: its shorter side must still cover the page width (the photo's orientation tag may
 * turn either side into the page's width, and is only known once decoded). The browser's decoder
 * takes the largest n/8 step that fits within the size asked for, so the size asked for is the
 * smallest step that covers the page, plus a pixel against rounding. Null when no step below the
 * full size covers the page: the image is then decoded at its own size.
 */
export function decodeSizeFor(stored: PixelSize | null, pageWidth: number): PixelSize | null {
  if (!stored || stored.width <= 0 || stored.height <= 0) return null;
  const steps = Math.ceil((JPEG_SCALE_STEPS * pageWidth) / Math.min(stored.width, stored.height));
  if (steps >= JPEG_SCALE_STEPS) return null;
  const scale = steps / JPEG_SCALE_STEPS;
  return { width: Math.ceil(stored.width * scale) + 1, height: Math.ceil(stored.height * scale) + 1 };
}

/** The size of the page's picture of a decoded image: narrowed to the page width, never widened. */
export function pagePictureSize(decoded: PixelSize, pageWidth: number): PixelSize {
  const width = Math.min(Math.round(pageWidth), decoded.width);
  return { width, height: Math.max(1, Math.round((decoded.height * width) / decoded.width)) };
}
