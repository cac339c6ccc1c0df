// Chunk checksums are the platform's CRC-32 (the one PNG uses), computed natively.
import { crc32, deflateSync } from 'node:zlib';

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
