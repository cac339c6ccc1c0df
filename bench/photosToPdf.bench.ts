// Ten 3024 × 4032 phone photos into one PDF with the app's PDF builder: time, and output size per
// page (target under 1 MB a page), beside the size the unscaled photos would give.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { PDFDocument } from 'pdf-lib';

import { createNodeFileSystem } from '../src/platform/fileSystem/impl.node';
import { createNodeImageCompressor } from '../src/platform/imageCompressor/impl.node';
import { createPdfTools } from '../src/platform/pdfTools/tools';
import { phonePhoto } from './pdfFixtures';

const MB = 1024 * 1024;

export default async function photosToPdf(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'bench-photos-'));
  try {
    const files = createNodeFileSystem(root);
    const photos: string[] = [];
    let photoBytes = 0;
    for (let i = 0; i < 10; i += 1) {
      const bytes = await phonePhoto(i + 1);
      photoBytes += bytes.length;
      const uri = `file://${root}/photo${i}.jpg`;
      await files.writeBytes(uri, bytes);
      photos.push(uri);
    }
    const tools = createPdfTools({ files: () => files, compressor: () => createNodeImageCompressor(files) });
    const output = `file://${root}/photos.pdf`;
    const runs: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      const start = performance.now();
      await tools.imagesToPdf({ pages: photos.map((imagePath) => ({ imagePath })), outputPath: output });
      runs.push(performance.now() - start);
    }
    runs.sort((a, b) => a - b);
    const size = await files.size(output);
    const pages = (await PDFDocument.load(await files.readBytes(output))).getPageCount();
    if (pages !== 10) throw new Error(`the PDF has ${pages} pages, not 10`);
    const perPage = size / pages;
    console.log(
      `10 photos of 3024×4032 (${(photoBytes / MB).toFixed(1)} MB of JPEG) to one PDF: ${runs[1].toFixed(0)} ms; ` +
        `${(size / MB).toFixed(2)} MB, ${(perPage / 1024).toFixed(0)} KB a page ` +
        `(target < 1 MB a page: ${perPage < MB ? 'met' : 'NOT met'}); the photos unscaled would take ${(photoBytes / pages / MB).toFixed(2)} MB a page`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
