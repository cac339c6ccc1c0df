// From the welcome screen to the login form, in the web build (headless Chromium at the phone size,
// against the service emulator), at 1× and 4× CPU, on a first launch: "Continue with Email" pressed
// as soon as the welcome screen shows its button, timed from the press (the pointer's down event, as
// the browser stamped it) to the painted frame that shows the login form's user-name field (the end
// of the frame whose animation callback first found the field on screen). Targets: ≤ 150 ms at 1×,
// ≤ 400 ms at 4×. The reference, in the same page and run: a press on a bare element that shows a
// new text, timed the same way (the floor of any press-to-picture there).
// Beside it, the same press after the welcome screen sat idle for 3 s (the screens' code read ahead
// by then), and in both cases the longest main-thread block of the screens' read-ahead, which goes
// on after a press that came first (no block may pass 50 ms: after a press at once judged on the
// worst run, as a press that comes before the read-ahead starts is only some of the runs; after the
// idle time on the median; with `noteModules` dropped
// from the read-ahead's defaults in src/navigators/screensPrefetch.ts, such a run evaluates the
// whole chunk in one block after the login form shows, and the verdict fails). The press: medians
// of the runs, the slowest told too.
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/browser';
import { FUNCTION_NAME_HELPER } from '../e2e/harness';
import { startTestEmulator } from '../test/emulator';
import { median, quickOr, report, reportBudget } from './measure';

const WELCOME_BUTTON = 'auth-continue-email';
const LOGIN_FIELD = 'input[placeholder="Username or Email"]';
const IDLE_MS = 3000;

interface PressRun {
  /** From the press to the painted frame that shows the login form. */
  ms: number;
  /** From the welcome's button shown to the press. */
  shownToPressMs: number;
  /** The longest main-thread block between the press and the login form's frame. */
  longestWaitTaskMs: number;
  /** The longest block of the screens' read-ahead (after the press, when that came first). */
  longestPrefetchTaskMs: number;
  /** The bare element's press to its painted frame. */
  referenceMs: number;
}

declare global {
  interface Window {
    __pressProbe?: {
      longTasks: { start: number; duration: number }[];
      /** When the welcome screen's button first appeared. */
      since: number;
      arm(selector: string, shown: string): void;
      result(): { pressAt: number; paintedAt: number } | null;
    };
  }
}

/**
 * In the page, before its scripts: the long tasks, and for an armed press the time of the press and
 * of the painted frame that shows a selector. An animation callback that finds the selector on
 * screen runs in the frame that paints it; a message posted from there runs once that frame is done.
 */
function installPressProbe(): void {
  if (window.top !== window) return;
  let armed: { selector: string; shown: string; pressAt: number | null; paintedAt: number | null } | null = null;
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    since: 0,
    arm(selector: string, shown: string) {
      armed = { selector, shown, pressAt: null, paintedAt: null };
    },
    result: () =>
      armed && armed.pressAt !== null && armed.paintedAt !== null
        ? { pressAt: armed.pressAt, paintedAt: armed.paintedAt }
        : null,
  };
  window.__pressProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const a = armed;
    if (!a || a.paintedAt !== null) return;
    const element = document.querySelector(a.shown);
    if (element && (element as HTMLElement).offsetParent !== null) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        a.paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    } else requestAnimationFrame(watch);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const a = armed;
      if (!a || a.pressAt !== null) return;
      if (!(event.target as Element | null)?.closest?.(a.selector)) return;
      // The event's own stamp: a press that waited behind a busy thread counts from when it came.
      a.pressAt = event.timeStamp;
      requestAnimationFrame(watch);
    },
    true,
  );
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

