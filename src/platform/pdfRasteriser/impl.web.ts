// Web: pdf.js renders each page to a canvas; the worker is served from the app's own origin.
import { fileSystem } from '../fileSystem/instance';
import { PDF_STANDARD_FONTS_URL, PDF_WORKER_URL } from './worker';
import { openPdf, rasteriseDocument, type RasterBackend } from './render';
import { clampScale, normaliseFolderId } from './rules';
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

const browserCanvas: RasterBackend<HTMLCanvasElement> = {
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a canvas');
    return { canvas, context };
  },
  toPng(canvas) {
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (!blob) reject(new Error('The page image could not be encoded'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, 'image/png');
    });
  },
  release(canvas) {
    // Frees the canvas memory at once instead of at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  },
};

export function createPdfRasteriser(): PdfRasteriser {
  return {
    async generateAllPages(uri, scale, folderId) {
      const folder = normaliseFolderId(folderId);
      const bytes = await readPdfSource(uri, fileSystem);
      assertLooksLikePdf(bytes);
      const pdfjs = await loadPdfJs();
      const doc = await openPdf(pdfjs, bytes, { standardFontDataUrl: PDF_STANDARD_FONTS_URL });
      try {
        const count = await rasteriseDocument(doc, clampScale(scale), browserCanvas, folderWriter(fileSystem, folder));
        await removeStalePages(fileSystem, folder, count);
        return count;
      } finally {
        await doc.destroy();
      }
    },
  };
}
