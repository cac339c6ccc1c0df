import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument, PDFName } from 'pdf-lib';

import { pdfRasteriserFacility, PdfPageImage } from '.';
import { MemoryFileSystem } from '../fileSystem/memory';
import { pngSize } from '../shared/png';
import { MemoryPdfRasteriser } from './memory';
import { clampScale, normaliseFolderId, pageCountOf } from './rules';

async function pdfWithPages(sizes: [number, number][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const size of sizes) doc.addPage(size);
  return doc.save();
}

/** A PDF whose trailer names an encryption dictionary, as a password-protected file does. */
async function encryptedPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]);
  doc.context.trailerInfo.Encrypt = doc.context.obj({ Filter: PDFName.of('Standard'), V: 4, R: 4, Length: 128 });
  return doc.save({ useObjectStreams: false });
}

describe('rasteriser rules', () => {
  it.each([
    [undefined, 1],
    [Number.NaN, 1],
    [1, 1],
    [0, 0.1],
    [-3, 0.1],
    [0.05, 0.1],
    [2.5, 2.5],
    [11, 10],
  ])('the scale %s becomes %s', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [{ pages: 3 }, 0],
  ])('the answer %p counts as %p pages', (answer, expected) => {
    expect(pageCountOf(answer)).toBe(expected);
  });

  it('keeps the folder id, defaults it to "" and refuses ids that leave the documents folder', () => {
    expect(normaliseFolderId(undefined)).toBe('');
    expect(normaliseFolderId('240123456789')).toBe('240123456789');
    expect(() => normaliseFolderId('../signatures')).toThrow('Invalid page-image folder');
    expect(() => normaliseFolderId('/etc')).toThrow('Invalid page-image folder');
  });
});

describe('MemoryPdfRasteriser', () => {
  let files: MemoryFileSystem;
  let rasteriser: MemoryPdfRasteriser;
  const doc = (name: string) => `file://${files.dirs.documents}/${name}`;
  beforeEach(() => {
    files = new MemoryFileSystem();
    rasteriser = new MemoryPdfRasteriser(() => files);
    pdfRasteriserFacility.install(rasteriser);
  });
  afterAll(() => pdfRasteriserFacility.restore());

  it('writes one image per page from 0 and a thumbnail, one pixel per point at scale 1', async () => {
    await files.writeBytes(
      doc('in.pdf'),
      await pdfWithPages([
        [595, 842],
        [842, 595],
        [300, 400],
      ]),
    );
    const heard: string[] = [];
    const progress = {
      onPageCount: (n: number) => heard.push(`count:${n}`),
      onPage: (i: number) => heard.push(String(i)),
    };
    await expect(PdfPageImage.generateAllPages(doc('in.pdf'), 1, 'form7', progress)).resolves.toBe(3);
    expect(heard).toEqual(['count:3', '0', '1', '2']);
    expect(await files.list(doc('form7'))).toEqual(['0.png', '1.png', '2.png', 'thumbnail.png']);
    expect(pngSize(await files.readBytes(doc('form7/0.png')))).toEqual({ width: 595, height: 842 });
    expect(pngSize(await files.readBytes(doc('form7/1.png')))).toEqual({ width: 842, height: 595 });
    expect(pngSize(await files.readBytes(doc('form7/thumbnail.png')))?.width).toBe(360);
  });

  it('clamps the scale, defaults the folder to the documents directory itself and removes stale pages', async () => {
    await files.writeBytes(doc('in.pdf'), await pdfWithPages([[100, 200]]));
    await files.writeBytes(doc('form7/4.png'), new Uint8Array([1]));
    await PdfPageImage.generateAllPages(doc('in.pdf'), 50, 'form7');
    expect(pngSize(await files.readBytes(doc('form7/0.png')))).toEqual({ width: 1000, height: 2000 });
    expect(await files.exists(doc('form7/4.png'))).toBe(false);
    await PdfPageImage.generateAllPages(doc('in.pdf'));
    expect(pngSize(await files.readBytes(doc('0.png')))).toEqual({ width: 100, height: 200 });
    expect(rasteriser.calls.map((call) => [call.scale, call.folder])).toEqual([
      [10, 'form7'],
      [1, ''],
    ]);
  });

  it.each([
    ['a missing file', async () => 'file:///memory/Documents/none.pdf', 'no_file'],
    [
      'a file that is no PDF',
      async (fs: MemoryFileSystem) => {
        await fs.writeFile(`${fs.dirs.documents}/x.pdf`, 'hello', 'utf8');
        return `file://${fs.dirs.documents}/x.pdf`;
      },
      'unreadable',
    ],
    [
      'a password-protected PDF',
      async (fs: MemoryFileSystem) => {
        await fs.writeBytes(`${fs.dirs.documents}/e.pdf`, await encryptedPdf());
        return `file://${fs.dirs.documents}/e.pdf`;
      },
      'unreadable',
    ],
  ])('fails clearly for %s', async (_label, arrange, code) => {
    const uri = await arrange(files);
    await expect(PdfPageImage.generateAllPages(uri, 1, 'f')).rejects.toMatchObject({ name: 'PdfRasterError', code });
  });
});

describe('pdf.js rasteriser in Node', () => {
  const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
  const cli = path.join(__dirname, 'nodeCli.ts');
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'raster-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const run = (...args: string[]) =>
    new Promise<{ count?: number; progress?: string[]; error?: { code: string; message: string } }>(
      (resolve, reject) => {
        execFile(tsx, [cli, ...args], { timeout: 60_000 }, (error, stdout) => {
          if (error) reject(error);
          else resolve(JSON.parse(stdout));
        });
      },
    );

  it('renders real pages at one pixel per point and a thumbnail, telling the page count first and each page in order', async () => {
    const input = path.join(root, 'two.pdf');
    writeFileSync(
      input,
      await pdfWithPages([
        [595, 842],
        [612, 792],
      ]),
    );
    await expect(run(`file://${input}`, root, '1', 'form9')).resolves.toMatchObject({
      count: 2,
      progress: ['count:2', '0', '1'],
    });
    const folder = path.join(root, 'Documents', 'form9');
    expect(readdirSync(folder).sort()).toEqual(['0.png', '1.png', 'thumbnail.png']);
    expect(pngSize(new Uint8Array(readFileSync(path.join(folder, '0.png'))))).toEqual({ width: 595, height: 842 });
    expect(pngSize(new Uint8Array(readFileSync(path.join(folder, '1.png'))))).toEqual({ width: 612, height: 792 });
  }, 60_000);

  it('reports a password-protected PDF and a broken one as unreadable', async () => {
    const encrypted = path.join(root, 'enc.pdf');
    writeFileSync(encrypted, await encryptedPdf());
    const broken = path.join(root, 'broken.pdf');
    writeFileSync(broken, '%PDF-1.7\nnot really');
    const [a, b] = await Promise.all([
      run(`file://${encrypted}`, root, '1', 'e'),
      run(`file://${broken}`, root, '1', 'b'),
    ]);
    expect(a.error?.code).toBe('unreadable');
    expect(b.error?.code).toBe('unreadable');
  }, 60_000);
});
