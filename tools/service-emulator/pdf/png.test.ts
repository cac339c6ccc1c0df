import { createCanvas, loadImage } from '@napi-rs/canvas';

import { decodePng, decodePngDataUri, encodePng, pngDataUri, pngSize, signaturePng } from './png';

/** Decodes a PNG with an independent decoder (which rejects bad chunk checksums) and answers its RGBA pixels. */
async function decode(png: Buffer): Promise<{ width: number; height: number; pixels: Uint8ClampedArray }> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    pixels: context.getImageData(0, 0, image.width, image.height).data,
  };
}

describe('the emulator PNG encoder', () => {
  it.each([
    [1, 1],
    [3, 2],
    [17, 5],
  ])('encodes %i×%i opaque pixels that a real decoder reads back exactly', async (width, height) => {
    // Each fourth byte, the alpha, is 255 because a canvas keeps premultiplied colours and would
    // round those of half-transparent pixels. The other bytes vary and wrap: i = 5 gives 265 &
    // 0xff = 9.
    const pixels = new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 53) & 0xff));
    const png = encodePng(width, height, pixels);
    expect(pngSize(png)).toEqual({ width, height });
    const decoded = await decode(png);
    expect(decoded.width).toBe(width);
    expect(decoded.height).toBe(height);
    expect(Array.from(decoded.pixels)).toEqual(Array.from(pixels));
  });

  it('encodes a signature with ink on a transparent ground that round-trips through a data URI', async () => {
    const png = signaturePng(2);
    const { pixels } = await decode(png);
    const alphas = pixels.filter((_, i) => i % 4 === 3);
    expect(alphas.some((alpha) => alpha === 255)).toBe(true);
    expect(alphas.some((alpha) => alpha === 0)).toBe(true);
    expect(decodePngDataUri(pngDataUri(png))?.equals(png)).toBe(true);
  });

  it.each([
    ['not a data URI', 'hello'],
    ['another image type', `data:image/jpeg;base64,${signaturePng().toString('base64')}`],
    [
      'base64 that is not a PNG',
      `data:image/png;base64,${Buffer.from('not a png at all, just text').toString('base64')}`,
    ],
  ])('answers nothing for %s', (_case, text) => {
    expect(decodePngDataUri(text)).toBeUndefined();
  });
});

describe('the emulator PNG decoder', () => {
  it('reads back what a real encoder wrote, with its row filters, as RGBA', async () => {
    const canvas = createCanvas(37, 23);
    const context = canvas.getContext('2d');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 37, 23);
    // Drawn over opaque white, this colour blends but alpha stays 255, so the canvas loses
    // nothing: red becomes about 0.6 × 20 + 0.4 × 255 = 114.
    context.fillStyle = 'rgba(20, 40, 160, 0.6)';
    context.beginPath();
    context.arc(18, 11, 9, 0, Math.PI * 2);
    context.fill();
    const png = Buffer.from(canvas.toBuffer('image/png'));
    const expected = await decode(png);
    const decoded = decodePng(png)!;
    expect({ width: decoded.width, height: decoded.height }).toEqual({ width: 37, height: 23 });
    expect(Array.from(decoded.pixels)).toEqual(Array.from(expected.pixels));
  });

  it('reads its own encoding exactly', () => {
    // Alpha varies here too (i = 3 gives 93), since no canvas stands between the two halves.
    const pixels = new Uint8Array(5 * 4 * 4).map((_, i) => (i * 31) & 0xff);
    expect(Array.from(decodePng(encodePng(5, 4, pixels))!.pixels)).toEqual(Array.from(pixels));
  });

  it('answers nothing for bytes that are no PNG', () => {
    expect(decodePng(Buffer.from('not a png'))).toBeUndefined();
  });

  it('refuses to unpack an image whose declared size would take gigabytes', () => {
    const png = encodePng(2, 2, new Uint8Array(16));
    // Bytes 16 and 20 hold the width and height. 50,000 × 50,000 is 2.5 billion pixels, far above
    // the limit of 4096 × 4096.
    png.writeUInt32BE(50_000, 16);
    png.writeUInt32BE(50_000, 20);
    expect(decodePng(png)).toBeUndefined();
  });
});
