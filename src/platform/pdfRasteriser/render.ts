import type { PDFDocumentProxy } from 'pdfjs-dist';

import { errorMessage } from '../shared/errors';
import { pixelSize, thumbnailSize } from './rules';
import { PdfRasterError } from './types';

/** pdf.js, as far as the rasteriser uses it (the browser build and Node's legacy build alike). */
export interface PdfJs {
  getDocument(params: {
    data: Uint8Array;
    isEvalSupported?: boolean;
    standardFontDataUrl?: string;
    useSystemFonts?: boolean;
  }): { promise: Promise<PDFDocumentProxy>; destroy(): Promise<void> };
}

/** A drawing surface of the platform: a browser canvas, or Node's canvas binding. */
export interface RasterBackend<C> {
  createCanvas(width: number, height: number, doc: PDFDocumentProxy): { canvas: C; context: CanvasRenderingContext2D };
  toPng(canvas: C): Promise<Uint8Array>;
  release(canvas: C): void;
}

export type PageImageWriter = (page: number | 'thumbnail', png: Uint8Array) => Promise<void>;

/** Opens the PDF, mapping pdf.js's failures (broken, encrypted) to clear errors. */
export async function openPdf(pdfjs: PdfJs, bytes: Uint8Array, options: { standardFontDataUrl?: string } = {}) {
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, ...options });
  try {
    return await task.promise;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'PasswordException') {
      throw new PdfRasterError('unreadable', 'The PDF is password-protected and cannot be shown');
    }
    throw new PdfRasterError('unreadable', `The PDF cannot be read: ${errorMessage(error)}`);
  }
}

/**
 * Renders every page at the scale (one pixel per point at 1) on white, hands each PNG to `write`,
 * then a thumbnail of the first page, and answers the page count.
 */
export async function rasteriseDocument<C>(
  doc: PDFDocumentProxy,
  scale: number,
  backend: RasterBackend<C>,
  write: PageImageWriter,
): Promise<number> {
  for (let index = 0; index < doc.numPages; index += 1) {
    const page = await doc.getPage(index + 1);
    try {
      const viewport = page.getViewport({ scale });
      const size = pixelSize(viewport.width / scale, viewport.height / scale, scale);
      const { canvas, context } = backend.createCanvas(size.width, size.height, doc);
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      await page.render({ canvas: null, canvasContext: context, viewport }).promise;
      await write(index, await backend.toPng(canvas));
      if (index === 0) {
        const thumb = thumbnailSize(size.width, size.height);
        const small = backend.createCanvas(thumb.width, thumb.height, doc);
        small.context.drawImage(canvas as unknown as CanvasImageSource, 0, 0, thumb.width, thumb.height);
        await write('thumbnail', await backend.toPng(small.canvas));
        backend.release(small.canvas);
      }
      backend.release(canvas);
    } finally {
      page.cleanup();
    }
  }
  return doc.numPages;
}
