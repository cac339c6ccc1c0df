/** A fresh file name for a compressed copy: "compressed_<ms>_<9 base-36 characters>.jpg". */
export function compressedName(now = Date.now(), random = Math.random): string {
  let suffix = '';
  // Each draw adds one digit from 0 to 35: 0.5 gives 18, written "i".
  while (suffix.length < 9) suffix += Math.floor(random() * 36).toString(36);
  return `compressed_${now}_${suffix}.jpg`;
}

export function targetWidth(width: number, maxWidth: number | undefined): number {
  // A missing, zero or negative limit means no limit, and nothing is enlarged: 800 under 1200
  // stays 800.
  if (!maxWidth || maxWidth <= 0 || width <= maxWidth) return width;
  return Math.round(maxWidth);
}

export function clampQuality(quality: number | undefined): number {
  if (typeof quality !== 'number' || Number.isNaN(quality)) return 0.85;
  return Math.min(1, Math.max(0.05, quality));
}
