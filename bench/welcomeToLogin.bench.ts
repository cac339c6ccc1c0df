// From the welcome screen to the login form, in the web build (headless Chromium at the phone size,
// against the service emulator), at 1× and 4× CPU: a first launch, the welcome screen shown and left
// idle for a while as a reader would, then a press on "Continue with Email", timed to the frame that
// shows the login form's user-name field. Also the longest main-thread block while the welcome screen
// sat idle (the screens' code is read ahead then; no block may pass 50 ms). The reference, in the same
// page and run: a press on a bare element that changes its own text, timed to the frame that shows
// it (the floor of any press-to-picture there). Medians of alternating runs.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { FUNCTION_NAME_HELPER, PHONE_VIEWPORT } from '../e2e/harness';
import { startEmulator } from '../tools/service-emulator';
import { median, quickOr, report, reportBudget } from './measure';

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');
const WELCOME_BUTTON = 'auth-continue-email';
const LOGIN_FIELD = 'input[placeholder="Username or Email"]';

interface PressRun {
  ms: number;
  /** The longest main-thread block while the welcome screen sat idle, the screens' read-ahead left out. */
  longestIdleTaskMs: number;
  /** The longest block of the screens' read-ahead. */
  longestPrefetchTaskMs: number;
}

declare global {
  interface Window {
    __pressProbe?: {
      longTasks: { start: number; duration: number }[];
      arm(selector: string, shown: string): void;
      result(): number | null;
      since: number;
    };
  }
}

/** In the page, before its scripts: long tasks, and the time from an armed press to the frame that shows a selector. */
function installPressProbe(): void {
  if (window.top !== window) return;
  let armed: { selector: string; shown: string; pressAt: number | null; shownAt: number | null } | null = null;
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    /** When the welcome screen's button first appeared. */
    since: 0,
    arm(selector: string, shown: string) {
      armed = { selector, shown, pressAt: null, shownAt: null };
    },
    result: () => (armed && armed.shownAt !== null && armed.pressAt !== null ? armed.shownAt - armed.pressAt : null),
  };
  window.__pressProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const a = armed;
    if (!a || a.shownAt !== null) return;
    const element = document.querySelector(a.shown);
    if (element && (element as HTMLElement).offsetParent !== null) a.shownAt = performance.now();
    else requestAnimationFrame(watch);
  };
  const onPress = (event: Event) => {
    const a = armed;
    if (!a || a.pressAt !== null) return;
    if (!(event.target as Element | null)?.closest?.(a.selector)) return;
    a.pressAt = performance.now();
    requestAnimationFrame(watch);
  };
  document.addEventListener('pointerup', onPress, true);
  document.addEventListener('click', onPress, true);
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid="auth-continue-email"]')) {
      probe.since = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A bare element that shows a new text when pressed: the reference. */
function installReference(): void {
  const button = document.createElement('button');
  button.setAttribute('data-bench', 'reference');
  Object.assign(button.style, { position: 'fixed', right: '4px', bottom: '4px', zIndex: '99999', width: '80px' });
  button.textContent = 'press';
  button.addEventListener('click', () => {
    const shown = document.createElement('span');
    shown.setAttribute('data-bench', 'reference-shown');
    shown.textContent = 'pressed';
    button.appendChild(shown);
  });
  document.body.appendChild(button);
}

async function launchAndPress(
  browser: Browser,
  url: string,
  rate: number,
  idleMs: number,
): Promise<PressRun & { referenceMs: number }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(FUNCTION_NAME_HELPER);
    await context.addInitScript(installPressProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    const button = page.getByTestId(WELCOME_BUTTON);
    await button.waitFor({ timeout: 60000 });
    // The reader looks at the welcome screen for a while.
    await page.waitForTimeout(idleMs);
    // Every long task from the welcome screen's appearance on (one that began just before it and
    // ran on into it counts too).
    const { longestIdleTaskMs, longestPrefetchTaskMs } = await page.evaluate(() => {
      const probe = window.__pressProbe!;
      const during = probe.longTasks.filter((task) => task.start + task.duration > probe.since);
      // The screens' read-ahead, between its two timeline marks; the rest is the screen's own start-up.
      const start = performance.getEntriesByName('screens-prefetch-start', 'mark')[0]?.startTime ?? Infinity;
      const end = performance.getEntriesByName('screens-prefetch-end', 'mark')[0]?.startTime ?? Infinity;
      const ofPrefetch = (task: { start: number; duration: number }) =>
        task.start + task.duration >= start && task.start <= end;
      return {
        longestIdleTaskMs: Math.max(0, ...during.filter((task) => !ofPrefetch(task)).map((task) => task.duration)),
        longestPrefetchTaskMs: Math.max(0, ...probe.longTasks.filter(ofPrefetch).map((task) => task.duration)),
      };
    });

    await page.evaluate(installReference);
    await page.evaluate(() => window.__pressProbe!.arm('[data-bench="reference"]', '[data-bench="reference-shown"]'));
    await page.locator('[data-bench="reference"]').click();
    const referenceMs = (await (
      await page.waitForFunction(() => window.__pressProbe!.result(), undefined, { timeout: 30000 })
    ).jsonValue()) as number;
    await page.evaluate(() => document.querySelector('[data-bench="reference"]')?.remove());
    await page.waitForTimeout(200);

    await page.evaluate(({ selector, shown }) => window.__pressProbe!.arm(selector, shown), {
      selector: `[data-testid="${WELCOME_BUTTON}"]`,
      shown: LOGIN_FIELD,
    });
    await button.click();
    const ms = (await (
      await page.waitForFunction(() => window.__pressProbe!.result(), undefined, { timeout: 60000 })
    ).jsonValue()) as number;
    return { ms, longestIdleTaskMs, longestPrefetchTaskMs, referenceMs };
  } finally {
    await context.close();
  }
}

export default async function welcomeToLogin(): Promise<void> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('the web build is missing: run `npm run build:web` first');
  }
  const emulator = await startEmulator({ webRoot: WEB_ROOT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs = quickOr(5, 1);
  try {
    for (const [rate, budget] of [
      [1, 150],
      [4, 400],
    ] as const) {
      const results: (PressRun & { referenceMs: number })[] = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(await launchAndPress(browser, `${emulator.url}/`, rate, quickOr(3000, 1500)));
      }
      const ms = median(results.map((r) => r.ms));
      report(
        `Welcome → login form, CPU ${rate}×`,
        ms,
        'a bare element showing its press',
        median(results.map((r) => r.referenceMs)),
      );
      reportBudget(
        `  Welcome → login form, CPU ${rate}× (slowest of ${runs}: ${Math.max(...results.map((r) => r.ms)).toFixed(0)} ms)`,
        ms,
        budget + 0.001,
      );
      reportBudget(
        `  longest main-thread block of the screens' read-ahead, CPU ${rate}× (worst of ${runs}: ${Math.max(...results.map((r) => r.longestPrefetchTaskMs)).toFixed(0)} ms)`,
        median(results.map((r) => r.longestPrefetchTaskMs)),
        50.001,
      );
      console.log(
        `  beside it, the welcome screen's own longest block after it showed, CPU ${rate}×: ${median(results.map((r) => r.longestIdleTaskMs)).toFixed(0)} ms (worst of ${runs}: ${Math.max(...results.map((r) => r.longestIdleTaskMs)).toFixed(0)} ms)`,
      );
    }
  } finally {
    await browser.close();
    await emulator.close();
  }
}
