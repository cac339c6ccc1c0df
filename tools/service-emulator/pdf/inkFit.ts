// Stamped signatures and initials arrive as the pad or the capture area drew them: a small drawing in
// a wide white (or transparent) ground. Fitted whole into a small box, the drawing would be a smudge,
// so the seal cuts the image to its ink first and then fits that, proportions kept.
import { decodePng, encodePng, type RgbaImage } from './png';

/** Composited on white, a pixel is ink when some channel is darker than this. */
const INK_LEVEL = 215;
/** Pixels kept around the ink, so antialiased edges are not cut. */
const MARGIN = 2;

export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest box (in pixels, origin top left) holding every ink pixel; nothing for an image without ink. */
export function inkBounds(image: RgbaImage): PixelBox | undefined {
  const { width, height, pixels } = image;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const alpha = pixels[i + 3];
      if (alpha === 0) continue;
      const darkest = Math.min(pixels[i], pixels[i + 1], pixels[i + 2]);
      // The channel as it shows over white.
      if ((darkest * alpha + 255 * (255 - alpha)) / 255 >= INK_LEVEL) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return undefined;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

function crop(image: RgbaImage, box: PixelBox): Buffer {
  const pixels = new Uint8Array(box.width * box.height * 4);
  for (let row = 0; row < box.height; row++) {
    const from = ((box.y + row) * image.width + box.x) * 4;
    pixels.set(image.pixels.subarray(from, from + box.width * 4), row * box.width * 4);
  }
  return encodePng(box.width, box.height, pixels);
}

/**
 * The PNG cut to its ink and a small margin. An image without ink, or one that cannot be decoded
 * here, is answered as it came.
 */
export function cropToInk(png: Buffer): Buffer {
  const image = decodePng(png);
  if (!image) return png;
  const ink = inkBounds(image);
  if (!ink) return png;
  const x = Math.max(0, ink.x - MARGIN);
  const y = Math.max(0, ink.y - MARGIN);
  const box = {
    x,
    y,
    width: Math.min(image.width, ink.x + ink.width + MARGIN) - x,
    height: Math.min(image.height, ink.y + ink.height + MARGIN) - y,
  };
  if (box.width === image.width && box.height === image.height) return png;
  return crop(image, box);
}

/** The largest rectangle of the image's proportions inside a box of `width` × `height`, centred in it. */
export function fitCentred(
  imageWidth: number,
  imageHeight: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(width / imageWidth, height / imageHeight);
  const w = imageWidth * scale;
  const h = imageHeight * scale;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}
