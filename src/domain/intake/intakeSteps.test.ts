/*
 * Runs each intake step by itself on an in-memory platform: picking, scanning, turning images into
 * PDFs and merging. Cases queue what the picker or scanner will give, or make a device call fail,
 * then read the written files back and check their pages. Picking and scanning turn failures into
 * an empty list, conversion passes the failed image on, and merging rejects.
 */
import { PdfToolsError } from '../../platform';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { contentActions, store } from '../../store';
import { pageSizes, pdfOfWidths, photo } from '../../screens/intake/testing';
import { initialList } from './intakeList';
import { convertImagesToPdf, mergeDocuments, pickDocument, scanDocument, scanToPdf } from '../../screens/bindings';
import { MAX_SCAN_BYTES } from './scanDocument';
import type { DocumentFile } from './types';

let platform: MemoryPlatform;
/**
 * A function, because the platform is replaced before each test and its documents directory must
 * be read from the current one.
 */
const docs = (name: string) => `file://${platform.fileSystem.dirs.documents}/${name}`;

// A new platform starts with no queued picks, recorded calls or dialogs. The store outlives it and
// needs its own reset, or old titles would alter merged names.
beforeEach(() => {
  platform = installMemoryPlatform();
  store.dispatch(contentActions.reset());
});

/**
 * Writes the bytes first, so the entry points at a file the steps can read, with its true size and
 * the same address as its copy.
 */
async function stored(name: string, bytes: Uint8Array, type: string): Promise<DocumentFile> {
  const uri = docs(name);
  await platform.fileSystem.writeBytes(uri, bytes);
  return { name, uri, fileCopyUri: uri, type, size: bytes.length };
}

describe('pickDocument', () => {
  it('gives the picked file with its copy, asking for PDFs and images', async () => {
    platform.documentPicker.willPick({
      name: 'My Lease.pdf',
      type: 'application/pdf',
      bytes: await pdfOfWidths([600]),
    });
    const [picked, ...rest] = await pickDocument();
    expect(rest).toEqual([]);
    // The copy's address arrives percent-encoded, which is why the existence check below goes
    // through `initialList` to decode it.
    expect(picked).toMatchObject({
      name: 'My Lease.pdf',
      type: 'application/pdf',
      fileCopyUri: expect.stringContaining('My%20Lease.pdf'),
    });
    expect(platform.documentPicker.requests).toEqual([{ types: ['application/pdf', 'image/*'] }]);
    // The list reads the decoded copy.
    expect(await platform.fileSystem.exists(initialList([picked])[0].uri)).toBe(true);
  });

  it('gives an empty list, and shows nothing, on a cancel or a failing picker', async () => {
    // With nothing queued, the picker behaves as if the user had cancelled.
    expect(await pickDocument()).toEqual([]);
    platform.documentPicker.failures.failNext('pickSingle');
    expect(await pickDocument()).toEqual([]);
    expect(platform.dialogs.shown).toEqual([]);
  });
});

