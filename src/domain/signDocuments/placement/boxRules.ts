import type { BoxFrame } from './pageGeometry';

/** Space between the parts and the border of their group box. */
export const GROUP_MARGIN = 16;
/** Space between a selected part and its selection outline. */
export const OUTLINE_GAP = 8;
/** The smallest width and height a resize leaves. */
export const MIN_BOX_SIZE = 1;
/** The resize handle's diameter, its overhang past the box's right and bottom edges and its extra touch area. */
export const HANDLE_SIZE = 16;
export const HANDLE_OVERHANG = 18;
export const HANDLE_HIT_SLOP = 10;

/** The shown page size, W × H in screen units. */
export interface PageBounds {
  width: number;
  height: number;
}

/**
 * The position of a box moved by (dx, dy) from where it was at the gesture's start, held inside the
 * page; a box wider or taller than the page rests at 0.
 */
export function clampMove(
  start: { x: number; y: number },
  size: { width: number; height: number },
  dx: number,
  dy: number,
  page: PageBounds,
): { x: number; y: number } {
  return {
    x: Math.max(0, Math.min(start.x + dx, page.width - size.width)),
    y: Math.max(0, Math.min(start.y + dy, page.height - size.height)),
  };
}

/**
 * The size of a box grown by (dx, dy) from its size at the gesture's start, its top-left corner
 * fixed: never past the page's right or bottom edge and never below 1 × 1.
 */
export function clampResize(
  position: { x: number; y: number },
  start: { width: number; height: number },
  dx: number,
  dy: number,
  page: PageBounds,
): { width: number; height: number } {
  return {
    width: Math.max(MIN_BOX_SIZE, Math.min(start.width + dx, page.width - position.x)),
    height: Math.max(MIN_BOX_SIZE, Math.min(start.height + dy, page.height - position.y)),
  };
}

/** The union of the boxes grown by the group margin; nothing for no boxes. */
export function groupBounds(boxes: readonly BoxFrame[]): BoxFrame | undefined {
  if (boxes.length === 0) return undefined;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const box of boxes) {
    minX = Math.min(minX, box.x);
    minY = Math.min(minY, box.y);
    maxX = Math.max(maxX, box.x + box.width);
    maxY = Math.max(maxY, box.y + box.height);
  }
  return {
    x: minX - GROUP_MARGIN,
    y: minY - GROUP_MARGIN,
    width: maxX - minX + 2 * GROUP_MARGIN,
    height: maxY - minY + 2 * GROUP_MARGIN,
  };
}

/** The selection outline around a part's box. */
export function outlineFrame(box: BoxFrame): BoxFrame {
  return {
    x: box.x - OUTLINE_GAP,
    y: box.y - OUTLINE_GAP,
    width: box.width + 2 * OUTLINE_GAP,
    height: box.height + 2 * OUTLINE_GAP,
  };
}

/** Where the resize handle sits relative to its part box's top-left corner. */
export function handleOffset(box: { width: number; height: number }): { left: number; top: number } {
  return {
    left: box.width + HANDLE_OVERHANG - HANDLE_SIZE,
    top: box.height + HANDLE_OVERHANG - HANDLE_SIZE,
  };
}
