/*
 * Runs the PDF tools over an in-memory file system with real JPEGs and PDFs made on the spot, then
 * loads the output again to check page sizes and order. Apart from results, the tests look at what
 * is left in the file system, since neither scaled copies nor a failed merge's output may remain.
 */
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, PDFName } from 'pdf-lib';

import { MemoryFileSystem } from '../fileSystem/memory';
import { createNodeImageCompressor } from '../imageCompressor/impl.node';
import { MemoryImageCompressor } from '../imageCompressor/memory';
import { jpegSize } from './jpeg';
import { createPdfTools, PAGE_WIDTH } from './tools';

async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#3366aa';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffcc00';
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  return new Uint8Array(await canvas.encode('jpeg', 92));
}

/** A PDF whose pages are numbered by their width, so the merged order can be read back. */
async function pdfOfWidths(widths: number[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // The height is the same for each page, so the width alone tells which source page it was.
  for (const width of widths) doc.addPage([width, 800]);
  return doc.save();
}

const widthsOf = async (bytes: Uint8Array) => (await PDFDocument.load(bytes)).getPages().map((page) => page.getWidth());

describe('PDF tools', () => {
  let files: MemoryFileSystem;
  const doc = (name: string) => `file://${files.dirs.documents}/${name}`;
  beforeEach(() => {
    // A new file system for each test keeps the checks for leftover files, and any armed failure,
    // from reaching into the next test.
    files = new MemoryFileSystem();
  });
  // Built on call rather than once, because `files` is only assigned in `beforeEach`.
  const tools = () => createPdfTools({ files: () => files, compressor: () => createNodeImageCompressor(files) });

  it('puts each photo on a page of width 595, scaled and stored as JPEG, in list order', async () => {
    await files.writeBytes(doc('tall.jpg'), await photo(1512, 2016));
    await files.writeBytes(doc('wide.jpg'), await photo(1200, 600));
    const out = doc('scan.pdf');
    await expect(
      tools().imagesToPdf({ pages: [{ imagePath: doc('tall.jpg') }, { imagePath: doc('wide.jpg') }], outputPath: out }),
    ).resolves.toBe(out);
    const pdf = await PDFDocument.load(await files.readBytes(out));
    // Heights follow the photos' proportions at width 595: 2016 × 595 / 1512 is 793.3, and 600 ×
    // 595 / 1200 is 297.5, rounded to 298.
    expect(pdf.getPages().map((page) => [page.getWidth(), Math.round(page.getHeight())])).toEqual([
      [PAGE_WIDTH, 793],
      [PAGE_WIDTH, 298],
    ]);
    // Both photos went in at 595 pixels wide: far smaller than the originals.
    expect(await files.size(out)).toBeLessThan(80_000);
    // Scaled copies with `compressed_` in their path are temporary and must be gone once the PDF
    // is written.
    expect(files.files().filter((path) => path.includes('compressed_'))).toEqual([]);
  });

  it('embeds a JPEG that already fits the page as it is', async () => {
    const small = await photo(400, 300);
    await files.writeBytes(doc('small.jpg'), small);
    // This compressor records its calls, so an empty list proves that the 400 pixel wide photo,
    // narrower than the page, was never sent for scaling.
    const compressor = new MemoryImageCompressor(() => files);
    const out = doc('one.pdf');
    await createPdfTools({ files: () => files, compressor: () => compressor }).imagesToPdf({
      pages: [{ imagePath: doc('small.jpg') }],
      outputPath: out,
    });
    expect(compressor.calls).toEqual([]);
    expect(jpegSize(small)).toEqual({ width: 400, height: 300 });
  });

  it('merges PDFs and images in the given order and answers the path without the scheme', async () => {
    await files.writeBytes(doc('a.pdf'), await pdfOfWidths([101, 102]));
    await files.writeBytes(doc('b.pdf'), await pdfOfWidths([201]));
    await files.writeBytes(doc('c.jpg'), await photo(800, 800));
    const merged = await tools().mergePdfs({
      files: [
        { uri: doc('b.pdf'), name: 'b.pdf' },
        { uri: doc('c.jpg'), name: 'c.jpg', type: 'image/jpeg' },
        { uri: doc('a.pdf'), name: 'a.pdf' },
      ],
    });
    expect(merged.startsWith(files.dirs.temporary + '/merged_')).toBe(true);
    // The image's page shows up as `PAGE_WIDTH` between the two PDFs, and pages 101 and 102 keep
    // their order within their own file.
    expect(await widthsOf(await files.readBytes(merged))).toEqual([201, PAGE_WIDTH, 101, 102]);
  });

  it.each([
    [
      'a password-protected PDF',
      'encrypted',
      async () => {
        const pdf = await PDFDocument.create();
        pdf.addPage();
        // Only this trailer entry marks the document as protected; its contents stay unencrypted,
        // so the refusal has to come from noticing the entry.
        pdf.context.trailerInfo.Encrypt = pdf.context.obj({ Filter: PDFName.of('Standard') });
        return pdf.save({ useObjectStreams: false });
      },
    ],
    ['a damaged PDF', 'unreadable', async () => new TextEncoder().encode('%PDF-1.7\n1 0 obj broken')],
    ['a file that is no PDF', 'unreadable', async () => new TextEncoder().encode('hello')],
  ])('refuses %s with a clear error instead of dropping its pages', async (_label, code, make) => {
    // The PDF library tells on the console of each damaged object it skips while it reads.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await files.writeBytes(doc('good.pdf'), await pdfOfWidths([100]));
    await files.writeBytes(doc('bad.pdf'), await make());
    const bad = { uri: doc('bad.pdf'), name: 'Contract.pdf' };
    // Alone (the file is passed on as it is) and after another (its pages are copied): checked alike.
    for (const list of [[bad], [{ uri: doc('good.pdf') }, bad]]) {
      const merging = tools().mergePdfs({ files: list });
      // `source` carries the name given with the file, not its path, so a message can tell the
      // user which document was refused.
      await expect(merging).rejects.toMatchObject({ name: 'PdfToolsError', code, source: 'Contract.pdf' });
      // In the second list a good PDF comes first, so this also shows that no partial merge is
      // written when a later file fails.
      expect(files.files().some((path) => path.includes('merged_'))).toBe(false);
    }
    warn.mockRestore();
  });

  it('passes one PDF on byte for byte, and still places one image on a page', async () => {
    const pdf = await pdfOfWidths([301, 302, 303]);
    await files.writeBytes(doc('only.pdf'), pdf);
    const merged = await tools().mergePdfs({ files: [{ uri: doc('only.pdf'), name: 'only.pdf' }] });
    // Equal bytes mean that a lone PDF is copied through and not saved again by the PDF library,
    // which could change its structure.
    expect(await files.readBytes(merged)).toEqual(pdf);
    await files.writeBytes(doc('only.jpg'), await photo(400, 600));
    const fromImage = await tools().mergePdfs({ files: [{ uri: doc('only.jpg'), name: 'only.jpg' }] });
    // The page takes the full 595 width even though the image is only 400 pixels wide.
    expect(await widthsOf(await files.readBytes(fromImage))).toEqual([PAGE_WIDTH]);
  });

  it('rejects an empty list and passes a file-system failure on', async () => {
    await expect(tools().mergePdfs({ files: [] })).rejects.toMatchObject({ code: 'empty' });
    // The armed error strikes the next `readBytes`, which is the read of the listed file; its
    // message must reach the caller.
    files.failures.failNext('readBytes', new Error('disk error'));
    await expect(tools().mergePdfs({ files: [{ uri: doc('x.pdf') }] })).rejects.toThrow('disk error');
  });
});