async function launchAndPress(browser: Browser, url: string, rate: number, idleMs: number): Promise<PressRun> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(FUNCTION_NAME_HELPER);
    await context.addInitScript(installPressProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.evaluate(({ selector, shown }) => window.__pressProbe!.arm(selector, shown), {
      selector: `[data-testid="${WELCOME_BUTTON}"]`,
      shown: LOGIN_FIELD,
    });
    const button = page.getByTestId(WELCOME_BUTTON);
    await button.waitFor({ state: 'visible', timeout: 60000 });
    if (idleMs > 0) await page.waitForTimeout(idleMs);
    await button.click();
    const pressed = (await (
      await page.waitForFunction(() => window.__pressProbe!.result(), undefined, { timeout: 60000 })
    ).jsonValue()) as { pressAt: number; paintedAt: number };
    // The read-ahead goes on after a press that came first; its blocks count too.
    await page.waitForFunction(
      () => performance.getEntriesByName('screens-prefetch-end', 'mark').length > 0,
      undefined,
      {
        timeout: 60000,
      },
    );
    const { shownToPressMs, longestWaitTaskMs, longestPrefetchTaskMs } = await page.evaluate(
      ({ pressAt, paintedAt }) => {
        const probe = window.__pressProbe!;
        // The screens' read-ahead, between its two timeline marks.
        const start = performance.getEntriesByName('screens-prefetch-start', 'mark')[0].startTime;
        const end = performance.getEntriesByName('screens-prefetch-end', 'mark')[0].startTime;
        type Task = { start: number; duration: number };
        const longest = (keep: (task: Task) => boolean) =>
          Math.max(0, ...probe.longTasks.filter(keep).map((task) => task.duration));
        const overlaps = (task: Task, from: number, to: number) => task.start + task.duration > from && task.start < to;
        return {
          shownToPressMs: pressAt - probe.since,
          longestWaitTaskMs: longest((task) => overlaps(task, pressAt, paintedAt)),
          // The press's own work (the login screen drawn) is the wait above, not the read-ahead's.
          longestPrefetchTaskMs: longest(
            (task) => overlaps(task, start, end + 1) && !overlaps(task, pressAt, paintedAt),
          ),
        };
      },
      pressed,
    );

    await page.evaluate(installReference);
    await page.evaluate(() => window.__pressProbe!.arm('[data-bench="reference"]', '[data-bench="reference-shown"]'));
    await page.locator('[data-bench="reference"]').click();
    const reference = (await (
      await page.waitForFunction(() => window.__pressProbe!.result(), undefined, { timeout: 30000 })
    ).jsonValue()) as { pressAt: number; paintedAt: number };
    return {
      ms: pressed.paintedAt - pressed.pressAt,
      shownToPressMs,
      longestWaitTaskMs,
      longestPrefetchTaskMs,
      referenceMs: reference.paintedAt - reference.pressAt,
    };
  } finally {
    await context.close();
  }
}

const slowest = (values: readonly number[]) => Math.max(...values).toFixed(0);

export default async function welcomeToLogin(): Promise<void> {
  const emulator = await startTestEmulator({ web: true });
  const browser = await launchBrowser();
  const runs = quickOr(5, 1);
  try {
    for (const [rate, budget] of [
      [1, 150],
      [4, 400],
    ] as const) {
      const atOnce: PressRun[] = [];
      const afterIdle: PressRun[] = [];
      // Alternating, so that the machine's load falls on both alike.
      for (let run = 0; run < runs; run += 1) {
        atOnce.push(await launchAndPress(browser, `${emulator.url}/`, rate, 0));
        afterIdle.push(await launchAndPress(browser, `${emulator.url}/`, rate, quickOr(IDLE_MS, 1500)));
      }
      const ms = median(atOnce.map((r) => r.ms));
      report(
        `Welcome → login form, pressed as soon as the button shows (press to painted frame), CPU ${rate}×`,
        ms,
        'a bare element showing its press',
        median(atOnce.map((r) => r.referenceMs)),
      );
      reportBudget(
        `  pressed at once, CPU ${rate}× (slowest of ${runs}: ${slowest(atOnce.map((r) => r.ms))} ms; ` +
          `pressed ${median(atOnce.map((r) => r.shownToPressMs)).toFixed(0)} ms after the button showed; ` +
          `longest block while waiting ${median(atOnce.map((r) => r.longestWaitTaskMs)).toFixed(0)} ms)`,
        ms,
        budget + 0.001,
      );
      const idleMs = median(afterIdle.map((r) => r.ms));
      reportBudget(
        `  pressed after ${quickOr(IDLE_MS, 1500) / 1000} s idle, CPU ${rate}× (slowest of ${runs}: ${slowest(afterIdle.map((r) => r.ms))} ms)`,
        idleMs,
        budget + 0.001,
      );
      const blocks = (results: readonly PressRun[]) => results.map((r) => r.longestPrefetchTaskMs);
      reportBudget(
        `  longest main-thread block of the screens' read-ahead, pressed at once, CPU ${rate}×, the worst of ${runs} runs ` +
          `(median ${median(blocks(atOnce)).toFixed(0)} ms)`,
        Math.max(...blocks(atOnce)),
        50.001,
      );
      reportBudget(
        `  longest main-thread block of the screens' read-ahead, pressed after the idle time, CPU ${rate}×, the median of ${runs} runs ` +
          `(worst ${slowest(blocks(afterIdle))} ms)`,
        median(blocks(afterIdle)),
        50.001,
      );
    }
  } finally {
    await browser.close();
    await emulator.close();
  }
}
