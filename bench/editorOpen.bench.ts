// Opening the editor, timed from the user's press to the painted picture, in the web build (headless
// Chromium at the phone size, against the service emulator), at 1× and 4× CPU (Chromium's CPU
// throttling), at 3, 50 and 200 pages, on the three ways in, each from its press:
// - the upload's Next (the merge and upload to the service's answer counted, and told apart);
// - the upload screen's own-documents sheet: the press on a document;
// - My Sign Documents' "Edit document" (the sheet's fixed slide and callback, 400 ms, counted, and
//   told apart).
// Each open is the first of a freshly loaded app (the pdf chunk not loaded, no worker started), as
// after a launch. Measured: the first page painted (the animation frame after the one that shows it),
// and the list scrolled through as a user does, a screen per frame once the pages in view are
// painted, to the last page painted. References from the same run: pdftoppm drawing the first page at
// one pixel per point, and pdf.js drawing the same pages in the same page, in a list of the editor's
// size scrolled the same way, right before each open. Medians against medians; the scroll through is
// judged against the 1.2× budget at 200 pages.
//
// A part of the runs can be chosen through the environment, to follow one case while working on it:
// BENCH_EDITOR_PAGES (e.g. "200"), BENCH_EDITOR_CPU (e.g. "4") and BENCH_EDITOR_WAYS (e.g.
// "upload,sheet"), each a comma-separated list; all of them run when unset. BENCH_EDITOR_PROFILE names
// a folder into which each open's main-thread CPU profile is written (".cpuprofile", for DevTools).
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { signInToHome } from '../e2e/signIn';
import { requireWebBuild, startTestEmulator } from '../test/emulator';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { median, medianMs, quickOr, report, reportBudget } from './measure';
import type { OpenTimes, ReferenceTimes } from './editorOpenProbe';
import { newProbeContext, seedContractDraft } from './editorProbeContext';
import { requireTool } from './tools';

/** The own-documents sheet's slide (300 ms) and the callback's wait after it (100 ms). */
const SHEET_FIXED_MS = 400;

type Way = 'upload' | 'sheet' | 'myDocuments';

/** The values of a comma-separated environment setting that are among `all`; all of them when it is unset. */
function chosen<T extends string | number>(name: string, all: readonly T[]): T[] {
  const setting: string | undefined = process.env[name]?.trim();
  if (!setting) return [...all];
  const wanted = setting.split(',').map((value: string) => value.trim());
  const picked = all.filter((value) => wanted.includes(String(value)));
  if (picked.length === 0) throw new Error(`${name}=${setting} names none of ${all.join(', ')}`);
  return picked;
}

const WAYS: Record<Way, string> = {
  upload: "upload's Next",
  sheet: "upload screen's own-documents sheet",
  myDocuments: "My Sign Documents' Edit",
};

interface Draft {
  pages: number;
  id: string;
  title: string;
  pdf: Uint8Array;
}

/** The app freshly loaded at its home (the session persists), so the open is the first of a launch. */
async function freshHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Sign Inbox').first().waitFor({ timeout: 60000 });
  // Let the home's own start-up settle, so that it does not fall into the open.
  await page.waitForTimeout(quickOr(1500, 800));
}

