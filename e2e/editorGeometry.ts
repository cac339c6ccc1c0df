// Helpers of the editor's browser tests: the boxes on screen mapped to page points through a page's
// real size, the rectangles the service was sent, and pointer drags with the mouse and with touch.
import type { CDPSession, Page } from 'playwright-core';

import type { LoggedRequest } from '../tools/service-emulator';
import type { FixturePage } from './fixtures/editorDocument';

export type Rect = [number, number, number, number];

export interface SavedPart {
  id: string;
  qid: string;
  pageIndex: number;
  rect: Rect;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** Resolves after the browser has drawn the next frame, so that styles set by the last event show. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** A part box on screen, as a page rectangle in points (origin bottom left) of a page of `size`. */
export async function shownRect(page: Page, partId: string, pageIndex: number, size: FixturePage): Promise<Rect> {
  const [pageBox, part] = await Promise.all([boxOf(page, `pdf-page-${pageIndex}`), boxOf(page, `part-box-${partId}`)]);
  const s = pageBox.width / size.width;
  const x1 = (part.x - pageBox.x) / s;
  const y2 = size.height - (part.y - pageBox.y) / s;
  return [x1, y2 - part.height / s, x1 + part.width / s, y2];
}

/** The parts that the app sent to the service, newest save of each part last. */
export function savedParts(requests: readonly LoggedRequest[]): SavedPart[] {
  const parts: SavedPart[] = [];
  for (const request of requests) {
    if (request.method !== 'PUT') continue;
    if (!/\/annotations$/.test(request.path) && !/\/createFields$/.test(request.path)) continue;
    const list = request.fields.annotations;
    if (Array.isArray(list)) parts.push(...(list as SavedPart[]));
  }
  return parts;
}

/** The latest rectangle the service was sent for a part. */
export function lastSaved(requests: readonly LoggedRequest[], id: string): SavedPart | undefined {
  return savedParts(requests)
    .filter((part) => part.id === id)
    .pop();
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of an element on screen. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await boxOf(page, testId);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The top-left corner of an element on screen. */
export async function cornerOf(page: Page, testId: string): Promise<Point> {
  const box = await boxOf(page, testId);
  return { x: box.x, y: box.y };
}

/**
 * Moves of at most 5 px, as a pointer reports them at 60 Hz for a steady drag. (The gesture library
 * drops, in the browser, the one move event in which the pointer crosses the pressed view's edge;
 * a box that follows the pointer keeps it inside, unless one move jumps farther than the box reaches.)
 */
export function stepsFor(dx: number, dy: number): number {
  return Math.max(4, Math.ceil(Math.hypot(dx, dy) / 5));
}

/**
 * Drags with the mouse from `from` by (dx, dy) in `steps` moves. After each move `probe` (when
 * given) is called with the pointer's total offset so far.
 */
export async function mouseDrag(
  page: Page,
  from: Point,
  dx: number,
  dy: number,
  steps = stepsFor(dx, dy),
  probe?: (ox: number, oy: number) => Promise<void>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  try {
    for (let step = 1; step <= steps; step += 1) {
      const ox = (dx * step) / steps;
      const oy = (dy * step) / steps;
      await page.mouse.move(from.x + ox, from.y + oy);
      if (probe) await probe(ox, oy);
    }
  } finally {
    // Released also when a probe failed, so a failure does not leave the button held.
    await page.mouse.up();
  }
}

/** Drags with one finger (real touch events through the browser's input layer). */
export async function touchDrag(
  cdp: CDPSession,
  from: Point,
  dx: number,
  dy: number,
  steps = stepsFor(dx, dy),
  probe?: (ox: number, oy: number) => Promise<void>,
) {
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  try {
    for (let step = 1; step <= steps; step += 1) {
      const ox = (dx * step) / steps;
      const oy = (dy * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + ox, from.y + oy) });
      if (probe) await probe(ox, oy);
    }
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
