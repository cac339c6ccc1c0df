// Reads a PDF page back as a viewer shows it, for tests of sealed documents on turned and cropped
// pages: the words with their boxes and the ink a seal added, in points of the page's frame (the
// CropBox turned by /Rotate) with the origin at the shown picture's bottom left. Poppler's pdftotext
// and pdftoppm do the reading, so the check does not share the seal's own mapping.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { inkBounds } from '../pdf/inkFit';
import type { RgbaImage } from '../pdf/png';

const run = promisify(execFile);

/** [x1, y1, x2, y2] in points of the frame, origin bottom left. */
export type FrameBox = [number, number, number, number];

export interface ShownWord {
  text: string;
  box: FrameBox;
}

/** Pixels per point of the renderings. */
const SCALE = 2;

async function withPdfFile<T>(pdf: Uint8Array, work: (file: string) => Promise<T>): Promise<T> {
  const folder = await mkdtemp(path.join(tmpdir(), 'shown-page-'));
  try {
    const file = path.join(folder, 'page.pdf');
    await writeFile(file, pdf);
    return await work(file);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

const unescape = (text: string): string =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The words of a page (0 first) as shown, on a frame `frameHeight` points tall. */
export async function shownWords(pdf: Uint8Array, pageIndex: number, frameHeight: number): Promise<ShownWord[]> {
  const page = String(pageIndex + 1);
  const { stdout } = await withPdfFile(pdf, (file) =>
    run('pdftotext', ['-f', page, '-l', page, '-bbox', '-cropbox', file, '-'], { maxBuffer: 64 << 20 }),
  );
  const words: ShownWord[] = [];
  for (const match of stdout.matchAll(
    /<word xMin="([\d.-]+)" yMin="([\d.-]+)" xMax="([\d.-]+)" yMax="([\d.-]+)">([^<]*)<\/word>/g,
  )) {
    const [xMin, yMin, xMax, yMax] = match.slice(1, 5).map(Number);
    words.push({ text: unescape(match[5]), box: [xMin, frameHeight - yMax, xMax, frameHeight - yMin] });
  }
  return words;
}

/** A page rendered in grey as shown, SCALE pixels per point. */
export interface ShownPicture {
  width: number;
  height: number;
  grey: Uint8Array;
}

export async function renderShown(pdf: Uint8Array, pageIndex: number): Promise<ShownPicture> {
  const page = String(pageIndex + 1);
  return withPdfFile(pdf, async (file) => {
    const out = path.join(path.dirname(file), 'picture');
    await run('pdftoppm', [
      '-f',
      page,
      '-l',
      page,
      '-r',
      String(72 * SCALE),
      '-gray',
      '-cropbox',
      '-singlefile',
      file,
      out,
    ]);
    return readPgm(await readFile(`${out}.pgm`));
  });
}

function readPgm(data: Buffer): ShownPicture {
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(data.toString('latin1', 0, 64));
  if (!header) throw new Error('pdftoppm wrote no 8-bit PGM');
  const width = Number(header[1]);
  const height = Number(header[2]);
  return { width, height, grey: new Uint8Array(data.subarray(header[0].length, header[0].length + width * height)) };
}

/** Where `after` is clearly darker than `before`: the ink that was added to the page. */
export interface AddedInk {
  width: number;
  height: number;
  mask: Uint8Array;
}

export function addedInk(before: ShownPicture, after: ShownPicture): AddedInk {
  if (before.width !== after.width || before.height !== after.height)
    throw new Error(`The pages differ in size: ${before.width}×${before.height} and ${after.width}×${after.height}`);
  const mask = new Uint8Array(after.grey.length);
  for (let i = 0; i < mask.length; i++) mask[i] = before.grey[i] - after.grey[i] > 60 ? 1 : 0;
  return { width: after.width, height: after.height, mask };
}

/** The frame region as a pixel range of the rendering, clipped to it. */
function pixelRange(ink: AddedInk, [x1, y1, x2, y2]: FrameBox) {
  const frameHeight = ink.height / SCALE;
  return {
    left: Math.max(0, Math.floor(x1 * SCALE)),
    right: Math.min(ink.width, Math.ceil(x2 * SCALE)),
    top: Math.max(0, Math.floor((frameHeight - y2) * SCALE)),
    bottom: Math.min(ink.height, Math.ceil((frameHeight - y1) * SCALE)),
  };
}

/** The box of the added ink inside `region`, in frame points; nothing when there is none. */
export function inkBoxIn(ink: AddedInk, region: FrameBox): FrameBox | undefined {
  const { left, right, top, bottom } = pixelRange(ink, region);
  let x1 = Infinity;
  let x2 = -Infinity;
  let y1 = Infinity;
  let y2 = -Infinity;
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      if (!ink.mask[y * ink.width + x]) continue;
      x1 = Math.min(x1, x);
      x2 = Math.max(x2, x + 1);
      y1 = Math.min(y1, y);
      y2 = Math.max(y2, y + 1);
    }
  }
  if (x2 < 0) return undefined;
  const frameHeight = ink.height / SCALE;
  return [x1 / SCALE, frameHeight - y2 / SCALE, x2 / SCALE, frameHeight - y1 / SCALE];
}

