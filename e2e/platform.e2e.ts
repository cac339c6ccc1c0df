// The browser adapters in Chromium: the IndexedDB file system, the pdf.js rasteriser, the signature
// pad with its PNG capture, and the share sheet's fallback to a download.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, recordPageErrors } from './browser';
import { ARTIFACTS } from './harness';
import { startPlatformPage, type PlatformPage } from './platformPage/bundle';

/**
 * One page per size, each with its number near the top left. PDF y grows upwards from the bottom
 * edge, so the text is placed from the height: a page 420 points high has its baseline at y 380.
 */
async function pdf(sizes: [number, number][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  sizes.forEach((size, index) =>
    doc.addPage(size).drawText(`Page ${index + 1}`, { x: 20, y: size[1] - 40, size: 18, font }),
  );
  return doc.save();
}

/**
 * Bytes go into the page as base64 text, the form `files.writeFile` takes with its 'base64'
 * encoding.
 */
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

// The tests share one page and one browser context and depend on their order: files written, paths
// served and changes made to `navigator` in one test are still there for the next, unless a reload
// drops them.
describe('web platform adapters', () => {
  let server: PlatformPage;
  let browser: Browser;
  let page: Page;
  // Collected over the whole run and looked at once, by the last test.
  const errors: string[] = [];

  beforeAll(async () => {
    server = await startPlatformPage();
    browser = await launchBrowser();
    const context = await newPhoneContext(browser, { acceptDownloads: true });
    page = await context.newPage();
    // The predicate picks out messages about the favicon or a 404. The download test asks for a
    // missing file on purpose, and the last test expects the list to be empty.
    recordPageErrors(page, errors, (text) => text.includes('favicon') || text.includes('404'));
    await open();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    // Optional calls, because `beforeAll` may have failed before either was assigned; a second
    // error here would hide the first.
    await browser?.close();
    await server?.close();
  });

  // Loads the page anew within the same context: the page's JavaScript state is lost while its
  // IndexedDB stays. Calling it in the middle of a test therefore shows what was really stored.
  async function open() {
    await page.goto(server.url);
    // The load event alone does not prove that the page's script has published its object, and
    // each `evaluate` below reads it straight away.
    await page.waitForFunction(() => 'platformUnderTest' in window);
  }

  it('keeps files in IndexedDB under file:// paths, across a reload, and shows images through blob: URLs', async () => {
    const png = b64(
      new Uint8Array(
        Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      ),
    );
    // The callback runs in the browser and cannot see this test's variables, so the picture is
    // handed over as an argument and only serialisable values come back.
    const written = await page.evaluate(async (data) => {
      const { files, joinFileUri } = window.platformUnderTest;
      const image = joinFileUri(files.dirs.documents, 'signatures/abc.png');
      await files.writeFile(image, data, 'base64');
      await files.writeFile(
        joinFileUri(files.dirs.documents, 'signatures/abc.svg'),
        '<svg xmlns="http://www.w3.org/2000/svg"/>',
        'utf8',
      );
      return {
        image,
        list: await files.list(joinFileUri(files.dirs.documents, 'signatures')),
        size: await files.size(image),
      };
    }, png);
    expect(written.image).toBe('file:///quorvel/Documents/signatures/abc.png');
    expect(written.list).toEqual(['abc.png', 'abc.svg']);
    // The size counts the decoded bytes, not the characters of the base64 text.
    expect(written.size).toBe(Buffer.from(png, 'base64').length);

    // From here on nothing can be answered from the page's memory; the reads below have to come
    // from storage.
    await open();
    const after = await page.evaluate(async (image) => {
      const { files } = window.platformUnderTest;
      const url = await files.displayUri(image);
      const element = new Image();
      element.src = url;
      // `decode` rejects when the bytes are not a readable image, so a URL that merely looks right
      // is not enough.
      await element.decode();
      return {
        url,
        width: element.naturalWidth,
        svg: await files.readFile(image.replace('.png', '.svg'), 'utf8'),
        base64: await files.readFile(image, 'base64'),
      };
    }, written.image);
    expect(after.url.startsWith('blob:')).toBe(true);
    expect(after.width).toBe(1);
    expect(after.svg).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>');
    expect(after.base64).toBe(png);

    const refused = await page.evaluate(async () => {
      const { files, joinFileUri } = window.platformUnderTest;
      // `joinFileUri` gives its answer without a promise, so a throw from it would escape the
      // `then` below; the async wrappers turn it into a rejection.
      const attempts = [
        () => files.readFile('file:///quorvel/Documents/../Caches/x', 'utf8'),
        async () => joinFileUri(files.dirs.documents, '../x'),
        async () => joinFileUri(files.dirs.documents, '/etc/passwd'),
      ];
      const results: string[] = [];
      // The error's name is collected as a string, and a path that gets through adds 'accepted',
      // which fails the comparison instead of passing unnoticed.
      for (const attempt of attempts)
        results.push(
          await attempt().then(
            () => 'accepted',
            (error: Error) => error.name,
          ),
        );
      return results;
    });
    expect(refused).toEqual(['PathError', 'PathError', 'PathError']);
  });

  it('writes a file with its missing folders, only the bytes of a view, and refuses a folder or a file in the way', async () => {
    const result = await page.evaluate(async () => {
      const { files, joinFileUri } = window.platformUnderTest;
      const root = joinFileUri(files.dirs.documents, 'nest');
      // None of `nest`, `a` and `b` has been made before: the write has to create all three.
      const deep = `${root}/a/b/page.png`;
      // A view into a larger buffer: only its own bytes are stored.
      await files.writeBytes(deep, new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4));
      // Turns a write into text either way, so that a refusal does not end the whole `evaluate`
      // and its message can be matched outside.
      const outcome = (work: Promise<unknown>) =>
        work.then(
          () => 'accepted',
          (error: Error) => error.message,
        );
      // The properties are evaluated from top to bottom, each awaited. The three refused writes
      // thus run before `stillThere` and `leftBelowFile`, which check that the refusals changed
      // nothing; moving those two up would empty them of meaning.
      return {
        bytes: Array.from(await files.readBytes(deep)),
        head: Array.from(await files.readHead(deep, 2)),
        folders: [await files.list(root), await files.list(`${root}/a`), await files.list(`${root}/a/b`)],
        overFolder: await outcome(files.writeBytes(`${root}/a`, new Uint8Array([1]))),
        belowFile: await outcome(files.writeBytes(`${deep}/inner.png`, new Uint8Array([1]))),
        overBuiltIn: await outcome(files.writeBytes(files.dirs.documents, new Uint8Array([1]))),
        stillThere: Array.from(await files.readBytes(deep)),
        leftBelowFile: await files.exists(`${deep}/inner.png`),
      };
    });
    expect(result.bytes).toEqual([1, 2, 3]);
    expect(result.head).toEqual([1, 2]);
    // Each listing names only the direct children, folders included, and not the path below them.
    expect(result.folders).toEqual([['a'], ['b'], ['page.png']]);
    expect(result.overFolder).toMatch(/is a folder/);
    expect(result.belowFile).toMatch(/A file is in the way of the folder/);
    expect(result.overBuiltIn).toMatch(/is a folder/);
    expect(result.stillThere).toEqual([1, 2, 3]);
    expect(result.leftBelowFile).toBe(false);
  });

  it('keeps a file handed over as a Blob: its bytes, size, copy and image, across a reload', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const image = await page.evaluate(async (data) => {
      const { files, joinFileUri } = window.platformUnderTest;
      const uri = joinFileUri(files.dirs.documents, 'blobs/page/0.png');
      // `atob` gives one character per byte, so the character codes are the bytes themselves.
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      // `writeBlob` is optional in the adapter's type; the assertion says that the browser's
      // adapter has it.
      await files.writeBlob!(uri, new Blob([bytes], { type: 'image/png' }));
      await files.copy(uri, joinFileUri(files.dirs.documents, 'blobs/copy.png'));
      return uri;
    }, png);
    // The copy was made before this reload, so both the original and the copy are read back from
    // storage.
    await open();
    const after = await page.evaluate(async (uri) => {
      const { files, joinFileUri } = window.platformUnderTest;
      const element = new Image();
      element.src = await files.displayUri(uri);
      await element.decode();
      return {
        base64: await files.readFile(uri, 'base64'),
        size: await files.size(uri),
        head: Array.from(await files.readHead(uri, 4)),
        copy: await files.readFile(joinFileUri(files.dirs.documents, 'blobs/copy.png'), 'base64'),
        folders: await files.list(joinFileUri(files.dirs.documents, 'blobs')),
        width: element.naturalWidth,
      };
    }, image);
    // The head is the start of the PNG signature, 137 and then "PNG" in ASCII. The listing shows
    // the file `copy.png` beside the folder `page`, without the `0.png` inside it.
    expect(after).toEqual({
      base64: png,
      size: 70,
      head: [137, 80, 78, 71],
      copy: png,
      folders: ['copy.png', 'page'],
      width: 1,
    });
  });

  it('downloads into a file only on a 200 and answers the status', async () => {
    server.serve('/files/doc.pdf', 200, '%PDF-1.7 downloaded');
    // This path is also the one the rasteriser test uses for its failed download.
    server.serve('/files/gone.pdf', 404, 'not here', 'text/plain');
    const result = await page.evaluate(async (origin) => {
      const { files, joinFileUri } = window.platformUnderTest;
      const target = joinFileUri(files.dirs.temporary, 'doc.pdf');
      const ok = await files.download(`${origin}files/doc.pdf?apiKey=k`, target, { background: true });
      // Same target as the successful download: the text read afterwards must still be the PDF's,
      // so the body of a 404 must not replace a file that is there.
      const missing = await files.download(`${origin}files/gone.pdf`, target);
      return { ok: ok.status, missing: missing.status, text: await files.readFile(target, 'utf8') };
    }, server.url);
    expect(result).toEqual({ ok: 200, missing: 404, text: '%PDF-1.7 downloaded' });
  });

  it('rasterises every page with pdf.js at one pixel per point, and fails clearly', async () => {
    // Three different sizes, so that swapped or repeated pages show up in the pictures' sizes.
    const threePages = await pdf([
      [595, 842],
      [842, 595],
      [300, 420],
    ]);
    server.serve('/files/three.pdf', 200, threePages, 'application/pdf');
    const result = await page.evaluate(
      async ({ data, origin }) => {
        const { files, joinFileUri, rasterise, pngSize } = window.platformUnderTest;
        const source = joinFileUri(files.dirs.documents, 'three.pdf');
        await files.writeFile(source, data, 'base64');
        const folder = joinFileUri(files.dirs.documents, 'form42');
        // Each page is told once its image can be read, in order, after the page count.
        const heard: string[] = [];
        // `onPage` is not awaited here, so the check for the file starts the moment the page is
        // told and its promise is kept for later. Checking only after `rasterise` had returned
        // would not show that the image was there in time.
        const written: Promise<boolean>[] = [];
        // No scale is given, and the sizes expected below equal the points of the pages: one pixel
        // per point.
        const count = await rasterise(source, undefined, 'form42', {
          onPageCount: (pages) => heard.push(`count:${pages}`),
          onPage: (index) => {
            heard.push(String(index));
            written.push(files.exists(`${folder}/${index}.png`));
          },
        });
        const allWritten = (await Promise.all(written)).every(Boolean);
        const sizes: Record<string, unknown> = {};
        for (const name of await files.list(folder))
          sizes[name] = pngSize(await files.readFile(`${folder}/${name}`, 'base64'));
        // The same PDF by URL and at half scale: the third page, 300 by 420 points, must come out
        // as 150 by 210 pixels.
        const remote = await rasterise(`${origin}files/three.pdf?apiKey=k`, 0.5, 'remote');
        const half = pngSize(await files.readFile(joinFileUri(files.dirs.documents, 'remote/2.png'), 'base64'));
        await files.writeFile(
          joinFileUri(files.dirs.documents, 'broken.pdf'),
          btoa('%PDF-1.7\nno objects here'),
          'base64',
        );
        // Reduces a run to its error code; a run that succeeds gives 'rendered', which matches
        // none of the expected codes.
        const failure = (uri: string) =>
          rasterise(uri, 1, 'x').then(
            () => 'rendered',
            (error: { code?: string }) => error.code,
          );
        return {
          count,
          heard,
          allWritten,
          sizes,
          remote,
          half,
          missing: await failure(joinFileUri(files.dirs.documents, 'none.pdf')),
          broken: await failure(joinFileUri(files.dirs.documents, 'broken.pdf')),
          gone: await failure(`${origin}files/gone.pdf`),
        };
      },
      { data: b64(threePages), origin: server.url },
    );
    expect(result.count).toBe(3);
    expect(result.heard).toEqual(['count:3', '0', '1', '2']);
    expect(result.allWritten).toBe(true);
    // The thumbnail has the first page's proportions at a width of 360: 360 × 842 / 595 is 509.4,
    // so 509 pixels high.
    expect(result.sizes).toEqual({
      '0.png': { width: 595, height: 842 },
      '1.png': { width: 842, height: 595 },
      '2.png': { width: 300, height: 420 },
      'thumbnail.png': { width: 360, height: 509 },
    });
    expect(result.remote).toBe(3);
    expect(result.half).toEqual({ width: 150, height: 210 });
    expect([result.missing, result.broken, result.gone]).toEqual(['no_file', 'unreadable', 'download_failed']);
  }, 60_000);

  it('draws each page of a long document on its own: nothing of an earlier page shows on a later one', async () => {
    // Every page the same size, so that pages share their canvases; only the first has a black square.
    const doc = await PDFDocument.create();
    for (let index = 0; index < 8; index += 1) {
      const added = doc.addPage([300, 400]);
      // With y counted from the bottom, the square covers 330 to 390 of 400 points, which is 10 to
      // 70 from the top of the picture. The pixel read below at 40, 40 is its middle.
      if (index === 0) added.drawRectangle({ x: 10, y: 330, width: 60, height: 60 });
    }
    const data = b64(await doc.save());
    const pixels = await page.evaluate(async (base64) => {
      const { files, joinFileUri, rasterise } = window.platformUnderTest;
      const source = joinFileUri(files.dirs.documents, 'square.pdf');
      await files.writeFile(source, base64, 'base64');
      const count = await rasterise(source, 1, 'square');
      const seen: number[][] = [];
      for (let index = 0; index < count; index += 1) {
        const bytes = await files.readBytes(joinFileUri(files.dirs.documents, `square/${index}.png`));
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // All four channels are kept, so a page left transparent would differ from one painted
        // white.
        seen.push(Array.from(context.getImageData(40, 40, 1, 1).data));
      }
      return seen;
    }, data);
    expect(pixels[0]).toEqual([0, 0, 0, 255]);
    // A square left over on a shared canvas would make one of these seven pixels black.
    expect(pixels.slice(1)).toEqual(Array.from({ length: 7 }, () => [255, 255, 255, 255]));
  }, 60_000);

  it('draws a signature with the pointer, reads it as SVG, undoes, clears and captures a PNG', async () => {
    const pad = page.getByTestId('pad');
    const box = await pad.boundingBox();
    if (!box) throw new Error('the pad is not on the page');
    // Points are counted from the pad's top left corner. Each segment is sent as four moves, so
    // the pad gets points between the corners as a real pointer would give them.
    const stroke = async (points: [number, number][]) => {
      await page.mouse.move(box.x + points[0][0], box.y + points[0][1]);
      await page.mouse.down();
      for (const [x, y] of points.slice(1)) await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
      await page.mouse.up();
    };
    await stroke([
      [20, 100],
      [60, 30],
      [100, 110],
      [140, 40],
      [180, 100],
    ]);
    await stroke([
      [200, 120],
      [340, 120],
    ]);
    await page.screenshot({ path: path.join(ARTIFACTS, 'platform-signature-pad.png') });
    const drawn = await page.evaluate(async () => {
      // This `pad` is the page's own function returning the pad's handle, not the locator of the
      // same name outside.
      const { pad, capturePad, pngSize, events } = window.platformUnderTest;
      const handle = pad();
      if (!handle) throw new Error('no pad');
      const svg = atob(handle.read().replace('data:image/svg+xml;base64,', ''));
      // Captured before `undo` and `clear`, while both strokes are still on the pad.
      const png = await capturePad();
      handle.undo();
      const afterUndo = atob(handle.read().replace('data:image/svg+xml;base64,', ''));
      handle.clear();
      return {
        paths: svg.match(/<path /g)?.length,
        root: svg.slice(0, 103),
        afterUndo: afterUndo.match(/<path /g)?.length,
        afterClear: handle.read(),
        hasContent: handle.hasContent(),
        png: png.slice(0, 22),
        pngSize: pngSize(png.replace('data:image/png;base64,', '')),
        events: [...events],
      };
    });
    // One path for each stroke, hence two here and one after the undo.
    expect(drawn.paths).toBe(2);
    expect(drawn.root).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="366" height="158" viewBox="0 0 366 158"><path d="M20 100',
    );
    expect(drawn.afterUndo).toBe(1);
    expect(drawn.afterClear).toBe('');
    expect(drawn.hasContent).toBe(false);
    expect(drawn.png).toBe('data:image/png;base64,');
    expect(drawn.pngSize).toEqual({ width: 368, height: 160 });
    // Two strokes give two begin and end pairs. The undo adds no event of its own, while the clear
    // does.
    expect(drawn.events).toEqual(['begin', 'end', 'begin', 'end', 'clear']);
  });

  it('shares a file as a download where the browser cannot share files', async () => {
    const source = await page.evaluate(async () => {
      const { files, joinFileUri } = window.platformUnderTest;
      const uri = joinFileUri(files.dirs.temporary, 'sealed.pdf');
      await files.writeFile(uri, '%PDF-1.7 sealed', 'utf8');
      return uri;
    });
    // The wait has to be in place before the share starts, or the download event could pass
    // unheard; hence both run together.
    const [download, outcome] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate((uri) => window.platformUnderTest.share(uri, 'Contract.pdf'), source),
    ]);
    expect(outcome).toBe('downloaded');
    expect(download.suggestedFilename()).toBe('Contract.pdf');
    const file = path.join(ARTIFACTS, 'shared-download.pdf');
    // `saveAs` waits for the download to finish, so the file can be read on the next line.
    await download.saveAs(file);
    expect(readFileSync(file, 'utf8')).toBe('%PDF-1.7 sealed');
  });

  it('hands the file to the Web Share API where there is one', async () => {
    const shared = await page.evaluate(async () => {
      const calls: { name: string; type: string; size: number; title?: string }[] = [];
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
        share: async (data: { files: File[]; title?: string }) => {
          calls.push({
            name: data.files[0].name,
            type: data.files[0].type,
            size: data.files[0].size,
            title: data.title,
          });
        },
      });
      const { files, joinFileUri, share } = window.platformUnderTest;
      const uri = joinFileUri(files.dirs.temporary, 'sealed.pdf');
      // Shares the file the previous test left in the temporary folder. Without a name given, the
      // file's own name serves as both name and title; its 15 bytes are the length of "%PDF-1.7
      // sealed".
      return { outcome: await share(uri), calls };
    });
    expect(shared).toEqual({
      outcome: 'shared',
      calls: [{ name: 'sealed.pdf', type: 'application/pdf', size: 15, title: 'sealed.pdf' }],
    });
  });

  // Has to stay last: it covers only what was recorded before it runs.
  it('raised no page error', () => {
    expect(errors).toEqual([]);
  });
});
