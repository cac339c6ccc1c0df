/*
 * Runs the PDF reader end to end, worker thread included, on documents built in memory and on
 * broken bytes. Refusals arrive as a resolved `{ error }`, never as a rejection, so the cases
 * compare plain results.
 */
import { degrees, PDFDocument } from 'pdf-lib';

import { FRAME_PAGES, pageFramesDocument } from '../../../e2e/fixtures/pageFrames';
import { readPdfPages } from './inspectPdf';

describe('reading an uploaded PDF', () => {
  it('answers page sizes, with the sides of a quarter-turned page swapped', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([595, 842]);
    doc.addPage([612, 792]).setRotation(degrees(90));
    expect(await readPdfPages(Buffer.from(await doc.save()))).toEqual({
      pages: [
        { width: 595, height: 842 },
        { width: 792, height: 612 },
      ],
    });
  });

  it('answers the size each page is shown at: turned pages turned, cropped pages their CropBox', async () => {
    expect(await readPdfPages(await pageFramesDocument())).toEqual({
      pages: FRAME_PAGES.map(({ width, height }) => ({ width, height })),
    });
  });

  // The first input fails the header check before a worker is started; the second passes it and is
  // refused from inside the worker.
  it.each([
    ['not a PDF', Buffer.from('hello world'), 'The file is not a PDF'],
    ['a PDF header and nothing readable', Buffer.from('%PDF-1.7\n1 0 obj\n<< /Type'), 'The PDF could not be read'],
  ])('refuses %s', async (_case, data, error) => {
    expect(await readPdfPages(data)).toEqual({ error });
  });

  it('gives up on input the parser would chew on for long, within the time limit', async () => {
    // The valid header gets the padded 200,000 characters past the first check and into the
    // parser. The 3000 ms bound below leaves slack over the 500 ms limit for starting and stopping
    // the worker.
    const junk = Buffer.from('%PDF-1.4 not really'.padEnd(200_000, ' '));
    const started = Date.now();
    expect(await readPdfPages(junk, 500)).toEqual({ error: 'The PDF could not be read' });
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
