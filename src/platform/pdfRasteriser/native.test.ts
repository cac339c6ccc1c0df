// The phones' adapter on the native library's own script: the library's script is the real one,
// only its native half (NativeModules.PdfPageImage) is a fake, answering as the iOS and Android
// halves do. Its type declarations must fit the calls the adapter makes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NativeModules } from 'react-native';
import type * as PdfPageImageLib from 'react-native-pdf-page-image';

import { fileSystemFacility } from '../fileSystem/instance';
import { MemoryFileSystem } from '../fileSystem/memory';
import { createPdfRasteriser } from './impl';
import { PdfRasterError } from './types';

/** The calls the adapter makes, with what it reads of the answers. */
interface AdapterCalls {
  generateAllPages(uri: string, scale: number): Promise<readonly { uri: string; width: number; height: number }[]>;
  close(uri: string): Promise<void>;
}
// Compiles only while the library's declared class takes these calls and answers these shapes.
type LibraryFits = (typeof PdfPageImageLib)['default'] extends AdapterCalls ? true : never;
const libraryFits: LibraryFits = true;

// Jest lifts this call above the imports, so the factory fetches the file system itself instead of
// using the imported name. Saving has to write a real file: the adapter copies the saved address
// to the thumbnail's name and then unlinks it.
jest.mock('expo-image-manipulator', () => {
  const { fileSystemFacility: files } = jest.requireActual('../fileSystem/instance');
  const saveAsync = async () => {
    const uri = 'file:///memory/Caches/thumbnail-render.png';
    await files.api.writeBytes(uri, new Uint8Array([7]));
    return { uri, width: 360, height: 509 };
  };
  const renderAsync = async () => ({ saveAsync });
  return {
    ImageManipulator: { manipulate: jest.fn(() => ({ resize: jest.fn(() => ({ renderAsync })) })) },
    SaveFormat: { PNG: 'png' },
  };
});

/**
 * The adapter calls the library's `close`, and the library's own script turns that into `closePdf`
 * here, so the tests expect the native name.
 */
const native = { generateAllPages: jest.fn(), closePdf: jest.fn(), openPdf: jest.fn(), generate: jest.fn() };
const LIBRARY = path.dirname(require.resolve('react-native-pdf-page-image/package.json'));
const source = (file: string) => readFileSync(path.join(LIBRARY, file), 'utf8');

describe('the phones’ page rasteriser on its native library', () => {
  let files: MemoryFileSystem;
  const pdf = 'file:///memory/Documents/in.pdf';
  beforeAll(() => {
    // Must be in place before the first render: the adapter looks for this entry and throws
    // `not_linked` without it, and only then requires the library.
    (NativeModules as Record<string, unknown>).PdfPageImage = native;
  });
  afterAll(() => {
    delete (NativeModules as Record<string, unknown>).PdfPageImage;
    fileSystemFacility.restore();
  });
  beforeEach(async () => {
    // Clears the recorded calls but keeps implementations, so the image manipulator's fake goes on
    // answering. The native answers are set by each test that renders.
    jest.clearAllMocks();
    files = new MemoryFileSystem();
    fileSystemFacility.install(files);
    // The adapter checks that a local address exists before it calls the native half; without this
    // file every render would end in `no_file`.
    await files.writeBytes(pdf, new Uint8Array([37, 80, 68, 70]));
  });

  it('asks the native half for every page at the clamped scale, moves them in order and closes the document', async () => {
    const pages = [1, 2].map((n) => ({ uri: `file:///memory/Caches/page-${n}.png`, width: 595, height: 842 }));
    // Each page's file holds its own index as its single byte, so the byte read back at the end
    // shows which page landed under which name.
    for (const [index, page] of pages.entries()) await files.writeBytes(page.uri, new Uint8Array([index]));
    native.generateAllPages.mockResolvedValue(pages);
    native.closePdf.mockResolvedValue(null);
    const heard: string[] = [];

    const count = await createPdfRasteriser().generateAllPages(pdf, 50, 'form7', {
      onPageCount: (n) => heard.push(`count:${n}`),
      onPage: (i) => heard.push(String(i)),
    });

    expect(count).toBe(2);
    // The scale of 50 passed in is above the range and reaches the native half as 10.
    expect(native.generateAllPages).toHaveBeenCalledWith(pdf, 10);
    expect(native.closePdf).toHaveBeenCalledWith(pdf);
    // The count comes first because the native half answers with all pages at once; page 0 is
    // reported after its thumbnail is stored, and page 1 once it is copied.
    expect(heard).toEqual(['count:2', '0', '1']);
    expect(await files.list('file:///memory/Documents/form7')).toEqual(['0.png', '1.png', 'thumbnail.png']);
    expect(await files.readBytes('file:///memory/Documents/form7/1.png')).toEqual(new Uint8Array([1]));
  });

  it('reports a PDF the native half cannot read as unreadable, and still closes it', async () => {
    native.generateAllPages.mockRejectedValue(new Error('Invalid PDF'));
    native.closePdf.mockResolvedValue(null);

    const render = createPdfRasteriser().generateAllPages(pdf, 1, 'f');

    await expect(render).rejects.toEqual(new PdfRasterError('unreadable', 'The PDF cannot be read: Invalid PDF'));
    // Closing sits in the adapter's `finally`, so it has already happened when the rejection
    // reaches the caller.
    expect(native.closePdf).toHaveBeenCalledWith(pdf);
  });

  it('fits the calls it makes to the library’s own type declarations', () => {
    // At run time this compares a constant; the real check is the type of `libraryFits`, which
    // becomes `never` and refuses `true` when the declarations stop fitting.
    expect(libraryFits).toBe(true);
  });

  // The fake would accept any method name or arguments, so the signatures are looked up in the
  // text of the library's native sources instead.
  it.each([
    ['iOS', 'ios/PdfPageImage.m', /RCT_EXTERN_METHOD\(generateAllPages:\(NSString \*\)uri withScale:\(float\)scale/],
    ['iOS', 'ios/PdfPageImage.m', /RCT_EXTERN_METHOD\(closePdf:\(NSString \*\)uri/],
    [
      'Android',
      'android/src/main/java/com/reactnativepdfpageimage/PdfPageImageModule.kt',
      /fun generateAllPages\(uri: String, scale: Float, promise: Promise\)/,
    ],
    ['Android', 'android/src/main/java/com/reactnativepdfpageimage/PdfPageImageModule.kt', /fun closePdf\(uri: String/],
  ])('calls a method that the %s half exports (%s)', (_platform, file, method) => {
    expect(source(file)).toMatch(method);
  });

  // The name matters because the adapter finds the native half as `NativeModules.PdfPageImage`;
  // under another name it would report the library as not linked.
  it('is the module both halves register', () => {
    expect(source('ios/PdfPageImage.swift')).toMatch(/@objc\(PdfPageImage\)/);
    expect(source('android/src/main/java/com/reactnativepdfpageimage/PdfPageImageModule.kt')).toMatch(
      /getName\(\): String \{\s*return "PdfPageImage"/,
    );
  });
});