/** The added ink that lies in none of the boxes, each grown by `margin` points: its pixel count. */
export function inkOutside(ink: AddedInk, boxes: readonly FrameBox[], margin: number): number {
  const inside = new Uint8Array(ink.mask.length);
  for (const [x1, y1, x2, y2] of boxes) {
    const { left, right, top, bottom } = pixelRange(ink, [x1 - margin, y1 - margin, x2 + margin, y2 + margin]);
    for (let y = top; y < bottom; y++) inside.fill(1, y * ink.width + left, y * ink.width + right);
  }
  let count = 0;
  for (let i = 0; i < ink.mask.length; i++) if (ink.mask[i] && !inside[i]) count += 1;
  return count;
}

const GRID = 12;

/** The ink as a GRID × GRID occupancy of its own bounding box. */
function occupancy(width: number, height: number, isInk: (x: number, y: number) => boolean): number[] {
  const cells = new Array<number>(GRID * GRID).fill(0);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (isInk(x, y))
        cells[
          Math.min(GRID - 1, Math.floor((y * GRID) / height)) * GRID +
            Math.min(GRID - 1, Math.floor((x * GRID) / width))
        ] += 1;
  const total = cells.reduce((sum, n) => sum + n, 0) || 1;
  return cells.map((n) => n / total);
}

/** The occupancy turned clockwise by a quarter `times` times. */
function turned(cells: number[], times: number): number[] {
  let grid = cells;
  for (let t = 0; t < times; t++) {
    const next = new Array<number>(GRID * GRID);
    for (let y = 0; y < GRID; y++) for (let x = 0; x < GRID; x++) next[x * GRID + (GRID - 1 - y)] = grid[y * GRID + x];
    grid = next;
  }
  return grid;
}

/**
 * How the ink added in `region` is turned against the drawing it came from, clockwise as seen: 0
 * when it reads upright. The closest match of the two inks' shapes (and proportions) decides.
 */
export function turnAgainst(source: RgbaImage, ink: AddedInk, region: FrameBox): 0 | 90 | 180 | 270 {
  const sourceBox = inkBounds(source);
  const { left, right, top, bottom } = pixelRange(ink, region);
  if (!sourceBox) throw new Error('The drawing has no ink');
  const sourceCells = occupancy(sourceBox.width, sourceBox.height, (x, y) => {
    const i = ((sourceBox.y + y) * source.width + sourceBox.x + x) * 4;
    return source.pixels[i + 3] > 0 && Math.min(source.pixels[i], source.pixels[i + 1], source.pixels[i + 2]) < 215;
  });
  const shown = inkBoxIn(ink, region);
  if (!shown) throw new Error('No ink was added there');
  const x0 = Math.max(left, Math.floor(shown[0] * SCALE));
  const y0 = Math.max(top, Math.floor((ink.height / SCALE - shown[3]) * SCALE));
  const w = Math.min(right, Math.ceil(shown[2] * SCALE)) - x0;
  const h = Math.min(bottom, Math.ceil((ink.height / SCALE - shown[1]) * SCALE)) - y0;
  const shownCells = occupancy(w, h, (x, y) => ink.mask[(y0 + y) * ink.width + x0 + x] === 1);
  const sourceWide = sourceBox.width >= sourceBox.height;
  const shownWide = w >= h;
  let best: 0 | 90 | 180 | 270 = 0;
  let bestDistance = Infinity;
  for (const [times, turn] of [
    [0, 0],
    [1, 90],
    [2, 180],
    [3, 270],
  ] as const) {
    const candidate = turned(sourceCells, times);
    let distance = candidate.reduce((sum, value, i) => sum + Math.abs(value - shownCells[i]), 0);
    // A quarter turn swaps the proportions; a clearly wide or tall ink says which it was.
    const swapped = times % 2 === 1;
    if (sourceBox.width !== sourceBox.height && (sourceWide !== shownWide) !== swapped) distance += 1;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = turn;
    }
  }
  return best;
}

/**
 * How well ink fills its box: its larger extent as a share of the box's smaller side, and its share
 * of the box along the side that limits a fit with proportions kept (1 when it touches both ends).
 */
export function inkFill(ink: FrameBox, box: readonly number[]): { ofSmallerSide: number; alongLimit: number } {
  const [w, h] = [ink[2] - ink[0], ink[3] - ink[1]];
  const [bw, bh] = [box[2] - box[0], box[3] - box[1]];
  return { ofSmallerSide: Math.max(w, h) / Math.min(bw, bh), alongLimit: Math.max(w / bw, h / bh) };
}
