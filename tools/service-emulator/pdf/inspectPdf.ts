import { Worker } from 'node:worker_threads';

import type { PageSize } from '../model/types';
import { pageFrame, type Box } from './pageFrame';

/** Parsing time allowed for an uploaded PDF. */
const PARSE_TIMEOUT_MS = 10_000;

/*
 * The parser takes far more than linear time on some malformed input (long runs of junk after the
 * header), so uploads are read in a worker thread that is stopped after the time limit: such a
 * file is refused and the server goes on answering meanwhile.
 */
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { PDFDocument } = require(workerData.pdfLib);
PDFDocument.load(workerData.data, { updateMetadata: false }).then(
  (doc) => {
    const box = (rect) => [rect.x, rect.y, rect.x + rect.width, rect.y + rect.height];
    const pages = doc.getPages().map((page) => ({
      mediaBox: box(page.getMediaBox()),
      cropBox: page.node.CropBox() ? box(page.getCropBox()) : undefined,
      rotate: page.getRotation().angle,
    }));
    parentPort.postMessage({ pages });
  },
  (error) => parentPort.postMessage({ failure: String((error && error.message) || error) }),
);
`;

export type PdfInspection = { pages: PageSize[] } | { error: string };

/** A page's boxes and turn, as the worker reads them. */
interface PageBoxes {
  mediaBox: Box;
  cropBox?: Box;
  rotate: number;
}

/**
 * The page sizes of an uploaded PDF, or why it is refused. A page's size is that of its frame, the
 * picture a viewer shows: its CropBox (else MediaBox) with the sides swapped when it is turned by a quarter.
 */
export function readPdfPages(data: Buffer, timeoutMs = PARSE_TIMEOUT_MS): Promise<PdfInspection> {
  if (data.length < 8 || data.subarray(0, 5).toString('latin1') !== '%PDF-')
    return Promise.resolve({ error: 'The file is not a PDF' });
  return new Promise((resolve) => {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { pdfLib: require.resolve('pdf-lib'), data: new Uint8Array(data) },
    });
    let settled = false;
    const settle = (result: PdfInspection) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(result);
    };
    const timer = setTimeout(() => settle({ error: 'The PDF could not be read' }), timeoutMs);
    worker.on('message', (message: { pages?: PageBoxes[]; failure?: string }) => {
      if (message.pages)
        settle(
          message.pages.length > 0
            ? {
                pages: message.pages.map(({ mediaBox, cropBox, rotate }) => {
                  const { width, height } = pageFrame(mediaBox, cropBox, rotate);
                  return { width, height };
                }),
              }
            : { error: 'The PDF has no pages' },
        );
      else
        settle({
          error: /encrypt/i.test(message.failure ?? '') ? 'The PDF is encrypted' : 'The PDF could not be read',
        });
    });
    worker.on('error', () => settle({ error: 'The PDF could not be read' }));
    worker.on('exit', () => settle({ error: 'The PDF could not be read' }));
  });
}
