import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import { openPdf, type PdfJs } from './render';

/** pdf.js with its worker class, as far as a session uses it. */
export interface PdfJsWithWorker extends PdfJs {
  PDFWorker: new () => PDFWorker;
}

export interface PdfSession {
  /** Opens the PDF on the session's worker (the caller destroys the document; the worker stays). */
  open(bytes: Uint8Array): Promise<PDFDocumentProxy>;
  /** Loads pdf.js and starts the session's worker ahead of the first open; settles once it is ready. */
  warm(): Promise<void>;
}

/**
 * One pdf.js worker for every document opened in the session: starting a worker costs more than
 * drawing a page, so the page rasteriser and the PDF viewer share it. The worker is started on the
 * first open (or ahead of it, by `warm`) and started again only once it was destroyed.
 */
export function createPdfSession(load: () => Promise<PdfJsWithWorker>, standardFontDataUrl?: string): PdfSession {
  let worker: PDFWorker | undefined;
  const started = async (): Promise<{ pdfjs: PdfJsWithWorker; worker: PDFWorker }> => {
    const pdfjs = await load();
    if (!worker || worker.destroyed) worker = new pdfjs.PDFWorker();
    return { pdfjs, worker };
  };
  return {
    async open(bytes) {
      const { pdfjs, worker: running } = await started();
      return openPdf(pdfjs, bytes, { standardFontDataUrl, worker: running });
    },
    async warm() {
      await (
        await started()
      ).worker.promise;
    },
  };
}
