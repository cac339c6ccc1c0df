/*
 * Runs two pure steps on literal input: picking the path data out of an SVG text, and turning a
 * path into a length that sets its drawing time. The first group compares string lists exactly;
 * the second compares most lengths to within 0.0005, since curves are summed from short chords. No
 * state is shared, so the cases can run in any order.
 */
import { pathLength, rootPathData, strokeDelay, strokeDuration } from './svgStrokes';

describe('strokes of a saved drawing', () => {
  // Only depth 1 counts: an opening g raises the depth to 2, so the path inside it is skipped, and
  // the closing tag brings the depth back to 1 for a path that follows.
  it.each([
    [
      'direct paths in order',
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0L10 0"/><path d="M1 1L2 2"></path></svg>',
      ['M0 0L10 0', 'M1 1L2 2'],
    ],
    ['one path', '<?xml version="1.0"?><svg><path d="M0 0L3 4" fill="none"/></svg>', ['M0 0L3 4']],
    ['paths inside a group are not read', '<svg><g><path d="M0 0L1 1"/></g></svg>', []],
    ['paths without data are dropped', '<svg><path d=""/><path/><path d="M0 0L1 0"/></svg>', ['M0 0L1 0']],
    ['a path after a group is read', '<svg><g><path d="M9 9L9 8"/></g><path d="M0 0L1 0"/></svg>', ['M0 0L1 0']],
    [
      'prefixed element names',
      '<svg:svg xmlns:svg="http://www.w3.org/2000/svg"><svg:path d="M0 0L1 0"/></svg:svg>',
      ['M0 0L1 0'],
    ],
    ['character references in the data', '<svg><path d="M0&#32;0L1&#x20;0"/></svg>', ['M0 0L1 0']],
    ['a path in a comment is not read', '<svg><!-- <path d="M9 9L8 8"/> --><path d=\'M0 0L1 0\'/></svg>', ['M0 0L1 0']],
  ])('%s', (_case, svg, strokes) => expect(rootPathData(svg)).toEqual(strokes));

  it('fails without a root svg element', () => {
    expect(() => rootPathData('<html><path d="M0 0L1 1"/></html>')).toThrow();
    // Text without a tag gives an empty tag list, which fails on the same check as a wrong root
    // name.
    expect(() => rootPathData('not xml')).toThrow();
  });
});

describe('path length and timing', () => {
  // In the closed square, z adds a side: 10 + 10 + 10 for the three lines, then 10 back from (0,
  // 10) to the start, 40 in all.
  it.each([
    ['a line', 'M0 0L3 4', 5],
    ['relative lines', 'M0 0l3 4l0 5', 10],
    ['horizontal and vertical', 'M0 0H10V10', 20],
    ['a closed square', 'M0 0h10v10h-10z', 40],
    ['a straight quadratic', 'M0 0Q5 0 10 0', 10],
    ['the pad’s dot', 'M5 5l0.1 0', 0.1],
  ])('%s', (_case, d, length) => expect(pathLength(d)).toBeCloseTo(length, 3));

  // Known lengths: a circle of radius r is 2πr round; the ellipse of semi-axes 100 and 50 is
  // 484.42241 round (its complete elliptic integral).
  const HALF_ELLIPSE = 484.42241 / 2;
  // In the fused row the token 01100 is used up in place: the first flag takes 0 and leaves 1100,
  // the second takes 1 and leaves 100, which is then read as x. The last two rows keep the 10
  // measured before the broken arc.
  it.each([
    ['a semicircle of radius 50', 'M0 0A50 50 0 0 1 100 0', 50 * Math.PI],
    ['the same semicircle swept the other way', 'M0 0A50 50 0 0 0 100 0', 50 * Math.PI],
    ['a semicircle with the large-arc flag', 'M0 0A50 50 0 1 1 100 0', 50 * Math.PI],
    ['a quarter arc', 'M0 0A50 50 0 0 1 50 50', 25 * Math.PI],
    ['a quarter arc swept the other way', 'M0 0A50 50 0 0 0 50 50', 25 * Math.PI],
    ['three quarters through the large-arc flag', 'M0 0A50 50 0 1 1 50 50', 75 * Math.PI],
    ['three quarters, large arc swept the other way', 'M0 0A50 50 0 1 0 50 50', 75 * Math.PI],
    ['a relative quarter arc after a line', 'M0 0h10a20 20 0 0 1 20 20', 10 + 10 * Math.PI],
    ['radii too small, scaled up to a semicircle', 'M0 0A10 10 0 0 1 100 0', 50 * Math.PI],
    ['negative radii taken as their size', 'M0 0A-50 -50 0 0 1 100 0', 50 * Math.PI],
    ['a zero radius: the straight line', 'M0 0A0 50 0 0 1 30 40', 50],
    ['end point on the start: nothing', 'M5 5A50 50 0 1 1 5 5', 0],
    ['half an ellipse', 'M-100 0A100 50 0 0 1 100 0', HALF_ELLIPSE],
    ['half an ellipse across its short axis', 'M0 -50A100 50 0 0 1 0 50', HALF_ELLIPSE],
    ['half a rotated ellipse', 'M0 -100A100 50 90 0 1 0 100', HALF_ELLIPSE],
    [
      'two quarter arcs, the second repeated without a letter',
      'M0 0a50 50 0 0 1 50 50 50 50 0 0 1 50 -50',
      50 * Math.PI,
    ],
    ['flags written with commas', 'M0 0a50,50 0 0,1 100,0', 50 * Math.PI],
    ['flags fused with the end point', 'M0 0a50 50 0 01100 0', 50 * Math.PI],
    ['a flag that is no 0 or 1 ends the path', 'M0 0h10a50 50 0 2 1 100 0', 10],
    ['an arc cut short ends the path', 'M0 0h10a50 50 0 0 1 100', 10],
  ])('an arc: %s', (_case, d, length) => expect(pathLength(d)).toBeCloseTo(length, 3));

  it('measures a curve along it, longer than its chord', () => {
    const arc = pathLength('M0 0C0 10 10 10 10 0');
    expect(arc).toBeGreaterThan(10);
    // The control polygon has three sides of 10, and a cubic is never longer than its control
    // polygon.
    expect(arc).toBeLessThan(30);
  });

  it('draws in twice the length, at most 2 s; strokes 25 ms apart', () => {
    expect(strokeDuration(500)).toBe(1000);
    // Twice 1500 would be 3000 ms, so the cap applies; it is reached from a length of 1000.
    expect(strokeDuration(1500)).toBe(2000);
    expect(strokeDelay(2)).toBe(50);
    expect(strokeDelay(39)).toBe(975);
  });
});
