import { Worker } from 'node:worker_threads';

import type { PageSize } from '../model/types';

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
    const pages = doc.getPages().map((page) => {
      const { width, height } = page.getSize();
      return page.getRotation().angle % 180 !== 0 ? { width: height, height: width } : { width, height };
    });
    parentPort.postMessage({ pages });
  },
  (error) => parentPort.postMessage({ failure: String((error && error.message) || error) }),
);
`;

export type PdfInspection = { pages: PageSize[] } | { error: string };

/** The page sizes of an uploaded PDF (sides swapped for pages turned by a quarter), or why it is refused. */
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
    worker.on('message', (message: { pages?: PageSize[]; failure?: string }) => {
      if (message.pages)
        settle(message.pages.length > 0 ? { pages: message.pages } : { error: 'The PDF has no pages' });
      else
        settle({
          error: /encrypt/i.test(message.failure ?? '') ? 'The PDF is encrypted' : 'The PDF could not be read',
        });
    });
    worker.on('error', () => settle({ error: 'The PDF could not be read' }));
    worker.on('exit', () => settle({ error: 'The PDF could not be read' }));
  });
}
