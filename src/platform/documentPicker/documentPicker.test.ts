/*
 * Checks the file name helpers, the phone picker, and the in-memory picker and scanner doubles.
 * The phone tests mock expo-document-picker and install a MemoryFileSystem in the shared facility,
 * so a pick runs through the real copy code without a device. The picker's answer is set first,
 * then the pick is made, and the copy is read back from that same file system.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { fileSystemFacility } from '../fileSystem/instance';
import { MemoryFileSystem } from '../fileSystem/memory';
import { MemoryDocumentScanner } from '../documentScanner/memory';
import { encodedFileUri, pickedCopyName, readableFileName } from './copyName';
import { createDocumentPicker } from './impl';
import { MemoryDocumentPicker } from './memory';
import { PickerCancelledError } from './types';

// Jest hoists this call above the imports, so the static import here and the lazy `require` in the
// phone picker both get the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = ExpoDocumentPicker.getDocumentAsync as jest.Mock;

describe('picked file names', () => {
  // Separators are replaced before leading dots: "../../etc/passwd" becomes ".._.._etc_passwd",
  // then its first two dots turn into one "_". The dots further in stay, harmless without a
  // separator.
  it.each([
    ['Contract.pdf', 'Contract.pdf'],
    ['../../etc/passwd', '__.._etc_passwd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['', 'document'],
    [undefined, 'document'],
  ])('%p is stored as %p', (name, expected) => {
    expect(readableFileName(name)).toBe(expected);
  });

  it('gives every pick a folder of its own and percent-encodes the copy address', () => {
    // Half of 36 ** 6 is 18 * 36 ** 5, which base 36 writes as "i" and five zeros.
    expect(pickedCopyName('My file.pdf', 1700000000000, () => 0.5)).toBe('picked/1700000000000_i00000/My file.pdf');
    expect(encodedFileUri('file:///docs/picked/1_a/My file #1.pdf')).toBe(
      'file:///docs/picked/1_a/My%20file%20%231.pdf',
    );
  });
});

describe('phone document picker', () => {
  let files: MemoryFileSystem;
  // A new file system for each test keeps copies from one pick out of the next.
  beforeEach(() => {
    files = new MemoryFileSystem();
    fileSystemFacility.install(files);
  });
  // The facility is shared module state, so the build's own file system is put back at the end.
  afterAll(() => fileSystemFacility.restore());

  it('copies the picked file into the documents directory', async () => {
    // The source has to exist at the address the mock returns, because the picker really copies
    // it.
    await files.writeFile(`${files.dirs.cache}/DocumentPicker/x.pdf`, '%PDF-1.7', 'utf8');
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: `file://${files.dirs.cache}/DocumentPicker/x.pdf`,
          name: 'My Contract.pdf',
          size: 8,
          mimeType: 'application/pdf',
        },
      ],
    });
    const picked = await createDocumentPicker().pickSingle({ types: ['application/pdf', 'image/*'] });
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(picked).toMatchObject({ name: 'My Contract.pdf', size: 8, type: 'application/pdf' });
    expect(picked.fileCopyUri).toMatch(/^file:\/\/\/memory\/Documents\/picked\/\d+_\w+\/My%20Contract\.pdf$/);
    // The copy is stored under its plain name, with the space, so the encoded address is decoded
    // before the lookup.
    expect(await files.readFile(decodeURIComponent(picked.fileCopyUri), 'utf8')).toBe('%PDF-1.7');
  });

  it('rejects with a cancel error when the user backs out', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(createDocumentPicker().pickSingle({ types: ['application/pdf'] })).rejects.toBeInstanceOf(
      PickerCancelledError,
    );
  });
});

describe('picker and scanner doubles', () => {
  it('pick what was queued, then cancel', async () => {
    const files = new MemoryFileSystem();
    const picker = new MemoryDocumentPicker(() => files);
    picker.willPick({ name: 'a.png', type: 'image/png', bytes: new Uint8Array([1, 2]) });
    const picked = await picker.pickSingle({ types: ['image/*'] });
    expect(await files.size(decodeURIComponent(picked.fileCopyUri))).toBe(2);
    // The single queued pick was used up above, so this second call counts as a cancel.
    await expect(picker.pickSingle({ types: ['image/*'] })).rejects.toBeInstanceOf(PickerCancelledError);

    const scanner = new MemoryDocumentScanner(() => files);
    scanner.willScan([new Uint8Array([1]), new Uint8Array([2])]);
    const scan = await scanner.scan();
    expect(scan.scannedImages).toHaveLength(2);
    expect(await files.readBytes(scan.scannedImages[1])).toEqual(new Uint8Array([2]));
    await expect(scanner.scan()).resolves.toEqual({ scannedImages: [], cancelled: true });
  });
});