/** Goes to the point of the press, arms the probe on the control to press, presses, and waits for the pages. */
async function openOnce(page: Page, cdp: CDPSession, url: string, way: Way, draft: Draft): Promise<OpenTimes> {
  await freshHome(page, url);
  let testId: string;
  if (way === 'myDocuments') {
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByTestId(`document-item-${draft.id}`).click();
    testId = 'document-info-edit';
  } else {
    await page.getByTestId('tab-create').click();
    await page.getByTestId('create-self-sign').click();
    if (way === 'upload') {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('upload-option').click(),
      ]);
      await chooser.setFiles({
        name: `${draft.title}.pdf`,
        mimeType: 'application/pdf',
        buffer: Buffer.from(draft.pdf),
      });
      await page.getByText('Document Name').waitFor();
      testId = 'add-documents-next';
    } else {
      await page.getByTestId('my-documents-option').click();
      testId = `doc-${draft.id}`;
    }
  }
  await page.getByTestId(testId).waitFor();
  // The screen before the press shown and settled: its own work is not the open's.
  await page.waitForTimeout(500);
  await page.evaluate(({ id, pages }) => window.__openProbe!.arm(id, pages), { id: testId, pages: draft.pages });
  const profileDir = process.env.BENCH_EDITOR_PROFILE;
  if (profileDir) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.getByTestId(testId).click();
  const handle = await page.waitForFunction(() => window.__openProbe!.result(), undefined, {
    timeout: 180000,
    polling: 250,
  });
  if (profileDir) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(path.join(profileDir, `${way}-${draft.pages}-${randomUUID()}.cpuprofile`), JSON.stringify(profile));
  }
  return (await handle.jsonValue()) as OpenTimes;
}

/** pdf.js drawing the PDF in the same page, in a list of the editor's geometry scrolled the same way. */
async function pdfJsReference(
  page: Page,
  cdp: CDPSession,
  pdf: Uint8Array,
  viewHeight: number,
): Promise<ReferenceTimes> {
  const data = Buffer.from(pdf).toString('base64');
  const profileDir = process.env.BENCH_EDITOR_PROFILE;
  if (profileDir) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const result = await page.evaluate(
    ({ base64, height }) => window.__openProbe!.scrollWithPdfJs(base64, { viewHeight: height }),
    { base64: data, height: viewHeight },
  );
  if (profileDir) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(path.join(profileDir, `reference-${pdf.length}-${randomUUID()}.cpuprofile`), JSON.stringify(profile));
  }
  return result;
}

async function pdftoppm(root: string, draft: Draft): Promise<{ firstMs: number }> {
  const input = path.join(root, `ref${draft.pages}.pdf`);
  writeFileSync(input, draft.pdf);
  const firstMs = await medianMs(
    () => execFileSync('pdftoppm', ['-r', '72', '-png', '-f', '1', '-l', '1', input, path.join(root, 'first')]),
    5,
    1,
  );
  return { firstMs };
}

const ms = (value: number | null | undefined) => (value === null || value === undefined ? '–' : value.toFixed(0));

/** Each step of the open after the press, as one line. */
function waitsLine(times: OpenTimes[]): string {
  const names = Object.keys(times[0].steps);
  return names
    .map((name) => {
      const seen = times.map((t) => t.steps[name]).filter((at): at is number => typeof at === 'number');
      return `${name} ${seen.length ? `+${ms(median(seen))}` : '–'}`;
    })
    .join(', ');
}

/**
 * The page list's height on one way in, from an untimed open: the reference scrolls a list of the
 * same height. The ways differ (the editor opened to edit shows the recipients bar above the list),
 * so each way is set against pdf.js scrolled at its own height, in as many screens.
 */
