/** The smallest size the fitting rule goes down to. */
export const MIN_FIT_SIZE = 10;

/** The estimated width of a text in the script font: characters (UTF-16 units) × size × 0.5. */
export function measureTextWidth(text: string, size: number): number {
  return text.length * size * 0.5;
}

/**
 * Fits a typed text into a box of `boxWidth`: from the remembered `size`, down by 1 while it is above
 * 10 and the text is wider than the box, then up by 1 while it is below `maxSize` and the next size
 * still fits. A text still too wide at 10 stays at 10.
 */
export function fitFontSize(text: string, size: number, boxWidth: number, maxSize: number): number {
  if (!(boxWidth > 0)) return size;
  let fitted = size;
  while (fitted > MIN_FIT_SIZE && measureTextWidth(text, fitted) > boxWidth) fitted -= 1;
  while (fitted < maxSize && measureTextWidth(text, fitted + 1) <= boxWidth) fitted += 1;
  return fitted;
}
