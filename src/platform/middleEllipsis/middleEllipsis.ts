/** The mark put where characters were left out. */
export const ELLIPSIS = '…';

/**
 * The longest shortening of `text` that `fits`: its start and its end kept, the characters between
 * them replaced by one ellipsis, the start given the extra character when the kept count is odd.
 * The whole text when it fits; only the ellipsis when nothing else fits. Characters are counted as
 * code points, so a character outside the basic plane is never cut in two.
 */
export function middleEllipsis(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  const shortened = (kept: number) => {
    const head = Math.ceil(kept / 2);
    const tail = kept - head;
    return chars.slice(0, head).join('') + ELLIPSIS + (tail > 0 ? chars.slice(chars.length - tail).join('') : '');
  };
  // The widest count that fits, by halving: a shortening never grows narrower with more characters.
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(shortened(mid))) low = mid;
    else high = mid - 1;
  }
  return shortened(low);
}
