/*
 * Checks the two size calculations for a page 595 pixels wide: the size asked of the JPEG decoder
 * before decoding, and the size of the picture drawn afterwards. The decoder's own rounding is
 * modelled here, so the tests also prove which step a request leads to.
 */
import { decodeSizeFor, pagePictureSize } from './decodeSize';

describe('decodeSizeFor', () => {
  // The browser's decoder takes the largest step n/8 with n = floor(8 × √(asked area / stored area)).
  const decoderStep = (stored: { width: number; height: number }, asked: { width: number; height: number }) =>
    Math.floor(8 * Math.sqrt((asked.width * asked.height) / (stored.width * stored.height)));

  // For 3024 × 4032, 8 × 595 / 3024 is 1.57, rounded up to step 2; a quarter of each side plus one
  // pixel gives 757 × 1009.
  it.each([
    ['a portrait phone photo: a quarter', { width: 3024, height: 4032 }, { width: 757, height: 1009 }, 2],
    ['the same photo stored sideways', { width: 4032, height: 3024 }, { width: 1009, height: 757 }, 2],
    ['a wide panorama: its height decides', { width: 8000, height: 1000 }, { width: 5001, height: 626 }, 5],
    ['a photo just over the page: five eighths', { width: 1600, height: 800 }, { width: 1201, height: 601 }, 6],
  ])('%s asks for the smallest step that still covers the page', (_name, stored, asked, step) => {
    expect(decodeSizeFor(stored, 595)).toEqual(asked);
    expect(decoderStep(stored, asked)).toBe(step);
    // The decoded shorter side covers the page width.
    expect((Math.min(stored.width, stored.height) * step) / 8).toBeGreaterThanOrEqual(595);
  });

  // A shorter side of 595 needs exactly 8 steps, and 650 needs 7.3, rounded up to 8, so neither
  // gains from a reduced decode. The null and zero sizes return before any division.
  it.each([
    ['an image no larger than the page', { width: 595, height: 800 }],
    ['a narrow strip', { width: 2000, height: 300 }],
    ['an image whose shorter side needs more than seven eighths', { width: 650, height: 2000 }],
    ['an unknown size', null],
    ['a broken header', { width: 0, height: 100 }],
  ])('%s is decoded at its own size', (_name, stored) => {
    expect(decodeSizeFor(stored, 595)).toBeNull();
  });
});

describe('pagePictureSize', () => {
  // The last row guards the minimum height: 2 × 595 / 6000 rounds to 0 and is raised to 1.
  it.each([
    [
      { width: 756, height: 1008 },
      { width: 595, height: 793 },
    ],
    [
      { width: 1008, height: 756 },
      { width: 595, height: 446 },
    ],
    [
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
    [
      { width: 6000, height: 2 },
      { width: 595, height: 1 },
    ],
  ])('%j becomes %j', (decoded, picture) => {
    expect(pagePictureSize(decoded, 595)).toEqual(picture);
  });
});
