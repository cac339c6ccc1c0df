import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import { errorMessage } from '../shared/errors';
import { markTimeline } from '../shared/timeline';
import { pixelSize, thumbnailSize } from './rules';
import { PdfRasterError, type PageProgress } from './types';

/** pdf.js, as far as the rasteriser uses it (the browser build and Node's legacy build alike). */
export interface PdfJs {
  getDocument(params: {
    data: Uint8Array;
    isEvalSupported?: boolean;
    standardFontDataUrl?: string;
    useSystemFonts?: boolean;
    worker?: PDFWorker;
  }): { promise: Promise<PDFDocumentProxy>; destroy(): Promise<void> };
}

/**
 * A drawing surface of the platform: a browser canvas, or Node's canvas binding. `I` is how the
 * platform holds an encoded PNG: its bytes, or a browser's Blob (which moves between threads and into
 * storage without its bytes being copied).
 */
export interface RasterBackend<C, I = Uint8Array> {
  createCanvas(width: number, height: number, doc: PDFDocumentProxy): { canvas: C; context: CanvasRenderingContext2D };
  toPng(canvas: C): Promise<I>;
  /** The canvas is done with: its page is encoded, or its drawing failed. */
  release(canvas: C): void;
  /**
   * The canvas of a drawing that failed part way (its drawing state may be left changed); `release`
   * when absent.
   */
  discard?(canvas: C): void;
  /**
   * How many drawn pages may be encoding or waiting to be written while the next is drawn (1 when
   * absent): as many as the backend encodes at once.
   */
  pagesInFlight?: number;
  /** How many pages are drawn at once after the first (1 when absent). */
  pagesDrawnAtOnce?: number;
}

/** The colour under every page's drawing: pages are images on white, as on paper. */
const PAGE_BACKGROUND = '#ffffff';

export type PageImageWriter<I = Uint8Array> = (page: number | 'thumbnail', png: I) => Promise<void>;

/** Opens the PDF, mapping pdf.js's failures (broken, encrypted) to clear errors. */
export async function openPdf(
  pdfjs: PdfJs,
  bytes: Uint8Array,
  options: { standardFontDataUrl?: string; worker?: PDFWorker } = {},
) {
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, ...options });
  try {
    return await task.promise;
  } catch (error) {
    const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
    if (name === 'PasswordException') {
      throw new PdfRasterError('unreadable', 'The PDF is password-protected and cannot be shown');
    }
    throw new PdfRasterError('unreadable', `The PDF cannot be read: ${errorMessage(error)}`);
  }
}

/**
 * Renders every page in order at the scale (one pixel per point at 1) on white, hands each PNG to
 * `write`, with a thumbnail of the first page after it, and answers the page count. `progress` hears
 * the page count first, then each page once it is written (page 0 before its thumbnail is written).
 * Pages are written and told in order; their encoding and writing overlap the drawing of the next
 * pages (the backend may encode off the drawing thread): drawing goes on while at most
 * `pagesInFlight` drawn pages wait for their writing, except that page 0 is written before page 1 is drawn.
 */
export async function rasteriseDocument<C, I = Uint8Array>(
  doc: PDFDocumentProxy,
  scale: number,
  backend: RasterBackend<C, I>,
  write: PageImageWriter<I>,
  progress: PageProgress = {},
): Promise<number> {
  progress.onPageCount?.(doc.numPages);
  const limit = Math.max(1, Math.floor(backend.pagesInFlight ?? 1));
  const drawnAtOnce = Math.max(1, Math.floor(backend.pagesDrawnAtOnce ?? 1));
  const inFlight: Promise<void>[] = [];
  const draws = new Map<number, ReturnType<typeof drawPage<C, I>>>();
  const startDraw = (index: number) => {
    if (index >= doc.numPages || draws.has(index)) return;
    const drawing = drawPage(doc, index, scale, backend);
    // Its failure is met where it is awaited; a draw started ahead of a failure is left to end.
    drawing.catch(() => undefined);
    draws.set(index, drawing);
  };
  let last: Promise<void> = Promise.resolve();
  try {
    for (let index = 0; index < doc.numPages; index += 1) {
      startDraw(index);
      // After the first page, the next pages' drawing starts beside this one's: while one page waits
      // for its drawing instructions from pdf.js's worker, another is drawn.
      if (index > 0) for (let ahead = 1; ahead < drawnAtOnce; ahead += 1) startDraw(index + ahead);
      const drawing = draws.get(index)!;
      draws.delete(index);
      const [image, thumbnail] = await drawing;
      const before = last;
      last = (async () => {
        const png = await image.png;
        await before;
        await write(index, png);
        // The page is told before its thumbnail is written: the first page is what the user waits for.
        progress.onPage?.(index);
        if (thumbnail) await write('thumbnail', await thumbnail.png);
      })();
      // Its failure is met where it is awaited (below, or by the page after it); not left unhandled.
      last.catch(() => undefined);
      inFlight.push(last);
      // Drawing runs at most `limit` pages ahead of the writing; the first page, the one the user
      // waits for, is written and told before any other is drawn.
      if (index === 0 || inFlight.length > limit) await inFlight.shift();
    }
    await last;
  } finally {
    // A failed draw leaves the pages being written to end (their failure is the draw's to report).
    await last.then(
      () => undefined,
      () => undefined,
    );
  }
  return doc.numPages;
}

/** Draws one page and starts encoding it (and, for the first page, its thumbnail). */
async function drawPage<C, I>(
  doc: PDFDocumentProxy,
  index: number,
  scale: number,
  backend: RasterBackend<C, I>,
): Promise<{ png: Promise<I> }[]> {
  const page = await doc.getPage(index + 1);
  try {
    const viewport = page.getViewport({ scale });
    const size = pixelSize(viewport.width / scale, viewport.height / scale, scale);
    const { canvas, context } = backend.createCanvas(size.width, size.height, doc);
    try {
      // pdf.js fills the page with the background before it draws (a fill of our own would be a
      // second pass over every pixel).
      await page.render({ canvas: null, canvasContext: context, viewport, background: PAGE_BACKGROUND }).promise;
    } catch (error) {
      (backend.discard ?? backend.release).call(backend, canvas);
      throw error;
    }
    let thumbnail: C | undefined;
    if (index === 0) {
      markTimeline('pdf-raster-first-drawn');
      // Drawn before the page's encoding starts, which releases the page's canvas when it ends.
      const thumb = thumbnailSize(size.width, size.height);
      const small = backend.createCanvas(thumb.width, thumb.height, doc);
      // The backend's canvas is the platform's canvas, which the library's canvas type does not name.
      small.context.drawImage(canvas as unknown as CanvasImageSource, 0, 0, thumb.width, thumb.height);
      thumbnail = small.canvas;
    }
    const images = [{ png: encodeAndRelease(backend, canvas) }];
    if (thumbnail !== undefined) images.push({ png: encodeAndRelease(backend, thumbnail) });
    return images;
  } finally {
    page.cleanup();
  }
}

function encodeAndRelease<C, I>(backend: RasterBackend<C, I>, canvas: C): Promise<I> {
  const png = backend.toPng(canvas);
  png.then(
    () => backend.release(canvas),
    () => backend.release(canvas),
  );
  return png;
}
