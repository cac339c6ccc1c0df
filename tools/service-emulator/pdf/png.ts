// Chunk checksums are the platform's CRC-32 (the one PNG uses), computed natively.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGBA pixels (row by row) as a PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a PNG, or nothing when the bytes are not a PNG. */
export function pngSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE) || data.toString('ascii', 12, 16) !== 'IHDR')
    return undefined;
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * A hand-drawn-looking signature stroke on a transparent ground (dark blue ink), as a PNG.
 * `seed` varies the stroke so that different signers get different drawings.
 */
export function signaturePng(seed = 1, width = 300, height = 100): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  const ink = [0x1a, 0x2b, 0x6d];
  const dot = (cx: number, cy: number, radius: number) => {
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        if ((x - cx) ** 2 + (y - cy) ** 2 > radius * radius) continue;
        const i = (y * width + x) * 4;
        pixels[i] = ink[0];
        pixels[i + 1] = ink[1];
        pixels[i + 2] = ink[2];
        pixels[i + 3] = 255;
      }
    }
  };
  const steps = 900;
  for (let s = 0; s <= steps; s++) {
    const t = s / steps;
    const x = 20 + t * (width - 40);
    const y =
      height / 2 +
      Math.sin(t * Math.PI * (5 + (seed % 3))) * (height * 0.28) * (1 - t * 0.4) +
      Math.cos(t * 17 + seed) * 4;
    dot(x, y, 2.2);
  }
  // The underline flourish.
  for (let s = 0; s <= 300; s++) dot(30 + (s / 300) * (width - 80), height * 0.85 - (s / 300) * 6, 1.5);
  return encodePng(width, height, pixels);
}

export const pngDataUri = (png: Buffer): string => `data:image/png;base64,${png.toString('base64')}`;

/** The PNG bytes of a "data:image/png;base64,…" text, or nothing when it is not one. */
export function decodePngDataUri(text: string): Buffer | undefined {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/=\s]+)$/.exec(text);
  if (!match) return undefined;
  const data = Buffer.from(match[1], 'base64');
  return pngSize(data) ? data : undefined;
}

/** A decoded image: 8-bit RGBA pixels, row by row. */
export interface RgbaImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** The largest image decoded here: a few bytes can declare an image of gigabytes. */
const MAX_DECODED_PIXELS = 4096 * 4096;

/** Samples per pixel of each PNG colour type. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes a non-interlaced PNG of any colour type and bit depth into RGBA; nothing when the bytes
 * are not such a PNG (interlaced images are left undecoded: callers then use the image as it is).
 */
export function decodePng(data: Buffer): RgbaImage | undefined {
  const size = pngSize(data);
  if (!size) return undefined;
  const { width, height } = size;
  const depth = data[24];
  const type = data[25];
  const interlaced = data[28] !== 0;
  const channels = CHANNELS[type];
  if (!channels || interlaced || ![1, 2, 4, 8, 16].includes(depth)) return undefined;
  if (width * height > MAX_DECODED_PIXELS) return undefined;
  let palette: Buffer | undefined;
  let paletteAlpha: Buffer | undefined;
  const idat: Buffer[] = [];
  for (let at = 8; at + 8 <= data.length;) {
    const length = data.readUInt32BE(at);
    const kind = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') paletteAlpha = body;
    else if (kind === 'IDAT') idat.push(body);
    else if (kind === 'IEND') break;
    at += 12 + length;
  }
  if (type === 3 && !palette) return undefined;
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  const bpp = Math.max(1, bitsPerPixel / 8);
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(idat), { maxOutputLength: (stride + 1) * height });
  } catch {
    return undefined;
  }
  if (raw.length < (stride + 1) * height) return undefined;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= bpp ? rows[out + x - bpp] : 0;
      const up = y > 0 ? rows[out - stride + x] : 0;
      const upLeft = y > 0 && x >= bpp ? rows[out - stride + x - bpp] : 0;
      const value = line[x];
      rows[out + x] =
        filter === 1
          ? value + left
          : filter === 2
            ? value + up
            : filter === 3
              ? value + ((left + up) >> 1)
              : filter === 4
                ? value + paeth(left, up, upLeft)
                : value;
    }
  }
  // One sample of the row as an 8-bit value.
  const sample = (row: number, index: number): number => {
    if (depth === 8) return rows[row * stride + index];
    if (depth === 16) return rows[row * stride + index * 2];
    const bit = index * depth;
    const byte = rows[row * stride + (bit >> 3)];
    const value = (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
    return type === 3 ? value : Math.round((value * 255) / ((1 << depth) - 1));
  };
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const s = x * channels;
      if (type === 3) {
        const entry = sample(y, s);
        pixels[i] = palette![entry * 3] ?? 0;
        pixels[i + 1] = palette![entry * 3 + 1] ?? 0;
        pixels[i + 2] = palette![entry * 3 + 2] ?? 0;
        pixels[i + 3] = paletteAlpha?.[entry] ?? 255;
      } else if (type === 0 || type === 4) {
        const grey = sample(y, s);
        pixels[i] = pixels[i + 1] = pixels[i + 2] = grey;
        pixels[i + 3] = type === 4 ? sample(y, s + 1) : 255;
      } else {
        pixels[i] = sample(y, s);
        pixels[i + 1] = sample(y, s + 1);
        pixels[i + 2] = sample(y, s + 2);
        pixels[i + 3] = type === 6 ? sample(y, s + 3) : 255;
      }
    }
  }
  return { width, height, pixels };
}
