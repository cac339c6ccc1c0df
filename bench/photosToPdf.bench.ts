// Ten 3024 × 4032 phone photos into one PDF with the app's PDF builder, against libvips scaling
// the same photos to the same width and JPEG quality and img2pdf putting them on pages: time (the
// reference's process starts measured apart), and output size per page (target under 1 MB a page).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { PDFDocument } from 'pdf-lib';

import { createNodeFileSystem } from '../src/platform/fileSystem/impl.node';
import { createNodeImageCompressor } from '../src/platform/imageCompressor/impl.node';
import { createPdfTools, PAGE_IMAGE_QUALITY, PAGE_WIDTH } from '../src/platform/pdfTools/tools';
import { medianMs, report } from './measure';
import { phonePhoto } from './pdfFixtures';
import { hasTool } from './tools';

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
    await reference(
      root,
      photos.map((uri) => uri.slice('file://'.length)),
      runs[1],
    );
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

/** libvips scales every photo to the page width at the same quality, then img2pdf makes the pages. */
async function reference(root: string, photos: string[], oursMs: number): Promise<void> {
  if (!hasTool('vipsthumbnail') || !hasTool('img2pdf')) {
    console.log('reference skipped: vipsthumbnail or img2pdf is missing (apt-get install libvips-tools img2pdf)');
    return;
  }
  const quality = Math.round(PAGE_IMAGE_QUALITY * 100);
  const scaled = photos.map((photo) => photo.replace(/\.jpg$/, '-vips.jpg'));
  const output = path.join(root, 'reference.pdf');
  const work = () => {
    // One process for all photos, as the app makes one call for all of them.
    execFileSync('vipsthumbnail', [...photos, '--size', `${PAGE_WIDTH}x`, '-o', `%s-vips.jpg[Q=${quality}]`]);
    execFileSync('img2pdf', [...scaled, '-o', output]);
  };
  const referenceMs = await medianMs(work, 3, 1);
  const startMs = await medianMs(
    () => {
      execFileSync('vipsthumbnail', ['--version']);
      execFileSync('img2pdf', ['--version']);
    },
    5,
    1,
  );
  report('10 photos to one PDF', oursMs, 'vipsthumbnail + img2pdf', referenceMs);
  report(
    '  the same, process starts taken out',
    oursMs,
    'vipsthumbnail + img2pdf without their starts',
    referenceMs - startMs,
  );
  console.log(
    `  reference: ${(statSync(output).size / MB).toFixed(2)} MB; its two process starts ${startMs.toFixed(0)} ms`,
  );
  peakMemory(root, photos, quality, scaled, output);
}

/** Peak resident memory of each side, each run once in a process of its own. */
function peakMemory(root: string, photos: string[], quality: number, scaled: string[], output: string): void {
  if (!hasTool('time')) {
    console.log('  peak memory skipped: /usr/bin/time is missing (apt-get install time)');
    return;
  }
  const tsx = path.resolve(__dirname, '../node_modules/.bin/tsx');
  const child = path.join(__dirname, 'photosToPdfPeak.ts');
  const oursKb = Number(execFileSync(tsx, [child, root, ...photos]).toString());
  const idleKb = Number(execFileSync(tsx, [child, root]).toString());
  // GNU time prints the peak resident set in KB as the last line of its error output.
  const peakOf = (command: string, args: string[]) => {
    const run = spawnSync('/usr/bin/time', ['-f', '%M', command, ...args]);
    return Number(run.stderr.toString().trim().split('\n').pop());
  };
  const vipsKb = peakOf('vipsthumbnail', [...photos, '--size', `${PAGE_WIDTH}x`, '-o', `%s-vips.jpg[Q=${quality}]`]);
  const img2pdfKb = peakOf('img2pdf', [...scaled, '-o', output]);
  const referenceKb = Math.max(vipsKb, img2pdfKb);
  const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;
  console.log(
    `  peak memory: ours ${mb(oursKb)} (a Node process doing nothing: ${mb(idleKb)}, so ${mb(oursKb - idleKb)} for the work); ` +
      `reference ${mb(referenceKb)} (vipsthumbnail ${mb(vipsKb)}, img2pdf ${mb(img2pdfKb)}); ratio ${(oursKb / referenceKb).toFixed(2)}×`,
  );
}
