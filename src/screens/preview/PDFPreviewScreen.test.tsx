/*
 * Drives the preview screen through the navigator on an in-memory platform, then reads what that
 * platform recorded: downloads, rasteriser calls, share requests and stored files. Before each
 * test a platform is installed and told to answer the sealed address with a two-page PDF; a test
 * that needs another answer replaces it before it opens the preview. Opening and leaving start
 * chains of promises, so assertions about their results come after a flush. The last two blocks
 * call pngSize and removeAllPreviewPages directly, without the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { navigate, navigationRef } from '../../navigation/navigationService';
import { configureDownloads } from '../../services/files';
import { store } from '../../store';
import { currentRoute, flush, renderHome } from '../home/testing';
import { PDFPreviewScreen } from './PDFPreviewScreen';
import { pngSize } from '../../platform';
import { removeAllPreviewPages } from './previewPages';
import { DOUBLE_TAP_MS } from './PdfPagesView';

const SEALED = 'https://www.quorvel.com/API/sign/D1/Lease_signed.pdf';

let platform: MemoryPlatform;
let pdf: Uint8Array;

// One upright and one sideways page, so that a page drawn with the other's proportions is noticed.
// The bytes are built once and shared, as the tests do not change them.
beforeAll(async () => {
  const doc = await PDFDocument.create();
  doc.addPage([612, 792]);
  doc.addPage([792, 612]);
  pdf = await doc.save();
});

beforeEach(() => {
  platform = installMemoryPlatform();
  // The key ends up as the apiKey query of the request, so the address served below has to carry
  // the same value.
  configureDownloads({ getApiKey: () => 'KEY' });
  platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, { status: 200, body: pdf });
});
afterEach(() => configureDownloads());

/** Opens the preview over a home screen, so that its back control can go back. */
async function openPreview(params?: { title?: string; file?: string }) {
  renderHome(() => null, { screens: { pdfPreviewScreen: PDFPreviewScreen } });
  await act(async () => {
    navigate('pdfPreviewScreen', params ?? {});
  });
  await flush(30);
}

const pages = () => screen.queryAllByTestId(/^pdf-page-/);
const tmpDownloads = () => platform.fileSystem.downloads.length;

