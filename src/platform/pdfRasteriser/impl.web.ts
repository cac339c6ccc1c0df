// Web: pdf.js renders each page to a canvas; its worker is served from the app's own origin and
// started once for the session (starting one costs more than drawing a page). Pages are encoded to
// PNG on a worker thread of their own while the next page is drawn.
import { fileSystem } from '../fileSystem/instance';
import { markTimeline } from '../shared/timeline';
import { PDF_STANDARD_FONTS_URL, PDF_WORKER_URL } from './worker';
import { canEncodeOffThread, createWorkerPngEncoder, mainThreadPng, type PngEncoder } from './pngEncoder';
import { rasteriseDocument, type RasterBackend } from './render';
import { clampScale, normaliseFolderId } from './rules';
import { createPdfSession } from './session';
import { assertLooksLikePdf, readPdfSource } from './source';
import type { PdfRasteriser } from './types';
import { folderWriter, removeStalePages } from './writer';

let loaded: Promise<typeof import('pdfjs-dist')> | undefined;

/** pdf.js, loaded the first time a PDF is rendered (it is large). */
export function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  if (!loaded) {
    loaded = import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      return pdfjs;
    });
    loaded.catch(() => {
      loaded = undefined;
    });
  }
  return loaded;
}

/** The session's pdf.js worker, shared by the page rasteriser and the PDF viewer. */
export const pdfSession = createPdfSession(loadPdfJs, PDF_STANDARD_FONTS_URL);

let encoder: PngEncoder | undefined;
function pngEncoder(): PngEncoder {
  encoder ??= canEncodeOffThread() ? createWorkerPngEncoder() : mainThreadPng;
  return encoder;
}

const browserCanvas: RasterBackend<HTMLCanvasElement> = {
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a canvas');
    return { canvas, context };
  },
  toPng: (canvas) => pngEncoder()(canvas),
  release(canvas) {
    // Frees the canvas memory at once instead of at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  },
};

export function createPdfRasteriser(): PdfRasteriser {
  return {
    async generateAllPages(uri, scale, folderId, progress) {
      const folder = normaliseFolderId(folderId);
      // Each step leaves a mark on the timeline, so a profile shows where an editor's open waits.
      markTimeline('pdf-raster-start', { folder });
      const bytes = await readPdfSource(uri, fileSystem);
      assertLooksLikePdf(bytes);
      markTimeline('pdf-raster-bytes', { folder });
      const doc = await pdfSession.open(bytes);
      markTimeline('pdf-raster-opened', { folder });
      try {
        const count = await rasteriseDocument(doc, clampScale(scale), browserCanvas, folderWriter(fileSystem, folder), {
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
    },
  };
}
