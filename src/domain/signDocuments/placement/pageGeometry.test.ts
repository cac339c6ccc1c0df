/*
 * Checks the mapping between PDF rectangles and screen boxes in both directions, along with the
 * size records that set its scale. A placeholder record gives way to one from the image or the
 * document's page record, and pageScale turns the record into a ratio. Both mapping directions
 * must get the same ratio and page height, or they no longer cancel out. The later cases cover
 * grouping parts by question and correcting page sizes from a picture.
 */
import type { PageSize, Rect, SignAnnotation } from '..';
import {
  groupByQid,
  groupKey,
  pageScale,
  pageToScreen,
  placeholderSize,
  screenToPage,
  sizeFromImage,
  sizeFromPage,
  withPictureSize,
} from './pageGeometry';

const A4 = { width: 595, height: 842 };

describe('page scale', () => {
  // The shown width is window times offset: 400 × 0.9 = 360, a scale of 360 / 595, about 0.605.
  // The height follows the image's proportions, about 509.4 for that row.
  it.each([
    // window width, offset, shown width
    [400, 0.9, 360],
    [320, 0.9, 288],
    [800, 0.9, 720],
    [400, 1, 400],
  ])('window %d at offset %d shows the page %d wide', (windowWidth, offset, shown) => {
    const size = sizeFromImage(placeholderSize(windowWidth, 700), A4.width, A4.height, windowWidth * offset);
    const { limitWidth, scaleRatio } = pageScale(windowWidth, offset, size);
    expect(limitWidth).toBeCloseTo(shown, 9);
    expect(scaleRatio).toBeCloseTo(shown / 595, 12);
    expect(size.scaledHeight).toBeCloseTo((842 / 595) * shown, 9);
  });

  it('uses the window as the page until the image reports its size, so the scale equals the offset', () => {
    const size = placeholderSize(400, 780);
    expect(size).toEqual({ orgWidth: 400, orgHeight: 780, scaledHeight: 780 });
    // The window width cancels out: 400 × 0.9 / 400 = 0.9.
    expect(pageScale(400, 0.9, size).scaleRatio).toBeCloseTo(0.9, 12);
  });

  it.each([
    [0, 842],
    [595, 0],
    [undefined, 842],
    [595, null],
    [Number.NaN, 842],
    [-595, 842],
  ])('keeps the record when the image reports %p × %p', (width, height) => {
    const previous = placeholderSize(400, 780);
    // The very same object must come back, not an equal copy. One bad side is enough to reject the
    // pair.
    expect(sizeFromImage(previous, width, height, 360)).toBe(previous);
  });
});

describe("size from the document's page record", () => {
  it('takes the page size in points, in its own proportions', () => {
    expect(sizeFromPage({ width: 792, height: 612 }, 360)).toEqual({
      orgWidth: 792,
      orgHeight: 612,
      scaledHeight: (612 / 792) * 360,
    });
  });

  // Text sizes need a row of their own because JavaScript would divide '842' by '595' without
  // complaint. There is no earlier record to fall back on here, so the result is undefined.
  it.each([
    ['no record', undefined],
    ['a zero width', { width: 0, height: 842 }],
    ['a missing height', { width: 595 }],
    ['a size given as text', { width: '595', height: '842' }],
    ['an infinite height', { width: 595, height: Infinity }],
  ])('gives nothing for %s', (_name, page) => {
    expect(sizeFromPage(page, 360)).toBeUndefined();
  });
});

