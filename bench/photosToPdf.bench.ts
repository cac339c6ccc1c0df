// Phone photos (3024 × 4032 JPEG) to one PDF on the web path, as the user does it: the web build in
// headless Chromium at the phone size against the emulator, the photos chosen one by one in the
// upload screens (each picked file is copied into the documents directory), then "Next" pressed.
// Timed from that press to the upload request leaving with the finished PDF, with the browser's
// peak memory over what it held before the press; the picks are timed apart. The reference does
// the same work with libvips (each photo scaled to the page width at the same JPEG quality) and
// img2pdf putting them on pages: its time and the peak memory of its processes, from the same run.
// Targets: ≤ 2× in time and ≤ 2× in peak memory. BENCH_QUICK=1 runs 2 photos, one round.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { PDFDocument } from 'pdf-lib';

import { chooseIntakeFile, openUpload } from '../e2e/intakeFiles';
import { pageImage } from '../e2e/pdfImages';
import { PAGE_IMAGE_QUALITY, PAGE_WIDTH } from '../src/platform/pdfTools/tools';
import { median, openApp, QUICK } from './browserApp';
import { medianMs, verdict } from './measure';
import { phonePhoto } from './pdfFixtures';
import { findProcess, sampleResident } from './processMemory';
import { hasTool } from './tools';

const MB = 1024 * 1024;
const COUNTS = QUICK ? [2] : [3, 10];
const ROUNDS = QUICK ? 1 : 3;

interface WebRun {
  /** From the press of "Next" to the upload request with the PDF. */
  ms: number;
  /** Each photo's pick: from the chosen file to its row in the list. */
  picksMs: number[];
  /** The browser's peak resident memory over what it held before the press, in KiB. */
  peakKb: number;
  pdfBytes: number;
  pageWidths: number[];
  /** The pixel widths of the pages' pictures. */
  imageWidths: number[];
}

/** `photos`: the photo files on disk, named IMG_1000.jpg, IMG_1001.jpg, … */
async function webRun(photos: string[]): Promise<WebRun> {
  const marker = `--bench-run=${randomUUID()}`;
  const app = await openApp({ browserArgs: [marker] });
  try {
    const { page, emulator } = app;
    const browserPid = findProcess(marker);
    if (browserPid === null) throw new Error('the browser process was not found');
    await openUpload(page);
    const picksMs: number[] = [];
    for (let i = 0; i < photos.length; i += 1)
      picksMs.push(await chooseIntakeFile(page, photos[i], path.basename(photos[i]), i === 0));
    await page.waitForTimeout(500);
    const uploaded = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/API/listings/sign',
      { timeout: 120000 },
    );
    const before = sampleResident(browserPid).stop();
    const sampler = sampleResident(browserPid);
    const start = performance.now();
    await page.getByTestId('add-documents-next').click();
    await uploaded;
    const ms = performance.now() - start;
    const peakKb = sampler.stop() - before;
    // The service's copy of the upload, once it has read it.
    let pdf: Buffer | undefined;
    for (let tries = 0; !pdf && tries < 200; tries += 1) {
      const forms = emulator.control.state.formsOf('ada');
      pdf = forms.find((form) => form.title.startsWith('IMG_1000'))?.pdf;
      if (!pdf) await page.waitForTimeout(50);
    }
    if (!pdf) throw new Error('the uploaded PDF did not reach the service');
    const document = await PDFDocument.load(pdf);
    const pageWidths = document.getPages().map((p) => Math.round(p.getWidth()));
    const imageWidths = document.getPages().map((_p, index) => pageImage(document, index).width);
    if (pageWidths.length !== photos.length)
      throw new Error(`the PDF has ${pageWidths.length} pages, not ${photos.length}`);
    return { ms, picksMs, peakKb, pdfBytes: pdf.length, pageWidths, imageWidths };
  } finally {
    await app.close();
  }
}

interface ReferenceRun {
  ms: number;
  peakKb: number;
  pdfBytes: number;
}

