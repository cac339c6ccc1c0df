// The memory the editor holds with a long document open, in the web build (headless Chromium at the
// phone size, against the service emulator): a 200-page document opened from My Sign Documents'
// "Edit document", read once its first page is painted and every page image is written (at the top),
// and again after the list was scrolled through to the last page as a user does (a screen per frame
// once the pages in view are painted). Each reading, after a garbage collection: the page's JS heap
// and the resident memory of the browser's renderer processes (the page, its workers and the images
// it decoded), and of the whole browser beside it. Reference, in a browser of its own in the same run:
// pdf.js drawing the same pages in a list of the same size scrolled the same way, keeping the
// drawings of the last pages it drew as its own viewer does. The renderer's memory after the scroll
// is judged against the 1.5× budget. Three runs, each in a fresh browser; medians.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { signInToHome } from '../e2e/signIn';
import { requireWebBuild, startTestEmulator } from '../test/emulator';
import type { RunningEmulator } from '../tools/service-emulator';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { median, quickOr, reportAmount } from './measure';
import type { OpenTimes } from './editorOpenProbe';
import { newProbeContext, seedContractDraft } from './editorProbeContext';
import { findProcess, processTree } from './processMemory';

const BLANK_ROUTE = '/__bench/blank.html';
const MB = 1024;

interface Reading {
  /** The page's JS heap in use, in KiB. */
  heapKb: number;
  /** The renderer processes' resident memory, in KiB. */
  rendererKb: number;
  /** Every process of the browser, in KiB. */
  browserKb: number;
}

function residentOf(pid: number): number {
  try {
    return Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
  } catch {
    return 0;
  }
}

/** A renderer of pages (the page's and the spare one kept ready), not the browser's own user interface's. */
function isRenderer(pid: number): boolean {
  try {
    // The browser's processes rewrite their command line as one line, its switches apart by spaces.
    const switches = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
    return switches.includes('--type=renderer') && !switches.includes('--top-chrome-webui');
  } catch {
    return false;
  }
}

/** The memory of the page and its browser, after the page's garbage was collected and the page settled. */
async function read(page: Page, cdp: CDPSession, browserPid: number): Promise<Reading> {
  await page.waitForTimeout(quickOr(1500, 300));
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(quickOr(500, 100));
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const tree = processTree(browserPid);
  return {
    heapKb: usedSize / 1024,
    rendererKb: tree.filter(isRenderer).reduce((sum, pid) => sum + residentOf(pid), 0),
    browserKb: tree.reduce((sum, pid) => sum + residentOf(pid), 0),
  };
}

async function launch(): Promise<{ browser: Browser; pid: number }> {
  const marker = `--bench-run=${randomUUID()}`;
  const browser = await launchBrowser({ args: [marker] });
  const pid = findProcess(marker);
  if (pid === null) {
    await browser.close();
    throw new Error('the browser process was not found');
  }
  return { browser, pid };
}

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; devToken: string }> {
  const { context, devToken } = await newProbeContext(browser);
  await context.route(`**${BLANK_ROUTE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return { page, cdp, devToken };
}

/** The app with the document open, read at the top and after the scroll; also answers the list's height. */
async function appRun(
  emulator: RunningEmulator,
  formId: string,
  pages: number,
): Promise<{ top: Reading; end: Reading; listHeight: number; images: number }> {
  const { browser, pid } = await launch();
  try {
    const { page, cdp, devToken } = await newPage(browser);
    const url = `${emulator.url}/`;
    await signInToHome({ page, open: () => page.goto(url).then(() => undefined), devToken }, SEED_ACCOUNTS.plain);
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByTestId(`document-item-${formId}`).click();
    await page.getByTestId('document-info-edit').waitFor();
    await page.evaluate((count) => window.__openProbe!.arm('document-info-edit', count, { scroll: false }), pages);
    await page.getByTestId('document-info-edit').click();
    await page.waitForFunction(
      () => window.__openProbe!.firstPainted() !== null && window.__openProbe!.allWritten(),
      undefined,
      {
        timeout: 180000,
        polling: 250,
      },
    );
    const top = await read(page, cdp, pid);
    await page.evaluate(() => window.__openProbe!.startScroll());
    const times = await page.waitForFunction(() => window.__openProbe!.result(), undefined, {
      timeout: 180000,
      polling: 250,
    });
    const { listHeight, imagesAtEnd } = (await times.jsonValue()) as OpenTimes;
    const end = await read(page, cdp, pid);
    return { top, end, listHeight, images: imagesAtEnd };
  } finally {
    await browser.close();
  }
}

/** pdf.js drawing the same pages scrolled the same way, read once it has drawn the last page. */
async function referenceRun(emulator: RunningEmulator, pdf: Uint8Array, viewHeight: number): Promise<Reading> {
  const { browser, pid } = await launch();
  try {
    const { page, cdp } = await newPage(browser);
    await page.goto(`${emulator.url}${BLANK_ROUTE}`);
    await page.evaluate(
      ({ base64, height }) => window.__openProbe!.scrollWithPdfJs(base64, { viewHeight: height, keepOverlay: true }),
      { base64: Buffer.from(pdf).toString('base64'), height: viewHeight },
    );
    return await read(page, cdp, pid);
  } finally {
    await browser.close();
  }
}

const mb = (kb: number) => `${(kb / MB).toFixed(0)} MB`;
const medianOf = (readings: Reading[], key: keyof Reading) => median(readings.map((reading) => reading[key]));

function line(name: string, readings: Reading[]): string {
  return (
    `${name}: JS heap ${mb(medianOf(readings, 'heapKb'))}, renderer ${mb(medianOf(readings, 'rendererKb'))} ` +
    `(runs ${readings.map((reading) => mb(reading.rendererKb)).join(', ')}), whole browser ${mb(medianOf(readings, 'browserKb'))} (summed, shared pages counted in each process)`
  );
}

export default async function editorMemory(): Promise<void> {
  requireWebBuild();
  const pages = quickOr(200, 3);
  const runs = quickOr(3, 1);
  const emulator = await startTestEmulator({ web: true });
  try {
    const form = await seedContractDraft(emulator, pages);
    const { pdf } = form;
    const tops: Reading[] = [];
    const ends: Reading[] = [];
    const references: Reading[] = [];
    const images: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const app = await appRun(emulator, form.id, pages);
      tops.push(app.top);
      ends.push(app.end);
      images.push(app.images);
      references.push(await referenceRun(emulator, pdf, app.listHeight));
    }
    console.log(`${pages} pages open in the editor, readings after a garbage collection:`);
    console.log(`  at the top (first page painted, every page image written) — ${line('app', tops)}`);
    console.log(
      `  scrolled to the last page — ${line('app', ends)}; page images in the page then: ${images.join(', ')}`,
    );
    console.log(`  pdf.js, the same pages drawn and scrolled the same way — ${line('reference', references)}`);
    reportAmount(
      '  renderer memory scrolled to the last page',
      medianOf(ends, 'rendererKb') / MB,
      'MB',
      "pdf.js's, the same pages drawn",
      medianOf(references, 'rendererKb') / MB,
      1.5,
    );
    reportAmount(
      '  renderer memory at the top',
      medianOf(tops, 'rendererKb') / MB,
      'MB',
      "pdf.js's, the same pages drawn",
      medianOf(references, 'rendererKb') / MB,
    );
  } finally {
    await emulator.close();
  }
}
