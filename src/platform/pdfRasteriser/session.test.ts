/*
 * Checks that a session opens its documents on one shared worker, using a fake pdf.js that records
 * the workers constructed and the options of the documents opened. Each test makes its own fake,
 * so both lists start empty, and worker reuse shows in the length of `started` and in object
 * identity.
 */
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import { createPdfSession, type PdfJsWithWorker } from './session';

/** pdf.js as a session sees it: workers it starts, and the options each document is opened with. */
function fakePdfJs(failWith?: Error) {
  const started: { destroyed: boolean }[] = [];
  const opened: { worker?: PDFWorker; standardFontDataUrl?: string }[] = [];
  const pdfjs: PdfJsWithWorker = {
    PDFWorker: class {
      destroyed = false;
      constructor() {
        // The instance itself is recorded, so a test can set its `destroyed` flag and compare it
        // by identity with the worker a document was opened on.
        started.push(this);
      }
    } as unknown as PdfJsWithWorker['PDFWorker'],
    getDocument(params) {
      opened.push({ worker: params.worker, standardFontDataUrl: params.standardFontDataUrl });
      // A failure rejects the loading task's promise rather than throwing from `getDocument`, so
      // the attempt is still recorded in `opened`.
      const promise = failWith ? Promise.reject(failWith) : Promise.resolve({ numPages: 1 } as PDFDocumentProxy);
      return { promise, destroy: async () => undefined };
    },
  };
  return { pdfjs, started, opened };
}

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('pdf.js session', () => {
  it('opens every document on one worker, started on the first open', async () => {
    const { pdfjs, started, opened } = fakePdfJs();
    const load = jest.fn(async () => pdfjs);
    const session = createPdfSession(load, '/fonts/');
    // Creating the session must neither load pdf.js nor start a worker; that waits for `open` or
    // `warm`.
    expect(started).toHaveLength(0);
    await session.open(BYTES);
    await session.open(BYTES);
    await session.open(BYTES);
    expect(started).toHaveLength(1);
    expect(opened).toHaveLength(3);
    expect(opened.every((entry) => entry.worker === (started[0] as unknown as PDFWorker))).toBe(true);
    expect(opened.map((entry) => entry.standardFontDataUrl)).toEqual(['/fonts/', '/fonts/', '/fonts/']);
  });

  it('starts a new worker once the session worker was destroyed', async () => {
    const { pdfjs, started, opened } = fakePdfJs();
    const session = createPdfSession(async () => pdfjs);
    await session.open(BYTES);
    // The session looks at this flag on every open, so setting it is enough to make the next open
    // construct a replacement.
    started[0].destroyed = true;
    await session.open(BYTES);
    expect(started).toHaveLength(2);
    expect(opened[1].worker).toBe(started[1]);
  });

  it('keeps the worker after a document that cannot be read, and reports that document as unreadable', async () => {
    const { pdfjs, started } = fakePdfJs(Object.assign(new Error('bad xref'), { name: 'InvalidPDFException' }));
    const session = createPdfSession(async () => pdfjs);
    await expect(session.open(BYTES)).rejects.toMatchObject({ name: 'PdfRasterError', code: 'unreadable' });
    await expect(session.open(BYTES)).rejects.toMatchObject({ code: 'unreadable' });
    expect(started).toHaveLength(1);
  });

  it('starts the worker ahead of the first open with warm, and opens on that same worker', async () => {
    const { pdfjs, started, opened } = fakePdfJs();
    const load = jest.fn(async () => pdfjs);
    const session = createPdfSession(load);
    // The fake worker has no `promise` field, so `warm` awaits undefined and settles as soon as
    // the worker is constructed.
    await session.warm();
    await session.warm();
    expect(started).toHaveLength(1);
    await session.open(BYTES);
    expect(opened[0].worker).toBe(started[0]);
    expect(started).toHaveLength(1);
  });

  it('fails warm when pdf.js cannot load, and loads it again at the next open', async () => {
    const { pdfjs, started } = fakePdfJs();
    // The rejected load comes before any worker is constructed, so nothing is kept from the failed
    // `warm` and the next open calls `load` afresh.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(pdfjs);
    const session = createPdfSession(load);
    await expect(session.warm()).rejects.toThrow('chunk failed');
    await session.open(BYTES);
    expect(load).toHaveBeenCalledTimes(2);
    expect(started).toHaveLength(1);
  });
});
