// Which rows of a list of rows of varying height to draw for a view of it.

/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowWindow {
  start: number;
  end: number;
}

/**
 * Where each row starts, one entry more than there are rows (the last is the whole height): a row's
 * measured height where it was drawn, else the mean of those measured, else the estimate.
 */
export function rowOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): Float64Array {
  let sum = 0;
  for (const height of heights.values()) sum += height;
  const unknown = heights.size > 0 ? sum / heights.size : estimate;
  const offsets = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i += 1) offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? unknown);
  return offsets;
}

/** The first row that ends below `y`; the row count when none does. */
function rowEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows to draw for a view of `height` scrolled to `top`, with `overscan` pixels more on each
 * side; before the list knows its height, its first `initialRows`.
 */
export function rowWindow(
  offsets: Float64Array,
  top: number,
  height: number,
  overscan: number,
  initialRows: number,
): RowWindow {
  const count = offsets.length - 1;
  if (height <= 0) return { start: 0, end: Math.min(count, initialRows) };
  // A list that shrank while scrolled far down is drawn at its end, where the browser brings the view.
  const viewTop = Math.min(top, Math.max(0, offsets[count] - height));
  const start = rowEndingBelow(offsets, Math.max(0, viewTop - overscan));
  const end = Math.min(count, rowEndingBelow(offsets, viewTop + height + overscan) + 1);
  return { start: Math.min(start, end), end };
}