describe('rectangles and screen boxes', () => {
  const s = 360 / 595;

  // The top edge is measured down from the page height: (842 - 772) × 0.605 is about 42.35.
  // Dropped at the top-left corner, the same 80 × 20 point box has its lower edge at 842 - 20 =
  // 822.
  it('draws the example rectangle where the page shows it and saves the top-left corner drop', () => {
    const box = pageToScreen([20, 752, 100, 772], s, 842);
    expect(box.x).toBeCloseTo(12.1, 2);
    expect(box.y).toBeCloseTo(42.35, 2);
    expect(box.width).toBeCloseTo(48.4, 2);
    expect(box.height).toBeCloseTo(12.1, 2);
    const saved = screenToPage([0, 0, box.width, box.height], s, 842);
    [0, 822, 80, 842].forEach((value, index) => expect(saved[index]).toBeCloseTo(value, 9));
  });

  // The trip there and back divides by the scale it multiplied by, so rounding may leave tiny
  // differences and the comparison allows for them.
  it.each<[string, Rect, number, number]>([
    ['A4 at 360 wide', [20, 752, 100, 772], 360 / 595, 842],
    ['A4 at 288 wide', [0, 0, 595, 842], 288 / 595, 842],
    ['Letter at 720 wide', [300.5, 10.25, 411, 60], 720 / 612, 792],
    ['placeholder page', [10, 100, 50, 140], 0.9, 780],
  ])('maps back to the same rectangle (%s)', (_name, rect, scale, height) => {
    const box = pageToScreen(rect, scale, height);
    const back = screenToPage([box.x, box.y, box.width, box.height], scale, height);
    back.forEach((value, index) => expect(value).toBeCloseTo(rect[index], 9));
  });

  it('puts a box at the bottom of the screen near y = 0 of the page (origin bottom left)', () => {
    const box = pageToScreen([0, 0, 100, 50], 1, 842);
    expect(box).toEqual({ x: 0, y: 792, width: 100, height: 50 });
    // A box with named fields is accepted as well as the four-number array used above.
    expect(screenToPage({ x: 0, y: 0, width: 100, height: 50 }, 1, 842)).toEqual([0, 792, 100, 842]);
  });
});

describe('question groups', () => {
  const part = (id: string, qid: string): SignAnnotation => ({ id, qid, rect: [0, 0, 1, 1], pageIndex: 0 });

  // Text order would put '10' before '2' and '9', so the qids are compared as numbers. Parts a and
  // c end up together although b came between them, and keep their order.
  it('groups parts by qid in their order, the groups in numeric qid order', () => {
    const groups = groupByQid([part('a', '10'), part('b', '9'), part('c', '10'), part('d', '2')]);
    expect(groups.map((group) => [group.qid, group.annotations.map((p) => p.id)])).toEqual([
      ['2', ['d']],
      ['9', ['b']],
      ['10', ['a', 'c']],
    ]);
  });

  it('gives an empty page no groups', () => {
    expect(groupByQid([])).toEqual([]);
  });

  it('keys a group by qid, scale and image size so that a new scale makes a new group', () => {
    const size = { orgWidth: 595, orgHeight: 842, scaledHeight: 509 };
    // The copied size shows that equal values give an equal key, whichever object holds them.
    expect(groupKey('3', 0.6, size)).toBe(groupKey('3', 0.6, { ...size }));
    expect(groupKey('3', 0.6, size)).not.toBe(groupKey('3', 0.9, size));
    expect(groupKey('3', 0.6, size)).not.toBe(groupKey('3', 0.6, { ...size, orgHeight: 780 }));
  });
});

describe('a page size from its picture', () => {
  // A page record may hold fields it does not name; they are kept.
  type PageRecord = PageSize & Record<string, unknown>;
  // Undefined as the result means there is nothing to change, which differs from an unchanged
  // list. With no sizes and index 2 the list is built three long, and the two earlier pages get
  // empty records instead of a guessed size.
  it.each<[string, PageRecord[] | undefined, number, PageRecord[] | undefined]>([
    [
      'replaces a size the service gave otherwise',
      [
        { width: 612, height: 792 },
        { width: 595, height: 842 },
      ],
      0,
      [
        { width: 460, height: 640 },
        { width: 595, height: 842 },
      ],
    ],
    [
      'is taken where the document has no sizes, earlier pages left without one',
      undefined,
      2,
      [{}, {}, { width: 460, height: 640 }],
    ],
    [
      'keeps what else the page record holds',
      [{ width: 612, height: 792, label: 'x' }],
      0,
      [{ width: 460, height: 640, label: 'x' }],
    ],
    ['changes nothing when the sizes agree', [{ width: 460, height: 640 }], 0, undefined],
  ])('%s', (_case, pages, index, expected) => {
    expect(withPictureSize(pages, index, { width: 460, height: 640 })).toEqual(expected);
  });
});