describe('scanDocument', () => {
  it('compresses every page to 595 wide, builds one PDF in page order and gives its entry', async () => {
    platform.documentScanner.willScan([await photo(400, 800), await photo(500, 250)]);
    const [entry] = await scanDocument();
    expect(entry).toMatchObject({ name: 'scannedDocument.pdf', type: 'application/pdf' });
    // Both addresses name the same PDF, so `initialList`, which prefers the copy, reads the right
    // file.
    expect(entry.uri).toBe(entry.fileCopyUri);
    expect(entry.uri.startsWith(docs('scans/'))).toBe(true);
    const bytes = await platform.fileSystem.readBytes(entry.uri);
    expect(entry.size).toBe(bytes.length);
    // Pages are 595 wide and keep their proportions: 595 * 800 / 400 = 1190, and 595 * 250 / 500 =
    // 297.5, rounded to 298.
    expect(await pageSizes(bytes)).toEqual([
      { width: 595, height: 1190 },
      { width: 595, height: 298 },
    ]);
    expect(platform.imageCompressor.calls.map((call) => call.options)).toEqual([
      { maxWidth: 595, quality: 1, method: 'auto' },
      { maxWidth: 595, quality: 1, method: 'auto' },
    ]);
  });

  it('writes every scan to a file of its own and leaves the earlier one alone', async () => {
    platform.documentScanner.willScan([await photo(300, 300)]);
    platform.documentScanner.willScan([await photo(300, 600)]);
    const [first] = await scanDocument();
    // The bytes are read before the second scan, so an overwrite of the first file would show in
    // the comparison.
    const before = await platform.fileSystem.readBytes(first.uri);
    const [second] = await scanDocument();
    expect(second.uri).not.toBe(first.uri);
    expect(await platform.fileSystem.readBytes(first.uri)).toEqual(before);
  });

  // The limit itself is still allowed; one byte more drops the scan and shows the alert.
  it.each([
    [MAX_SCAN_BYTES, 1],
    [MAX_SCAN_BYTES + 1, 0],
  ])('a PDF of %i bytes gives %i entries', async (size, entries) => {
    platform.documentScanner.willScan([await photo(300, 300)]);
    // The size is faked for one call, so a small PDF can stand at the limit without megabytes
    // being written.
    jest.spyOn(platform.fileSystem, 'size').mockResolvedValueOnce(size);
    const result = await scanDocument();
    expect(result).toHaveLength(entries);
    if (entries === 0) {
      expect(platform.dialogs.current()).toMatchObject({
        title: 'File too large',
        message: 'The generated PDF size exceeds the 5MB limit. Please scan fewer pages or reduce image quality.',
      });
    } else {
      // The entry carries the size that was measured for the limit check.
      expect(result[0].size).toBe(MAX_SCAN_BYTES);
      expect(platform.dialogs.shown).toEqual([]);
    }
  });

  it('gives an empty list without a message on a cancel, a scanner failure or a failing compression', async () => {
    expect(await scanDocument()).toEqual([]);
    platform.documentScanner.failures.failNext('scan');
    expect(await scanDocument()).toEqual([]);
    // A page has to be queued here, or the scan would end as a cancel before it reached the
    // compressor.
    platform.documentScanner.willScan([await photo(300, 300)]);
    platform.imageCompressor.failures.failNext('compress');
    expect(await scanDocument()).toEqual([]);
    expect(platform.dialogs.shown).toEqual([]);
  });

  it('leaves the pages uncompressed when asked (the add-documents sheet)', async () => {
    platform.documentScanner.willScan([await photo(300, 300)]);
    // This call gives a single entry, not a list as `scanDocument` does.
    const entry = await scanToPdf({ compress: false });
    expect(entry).toMatchObject({ name: 'scannedDocument.pdf' });
    expect(platform.imageCompressor.calls).toEqual([]);
  });
});

