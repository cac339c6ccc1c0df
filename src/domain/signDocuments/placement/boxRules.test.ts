/*
 * Checks the limits on moving and resizing first as plain arithmetic on a 300 × 400 page, then
 * through LiveBoxes, which keeps state between calls. The stateful cases depend on call order:
 * ensure makes a record, beginMove or beginResize stores the start, and move or resize applies a
 * total offset to it. Those cases use scale 1, so lengths stay the same and only the vertical axis
 * flips.
 */
import type { SignAnnotation } from '..';
import { clampMove, clampResize, groupBounds, handleOffset, outlineFrame } from './boxRules';
import { LiveBoxes } from './liveBoxes';

const page = { width: 300, height: 400 };

describe('moving a box', () => {
  const size = { width: 50, height: 20 };
  // The furthest position is page minus box: 300 - 50 = 250 across and 400 - 20 = 380 down. Each
  // axis is held separately, so hitting the left edge leaves y alone.
  it.each([
    ['inside the page', 10, 10, { x: 110, y: 110 }],
    ['past the left edge', -500, 0, { x: 0, y: 100 }],
    ['past the top edge', 0, -500, { x: 100, y: 0 }],
    ['past the right edge', 500, 0, { x: 250, y: 100 }],
    ['past the bottom edge', 0, 500, { x: 100, y: 380 }],
    ['past a corner', 900, 900, { x: 250, y: 380 }],
  ])('%s', (_name, dx, dy, expected) => {
    expect(clampMove({ x: 100, y: 100 }, size, dx, dy, page)).toEqual(expected);
  });

  it('rests a box larger than the page at 0', () => {
    // The far limit is negative here, 300 - 400 = -100, so the lower bound of 0 has to be applied
    // last to win.
    expect(clampMove({ x: 0, y: 0 }, { width: 400, height: 500 }, 30, 30, page)).toEqual({ x: 0, y: 0 });
  });
});

describe('resizing a box', () => {
  // With the corner fixed at 100, 100 the room left is 300 - 100 = 200 by 400 - 100 = 300.
  it.each([
    ['growing inside the page', 10, 5, { width: 60, height: 25 }],
    ['past the right and bottom edges', 1000, 1000, { width: 200, height: 300 }],
    ['down to nothing', -1000, -1000, { width: 1, height: 1 }],
  ])('%s', (_name, dx, dy, expected) => {
    expect(clampResize({ x: 100, y: 100 }, { width: 50, height: 20 }, dx, dy, page)).toEqual(expected);
  });
});

describe('frames around boxes', () => {
  it('grows the union of the boxes by 16 for the group box', () => {
    // The union runs from 20, 10 to 70, 40, so it is 50 × 30 and grows by 32 each way. The result
    // may lie outside the page, as y = 10 - 16 = -6 shows.
    expect(
      groupBounds([
        { x: 20, y: 30, width: 10, height: 10 },
        { x: 50, y: 10, width: 20, height: 5 },
      ]),
    ).toEqual({
      x: 4,
      y: -6,
      width: 82,
      height: 62,
    });
    expect(groupBounds([])).toBeUndefined();
  });

  it('puts the outline 8 around the box and the handle 18 past its right and bottom edges', () => {
    expect(outlineFrame({ x: 10, y: 10, width: 40, height: 20 })).toEqual({ x: 2, y: 2, width: 56, height: 36 });
    // The handle's right edge is width + 18, its bottom edge height + 18; it is 16 across.
    expect(handleOffset({ width: 40, height: 20 })).toEqual({ left: 42, top: 22 });
  });
});

describe('live boxes', () => {
  const part = (id: string, rect: [number, number, number, number]): SignAnnotation => ({
    id,
    qid: '4',
    rect,
    pageIndex: 0,
  });
  const first = part('a', [0, 350, 50, 400]); // screen box 0, 0, 50 × 50 at scale 1 on a 400 tall page
  const second = part('b', [100, 300, 150, 320]); // screen box 100, 80, 50 × 20

  it('moves a group part by part: a part that meets an edge stops and the other goes on', () => {
    const live = new LiveBoxes(1, 400);
    live.ensure(first);
    live.ensure(second);
    live.beginMove(['a', 'b']);
    live.move('a', -30, 10, page);
    live.move('b', -30, 10, page);
    // The first part would land at x = -30 and is held at 0, while the second goes from 100 to 70,
    // so the gap between them shrinks.
    expect(live.frameOf(first)).toEqual({ x: 0, y: 10, width: 50, height: 50 });
    expect(live.frameOf(second)).toEqual({ x: 70, y: 90, width: 50, height: 20 });
    expect(live.groupFrame([first, second])).toEqual({ x: -16, y: -6, width: 152, height: 132 });
  });

  it('measures every movement from the gesture start, not from the last step', () => {
    const live = new LiveBoxes(1, 400);
    live.ensure(second);
    live.beginMove(['b']);
    live.move('b', 10, 0, page);
    live.move('b', 20, 0, page);
    // Offsets are totals: 10 and then 20 gives 100 + 20 = 120, not 130. The next beginMove makes
    // 120 the new start.
    expect(live.frameOf(second).x).toBe(120);
    live.beginMove(['b']);
    live.move('b', 5, 0, page);
    expect(live.frameOf(second).x).toBe(125);
  });

  it('never refreshes an existing record from the rectangle', () => {
    const live = new LiveBoxes(1, 400);
    live.ensure(second);
    live.beginResize('b');
    live.resize('b', 10, 10, page);
    expect(live.ensure({ ...second, rect: [0, 0, 1, 1] })).toMatchObject({ x: 100, y: 80, width: 60, height: 30 });
    // The copy's rect holds position and size, not the two corners that a page rectangle has.
    expect(live.screenPart(second)?.rect).toEqual([100, 80, 60, 30]);
  });

  it('does nothing for a part without a record and draws no group box for one part', () => {
    const live = new LiveBoxes(1, 400);
    expect(live.move('a', 10, 10, page)).toBe(false);
    expect(live.resize('a', 10, 10, page)).toBe(false);
    expect(live.screenPart(first)).toBeUndefined();
    live.ensure(first);
    expect(live.groupFrame([first])).toBeUndefined();
    // Reading the frame falls back to the rectangle and stores no record.
    expect(live.frameOf(second)).toEqual({ x: 100, y: 80, width: 50, height: 20 });
  });

  it('forgets a part that left, so on its return it is drawn from its rectangle again', () => {
    const live = new LiveBoxes(1, 400);
    live.ensure(second);
    live.beginMove(['b']);
    live.move('b', 40, 0, page);
    // The list names the parts to keep, so the record of b goes, and the next ensure starts again
    // at x = 100 instead of 140.
    live.retain(['a']);
    expect(live.get('b')).toBeUndefined();
    expect(live.ensure(second)).toMatchObject({ x: 100, y: 80 });
  });
});
