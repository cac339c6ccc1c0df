/*
 * Tables of cases pin down the three pure rules of the sheet's drag: what offset a drag gives,
 * what a release does, and how dark the layer gets.
 */
import { dragOffset, layerAlpha, releaseAction } from './dragRules';

describe('app-wide sheet drag rules', () => {
  it.each([
    [40, false, 40],
    [-40, false, null],
    [0, false, null],
    [40, true, null],
  ])('a drag of %p (guarded %p) moves the panel to %p', (dy, guarded, offset) => {
    expect(dragOffset(dy, guarded)).toBe(offset);
  });

  // The close limit here is 400 * 0.15 = 60, and the comparison is strict, so 60 still reopens.
  it.each([
    [50, 400, false, 'reopen'],
    [60, 400, false, 'reopen'],
    [70, 400, false, 'close'],
    [70, 400, true, 'stay'],
    [50, 400, true, 'reopen'],
    [-80, 400, false, 'reopen'],
  ])('a release at %p on a panel %p high (guarded %p) does %p', (dy, height, guarded, action) => {
    expect(releaseAction(dy, height, guarded)).toBe(action);
  });

  it.each([
    [undefined, 0.5],
    [0, 0.5],
    [0.3, 0.3],
    [1, 1],
  ])('overlay opacity %p dims at %p', (given, alpha) => {
    expect(layerAlpha(given)).toBe(alpha);
  });
});
