// Rasterising PDFs in the web build's rasteriser (pdf.js in headless Chromium, pages written to
// IndexedDB), each against a reference doing the same work in the same run:
// - per page, against pdftoppm at 72 dpi (one pixel per point) drawing alone (raw PPM output, no
//   encoder) and against pdftoppm writing PNG, at 1 and 20 pages, with pdftoppm's process start
//   measured apart (our page is warm, so the reference is shown without its start too);
// - per page, against pdf.js's own drawing of the same pages in the same page (nothing encoded or
//   stored), at 3, 50 and 200 pages;
// - the time to the first page shown (its image read back from storage and decoded), at 3, 50 and
//   200 pages: it must stay flat, under 1.5 s.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, PHONE_SCREEN } from '../e2e/browser';
import { startPlatformPage } from '../e2e/platformPage/bundle';
import { median, medianMs, quickOr, report, reportBudget, reportGrowth } from './measure';
import { contractPdf } from './pdfFixtures';
import { requireTool } from './tools';

interface RenderTimes {
  count: number;
  firstShownMs: number;
  totalMs: number;
}

/** Writes the PDF into the page's file system as "<name>.pdf". */
async function storePdf(page: Page, name: string, pdf: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ name: file, data }) => {
      const { files, joinFileUri } = window.platformUnderTest;
      await files.writeFile(joinFileUri(files.dirs.documents, `${file}.pdf`), data, 'base64');
    },
    { name, data: Buffer.from(pdf).toString('base64') },
  );
}

/** One render of the stored PDF: the time until page 0 is shown (read back and decoded), and the whole. */
function render(page: Page, name: string): Promise<RenderTimes> {
  return page.evaluate(async (file) => {
    const { files, joinFileUri, rasterise } = window.platformUnderTest;
    const folder = joinFileUri(files.dirs.documents, file);
    const start = performance.now();
    let firstShown: Promise<number> | undefined;
    const count = await rasterise(joinFileUri(files.dirs.documents, `${file}.pdf`), 1, file, {
      onPage: (index) => {
        if (index !== 0) return;
        firstShown = (async () => {
          const bytes = await files.readBytes(`${folder}/0.png`);
          const image = new Image();
          image.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
          await image.decode();
          return performance.now() - start;
        })();
      },
    });
    const totalMs = performance.now() - start;
    return { count, firstShownMs: firstShown ? await firstShown : Number.NaN, totalMs };
  }, name);
}

async function medianRender(page: Page, name: string, pages: number, runs: number): Promise<RenderTimes> {
  const results: RenderTimes[] = [];
  await render(page, name);
  for (let i = 0; i < runs; i += 1) {
    const result = await render(page, name);
    if (result.count !== pages) throw new Error(`rendered ${result.count} pages, not ${pages}`);
    results.push(result);
  }
  return {
    count: pages,
    firstShownMs: median(results.map((r) => r.firstShownMs)),
    totalMs: median(results.map((r) => r.totalMs)),
  };
}

async function againstPdftoppm(page: Page, root: string): Promise<void> {
  const startMs = await medianMs(() => execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' }), 9, 2);
  console.log(`pdftoppm process start: ${startMs.toFixed(1)} ms`);
  const points: { size: number; ms: number }[] = [];
  for (const pages of quickOr([1, 20], [1])) {
    const name = `toppm${pages}`;
    const pdf = await contractPdf(pages);
    const input = path.join(root, `${name}.pdf`);
    writeFileSync(input, pdf);
    await storePdf(page, name, pdf);
    const ours = (await medianRender(page, name, pages, quickOr(7, 1))).totalMs / pages;
    const raw =
      (await medianMs(() => execFileSync('pdftoppm', ['-r', '72', input, path.join(root, `${name}-raw`)]), 7, 2)) /
      pages;
    const png =
      (await medianMs(
        () => execFileSync('pdftoppm', ['-r', '72', '-png', input, path.join(root, `${name}-png`)]),
        7,
        2,
      )) / pages;
    const warmRaw = raw - startMs / pages;
    report(
      `rasterise, ${pages} page${pages > 1 ? 's' : ''}, per page`,
      ours,
      'pdftoppm -r 72 drawing alone (PPM)',
      raw,
    );
    report('  the same', ours, 'pdftoppm drawing alone without its process start', warmRaw);
    report('  the same', ours, 'pdftoppm -r 72 -png', png, 2);
    points.push({ size: pages, ms: ours / warmRaw });
  }
  if (points.length > 1) {
    console.log(
      `  ratio to pdftoppm's drawing alone grows from ${points[0].ms.toFixed(2)}× at 1 page to ${points[1].ms.toFixed(2)}× at 20 pages (a page's own cost vs a document's fixed cost)`,
    );
  }
}

async function editorOpen(page: Page): Promise<void> {
  const firstShown: { size: number; ms: number }[] = [];
  for (const pages of quickOr([3, 50, 200], [3])) {
    const name = `open${pages}`;
    await storePdf(page, name, await contractPdf(pages));
    const runs = quickOr(pages >= 200 ? 3 : 5, 1);
    const times = await medianRender(page, name, pages, runs);
    // The reference as ours: one untimed round, then the median of as many rounds.
    const drawnRuns: number[] = [];
    for (let run = 0; run <= runs; run += 1) {
      const drawn = await page.evaluate(async (file) => {
        const { files, joinFileUri, drawPages } = window.platformUnderTest;
        const all = await drawPages(joinFileUri(files.dirs.documents, `${file}.pdf`));
        return all.reduce((sum, ms) => sum + ms, 0) / all.length;
      }, name);
      if (run > 0) drawnRuns.push(drawn);
    }
    const drawn = median(drawnRuns);
    reportBudget(`${pages} pages: first page shown`, times.firstShownMs, 1500);
    report(`  ${pages} pages: all pages, per page`, times.totalMs / pages, "pdf.js's own drawing per page", drawn, 1.5);
    firstShown.push({ size: pages, ms: times.firstShownMs });
  }
  reportGrowth('first page shown', firstShown);
}

export default async function pdfRaster(): Promise<void> {
  requireTool('pdftoppm', 'poppler-utils');
  const root = mkdtempSync(path.join(tmpdir(), 'bench-raster-'));
  const server = await startPlatformPage();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage(PHONE_SCREEN);
    // The bench runner keeps function names with a helper that functions handed to the page call.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(server.url);
    await page.waitForFunction(() => 'platformUnderTest' in window);
    await againstPdftoppm(page, root);
    await editorOpen(page);
  } finally {
    await browser.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
}
