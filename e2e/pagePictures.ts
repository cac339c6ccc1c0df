// The editor's page pictures in the browser: each page is drawn on a canvas at the size it is shown
// at, marked `data-drawn` once it shows the picture, with the picture's own pixel size in
// `data-width` and `data-height`.

/** The drawn canvas of page `index` of the editor's list. */
export const pagePicture = (index: number) => `[data-testid="pdf-page-${index}"] canvas[data-drawn="true"]`;

/** The own pixel size of the drawn picture the selector finds, or null while there is none (for `waitForFunction`). */
export function drawnSize(selector: string): { width: number; height: number } | null {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  return canvas && canvas.width > 0
    ? { width: Number(canvas.dataset.width), height: Number(canvas.dataset.height) }
    : null;
}
