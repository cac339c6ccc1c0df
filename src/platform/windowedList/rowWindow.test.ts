/*
 * Checks how the list turns row heights into offsets, and offsets into the range of rows to draw.
 * The first group feeds plain keys and heights to rowOffsets; the second reuses its result as the
 * input of rowWindow, so a wrong offset would show up in both.
 */
import { rowOffsets, rowWindow } from './rowWindow';

describe('rowOffsets', () => {
  it('places rows by their measured heights, and the rows not yet drawn by the mean of those', () => {
    const offsets = rowOffsets(
      ['a', 'b', 'c', 'd'],
      new Map([
        ['a', 100],
        ['c', 60],
      ]),
      50,
    );
    // The mean of the measured 100 and 60 is 80, so b and d count 80 each: 100 + 80 + 60 + 80 =
    // 320.
    expect(Array.from(offsets)).toEqual([0, 100, 180, 240, 320]);
  });

  it('takes the estimate while no row is measured', () => {
    expect(Array.from(rowOffsets(['a', 'b'], new Map(), 50))).toEqual([0, 50, 100]);
    expect(Array.from(rowOffsets([], new Map(), 50))).toEqual([0]);
  });
});

describe('rowWindow', () => {
  // Ten rows of 100 px: row i spans [100 i, 100 i + 100).
  const offsets = rowOffsets(
    Array.from({ length: 10 }, (_, i) => `r${i}`),
    new Map(),
    100,
  );
  // In the overscan case the range runs from 420 - 250 = 170, inside row 1, to 420 + 250 + 250 =
  // 920, inside row 9, so `end` is 10.
  it.each([
    ['before the list knows its height, its first rows', 0, 0, 0, 4, { start: 0, end: 4 }],
    ['the rows in view at the top', 0, 250, 0, 4, { start: 0, end: 3 }],
    ['the rows in view with a screen more on each side', 420, 250, 250, 4, { start: 1, end: 10 }],
    ['a row cut by the top of the view is drawn', 150, 100, 0, 4, { start: 1, end: 3 }],
    ['scrolled past the end of a list that shrank: the rows at its end', 2000, 250, 0, 4, { start: 7, end: 10 }],
  ] as const)('%s', (_name, top, height, overscan, initialRows, expected) => {
    expect(rowWindow(offsets, top, height, overscan, initialRows)).toEqual(expected);
  });

  it('draws nothing of an empty list', () => {
    expect(rowWindow(rowOffsets([], new Map(), 100), 0, 500, 100, 4)).toEqual({ start: 0, end: 0 });
  });
});
