/*
 * Pins the exact strings and errors of four pure helpers for addresses, sizes and colours. Tables
 * pair inputs with the expected text, so a change in spacing, letter case or rounding fails a row.
 * Refusals are matched by message, and nothing is shared between the tests.
 */
import { bytesToMB } from './bytesToMB';
import { getContrastColor, hexToRgba } from './colorConversion';
import { normalizeAvatarURL } from './normalizeAvatarURL';

describe('normalizeAvatarURL', () => {
  // The scheme is matched in any letter case, and an address that starts with "//" only gains
  // "https:". Absent and empty addresses answer "" and not a bare "https:".
  it.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HtTpS://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (address, expected) => expect(normalizeAvatarURL(address)).toBe(expected));
});

describe('bytesToMB', () => {
  // A megabyte is 1048576 bytes here, and leaving out the digits gives three decimals. 123 bytes
  // are about 0.0001 MB, so two decimals show "0.00 MB".
  it.each<[number, number | undefined, string]>([
    [1.5 * 1048576, undefined, '1.500 MB'],
    [0, 0, '0 MB'],
    [1048576, 1, '1.0 MB'],
    [123, 2, '0.00 MB'],
  ])('%p bytes with %p decimals → %p', (bytes, digits, expected) => expect(bytesToMB(bytes, digits)).toBe(expected));

  // The cast lets the string "12" and undefined past the type check, since callers without types
  // could pass them.
  it.each([['12'], [-1], [Number.NaN], [Number.POSITIVE_INFINITY], [undefined]])('refuses %p', (bytes) => {
    expect(() => bytesToMB(bytes as number)).toThrow('Input must be a non-negative number');
  });

  it('refuses a decimal count that toFixed cannot write', () => {
    expect(() => bytesToMB(1, 1.5)).toThrow(/Decimals/);
  });
});

describe('hexToRgba', () => {
  it.each<[string, number | undefined, string]>([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#0075E3', undefined, 'rgba(0, 117, 227, 1)'],
    ['7bb60f', 0, 'rgba(123, 182, 15, 0)'],
  ])('%p with alpha %p → %p', (hex, alpha, expected) => expect(hexToRgba(hex, alpha)).toBe(expected));

  // Only three or six hex digits pass, so five and seven are refused as well as colour names and
  // "".
  it.each(['#ggg', '#12345', '', 'red', '#fffffff'])('refuses the colour %p', (hex) => {
    expect(() => hexToRgba(hex)).toThrow(/hexadecimal colour/);
  });

  it('refuses a non-finite alpha', () => {
    expect(() => hexToRgba('#fff', Number.NaN)).toThrow(/Alpha/);
  });
});

describe('getContrastColor', () => {
  // Light backgrounds take the dark colour and dark ones the light colour, and a choice may
  // replace just one of the two. "#343c6a" at alpha 0.4 reads back as 52, 60, 106.
  it.each<[string, { dark?: string; light?: string } | undefined, number | undefined, string]>([
    ['#ffffff', undefined, undefined, 'rgba(0, 0, 0, 1)'],
    ['#000000', undefined, undefined, 'rgba(255, 255, 255, 1)'],
    ['#fff', { dark: '#343c6a' }, 0.4, 'rgba(52, 60, 106, 0.4)'],
    ['#0a1551', { light: '#f3f3fe' }, undefined, 'rgba(243, 243, 254, 1)'],
    // Mid grey: luminance about 0.216, so the light colour.
    ['#808080', undefined, undefined, 'rgba(255, 255, 255, 1)'],
  ])('%p → %p', (hex, choice, alpha, expected) => expect(getContrastColor(hex, choice, alpha)).toBe(expected));

  it('refuses a bad colour or alpha', () => {
    expect(() => getContrastColor('#xyz')).toThrow(/hexadecimal colour/);
    // A replacement colour must be hexadecimal too; the name "black" is refused.
    expect(() => getContrastColor('#fff', { dark: 'black' })).toThrow(/hexadecimal colour/);
    expect(() => getContrastColor('#fff', {}, Number.POSITIVE_INFINITY)).toThrow(/Alpha/);
  });
});
