// A 60-move drag of a placed field in the editor (the web build in headless Chromium against the
// service emulator), at normal speed and with the CPU slowed 4× (a mid-range phone). Measured per
// run: React commits during the moves (React's developer-tools hook counts them), frames longer
// than 16.7 ms, the time from the press until the box follows the first movement, and the distance
// between pointer and box at every frame. The reference does the same drag on a bare element moved
// by its own pointer listener in the same page, the least work a drag can cost there.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { editorDocument } from '../e2e/fixtures/editorDocument';
import { startAppSession } from '../e2e/harness';
import { uploadForSelfSign } from '../e2e/selfSign';
import { signInToHome } from '../e2e/signIn';
import { verdict } from './measure';

const MOVES = 60;
const STEP = 2;
const FRAME_MS = 1000 / 60;

interface DragStats {
  commits: number;
  longFrames: number;
  frames: number;
  pressToFollowMs: number;
  maxDistance: number;
  meanDistance: number;
}

declare global {
  interface Window {
    __benchCommits?: number;
    __benchProbe?: { start(testId: string): void; stop(): DragStats };
  }
}

/** Counts React commits through the developer-tools hook that React looks for when it loads. */
function installCommitCounter(): void {
  window.__benchCommits = 0;
  const renderers = new Map<number, unknown>();
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      renderers,
      supportsFiber: true,
      inject(renderer: unknown) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      onCommitFiberRoot() {
        window.__benchCommits = (window.__benchCommits ?? 0) + 1;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
  });
}

/**
 * In the page: follows one element on every frame while the pointer moves, against the pointer's
 * last position; the press time and the first frame at which the element moved give press-to-follow.
 */
function installProbe(): void {
  window.__benchProbe = {
    start(testId: string) {
      const element = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
      const state = {
        pointer: null as { x: number; y: number } | null,
        grab: null as { x: number; y: number } | null,
        pressAt: 0,
        followAt: 0,
        startLeft: 0,
        frames: [] as number[],
        distances: [] as number[],
        commits: window.__benchCommits ?? 0,
        running: true,
      };
      const onDown = (event: PointerEvent) => {
        const box = element.getBoundingClientRect();
        state.pressAt = performance.now();
        state.startLeft = box.left;
        state.grab = { x: event.clientX - box.left, y: event.clientY - box.top };
        state.pointer = { x: event.clientX, y: event.clientY };
        state.commits = window.__benchCommits ?? 0;
      };
      const onMove = (event: PointerEvent) => {
        state.pointer = { x: event.clientX, y: event.clientY };
      };
      document.addEventListener('pointerdown', onDown, true);
      document.addEventListener('pointermove', onMove, true);
      let last = performance.now();
      const frame = (now: number) => {
        if (!state.running) return;
        state.frames.push(now - last);
        last = now;
        const box = element.getBoundingClientRect();
        if (state.pressAt && !state.followAt && box.left !== state.startLeft) state.followAt = performance.now();
        if (state.followAt && state.pointer && state.grab) {
          state.distances.push(
            Math.hypot(state.pointer.x - state.grab.x - box.left, state.pointer.y - state.grab.y - box.top),
          );
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      (window as unknown as { __benchState: typeof state; __benchStop: () => void }).__benchState = state;
      (window as unknown as { __benchStop: () => void }).__benchStop = () => {
        state.running = false;
        document.removeEventListener('pointerdown', onDown, true);
        document.removeEventListener('pointermove', onMove, true);
      };
    },
    stop(): DragStats {
      const holder = window as unknown as {
        __benchState: { frames: number[]; distances: number[]; pressAt: number; followAt: number; commits: number };
        __benchStop: () => void;
      };
      holder.__benchStop();
      const state = holder.__benchState;
      const frames = state.frames.slice(1);
      return {
        commits: (window.__benchCommits ?? 0) - state.commits,
        longFrames: frames.filter((ms) => ms > 1000 / 60 + 0.5).length,
        frames: frames.length,
        pressToFollowMs: state.followAt ? state.followAt - state.pressAt : Number.NaN,
        maxDistance: state.distances.length ? Math.max(...state.distances) : Number.NaN,
        meanDistance: state.distances.length
          ? state.distances.reduce((a, b) => a + b, 0) / state.distances.length
          : Number.NaN,
      };
    },
  };
}

/** A bare element that follows its pointer through its own listener: the reference drag. */
function installReference(): void {
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'bench-reference');
  Object.assign(element.style, {
    position: 'fixed',
    left: '60px',
    top: '6px',
    width: '110px',
    height: '24px',
    background: '#ccd',
    zIndex: '99999',
    touchAction: 'none',
  });
  let origin: { x: number; y: number; left: number; top: number } | null = null;
  element.addEventListener('pointerdown', (event) => {
    element.setPointerCapture(event.pointerId);
    origin = { x: event.clientX, y: event.clientY, left: element.offsetLeft, top: element.offsetTop };
  });
  element.addEventListener('pointermove', (event) => {
    if (!origin) return;
    element.style.left = `${origin.left + event.clientX - origin.x}px`;
    element.style.top = `${origin.top + event.clientY - origin.y}px`;
  });
  element.addEventListener('pointerup', () => {
    origin = null;
  });
  document.body.appendChild(element);
}

async function dragOnce(page: Page, testId: string): Promise<DragStats> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate((id) => window.__benchProbe!.start(id), testId);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let move = 1; move <= MOVES; move += 1) {
    // Right and down, then back, so the box never meets an edge.
    const offset = move <= MOVES / 2 ? move * STEP : (MOVES - move) * STEP;
    await page.mouse.move(from.x + offset, from.y + offset / 2);
  }
  // Let the last moves reach the screen before the release.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const stats = await page.evaluate(() => window.__benchProbe!.stop());
  await page.mouse.up();
  return stats;
}

