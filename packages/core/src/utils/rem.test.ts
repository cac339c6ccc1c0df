/*
 * Runs rem against faked windows: windowOf spies on Dimensions and PixelRatio, so it must come
 * before the rem call that reads them, and restoring the mocks keeps one size from leaking into
 * the next test.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { rem } from './rem';

function windowOf(width: number, height: number, ratio: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

afterEach(() => jest.restoreAllMocks());

describe('rem', () => {
  // At 600 wide the value is 600 / 402 × 0.6 × 16 ≈ 14.33. At ratio 2 that is 28.66 device pixels,
  // rounded to 29, and 29 / 2 = 14.5 rounds up to 15; a single rounding would give 14.
  it.each<[number, number, number, number | undefined, number]>([
    [402, 874, 2, undefined, 16],
    [402, 874, 3, 0.5, 8],
    [402, 874, 1, 0.75, 12],
    [402, 874, 2, 2.5, 40],
    [402, 874, 2, 0, 0],
    [402, 874, 2, -1, -16],
    [360, 800, 3, undefined, 14],
    [360, 800, 3, 0.25, 4],
    [360, 800, 3, 0.65, 9],
    [360, 800, 3, 0.75, 11],
    [360, 800, 3, 1.25, 18],
    [360, 800, 3, -0.5, -7],
    [390, 844, 3, undefined, 16],
    [412, 915, 2.625, undefined, 16],
    [412, 915, 2.625, 1.5, 25],
    [599, 900, 2, undefined, 24],
    [600, 900, 2, undefined, 15],
    [768, 1024, 2, undefined, 19],
    [1024, 768, 2, undefined, 19],
    [800, 1280, 2, undefined, 19],
  ])('%i×%i at ratio %d: rem(%p) is %i', (width, height, ratio, x, expected) => {
    windowOf(width, height, ratio);
    expect(rem(x)).toBe(expected);
  });

  it('sees a window change on the next call', () => {
    windowOf(402, 874, 2);
    expect(rem()).toBe(16);
    windowOf(360, 800, 3);
    expect(rem()).toBe(14);
  });
});