async function listHeightOf(page: Page, cdp: CDPSession, url: string, way: Way, draft: Draft): Promise<number> {
  await freshHome(page, url);
  const times = await openOnce(page, cdp, url, way, draft);
  if (!(times.listHeight > 0)) throw new Error('the editor showed no page list to scroll');
  return times.listHeight;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  url: string,
  drafts: readonly Draft[],
  root: string,
  runs: number,
): Promise<void> {
  const toppm = new Map<number, { firstMs: number }>();
  for (const draft of drafts) toppm.set(draft.pages, await pdftoppm(root, draft));
  const ways = chosen('BENCH_EDITOR_WAYS', Object.keys(WAYS) as Way[]);
  const viewHeights = new Map<Way, number>();
  for (const way of ways) viewHeights.set(way, await listHeightOf(page, cdp, url, way, drafts[0]));
  console.log(
    'Every time runs from the press to the animation frame after the one that shows the picture (its paint done). ' +
      '"All pages": the list scrolled a screen per frame once the pages in view are painted, to the last page, and ' +
      `pdf.js scrolled the same way at the same height (${ways.map((way) => `${WAYS[way]}: ${viewHeights.get(way)} px`).join('; ')}).`,
  );
  for (const rate of chosen('BENCH_EDITOR_CPU', [1, 4])) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const draft of drafts) {
      const ppm = toppm.get(draft.pages)!;
      console.log(`\n${draft.pages} pages, CPU ${rate}×: pdftoppm -r 72 -png, first page ${ms(ppm.firstMs)} ms`);
      for (const way of ways) {
        const viewHeight = viewHeights.get(way)!;
        const results: OpenTimes[] = [];
        // pdf.js in a freshly loaded page right before each open: the machine's load changes over a
        // long run, and each open is set against a reference drawn under the same load.
        const references: ReferenceTimes[] = [];
        for (let run = 0; run < runs; run += 1) {
          await freshHome(page, url);
          references.push(await pdfJsReference(page, cdp, draft.pdf, viewHeight));
          results.push(await openOnce(page, cdp, url, way, draft));
        }
        const first = median(results.map((r) => r.firstPaintMs));
        const all = median(results.map((r) => r.allPaintMs));
        const label = `  ${WAYS[way]}, ${draft.pages} pages, CPU ${rate}×`;
        console.log(
          `${label}: first page painted ${ms(first)} ms after the press` +
            (way === 'myDocuments' ? ` (of which ${SHEET_FIXED_MS} ms the sheet's fixed slide and callback)` : '') +
            (way === 'upload'
              ? ` (of which ${ms(median(results.map((r) => r.answerMs ?? 0)))} ms the merge and upload to its answer)`
              : '') +
            `; runs ${results.map((r) => ms(r.firstPaintMs)).join(', ')} ms; ` +
            `last page painted after ${results.map((r) => r.screens).join(', ')} screens`,
        );
        console.log(`    waits: ${waitsLine(results)}`);
        reportBudget(`    first page painted from the press`, first, rate === 1 ? 400 : 1000);
        report(
          `    first page painted`,
          first,
          'pdf.js, first screen painted',
          median(references.map((r) => r.firstMs)),
        );
        report(`    first page painted`, first, 'pdftoppm, first page', ppm.firstMs);
        // The budget is set for the long document, where the drawing is most of the wait; on shorter
        // ones the open's own steps weigh in, and only the ratio is told.
        report(
          `    all pages scrolled through, last page painted`,
          all,
          'pdf.js drawing the same pages scrolled the same way',
          median(references.map((r) => r.allMs)),
          draft.pages >= 200 ? 1.2 : undefined,
        );
        console.log(
          `    (runs ${results.map((r) => ms(r.allPaintMs)).join(', ')} ms; pdf.js ${references.map((r) => ms(r.allMs)).join(', ')} ms)`,
        );
      }
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

export default async function editorOpen(): Promise<void> {
  requireWebBuild();
  requireTool('pdftoppm', 'poppler-utils');
  const root = mkdtempSync(path.join(tmpdir(), 'bench-editor-open-'));
  const emulator = await startTestEmulator({ web: true });
  const browser = await launchBrowser();
  let context: BrowserContext | undefined;
  try {
    const drafts: Draft[] = [];
    for (const pages of chosen('BENCH_EDITOR_PAGES', quickOr([3, 50, 200], [3]))) {
      drafts.push({ pages, ...(await seedContractDraft(emulator, pages)) });
    }

    const opened = await newProbeContext(browser);
    context = opened.context;
    const { devToken } = opened;
    const page = await context.newPage();
    const url = `${emulator.url}/`;
    await signInToHome({ page, open: () => page.goto(url).then(() => undefined), devToken }, SEED_ACCOUNTS.plain);
    const cdp = await context.newCDPSession(page);
    await measure(page, cdp, url, drafts, root, quickOr(3, 1));
  } finally {
    await context?.close();
    await browser.close();
    await emulator.close();
    rmSync(root, { recursive: true, force: true });
  }
}
