// Phone photos (3024 × 4032 JPEG) to a sign document in the editor on the web path, as the user
// does it: the web build in headless Chromium at the phone size against the emulator, "Self Sign",
// the photos chosen one by one in the upload screens (each picked file is copied into the documents
// directory), then "Next" (the photos made into one PDF and uploaded, the editor opened). Timed is
// what the user waits for from the first pick to the editor's first page: each pick from the chosen
// file to the painted frame that shows its row, and the press of "Next" (the pointer's down event)
// to the painted frame that shows the editor's first page image. The user's own turns between (the
// add button, the sheet's slide, the file chooser: the user's pace, which no reference has) are
// left out of the verdict; the wall time from the first pick, with them, is told beside it. Also the
// browser's peak memory from the press of "Next" to the upload leaving, over what it held before the
// press. The reference does the same work with libvips (each photo scaled to the page width at the same JPEG quality), img2pdf putting them
// on pages, and pdftoppm drawing the first page at one pixel per point (what the editor shows): its
// time and the peak memory of its processes, from the same run. Targets: ≤ 1.5× in time and ≤ 2× in
// peak memory. BENCH_QUICK=1 runs 2 photos, one round.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';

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
const TIME_TARGET = 1.5;
const MEMORY_TARGET = 2;

interface WebRun {
  /** What the user waits for: the picks, and the press of "Next" to the editor's first page. */
  ms: number;
  /** From the first pick to the painted frame that shows the editor's first page, the user's turns included. */
  wallMs: number;
  /** Each photo's pick: from the chosen file to the painted frame that shows its row. */
  picksMs: number[];
  /** From the press of "Next" to the painted frame that shows the editor's first page. */
  nextMs: number;
  /** The browser's peak resident memory from the press to the upload, over what it held before, in KiB. */
  peakKb: number;
  pdfBytes: number;
  pageWidths: number[];
  /** The pixel widths of the pages' pictures. */
  imageWidths: number[];
}

declare global {
  interface Window {
    __photoProbe?: {
      /** Answers when the element shows in a painted frame: the time after that frame. */
      painted(selector: string, image: boolean): Promise<number>;
      /** The press of the control's down event, once it came. */
      pressed(selector: string): Promise<{ pressAt: number }>;
    };
  }
}

/**
 * In the page: waits for an element (a picture: an image decoded, or a canvas drawn) to be on screen at an animation frame,
 * and answers the time just after that frame is painted (a message posted from the frame's callback
 * runs once the frame is done); and the stamp of a press's down event.
 */
function installPhotoProbe(): void {
  if (window.top !== window) return;
  window.__photoProbe = {
    painted: (selector, image) =>
      new Promise((resolve) => {
        const watch = () => {
          const element = document.querySelector(selector);
          // A picture is shown once an image is decoded, or once the canvas the app draws it on is drawn.
          const shown = image
            ? (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0) ||
              (element instanceof HTMLCanvasElement && element.hasAttribute('data-drawn'))
            : element instanceof HTMLElement && element.offsetParent !== null;
          if (!shown) return void requestAnimationFrame(watch);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(watch);
      }),
    pressed: (selector) =>
      new Promise((resolve) => {
        const onDown = (event: Event) => {
          if (!(event.target as Element | null)?.closest?.(selector)) return;
          document.removeEventListener('pointerdown', onDown, true);
          resolve({ pressAt: event.timeStamp });
        };
        document.addEventListener('pointerdown', onDown, true);
      }),
  };
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Chooses the photo (the first from the upload screen, the others from the add sheet); answers the pick's times. */
async function pick(page: Page, file: string, index: number): Promise<{ pickedAt: number; rowAt: number }> {
  if (index > 0) await page.getByTestId('add-new-document').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(index === 0 ? 'upload-option' : 'add-document-upload').click(),
  ]);
  const row = page.evaluate(
    (selector) => window.__photoProbe!.painted(selector, false),
    `[data-testid="document-row-${index}"]`,
  );
  // Read after the row's watch is in place, so that the pick is counted from no later than the choice.
  const [pickedAt, rowAt] = await Promise.all([
    pageNow(page).then(async (at) => {
      await chooser.setFiles(file);
      return at;
    }),
    row,
  ]);
  if (index > 0) await page.getByTestId('add-document-sheet').waitFor({ state: 'detached' });
  return { pickedAt, rowAt };
}

