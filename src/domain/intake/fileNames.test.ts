/*
 * Tables of inputs and expected results for the pure name functions of the intake. The clock and
 * the random source are arguments of the functions that generate names, so those names can be
 * pinned to exact text without mocks, and no case shares state with another.
 */
import {
  cleanUploadName,
  convertedFileName,
  decodeUri,
  getSafeFileName,
  randomBase36,
  scanFileName,
  stripExtension,
  withPdfExtension,
} from './fileNames';

describe('getSafeFileName', () => {
  // The name's own counter matters only when the plain base is taken: "Contract (3).pdf" splits
  // into "Contract" and 4, so it becomes "Contract (4).pdf" beside "CONTRACT" but plain
  // "Contract.pdf" when only "Contract (3)" exists. "Report(2)" has no white space before its
  // bracket, so it holds no counter and gets one of its own.
  it.each<[string, string[], string]>([
    ['Contract.pdf', [], 'Contract.pdf'],
    ['Contract.pdf', ['contract'], 'Contract (1).pdf'],
    ['Contract.PDF', ['Contract', 'Contract (1).pdf'], 'Contract (2).pdf'],
    ['Contract (3).pdf', ['CONTRACT'], 'Contract (4).pdf'],
    ['Contract (3).pdf', ['Contract (3)'], 'Contract.pdf'],
    ['Contract (3).pdf', [], 'Contract.pdf'],
    ['Contract.pdf', ['  Contract  '], 'Contract (1).pdf'],
    // A title ending in ".pdf" and a blank keeps its ".pdf" and so does not take "Contract".
    ['Contract.pdf', ['Contract.pdf '], 'Contract.pdf'],
    ['A (1) (2).pdf', ['a (1)'], 'A (1) (3).pdf'],
    ['A (1) (2).pdf', [], 'A (1).pdf'],
    ['Lease', ['lease', 'LEASE (1)', 'Lease (2).PDF'], 'Lease (3).pdf'],
    // The base itself is not trimmed before the comparison.
    [' Lease.pdf', ['Lease'], ' Lease.pdf'],
    ['Report(2).pdf', ['report(2)'], 'Report(2) (1).pdf'],
    ['', [], '.pdf'],
  ])('%j with %j gives %j', (name, titles, expected) => {
    expect(getSafeFileName(name, titles)).toBe(expected);
  });
});

describe('extensions', () => {
  // A slash ends the search for an extension, so the "." of "dir.v2/scan" is no extension, while
  // all of ".hidden" is one.
  it.each([
    ['photo.jpg', 'photo', 'photo.pdf'],
    ['photo', 'photo', 'photo'],
    ['archive.tar.gz', 'archive.tar', 'archive.tar.pdf'],
    ['dir.v2/scan', 'dir.v2/scan', 'dir.v2/scan'],
    ['Lease.pdf', 'Lease', 'Lease.pdf'],
    ['.hidden', '', '.pdf'],
  ])('%j: without extension %j, as PDF %j', (name, stripped, pdf) => {
    expect(stripExtension(name)).toBe(stripped);
    expect(withPdfExtension(name)).toBe(pdf);
  });
});

describe('intake file names', () => {
  it('names a converted image "converted_<ms>_<9 base-36 characters>.pdf"', () => {
    // 0.5 * 36 is 18, which is "i" in base 36.
    expect(convertedFileName(1700000000000, () => 0.5)).toBe('converted_1700000000000_iiiiiiiii.pdf');
    expect(convertedFileName()).toMatch(/^converted_\d{13}_[0-9a-z]{9}\.pdf$/);
  });

  it('draws from all 36 characters and never past "z"', () => {
    expect(randomBase36(() => 0)).toBe('000000000');
    // 0.9999999 * 36 is floored to 35, the last digit "z"; rounding up would give the two
    // characters "10".
    expect(randomBase36(() => 0.9999999)).toBe('zzzzzzzzz');
  });

  it('gives every scan a file of its own', () => {
    // The 50 scans share one millisecond, so only the random part tells them apart.
    const names = new Set(Array.from({ length: 50 }, () => scanFileName(1700000000000)));
    expect(names.size).toBe(50);
  });
});

describe('decodeUri and cleanUploadName', () => {
  // "%.p" is no valid escape, so decoding "100%.pdf" throws and the text comes back as it was.
  it.each([
    ['file:///docs/My%20Lease.pdf', 'file:///docs/My Lease.pdf'],
    ['file:///docs/100%.pdf', 'file:///docs/100%.pdf'],
    ['file:///docs/plain.pdf', 'file:///docs/plain.pdf'],
  ])('decodes %j to %j', (uri, expected) => {
    expect(decodeUri(uri)).toBe(expected);
  });

  it('drops line breaks and other control characters from an upload name', () => {
    expect(cleanUploadName('Lease\r\nContent-Type: text/html.pdf')).toBe('LeaseContent-Type: text/html.pdf');
    expect(cleanUploadName('Ünïcode (1).pdf')).toBe('Ünïcode (1).pdf');
  });
});
