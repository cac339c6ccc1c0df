/*
 * Checks cutting an image to its dark pixels and scaling a size into a box with its proportions
 * kept. The cropping cases paint a synthetic RGBA image, encode it as a PNG and measure the
 * result, so they also depend on the PNG encoder and decoder. The fitting cases are arithmetic on
 * sizes alone.
 */
import { cropToInk, fitCentred, inkBounds } from './inkFit';
import { decodePng, encodePng, pngSize } from './png';

/** A white (or transparent) ground of `width` × `height` with dark ink in the given pixel box. */
function drawing(width: number, height: number, ink: [number, number, number, number] | null, ground = 255): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inside = ink && x >= ink[0] && x < ink[0] + ink[2] && y >= ink[1] && y < ink[1] + ink[3];
      pixels.set(inside ? [20, 30, 90, 255] : [255, 255, 255, ground], i);
    }
  return encodePng(width, height, pixels);
}

describe('cutting a capture to its ink', () => {
  it.each([
    ['an opaque white ground', 255],
    ['a transparent ground', 0],
  ])('on %s keeps the ink and a margin of 2 pixels', (_case, ground) => {
    // The ink spans x 170 to 199 and y 70 to 89, so the cut runs from 168 up to 202 and from 68 up
    // to 92, which is 34 × 24.
    const cut = cropToInk(drawing(368, 160, [170, 70, 30, 20], ground));
    expect(pngSize(cut)).toEqual({ width: 34, height: 24 });
    expect(inkBounds(decodePng(cut)!)).toEqual({ x: 2, y: 2, width: 30, height: 20 });
  });

  it('keeps the margin inside the image where the ink reaches its edge', () => {
    // The left margin is clamped at 0 and the bottom one at 50: x runs 0 to 42, y runs 8 to 50.
    expect(pngSize(cropToInk(drawing(100, 50, [0, 10, 40, 40])))).toEqual({ width: 42, height: 42 });
  });

  it('leaves an image without ink, and bytes it cannot decode, as they came', () => {
    const blank = drawing(50, 20, null);
    // `toBe` compares identity: the very same Buffer must come back, not a re-encoded copy.
    expect(cropToInk(blank)).toBe(blank);
    const junk = Buffer.from('junk');
    expect(cropToInk(junk)).toBe(junk);
  });

  it('counts faint pixels (a light grey, a nearly transparent dark) as ground', () => {
    const pixels = new Uint8Array(4 * 1 * 4);
    pixels.set([230, 230, 230, 255], 0);
    // Over white, black at alpha 20 shows as 235, which is not below the ink level of 215.
    pixels.set([0, 0, 0, 20], 4);
    pixels.set([0, 0, 0, 255], 8);
    pixels.set([255, 255, 255, 255], 12);
    expect(inkBounds({ width: 4, height: 1, pixels })).toEqual({ x: 2, y: 0, width: 1, height: 1 });
  });
});

describe('fitting an image into a box', () => {
  it.each([
    ['a wide image into a wide box: full height', [300, 100], [190, 40], { x: 35, y: 0, width: 120, height: 40 }],
    ['a tall image: full height, centred', [50, 100], [45, 40], { x: 12.5, y: 0, width: 20, height: 40 }],
    ['a wider image than the box: full width', [90, 10], [45, 40], { x: 0, y: 17.5, width: 45, height: 5 }],
  ])('%s', (_case, [iw, ih], [w, h], expected) => {
    const fitted = fitCentred(iw, ih, w, h);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(fitted[key]).toBeCloseTo(expected[key], 9);
  });
});
