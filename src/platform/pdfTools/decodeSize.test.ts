import { decodeSizeFor, pagePictureSize } from './decodeSize';

describe('decodeSizeFor', () => {
  it.each([
    ['a portrait phone photo', { width: 3024, height: 4032 }, { width: 595, height: 794 }],
    ['the same photo stored sideways', { width: 4032, height: 3024 }, { width: 794, height: 595 }],
    ['a wide panorama: its height decides', { width: 8000, height: 1000 }, { width: 4760, height: 595 }],
  ])('%s decodes at a size whose shorter side covers the page', (_name, stored, wanted) => {
    expect(decodeSizeFor(stored, 595)).toEqual(wanted);
  });

  it.each([
    ['an image no larger than the page', { width: 595, height: 800 }],
    ['a narrow strip', { width: 2000, height: 300 }],
    ['an unknown size', null],
    ['a broken header', { width: 0, height: 100 }],
  ])('%s is decoded at its own size', (_name, stored) => {
    expect(decodeSizeFor(stored, 595)).toBeNull();
  });
});

describe('pagePictureSize', () => {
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
