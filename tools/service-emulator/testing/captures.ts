// Drawings as the app's captures give them, for tests of stamping: the pad and the initials area
// are captured at their own size on an opaque white ground, with the ink small in the middle.
import { decodePng, encodePng } from '../pdf/png';

/** The ink of a PNG, composited on white in the middle of a `width` × `height` white ground. */
export function onWhiteGround(ink: Buffer, width: number, height: number): Buffer {
  const drawing = decodePng(ink);
  if (!drawing || drawing.width > width || drawing.height > height) throw new Error('The drawing does not fit');
  const pixels = new Uint8Array(width * height * 4).fill(255);
  const left = Math.floor((width - drawing.width) / 2);
  const top = Math.floor((height - drawing.height) / 2);
  for (let y = 0; y < drawing.height; y++)
    for (let x = 0; x < drawing.width; x++) {
      const from = (y * drawing.width + x) * 4;
      const alpha = drawing.pixels[from + 3] / 255;
      const to = ((top + y) * width + left + x) * 4;
      for (let c = 0; c < 3; c++) pixels[to + c] = Math.round(drawing.pixels[from + c] * alpha + 255 * (1 - alpha));
    }
  return encodePng(width, height, pixels);
}
