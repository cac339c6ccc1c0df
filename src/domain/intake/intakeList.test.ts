/*
 * Checks the pure list and name functions behind the intake screens: building and extending the
 * list, moving and removing entries, and choosing the name and size text to show. Time is passed
 * in as a small number, which makes the generated ids exact.
 */
import {
  appendFiles,
  dropIndex,
  initialList,
  moveEntry,
  prefillName,
  removeAt,
  sizeText,
  uploadName,
} from './intakeList';
import type { DocumentFile } from './types';

/**
 * The picker address and the copy's address differ on purpose, so a result shows which of the two
 * was read. The copy is percent-encoded and has to be decoded.
 */
const file = (name: string, extra: Partial<DocumentFile> = {}): DocumentFile => ({
  name,
  uri: `picker://${name}`,
  fileCopyUri: `file:///docs/picked/${encodeURIComponent(name)}`,
  type: 'application/pdf',
  ...extra,
});

describe('initialList', () => {
  it('keeps ids, numbers the others by position and reads each file at its decoded copy', () => {
    const list = initialList(
      [
        file('A b.pdf'),
        file('shared.pdf', { id: 'shared-1' }),
        file('100%.pdf', { fileCopyUri: 'file:///docs/100%.pdf' }),
      ],
      42,
    );
    // An entry with its own id still uses up its position: the third file is "doc-2", not "doc-1".
    expect(list.map((entry) => entry.id)).toEqual(['doc-0-42', 'shared-1', 'doc-2-42']);
    expect(list.map((entry) => entry.uri)).toEqual([
      'file:///docs/picked/A b.pdf',
      'file:///docs/picked/shared.pdf',
      'file:///docs/100%.pdf',
    ]);
  });

  it('starts empty without files and falls back to the address of a file without a copy', () => {
    expect(initialList(undefined)).toEqual([]);
    expect(initialList([{ name: 'x.pdf', uri: 'file:///tmp/x%20y.pdf', type: 'application/pdf' }], 1)[0].uri).toBe(
      'file:///tmp/x y.pdf',
    );
  });
});

describe('appendFiles', () => {
  it('counts ids on from the list length and decodes the new addresses', () => {
    const list = initialList([file('a.pdf'), file('b.pdf')], 1);
    // Appending decodes `uri` and ignores `fileCopyUri`, unlike the first list. With two entries
    // present, numbering goes on at 2.
    const next = appendFiles(
      list,
      [{ name: 'c d.png', uri: 'file:///docs/c%20d.png', type: 'image/png' }, file('e.pdf', { uri: 'file:///e.pdf' })],
      9,
    );
    expect(next.map((entry) => entry.id)).toEqual(['doc-0-1', 'doc-1-1', 'doc-2-9', 'doc-3-9']);
    expect(next[2].uri).toBe('file:///docs/c d.png');
    // The list passed in must stay as it was.
    expect(list).toHaveLength(2);
  });
});

describe('moveEntry and removeAt', () => {
  // The target counts after the entry is taken out: with three left, 3 means the end. 9 is clamped
  // to 3, which puts "d" back in its place, and a start outside the list changes nothing.
  it.each([
    [2, 0, ['c', 'a', 'b', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [3, 9, ['a', 'b', 'c', 'd']],
    [5, 0, ['a', 'b', 'c', 'd']],
  ])('moves %i to %i: %j', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });

  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    [0.5, ['a', 'b', 'c']],
  ])('removes %p: %j', (index, expected) => {
    expect(removeAt(['a', 'b', 'c'], index)).toEqual(expected);
  });
});

describe('prefillName and uploadName', () => {
  // A single blank counts as a typed name and is kept; only the empty string is filled in.
  it.each<[string, DocumentFile[], string]>([
    ['', [file('Lease.pdf')], 'Lease'],
    ['', [file('photo.v2.jpg'), file('b.pdf')], 'photo.v2'],
    [' ', [file('Lease.pdf')], ' '],
    ['Mine', [file('Lease.pdf')], 'Mine'],
    ['', [], ''],
    ['', [file('')], ''],
  ])('name %j with %j gives %j', (name, files, expected) => {
    expect(prefillName(name, files)).toBe(expected);
  });

  // The typed text is not searched for an extension, so "Lease.pdf" gets a second one.
  it.each([
    ['Lease', 'Lease.pdf'],
    ['  Lease  ', 'Lease.pdf'],
    ['Lease.pdf', 'Lease.pdf.pdf'],
    ['   ', 'Lease (1).pdf'],
    ['', 'Lease (1).pdf'],
  ])('typed %j uploads as %j', (typed, expected) => {
    expect(uploadName(typed, { name: 'Lease (1).pdf', uri: 'file:///tmp/m.pdf' })).toBe(expected);
  });
});

describe('dropIndex and sizeText', () => {
  // A drag of 130 over rows of 60 is a little more than two rows, so row 0 lands at 2. Results
  // stay within 0 and count - 1, and a row height of 0 leaves the row where it was.
  it.each([
    [0, 130, 60, 4, 2],
    [3, -500, 60, 4, 0],
    [1, 20, 60, 4, 1],
    [1, 400, 60, 4, 3],
    [1, 40, 0, 4, 1],
  ])('row %i moved %i with rows of %i among %i lands at %i', (from, dy, height, count, expected) => {
    expect(dropIndex(from, dy, height, count)).toBe(expected);
  });

  // 1572864 / 1048576 is 1.5; a missing, negative or NaN size shows as zero.
  it.each([
    [undefined, '0.000 MB'],
    [1048576, '1.000 MB'],
    [1572864, '1.500 MB'],
    [-3, '0.000 MB'],
    [Number.NaN, '0.000 MB'],
  ])('%p bytes show as %j', (size, expected) => {
    expect(sizeText(size)).toBe(expected);
  });
});
