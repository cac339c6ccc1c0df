/*
 * Pins the text rules for typed names and signatures: taking initials, fitting a font size to a
 * box, and telling blank text from content.
 */
import { fitFontSize, hasTypedContent, initialsFromName } from './index';

describe('initials from the account name', () => {
  it.each([
    ['Grace Hopper', 'GH'],
    ['Ada  King   Lovelace', 'AKL'],
    ['ada lovelace', 'al'],
    [' Otto', 'O'],
    ['', ''],
    [undefined, ''],
  ])('"%s" gives "%s"', (name, initials) => {
    expect(initialsFromName(name)).toBe(initials);
  });
});

describe('fitting a typed text into the box', () => {
  const W = 368;
  const MAX = 48;

  it('shrinks 20 characters until they fit (36: 20 × 37 × 0.5 = 370 is too wide)', () => {
    expect(fitFontSize('x'.repeat(20), MAX, W, MAX)).toBe(36);
  });

  it('grows back to the largest size when the text is shortened', () => {
    // Two characters at 48 measure only 2 × 48 × 0.5 = 48, so the maximum size ends the growth,
    // not the box.
    expect(fitFontSize('xx', 36, W, MAX)).toBe(MAX);
  });

  it('stops at 10 for a text still too wide there', () => {
    // 80 × 10 × 0.5 = 400 still exceeds 368, so only the floor stops the shrinking.
    expect(fitFontSize('x'.repeat(80), MAX, W, MAX)).toBe(10);
  });

  it('leaves the size alone without a box width', () => {
    // Without the early return for a zero width, this text would shrink to 10.
    expect(fitFontSize('x'.repeat(80), MAX, 0, MAX)).toBe(MAX);
  });
});

describe('blank typed content', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['GH', true],
  ])('"%s" has content: %s', (text, expected) => {
    expect(hasTypedContent(text)).toBe(expected);
  });
});