describe('convertImagesToPdf', () => {
  it('turns each image into a one-page PDF of its own and passes PDFs on, in list order', async () => {
    // The last image has no extension: its name stays "photo" although its type becomes PDF, so
    // the type and not the name tells what an entry holds.
    const list = initialList(
      [
        await stored('a.pdf', await pdfOfWidths([600]), 'application/pdf'),
        await stored('photo.jpg', await photo(300, 450), 'image/jpeg'),
        await stored('photo', await photo(300, 150), 'image/jpeg'),
      ],
      7,
    );
    const converted = await convertImagesToPdf(list);
    // `toBe` checks identity: a PDF entry is handed on as the same object, without a copy.
    expect(converted[0]).toBe(list[0]);
    expect(converted.map((entry) => entry.name)).toEqual(['a.pdf', 'photo.pdf', 'photo']);
    for (const [index, entry] of converted.slice(1).entries()) {
      // The slice left out the PDF at the front, so the matching original is one place further on.
      const original = list[index + 1];
      // The id survives, so a screen can still match the entry. `fileCopyUri` keeps pointing at
      // the image; only `uri` leads to the new PDF, and later steps must read that one.
      expect(entry).toMatchObject({ id: original.id, fileCopyUri: original.fileCopyUri, type: 'application/pdf' });
      expect(entry.uri).toMatch(new RegExp(`^${docs('converted_')}\\d+_[0-9a-z]{9}\\.pdf$`));
      const bytes = await platform.fileSystem.readBytes(entry.uri);
      expect(entry.size).toBe(bytes.length);
      expect(await pageSizes(bytes)).toHaveLength(1);
    }
    // Two images converted in the same millisecond still get different files through the random
    // part of the name.
    expect(converted[1].uri).not.toBe(converted[2].uri);
    // Conversion builds new entries and leaves those of the list untouched.
    expect(list[1].type).toBe('image/jpeg');
  });

  it('passes an image it cannot convert on unchanged, the others converted', async () => {
    // Three bytes are no PNG, so the conversion of this entry fails; the failure must not stop the
    // others.
    const broken = await stored('broken.png', new Uint8Array([1, 2, 3]), 'image/png');
    const fine = await stored('fine.jpg', await photo(200, 200), 'image/jpeg');
    const converted = await convertImagesToPdf([broken, fine]);
    expect(converted[0]).toBe(broken);
    expect(converted[1].type).toBe('application/pdf');
  });
});

describe('mergeDocuments', () => {
  it('joins the files in the given order and titles the result against the stored titles', async () => {
    // " contract " counts as "contract" after trimming, the form without a title must not break
    // the comparison, and "Contract (1)" takes the first counter.
    store.dispatch(
      contentActions.setSignForms([{ id: '1', title: ' contract ' }, { id: '2' }, { id: '3', title: 'Contract (1)' }]),
    );
    const files = [
      await stored('Contract.pdf', await pdfOfWidths([300, 310]), 'application/pdf'),
      await stored('b.pdf', await pdfOfWidths([320]), 'application/pdf'),
      await stored('c.pdf', await pdfOfWidths([330]), 'application/pdf'),
    ];
    const reordered = [files[2], files[0], files[1]];
    const merged = await mergeDocuments(reordered);
    expect(merged?.name).toBe('c.pdf');
    const bytes = await platform.fileSystem.readBytes(merged!.uri);
    // The pages follow the given order, with both pages of the second file kept together: 330,
    // then 300 and 310, then 320.
    expect((await pageSizes(bytes)).map((page) => page.width)).toEqual([330, 300, 310, 320]);
    const again = await mergeDocuments(files);
    // "Contract" and "Contract (1)" are both taken, so counting stops at 2.
    expect(again?.name).toBe('Contract (2).pdf');
    expect(again?.uri.startsWith('file:///')).toBe(true);
  });

  it('gives null for an empty list and sends even one file through the merger', async () => {
    expect(await mergeDocuments([])).toBeNull();
    const one = await stored('Only.pdf', await pdfOfWidths([400]), 'application/pdf');
    const merged = await mergeDocuments([one]);
    // The result is a new file even for one input, so the picked file is not the one uploaded.
    expect(merged!.uri).not.toBe(one.uri);
    expect(await pageSizes(await platform.fileSystem.readBytes(merged!.uri))).toEqual([{ width: 400, height: 800 }]);
  });

  it("rejects with the merger's failure for a file that is not a PDF", async () => {
    // Name and type claim a PDF but the bytes do not. An unconverted image passed on by
    // `convertImagesToPdf` would likewise first meet the merger's own check here.
    const bad = await stored('notes.pdf', new TextEncoder().encode('plain text'), 'application/pdf');
    await expect(mergeDocuments([bad])).rejects.toBeInstanceOf(PdfToolsError);
  });
});