function line(label: string, stats: DragStats, reference: DragStats, throttle: number): void {
  const press = throttle === 4 ? `target < 50 ms: ${verdict(stats.pressToFollowMs < 50)}` : '';
  console.log(
    `${label} @${throttle}× CPU: React commits during moves ${stats.commits} (target 0: ${verdict(stats.commits === 0)}); ` +
      `frames over ${FRAME_MS.toFixed(1)} ms ${stats.longFrames}/${stats.frames} (reference ${reference.longFrames}/${reference.frames}); ` +
      `press-to-follow ${stats.pressToFollowMs.toFixed(1)} ms (reference ${reference.pressToFollowMs.toFixed(1)} ms${press ? `; ${press}` : ''}); ` +
      `pointer-to-box distance max ${stats.maxDistance.toFixed(2)} px, mean ${stats.meanDistance.toFixed(2)} px ` +
      `(reference max ${reference.maxDistance.toFixed(2)} px; target < 1 px: ${verdict(stats.maxDistance < 1)})`,
  );
}

export default async function editorDrag(): Promise<void> {
  if (!existsSync(path.resolve(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('the web build is missing: run `npm run build:web` first');
  }
  const session = await startAppSession();
  try {
    const { page } = session;
    await page.addInitScript(installCommitCounter);
    await page.addInitScript(installProbe);
    await signInToHome(session, SEED_ACCOUNTS.plain);
    await uploadForSelfSign(page, {
      name: 'Services agreement.pdf',
      mimeType: 'application/pdf',
      buffer: await editorDocument(),
    });
    await page.locator('[data-testid="pdf-page-0-image"] canvas[data-drawn]').waitFor({ timeout: 30000 });
    await page.getByTestId('editor-add-element').click();
    await page.getByTestId('element-control_signature').click();
    await page.getByTestId('elements-close').waitFor({ state: 'hidden' });
    const partBox = page.locator('[data-testid^="part-box-"]').first();
    await partBox.waitFor();
    const partTestId = (await partBox.getAttribute('data-testid'))!;
    await page.evaluate(installReference);
    const commitsSeen = await page.evaluate(() => window.__benchCommits ?? 0);
    if (commitsSeen === 0) throw new Error('React reported no commit through the developer-tools hook');

    const cdp: CDPSession = await session.context.newCDPSession(page);
    for (const throttle of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const reference = await dragOnce(page, 'bench-reference');
      const field = await dragOnce(page, partTestId);
      line('field drag', field, reference, throttle);
      // The release selects the field and opens its options; close them for the next run.
      await page.getByTestId('option-moveDown').waitFor();
      await page
        .getByTestId('page-outside')
        .first()
        .click({ position: { x: 4, y: 4 } });
      await page.getByTestId('option-moveDown').waitFor({ state: 'hidden' });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await session.close();
  }
}
