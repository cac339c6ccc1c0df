import type { PageSize, Rect, SignAnnotation } from '..';

/**
 * Mapping between a page's PDF rectangles and the boxes drawn over its image.
 *
 * Page rectangles are [x1, y1, x2, y2] in PDF points with the origin at the bottom-left corner and
 * y growing upwards. Screen boxes are [x, y, width, height] in screen units from the page's top-left
 * corner, y growing downwards. Page images are rendered at one pixel per point, so the scale s
 * (shown width / image width) is also screen units per point.
 */

/** [x, y, width, height] in screen units, origin top left. */
export type ScreenBox = [number, number, number, number];

/** A live box of one part: position and size in screen units. */
export interface BoxFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page size record: the image's size in pixels and the page's shown height. */
export interface PageSizeRecord {
  orgWidth: number;
  orgHeight: number;
  scaledHeight: number;
}

/** Fraction of the window width that a page takes when none is given. */
export const DEFAULT_PAGE_OFFSET = 0.9;

/** A rectangle's box on screen at scale s on a page `pageHeight` points tall. */
export function pageToScreen(rect: Rect, s: number, pageHeight: number): BoxFrame {
  const [x1, y1, x2, y2] = rect;
  return { x: x1 * s, y: (pageHeight - y2) * s, width: (x2 - x1) * s, height: (y2 - y1) * s };
}

/** The page rectangle of a screen box; the exact inverse of `pageToScreen`. */
export function screenToPage(box: ScreenBox | BoxFrame, s: number, pageHeight: number): Rect {
  const [x, y, width, height] = Array.isArray(box) ? box : [box.x, box.y, box.width, box.height];
  const x1 = x / s;
  const x2 = x1 + width / s;
  const y1 = pageHeight - y / s - height / s;
  const y2 = y1 + height / s;
  return [x1, y1, x2, y2];
}

/** The record a page holds until its image reports a size: the window's own size. */
export function placeholderSize(windowWidth: number, windowHeight: number): PageSizeRecord {
  return { orgWidth: windowWidth, orgHeight: windowHeight, scaledHeight: windowHeight };
}

/**
 * The record after the image reported `width` × `height`; the old record when either is missing,
 * zero or not a finite positive number (a broken load event must not make the scale infinite).
 */
export function sizeFromImage(
  previous: PageSizeRecord,
  width: number | null | undefined,
  height: number | null | undefined,
  limitWidth: number,
): PageSizeRecord {
  if (!isPositive(width) || !isPositive(height)) return previous;
  return { orgWidth: width, orgHeight: height, scaledHeight: (height / width) * limitWidth };
}

/** The record of a page whose size in points is known; nothing when either side is missing or not positive. */
export function sizeFromPage(
  page: { width?: unknown; height?: unknown } | null | undefined,
  limitWidth: number,
): PageSizeRecord | undefined {
  const width = page?.width;
  const height = page?.height;
  if (typeof width !== 'number' || typeof height !== 'number' || !isPositive(width) || !isPositive(height))
    return undefined;
  return { orgWidth: width, orgHeight: height, scaledHeight: (height / width) * limitWidth };
}

function isPositive(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The document's page sizes with page `index` taking the size of its picture, the page as the
 * rasteriser drew it (its CropBox, else MediaBox, turned by /Rotate): where the service's size
 * disagrees, the picture wins, so that new fields are centred on what the user sees. Pages before it
 * without a size get an empty record. Nothing when the size is already the picture's.
 */
export function withPictureSize(
  pages: readonly PageSize[] | null | undefined,
  index: number,
  picture: { width: number; height: number },
): PageSize[] | undefined {
  const known = pages?.[index];
  if (known?.width === picture.width && known?.height === picture.height) return undefined;
  const next = Array.from({ length: Math.max(pages?.length ?? 0, index + 1) }, (_, i) => pages?.[i] ?? {});
  next[index] = { ...known, width: picture.width, height: picture.height };
  return next;
}

/** Shown width and scale of a page. */
export function pageScale(
  windowWidth: number,
  offset: number,
  size: PageSizeRecord,
): { limitWidth: number; scaleRatio: number } {
  const limitWidth = windowWidth * offset;
  return { limitWidth, scaleRatio: limitWidth / size.orgWidth };
}

/** A question's parts on one page. */
export interface QuestionGroup {
  qid: string;
  annotations: SignAnnotation[];
}

/**
 * The parts grouped by question, each group in the order the parts came, the groups in ascending
 * numeric order of their qid (a later group is drawn on top). Qids that are no number follow, in
 * text order, so a malformed one still gets drawn.
 */
export function groupByQid(annotations: readonly SignAnnotation[]): QuestionGroup[] {
  const groups = new Map<string, SignAnnotation[]>();
  for (const part of annotations) {
    const qid = String(part.qid);
    const list = groups.get(qid);
    if (list) list.push(part);
    else groups.set(qid, [part]);
  }
  return [...groups.entries()]
    .map(([qid, parts]) => ({ qid, annotations: parts }))
    .sort((a, b) => compareQids(a.qid, b.qid));
}

function compareQids(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  const aNumeric = a.trim() !== '' && Number.isFinite(na);
  const bNumeric = b.trim() !== '' && Number.isFinite(nb);
  if (aNumeric && bNumeric) return na - nb;
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The key under which a page keeps a group: a change of scale or image size makes a new group. */
export function groupKey(qid: string, scaleRatio: number, size: PageSizeRecord): string {
  return `${qid}|${scaleRatio}|${size.scaledHeight}|${size.orgHeight}`;
}
