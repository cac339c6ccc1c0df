// Frame times of scrolling the home lists in the web build (headless Chromium at the phone size,
// against the emulator's paging seed), at 1× and 4× CPU: My Sign Documents' two-column grid over 130
// documents, beside the inbox list over 130 documents in the same run. The reference is one frame at
// 60 Hz (16.7 ms). Target for the grid at either speed: 95 % of frames within 16.7 ms and none over
// 50 ms. Needs the web build (npm run build:web). BENCH_QUICK=1 scrolls 24 documents at each speed.
import type { Page } from 'playwright-core';

import { openApp, QUICK } from './browserApp';
import { verdict } from './measure';

const DOCUMENTS = QUICK ? 24 : 130;
const RATES = [1, 4];
/** Pixels scrolled per frame: a brisk fling of about 2,400 px a second. */
const STEP_PX = 40;

interface FrameStats {
  frames: number;
  p95: number;
  worst: number;
  over50: number;
  within16: number;
}

function stats(deltas: number[]): FrameStats {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    worst: sorted[sorted.length - 1],
    over50: sorted.filter((ms) => ms > 50).length,
    // A frame at 60 Hz lasts 16.67 ms; rAF stamps jitter by a fraction of a millisecond around it.
    within16: sorted.filter((ms) => ms <= 16.7 + 0.5).length / sorted.length,
  };
}

/**
 * In the page: scrolls the list's scroll container by `step` px each animation frame until it has
 * travelled `rows` row heights (or reached the end of a list with nothing more to load), and
 * answers the times between frames and the rows travelled. The list loads its further
 * pages as it goes, as on a phone. Kept as text: tsx would add helpers to a function, which the
 * page does not have.
 */
const SCROLL_SCRIPT = `({ listTestId, rowSelector, rows, step }) =>
  new Promise((resolve, reject) => {
    const root = document.querySelector('[data-testid="' + listTestId + '"]');
    if (!root) return reject(new Error('no list ' + listTestId));
    const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    if (!scroller) return reject(new Error('nothing to scroll'));
    const first = document.querySelector(rowSelector);
    if (!first) return reject(new Error('no row'));
    // The distance that brings the last wanted row to the top of the list.
    const target = first.getBoundingClientRect().height * rows;
    const deltas = [];
    let last = 0;
    let travelled = 0;
    let stuckSince = 0;
    const tick = (now) => {
      if (last) deltas.push(now - last);
      last = now;
      // At the end of a list that has nothing more to load (a second without growing), stop there.
      if (travelled >= target || (stuckSince && now - stuckSince > 1000)) {
        return resolve({ deltas, rows: travelled / first.getBoundingClientRect().height });
      }
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      travelled += scroller.scrollTop - before;
      if (scroller.scrollTop === before) stuckSince = stuckSince || now;
      else stuckSince = 0;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;

interface ScrollRun {
  deltas: number[];
  rows: number;
}

async function scrollFrames(page: Page, listTestId: string, rowSelector: string, rows: number): Promise<ScrollRun> {
  const args = JSON.stringify({ listTestId, rowSelector, rows, step: STEP_PX });
  return (await page.evaluate(`(${SCROLL_SCRIPT})(${args})`)) as ScrollRun;
}

function line(name: string, s: FrameStats): string {
  return `${name}: ${s.frames} frames, ${(s.within16 * 100).toFixed(1)} % within 16.7 ms, p95 ${s.p95.toFixed(1)} ms, worst ${s.worst.toFixed(1)} ms, ${s.over50} over 50 ms`;
}

export default async function run(): Promise<void> {
  for (const rate of RATES) {
    // A fresh session for each speed, so that the grid's cells are drawn for the first time at it.
    const app = await openApp({ seed: 'paging' });
    try {
      const { page } = app;
      await page.locator('[data-testid^="inbox-row-"]').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      await app.throttle(rate);

      // The inbox shows what its one inbox call answered; it is scrolled to its end.
      const inboxRun = await scrollFrames(page, 'inbox-list', '[data-testid^="inbox-row-"]', DOCUMENTS);
      const inbox = stats(inboxRun.deltas);

      await page.getByTestId('tab-myDocumentsScreen').click();
      await page.locator('[data-testid^="document-item-"]').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      // Two documents a row.
      const gridRun = await scrollFrames(page, 'my-documents-grid', '[data-testid^="document-item-"]', DOCUMENTS / 2);
      const grid = stats(gridRun.deltas);
      if (gridRun.rows < DOCUMENTS / 2 - 1)
        throw new Error(`the grid ended after ${Math.round(gridRun.rows * 2)} documents`);

      console.log(`at ${rate}× CPU (one frame: 16.7 ms):`);
      console.log(line(`  inbox list, ${Math.round(inboxRun.rows)} documents`, inbox));
      console.log(line(`  My Sign Documents grid, ${DOCUMENTS} documents`, grid));
      const met = grid.within16 >= 0.95 && grid.over50 === 0;
      console.log(
        `  grid p95 ${(grid.p95 / (1000 / 60)).toFixed(2)}× a frame, against the inbox list's: ${(grid.p95 / inbox.p95).toFixed(2)}×; ` +
          `target (95 % within 16.7 ms, none over 50 ms): ${verdict(met)}`,
      );
    } finally {
      await app.close();
    }
  }
}
