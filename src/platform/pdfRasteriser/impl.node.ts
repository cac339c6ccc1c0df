// Node (tests and benchmarks): pdf.js's legacy build, drawing through its own canvas binding
// (@napi-rs/canvas, which installs without system libraries).
import path from 'node:path';

import type { PDFDocumentProxy } from 'pdfjs-dist';

import type { FileSystem } from '../fileSystem/types';
import { openPdf, rasteriseDocument, type PdfJs, type RasterBackend } from './render';
import { clampScale, normaliseFolderId } from './rules';
import { assertLooksLikePdf, createPdfReadAhead, readPdfSource } from './source';
import type { PdfRasteriser } from './types';
import { folderWriter, removeStalePages } from './writer';

/** The canvas of pdf.js's Node binding, as far as it is used here. */
interface NodeCanvas {
  width: number;
  height: number;
  toBuffer(mime: 'image/png'): Uint8Array;
}

interface CanvasFactory {
  create(width: number, height: number): { canvas: NodeCanvas; context: CanvasRenderingContext2D };
  destroy(canvasAndContext: { canvas: NodeCanvas; context: CanvasRenderingContext2D }): void;
}

let loaded: Promise<PdfJs> | undefined;

export function loadNodePdfJs(): Promise<PdfJs> {
  loaded ??= import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>;
  return loaded;
}

/** The folder of pdf.js's standard fonts, so text in the 14 standard fonts renders with real glyphs. */
export function standardFontDataUrl(): string {
  return path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts') + path.sep;
}

const nodeCanvas: RasterBackend<NodeCanvas> = {
  createCanvas(width, height, doc: PDFDocumentProxy) {
    // The document's factory makes canvases of the same binding that pdf.js draws its images with.
    return (doc.canvasFactory as CanvasFactory).create(width, height);
  },
  async toPng(canvas) {
    return new Uint8Array(canvas.toBuffer('image/png'));
  },
  release(canvas) {
    canvas.width = 0;
    canvas.height = 0;
  },
};

export function createNodePdfRasteriser(files: FileSystem): PdfRasteriser {
  const readAhead = createPdfReadAhead((uri) => readPdfSource(uri, files));
  return {
    async generateAllPages(uri, scale, folderId, progress) {
      const folder = normaliseFolderId(folderId);
      const bytes = await readAhead.read(uri);
      assertLooksLikePdf(bytes);
      const doc = await openPdf(await loadNodePdfJs(), bytes, { standardFontDataUrl: standardFontDataUrl() });
      try {
        const count = await rasteriseDocument(
          doc,
          clampScale(scale),
          nodeCanvas,
          folderWriter(files, folder),
          progress,
        );
        await removeStalePages(files, folder, count);
        return count;
      } finally {
        await doc.destroy();
      }
    },
    prepare(uri) {
      // pdf.js loads ahead too (a failure shows at the render, which loads it again).
      loadNodePdfJs().catch(() => undefined);
      if (uri) readAhead.start(uri);
    },
  };
}
