/*
 * Feeds `processSvgData` each accepted form of one SVG text, and a text with asterisks, which lie
 * outside the Base64 alphabet, to show that undecodable input comes back unchanged.
 */
import { bytesToBase64, utf8ToBytes } from '../shared/base64';
import { processSvgData } from './svgData';

describe('SVG text of a pad result', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M1 1 L2 2"/></svg>';
  const base64 = bytesToBase64(utf8ToBytes(svg));

  it.each([
    ['an SVG data URI', 'data:image/svg+xml;base64,' + base64, svg],
    ['SVG text', svg, svg],
    ['bare Base64', base64, svg],
    ['text that is no Base64', 'not *base64*', 'not *base64*'],
  ])('%s gives the SVG text', (_label, input, expected) => {
    expect(processSvgData(input)).toBe(expected);
  });
});