/** `photos`: the photo files on disk, named IMG_1000.jpg, IMG_1001.jpg, … */
async function webRun(photos: string[]): Promise<WebRun> {
  const marker = `--bench-run=${randomUUID()}`;
  const app = await openApp({ browserArgs: [marker] });
  try {
    const { page, emulator } = app;
    await page.evaluate(installPhotoProbe);
    const browserPid = findProcess(marker);
    if (browserPid === null) throw new Error('the browser process was not found');
    await page.getByTestId('tab-create').click();
    await page.getByTestId('create-self-sign').click();
    await page.getByTestId('upload-option').waitFor();
    const picks: { pickedAt: number; rowAt: number }[] = [];
    for (let i = 0; i < photos.length; i += 1) picks.push(await pick(page, photos[i], i));
    const uploaded = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/API/listings/sign',
      { timeout: 120000 },
    );
    const before = sampleResident(browserPid).stop();
    const sampler = sampleResident(browserPid);
    const pressed = page.evaluate(() => window.__photoProbe!.pressed('[data-testid="add-documents-next"]'));
    const firstPage = page.evaluate(() =>
      window.__photoProbe!.painted(
        '[data-testid="pdf-page-0"] img, [data-testid="pdf-page-0"] canvas[data-drawn]',
        true,
      ),
    );
    await page.getByTestId('add-documents-next').click();
    await uploaded;
    const peakKb = sampler.stop() - before;
    const { pressAt } = await pressed;
    const firstPageAt = await firstPage;
    const picksMs = picks.map((p) => p.rowAt - p.pickedAt);
    const nextMs = firstPageAt - pressAt;
    // The service's copy of the upload.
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
    return {
      ms: picksMs.reduce((sum, ms) => sum + ms, 0) + nextMs,
      wallMs: firstPageAt - picks[0].pickedAt,
      picksMs,
      nextMs,
      peakKb,
      pdfBytes: pdf.length,
      pageWidths,
      imageWidths,
    };
  } finally {
    await app.close();
  }
}

interface ReferenceRun {
  ms: number;
  peakKb: number;
  pdfBytes: number;
}

/**
 * libvips scales every photo to the page width at the same quality, img2pdf makes the pages, and
 * pdftoppm draws the first page at one pixel per point.
 */
async function reference(root: string, files: string[]): Promise<ReferenceRun | null> {
  if (!hasTool('vipsthumbnail') || !hasTool('img2pdf') || !hasTool('pdftoppm') || !hasTool('time')) {
    console.log(
      'reference skipped: vipsthumbnail, img2pdf, pdftoppm or /usr/bin/time is missing ' +
        '(apt-get install libvips-tools img2pdf poppler-utils time)',
    );
    return null;
  }
  const quality = Math.round(PAGE_IMAGE_QUALITY * 100);
  const scaled = files.map((file) => file.replace(/\.jpg$/, '-vips.jpg'));
  const output = path.join(root, 'reference.pdf');
  const steps: [string, string[]][] = [
    // One process for all photos, as the app makes one press for all of them.
    ['vipsthumbnail', [...files, '--size', `${PAGE_WIDTH}x`, '-o', `%s-vips.jpg[Q=${quality}]`]],
    ['img2pdf', [...scaled, '-o', output]],
    ['pdftoppm', ['-f', '1', '-l', '1', '-r', '72', '-png', output, path.join(root, 'reference-page')]],
  ];
  const ms = await medianMs(
    () => {
      for (const [command, args] of steps) execFileSync(command, args);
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
  const peakKb = Math.max(...steps.map(([command, args]) => peakOf(command, args)));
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
      const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
      console.log(
        `${count} photos of 3024×4032 (${photoMb.toFixed(1)} MB of JPEG) to the editor's first page in the browser, ` +
          `what the user waits for from the first pick (each pick to its row's painted frame, and Next pressed to the first page's painted frame): ` +
          `median ${ms.toFixed(0)} ms over ${runs.length} runs (${list(runs.map((r) => r.ms))}); ` +
          `peak memory from Next to the upload ${mb(peakKb)} over what the browser held before; PDF ${(last.pdfBytes / MB).toFixed(2)} MB, ` +
          `${(last.pdfBytes / count / 1024).toFixed(0)} KB a page, pages ${[...new Set(last.pageWidths)].join('/')} pt wide, pictures ${[...new Set(last.imageWidths)].join('/')} px wide`,
      );
      console.log(
        `  of it: picks (each file copied into the documents directory) ${median(runs.map((r) => r.picksMs.reduce((a, b) => a + b, 0))).toFixed(0)} ms ` +
          `(median ${median(runs.flatMap((r) => r.picksMs)).toFixed(0)} ms a photo), Next pressed to the first page's painted frame ${median(runs.map((r) => r.nextMs)).toFixed(0)} ms; ` +
          `beside it, the wall time from the first pick with the user's own turns (the add button, the sheet's slide, the file chooser): ${median(runs.map((r) => r.wallMs)).toFixed(0)} ms`,
      );
      const ref = await reference(root, files);
      if (ref) {
        const timeRatio = ms / ref.ms;
        const memoryRatio = peakKb / ref.peakKb;
        console.log(
          `  vipsthumbnail + img2pdf at quality ${Math.round(PAGE_IMAGE_QUALITY * 100)} + pdftoppm's first page: median ${ref.ms.toFixed(0)} ms, ` +
            `peak ${mb(ref.peakKb)}, PDF ${(ref.pdfBytes / MB).toFixed(2)} MB; ` +
            `ratio ${timeRatio.toFixed(2)}× in time (target ≤ ${TIME_TARGET}×: ${verdict(timeRatio <= TIME_TARGET)}), ` +
            `${memoryRatio.toFixed(2)}× in peak memory (target ≤ ${MEMORY_TARGET}×: ${verdict(memoryRatio <= MEMORY_TARGET)})`,
        );
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