/** libvips scales every photo to the page width at the same quality, then img2pdf makes the pages. */
async function reference(root: string, files: string[]): Promise<ReferenceRun | null> {
  if (!hasTool('vipsthumbnail') || !hasTool('img2pdf') || !hasTool('time')) {
    console.log(
      'reference skipped: vipsthumbnail, img2pdf or /usr/bin/time is missing (apt-get install libvips-tools img2pdf time)',
    );
    return null;
  }
  const quality = Math.round(PAGE_IMAGE_QUALITY * 100);
  const scaled = files.map((file) => file.replace(/\.jpg$/, '-vips.jpg'));
  const output = path.join(root, 'reference.pdf');
  const vipsArgs = [...files, '--size', `${PAGE_WIDTH}x`, '-o', `%s-vips.jpg[Q=${quality}]`];
  const ms = await medianMs(
    () => {
      // One process for all photos, as the app makes one press for all of them.
      execFileSync('vipsthumbnail', vipsArgs);
      execFileSync('img2pdf', [...scaled, '-o', output]);
    },
    ROUNDS,
    QUICK ? 0 : 1,
  );
  // GNU time prints the peak resident set in KiB as the last line of its error output.
  const peakOf = (command: string, args: string[]) =>
    Number(
      spawnSync('/usr/bin/time', ['-f', '%M', command, ...args])
        .stderr.toString()
        .trim()
        .split('\n')
        .pop(),
    );
  const peakKb = Math.max(peakOf('vipsthumbnail', vipsArgs), peakOf('img2pdf', [...scaled, '-o', output]));
  return { ms, peakKb, pdfBytes: statSync(output).size };
}

const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;

export default async function run(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'bench-photos-'));
  try {
    const all: Uint8Array[] = [];
    for (let i = 0; i < Math.max(...COUNTS); i += 1) all.push(await phonePhoto(i + 1));
    for (const count of COUNTS) {
      const photos = all.slice(0, count);
      const folder = path.join(root, String(count));
      mkdirSync(folder);
      const files = photos.map((bytes, i) => {
        const file = path.join(folder, `IMG_${1000 + i}.jpg`);
        writeFileSync(file, bytes);
        return file;
      });
      const runs: WebRun[] = [];
      for (let round = 0; round < ROUNDS; round += 1) runs.push(await webRun(files));
      const ms = median(runs.map((r) => r.ms));
      const peakKb = median(runs.map((r) => r.peakKb));
      const last = runs[runs.length - 1];
      const photoMb = photos.reduce((sum, bytes) => sum + bytes.length, 0) / MB;
      console.log(
        `${count} photos of 3024×4032 (${photoMb.toFixed(1)} MB of JPEG) to one PDF in the browser, from "Next" to the upload: ` +
          `median ${ms.toFixed(0)} ms over ${runs.length} runs (${runs.map((r) => r.ms.toFixed(0)).join(', ')}); ` +
          `peak memory ${mb(peakKb)} over what the browser held before; PDF ${(last.pdfBytes / MB).toFixed(2)} MB, ` +
          `${(last.pdfBytes / count / 1024).toFixed(0)} KB a page, pages ${[...new Set(last.pageWidths)].join('/')} pt wide, pictures ${[...new Set(last.imageWidths)].join('/')} px wide`,
      );
      console.log(
        `  picks (each file copied into the documents directory): median ${median(runs.flatMap((r) => r.picksMs)).toFixed(0)} ms a photo`,
      );
      const ref = await reference(root, files);
      if (ref) {
        const timeRatio = ms / ref.ms;
        const memoryRatio = peakKb / ref.peakKb;
        console.log(
          `  vipsthumbnail + img2pdf at quality ${Math.round(PAGE_IMAGE_QUALITY * 100)}: median ${ref.ms.toFixed(0)} ms, ` +
            `peak ${mb(ref.peakKb)}, PDF ${(ref.pdfBytes / MB).toFixed(2)} MB; ` +
            `ratio ${timeRatio.toFixed(2)}× in time (target ≤ 2×: ${verdict(timeRatio <= 2)}), ` +
            `${memoryRatio.toFixed(2)}× in peak memory (target ≤ 2×: ${verdict(memoryRatio <= 2)})`,
        );
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
