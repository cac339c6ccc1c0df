// Where a row of a vertical list lands when it is dragged: shared by every reorderable list.

/**
 * Where a row dragged vertically by `dy` lands: its index moved by whole row pitches (rounded, so the
 * row takes the place its centre is nearest to), kept inside the list.
 */
export function dropIndex(from: number, dy: number, pitch: number, count: number): number {
  if (count <= 0) return 0;
  const steps = pitch > 0 && Number.isFinite(dy) ? Math.round(dy / pitch) : 0;
  return Math.min(count - 1, Math.max(0, from + steps));
}

/**
 * The distance from one row's top to the next in a column of `count` rows of `rowHeight` that is
 * `listHeight` tall in all: the row's height plus whatever space the list leaves between rows. Answers
 * the row's height when there is no second row to measure against.
 */
export function rowPitch(listHeight: number, rowHeight: number, count: number): number {
  if (count < 2 || !(listHeight > rowHeight)) return rowHeight;
  return (listHeight - rowHeight) / (count - 1);
}
