/*
 * Tests the canvas pool with plain width-and-height objects, which suffice because the pool reads
 * and sets nothing but a canvas's size. Every test builds its own pool and tells reuse from
 * creation by object identity, while a freed canvas shows as 0 by 0.
 */
import { createCanvasPool, type SizedCanvas } from './canvasPool';

function pool(keep: number) {
  const made: SizedCanvas[] = [];
  const canvases = createCanvasPool((width, height) => {
    const canvas = { width, height };
    made.push(canvas);
    return canvas;
  }, keep);
  return { canvases, made };
}

describe('createCanvasPool', () => {
  it('hands a kept canvas back for a page of its size and makes a new one for another size', () => {
    const { canvases, made } = pool(3);
    const a4 = canvases.take(595, 842);
    canvases.give(a4);
    expect(canvases.take(842, 595)).not.toBe(a4);
    expect(canvases.take(595, 842)).toBe(a4);
    // Taken again, it is not handed out twice.
    expect(canvases.take(595, 842)).not.toBe(a4);
    // The first A4, the landscape one and the second A4 were made; the reuse in between made none.
    expect(made).toHaveLength(3);
  });

  it('keeps at most `keep` canvases, freeing the one kept longest, and frees them all when emptied', () => {
    const { canvases } = pool(2);
    const [first, second, third] = [1, 2, 3].map(() => canvases.take(100, 200));
    [first, second, third].forEach((canvas) => canvases.give(canvas));
    // The third give leaves three kept against a limit of 2, so the oldest is shifted out and
    // zeroed.
    expect(first).toEqual({ width: 0, height: 0 });
    expect(canvases.take(100, 200)).toBe(second);
    canvases.give(second);
    canvases.empty();
    expect([second, third]).toEqual([
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ]);
    expect(canvases.take(100, 200)).not.toBe(second);
  });

  it('keeps a canvas given twice once, and never keeps a freed one', () => {
    const { canvases } = pool(4);
    const canvas = canvases.take(10, 10);
    canvases.give(canvas);
    canvases.give(canvas);
    expect(canvases.take(10, 10)).toBe(canvas);
    expect(canvases.take(10, 10)).not.toBe(canvas);
    const freed = canvases.take(20, 20);
    // One side at 0 is enough for `give` to refuse it; were it kept, the 0 by 20 request below
    // would match it.
    freed.width = 0;
    canvases.give(freed);
    expect(canvases.take(0, 20)).not.toBe(freed);
  });
});