describe('PDFPreviewScreen', () => {
  it('downloads the file, draws its pages at their own proportions and shares it under its name', async () => {
    await openPreview({ title: 'Lease', file: SEALED });
    expect(screen.getByText('Lease')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(tmpDownloads()).toBe(1);
    expect(pages()).toHaveLength(2);
    // A page's style is an array whose first entry holds just the background, so the sized entry
    // has to be looked up.
    const [portrait, landscape] = pages().map((page) =>
      page.props.style.find((entry: { height?: number }) => entry?.height),
    );
    // 792 / 612 is about 1.294, which is also the ratio a page falls back to before its size is
    // known. The sideways page, at about 0.773, is the one that proves the header was read.
    expect(portrait.height / portrait.width).toBeCloseTo(792 / 612, 2);
    expect(landscape.height / landscape.width).toBeCloseTo(612 / 792, 2);
    expect(platform.pdfRasteriser.calls[0]).toMatchObject({ scale: 2, folder: expect.stringMatching(/^preview\//) });

    fireEvent.press(screen.getByTestId('pdf-preview-share'));
    // The press runs the share handler up to its first await, so the loading state is on before
    // anything is flushed.
    expect(store.getState().ui.loading.enabled).toBe(true);
    await flush();
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(platform.share.requests).toEqual([
      {
        title: 'Lease_signed.pdf',
        url: expect.stringMatching(/^file:\/\/\/memory\/tmp\/.*\/Lease_signed\.pdf$/),
        type: 'application/pdf',
      },
    ]);
  });

  it('shows a file downloaded before without a request, and removes its page images on leaving', async () => {
    await openPreview({ title: 'Lease', file: SEALED });
    const folder = `${platform.fileSystem.dirs.documents}/${platform.pdfRasteriser.calls[0].folder}`;
    expect(platform.fileSystem.files().some((path) => path.startsWith(folder))).toBe(true);
    await act(async () => navigationRef.goBack());
    // Unmounting deletes the images only once the rendering promise has settled, so the removal
    // needs turns of its own.
    await flush();
    expect(currentRoute().name).toBe('tab:main');
    expect(platform.fileSystem.files().some((path) => path.startsWith(folder))).toBe(false);
    await act(async () => navigate('pdfPreviewScreen', { title: 'Lease', file: SEALED }));
    await flush(30);
    // Still one download: the PDF itself outlived the visit, and just its page images had to be
    // rendered anew.
    expect(tmpDownloads()).toBe(1);
    expect(pages()).toHaveLength(2);
  });

  it('without a file shows an empty viewer, no title and an inert share icon', async () => {
    await openPreview();
    expect(pages()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pdf-preview-share'));
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(platform.share.requests).toHaveLength(0);
  });

  it('stays empty and silent when the download fails, and the icon does nothing', async () => {
    platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, { status: 404, body: 'missing' });
    await openPreview({ title: 'Lease', file: SEALED });
    expect(pages()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pdf-preview-share'));
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(platform.share.requests).toHaveLength(0);
  });

  it('keeps a garbled 200 answer out of the cache: the viewer stays empty, and the next preview asks again and draws', async () => {
    platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, { status: 200, body: '{"responseCode":200,"content":{}}' });
    await openPreview({ title: 'Lease', file: SEALED });
    expect(pages()).toHaveLength(0);
    // No rasteriser call means the body was turned down during the download, before the viewer got
    // a source.
    expect(platform.pdfRasteriser.calls).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    await flush();
    platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, { status: 200, body: pdf });
    await act(async () => navigate('pdfPreviewScreen', { title: 'Lease', file: SEALED }));
    await flush(30);
    expect(tmpDownloads()).toBe(2);
    expect(pages()).toHaveLength(2);
  });

  it('drops a downloaded PDF whose pages cannot be drawn, so the next preview fetches it again', async () => {
    // This body starts like a PDF, so here the drawing fails rather than the download, and the
    // viewer's onRenderFailed callback makes the screen forget the file.
    platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, { status: 200, body: '%PDF-1.7 cut off' });
    await openPreview({ title: 'Lease', file: SEALED });
    expect(pages()).toHaveLength(0);
    expect(platform.fileSystem.files().filter((path) => path.endsWith('Lease_signed.pdf'))).toEqual([]);
    await act(async () => navigationRef.goBack());
    await flush();
    platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, { status: 200, body: pdf });
    await act(async () => navigate('pdfPreviewScreen', { title: 'Lease', file: SEALED }));
    await flush(30);
    expect(tmpDownloads()).toBe(2);
    expect(pages()).toHaveLength(2);
  });

  it('ignores the icon before the download has finished', async () => {
    // Assigned inside the promise executor, when the screen asks for the download, so it can be
    // called only after the preview has opened.
    let finish!: () => void;
    platform.fileSystem.serve(`${SEALED}?apiKey=KEY`, () => ({ status: 200, body: pdf }));
    // Bound before the spy replaces the method, as the mock would otherwise call itself.
    const download = platform.fileSystem.download.bind(platform.fileSystem);
    jest
      .spyOn(platform.fileSystem, 'download')
      .mockImplementation(
        (...args) => new Promise((resolve, reject) => (finish = () => download(...args).then(resolve, reject))),
      );
    await openPreview({ title: 'Lease', file: SEALED });
    fireEvent.press(screen.getByTestId('pdf-preview-share'));
    expect(store.getState().ui.loading.enabled).toBe(false);
    expect(platform.share.requests).toHaveLength(0);
    finish();
    await flush(30);
    expect(pages()).toHaveLength(2);
  });

  it('zooms to twice the width on a double tap and back on the next', async () => {
    // Faked timers also fake Date, so advancing them moves the Date.now that the tap gap is
    // measured with. The three kept real let the promise flushes in openPreview go on working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openPreview({ file: SEALED });
      const width = () => pages()[0].props.style.find((entry: { width?: number }) => entry?.width).width;
      const before = width();
      const page = screen.getByLabelText('Page 1');
      fireEvent.press(page);
      // 350 ms exceeds the 300 ms limit, so the next press counts as a new first tap and the width
      // stays.
      act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 50));
      fireEvent.press(page);
      expect(width()).toBe(before);
      fireEvent.press(page);
      expect(width()).toBe(before * 2);
      act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 50));
      // Completing a double tap clears the stored time, so zooming out again takes two presses.
      fireEvent.press(page);
      fireEvent.press(page);
      expect(width()).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });
});

// The size sits in the last eight bytes, high byte first: 2 * 256 + 100 = 612 and 3 * 256 + 24 =
// 792. The 24 zero bytes are long enough and fail on the signature, while the two-byte case fails
// on the length.
it.each([
  [
    'a PNG header',
    new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 2, 100, 0, 0, 3, 24,
    ]),
    { width: 612, height: 792 },
  ],
  ['24 bytes that are no PNG', new Uint8Array(24), null],
  ['a header cut short', new Uint8Array([0x89, 0x50]), null],
])('pngSize reads the size of %s', (_case, bytes, size) => {
  expect(pngSize(bytes)).toEqual(size);
});

it('removeAllPreviewPages deletes the page images that an ended run left behind', async () => {
  const fs = installMemoryPlatform().fileSystem;
  await fs.writeFile(`file://${fs.dirs.documents}/preview/abc/0.png`, 'AAAA', 'base64');
  await fs.writeFile(`file://${fs.dirs.documents}/F1/thumbnail.png`, 'AAAA', 'base64');
  await removeAllPreviewPages();
  expect(fs.files()).toEqual([`${fs.dirs.documents}/F1/thumbnail.png`]);
});
