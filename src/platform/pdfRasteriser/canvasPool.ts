/** A drawing surface as far as the pool needs it: its size, which also frees its memory when set to 0. */
export interface SizedCanvas {
  width: number;
  height: number;
}

/**
 * Page canvases kept for the next pages of the same size. A new canvas's memory costs a slow phone
 * about as much as drawing a page of text; a kept one is drawn over as it is (each page's drawing
 * starts by filling its background over the whole canvas).
 */
export interface CanvasPool<C extends SizedCanvas> {
  /** A kept canvas of this size, or a new one. */
  take(width: number, height: number): C;
  /** Keeps the canvas for a later page; past `keep` kept canvases, the one kept longest is freed. */
  give(canvas: C): void;
  /** Frees every kept canvas. */
  empty(): void;
}

/** Frees a canvas's memory at once instead of at the next collection. */
export function freeCanvas(canvas: SizedCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

export function createCanvasPool<C extends SizedCanvas>(
  make: (width: number, height: number) => C,
  keep: number,
): CanvasPool<C> {
  const kept: C[] = [];
  return {
    take(width, height) {
      const index = kept.findIndex((canvas) => canvas.width === width && canvas.height === height);
      return index >= 0 ? kept.splice(index, 1)[0] : make(width, height);
    },
    give(canvas) {
      if (canvas.width === 0 || canvas.height === 0 || kept.includes(canvas)) return;
      kept.push(canvas);
      while (kept.length > Math.max(0, keep)) freeCanvas(kept.shift()!);
    },
    empty() {
      kept.splice(0).forEach(freeCanvas);
    },
  };
}
