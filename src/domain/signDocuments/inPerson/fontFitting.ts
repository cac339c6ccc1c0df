/** The estimated width of a text in the script font: UTF-16 code units × size × 0.5. */
export function measureTextWidth(text: string, size: number): number {
  return text.length * size * 0.5;
}

/**
 * The largest whole size up to `maxSize` at which the text fits the width, starting from the size
 * used before; 10 when none from 10 up fits. A width of 0 or less keeps the size.
 */
export function adjustFontSize(text: string, current: number, boxWidth: number, maxSize: number): number {
  if (boxWidth <= 0) return current;
  let size = current;
  while (size > 10 && measureTextWidth(text, size) > boxWidth) size -= 1;
  while (size < maxSize && measureTextWidth(text, size + 1) <= boxWidth) size += 1;
  return size;
}
