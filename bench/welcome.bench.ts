// The first screen of the web build: a first launch (no stored state, no cache) in headless
// Chromium against the service emulator, timed from the navigation's start to the welcome screen
// shown, at the machine's own speed and with the CPU slowed 4×. Beside it, in the same run and under
// the same slowing, the reference: the same page with its scripts blocked (the browser's own floor
// for loading and painting it). Also the compressed size of the JavaScript loaded before the welcome
// screen shows, and the longest block of script evaluation (long task) before it.
// The browser's CPU slowing holds back its main thread only: the first bundle is marked for eager
// compilation (tools/compile-hints.ts), which the browser does on a background thread, so at 4× that
// compilation runs faster than it would on a phone 4× slower (it overlaps the download there too).
// The bench reads the web build in dist/ (npm run build:web) and says so when there is none.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/browser';
import { startTestEmulator, WEB_ROOT } from '../test/emulator';
import { median, quickOr, report, reportBudget, verdict } from './measure';

const WELCOME = '[data-testid="auth-continue-email"]';
const RUNS = quickOr(5, 1);

interface Launch {
  shownMs: number;
  longestTaskMs: number;
  scripts: string[];
}

/** Records, from the page's first script on, when the welcome screen appears and every long task before. */
const PAGE_PROBE = `
  window.__bench = { longTasks: [], shownAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_changes, observer) => {
    if (window.__bench.shownAt === null && document.querySelector(${JSON.stringify(WELCOME)})) {
      window.__bench.shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function launch(browser: Browser, url: string, cpuSlowdown: number, scripts: boolean): Promise<Launch> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (!scripts) await page.route('**/*.js', (route) => route.abort());
    await page.addInitScript(PAGE_PROBE);
    await page.goto(url, { waitUntil: scripts ? 'commit' : 'load' });
    if (!scripts) {
      // The floor: the page loaded and painted, nothing run.
      const painted = await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
          ),
      );
      return { shownMs: painted, longestTaskMs: 0, scripts: [] };
    }
    await page.waitForSelector(WELCOME, { state: 'attached', timeout: 60000 });
    return await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { shownAt: number; longTasks: { start: number; duration: number }[] } }
      ).__bench;
      const before = bench.longTasks.filter((task) => task.start < bench.shownAt);
      const scriptsLoaded = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < bench.shownAt)
        .map((entry) => new URL(entry.name).pathname);
      return {
        shownMs: bench.shownAt,
        longestTaskMs: Math.max(0, ...before.map((task) => task.duration)),
        scripts: scriptsLoaded,
      };
    });
  } finally {
    await context.close();
  }
}

export default async function welcome(): Promise<void> {
  const emulator = await startTestEmulator({ web: true });
  const browser = await launchBrowser();
  try {
    for (const [slowdown, budget] of [
      [1, 800],
      [4, 2500],
    ] as const) {
      const ours: Launch[] = [];
      const floor: number[] = [];
      // Alternating, so that the machine's load falls on both alike.
      for (let run = 0; run < RUNS; run += 1) {
        ours.push(await launch(browser, `${emulator.url}/`, slowdown, true));
        floor.push((await launch(browser, `${emulator.url}/`, slowdown, false)).shownMs);
      }
      const shown = median(ours.map((run) => run.shownMs));
      report(`welcome screen shown, CPU ${slowdown}×`, shown, 'the page without its scripts', median(floor));
      reportBudget(
        `  welcome screen, CPU ${slowdown}× (slowest of ${RUNS}: ${Math.max(...ours.map((r) => r.shownMs)).toFixed(0)} ms)`,
        shown,
        budget,
      );
      reportBudget(
        `  longest evaluation block before it, CPU ${slowdown}×`,
        median(ours.map((run) => run.longestTaskMs)),
        200,
      );
      if (slowdown === 1) {
        const files = [...new Set(ours[0].scripts)];
        const compressed = files.reduce(
          (sum, file) => sum + gzipSync(readFileSync(path.join(WEB_ROOT, file))).length,
          0,
        );
        console.log(
          `  JavaScript before the welcome screen: ${files.length} files, ${(compressed / 1024).toFixed(0)} KB compressed ` +
            `(budget < 500 KB: ${verdict(compressed < 500 * 1024)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await emulator.close();
  }
}
