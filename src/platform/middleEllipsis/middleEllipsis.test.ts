import { middleEllipsis } from './middleEllipsis';

/** Fits by character count, as a monospaced font of one unit per character in `width` units. */
const within = (width: number) => (candidate: string) => Array.from(candidate).length <= width;

describe('middleEllipsis', () => {
  it.each([
    ['a text that fits stays whole', 'Lease.pdf', 9, 'Lease.pdf'],
    ['keeps the start and the end, the start one longer', 'Quarterly-report-final.pdf', 10, 'Quart….pdf'],
    ['an even count splits evenly', 'abcdefghij', 7, 'abc…hij'],
    ['room for the mark only', 'abcdef', 1, '…'],
    ['room for nothing still gives the mark', 'abcdef', 0, '…'],
    ['never splits a character outside the basic plane', '😀😀😀😀😀😀', 4, '😀😀…😀'],
  ])('%s', (_case, text, width, expected) => {
    expect(middleEllipsis(text, within(width))).toBe(expected);
  });

  it('takes the widest shortening that fits a proportional measure', () => {
    const widths: Record<string, number> = { W: 3, i: 1 };
    const measure = (candidate: string) => Array.from(candidate).reduce((sum, char) => sum + (widths[char] ?? 2), 0);
    const shown = middleEllipsis('WWWWiiiiiiii.pdf', (candidate) => measure(candidate) <= 20);
    expect(measure(shown)).toBeLessThanOrEqual(20);
    // Seven characters fit (20 units); the eighth, the ".", would make 22.
    expect(shown).toBe('WWWW…pdf');
  });
});
