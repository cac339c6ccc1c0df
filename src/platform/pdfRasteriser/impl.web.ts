// Web: pdf.js renders each page to a canvas; its worker is served from the app's own origin and
// started once for the session (starting one costs more than drawing a page). Pages are encoded to
// PNG on a worker thread of their own while the next page is drawn.
import { fileSystem } from '../fileSystem/instance';
import { onceUntilFailed } from '../shared/onceUntilFailed';
import { markTimeline } from '../shared/timeline';
import { PDF_STANDARD_FONTS_URL, PDF_WORKER_URL } from './worker';
import {
  canEncodeOffThread,
  createWorkerPngEncoder,
  encoderWorkerCount,
  mainThreadPng,
  type PngEncoder,
  type WebCanvas,
  type WorkerPngEncoder,
} from './pngEncoder';
import { createCanvasPool, freeCanvas, type CanvasPool } from './canvasPool';
import { rasteriseDocument, type RasterBackend } from './render';
import { clampScale, normaliseFolderId } from './rules';
import { createPdfSession } from './session';
import { assertLooksLikePdf, createPdfReadAhead, readPdfSource } from './source';
import type { PageProgress, PdfRasteriser } from './types';
import { folderBlobWriter, removeStalePages } from './writer';

/** pdf.js, loaded the first time a PDF is rendered (it is large). */
export const loadPdfJs: () => Promise<typeof import('pdfjs-dist')> = onceUntilFailed(() =>
  import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
    return pdfjs;
  }),
);

/** The session's pdf.js worker, shared by the page rasteriser and the PDF viewer. */
export const pdfSession = createPdfSession(loadPdfJs, PDF_STANDARD_FONTS_URL);

let encoder: (PngEncoder & Partial<WorkerPngEncoder>) | undefined;
function pngEncoder(): PngEncoder & Partial<WorkerPngEncoder> {
  encoder ??= canEncodeOffThread()
    ? createWorkerPngEncoder(encoderWorkerCount(globalThis.navigator?.hardwareConcurrency))
    : mainThreadPng;
  return encoder;
}

/** The PDF read ahead of its render, once the editor about to open knows its address. */
const readAhead = createPdfReadAhead((uri) => readPdfSource(uri, fileSystem));

/** A new drawing surface: an OffscreenCanvas when pages are encoded on workers, a canvas element otherwise. Neither is ever shown. */
function newCanvas(width: number, height: number): WebCanvas {
  const canvas: WebCanvas =
    pngEncoder().workers !== undefined ? new OffscreenCanvas(width, height) : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Pages drawn at once after the first: pdf.js's worker prepares one page's drawing while the other is drawn. */
const PAGES_DRAWN_AT_ONCE = 2;

/**
 * The canvases of the renders running: as many as are drawn, encoded and waiting at once, and the
 * thumbnail's. They are freed when no render runs.
 */
let pool: CanvasPool<WebCanvas> | undefined;
const canvasPool = () => (pool ??= createCanvasPool(newCanvas, (pngEncoder().workers ?? 1) + PAGES_DRAWN_AT_ONCE + 1));
let rendersRunning = 0;

function pageCanvas(width: number, height: number): { canvas: WebCanvas; context: CanvasRenderingContext2D } {
  const canvas = canvasPool().take(width, height);
  // pdf.js draws on either kind of 2D context; its type names only the element's.
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!context) throw new Error('This browser cannot draw on a canvas');
  return { canvas, context };
}

const browserCanvas: RasterBackend<WebCanvas, Blob> = {
  createCanvas: pageCanvas,
  toPng: (canvas) => pngEncoder()(canvas),
  // As many pages as the encoder takes at once (a page each on the main thread).
  get pagesInFlight() {
    return pngEncoder().workers ?? 1;
  },
  pagesDrawnAtOnce: PAGES_DRAWN_AT_ONCE,
  release(canvas) {
    // Its page is encoded: the canvas serves a later page (once drawn over, it shows nothing of this one).
    if (rendersRunning > 0) canvasPool().give(canvas);
    else freeCanvas(canvas);
  },
  discard: freeCanvas,
};

/** Reads, opens and draws the PDF's pages into the folder; answers the page count. */
async function renderDocument(uri: string, scale: number | undefined, folder: string, progress?: PageProgress) {
  const bytes = await readAhead.read(uri);
  assertLooksLikePdf(bytes);
  markTimeline('pdf-raster-bytes', { folder });
  const doc = await pdfSession.open(bytes);
  markTimeline('pdf-raster-opened', { folder });
  try {
    const count = await rasteriseDocument(doc, clampScale(scale), browserCanvas, folderBlobWriter(fileSystem, folder), {
      onPageCount: (pageCount) => progress?.onPageCount?.(pageCount),
      onPage: (index) => {
        if (index === 0) markTimeline('pdf-raster-first-page', { folder });
        progress?.onPage?.(index);
      },
    });
    await removeStalePages(fileSystem, folder, count);
    markTimeline('pdf-raster-end', { folder, count });
    return count;
  } finally {
    await doc.destroy();
  }
}

export function createPdfRasteriser(): PdfRasteriser {
  return {
    async generateAllPages(uri, scale, folderId, progress) {
      const folder = normaliseFolderId(folderId);
      // Each step leaves a mark on the timeline, so a profile shows where an editor's open waits.
      markTimeline('pdf-raster-start', { folder });
      rendersRunning += 1;
      try {
        return await renderDocument(uri, scale, folder, progress);
      } finally {
        rendersRunning -= 1;
        if (rendersRunning === 0) canvasPool().empty();
      }
    },
    prepare(uri) {
      markTimeline('pdf-raster-prepare');
      // Ahead of a render only: the render itself starts pdf.js and the worker again if this failed.
      pdfSession.warm().catch(() => undefined);
      pngEncoder().warm?.();
      if (uri) readAhead.start(uri);
    },
  };
}
