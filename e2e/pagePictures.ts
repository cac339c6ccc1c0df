// The editor's page pictures in the browser: each page is drawn on a canvas of its own pixel size,
// marked `data-drawn` once it shows the picture.

/** The drawn canvas of page `index` of the editor's list. */
export const pagePicture = (index: number) => `[data-testid="pdf-page-${index}"] canvas[data-drawn="true"]`;

/** The pixel size of the drawn picture the selector finds, or null while there is none (for `waitForFunction`). */
export function drawnSize(selector: string): { width: number; height: number } | null {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  return canvas && canvas.width > 0 ? { width: canvas.width, height: canvas.height } : null;
}
