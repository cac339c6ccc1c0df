import type { PDFDocumentProxy } from 'pdfjs-dist';

import { rasteriseDocument, type RasterBackend } from './render';

interface FakeCanvas {
  id: string;
  released: boolean;
}

/** A document of `pages` pages whose drawing is immediate; `failDraw` makes one page's drawing fail. */
function fakeDoc(pages: number, failDraw?: number): PDFDocumentProxy {
  return {
    numPages: pages,
    getPage: async (number: number) => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 200 * scale }),
      render: () => ({
        promise: number - 1 === failDraw ? Promise.reject(new Error('broken page')) : Promise.resolve(),
      }),
      cleanup: () => undefined,
    }),
  } as unknown as PDFDocumentProxy;
}

/** A backend whose encodings end when the test says so, in any order. */
function controlledBackend() {
  const canvases: FakeCanvas[] = [];
  const encodings: { canvas: FakeCanvas; finish: () => void; fail: (error: Error) => void }[] = [];
  const backend: RasterBackend<FakeCanvas> = {
    createCanvas() {
      const canvas = { id: `c${canvases.length}`, released: false };
      canvases.push(canvas);
      const context = { fillRect: () => undefined, drawImage: () => undefined } as unknown as CanvasRenderingContext2D;
      return { canvas, context };
    },
    toPng(canvas) {
      return new Promise((resolve, reject) => {
        encodings.push({ canvas, finish: () => resolve(new TextEncoder().encode(canvas.id)), fail: reject });
      });
    },
    release(canvas) {
      canvas.released = true;
    },
  };
  return { backend, canvases, encodings };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rasteriseDocument', () => {
  it('tells the page count first and writes and reports pages in order, though a later page encodes first', async () => {
    const { backend, encodings, canvases } = controlledBackend();
    const events: string[] = [];
    const write = async (page: number | 'thumbnail', png: Uint8Array) => {
      events.push(`write ${page} ${new TextDecoder().decode(png)}`);
    };
    const done = rasteriseDocument(fakeDoc(3), 1, backend, write, {
      onPageCount: (count) => events.push(`count ${count}`),
      onPage: (index) => events.push(`page ${index}`),
    });
    await settle();
    // Page 0 and its thumbnail are encoding and page 1 is drawn; drawing waits there, one page ahead.
    expect(events).toEqual(['count 3']);
    expect(encodings.map((e) => e.canvas.id)).toEqual(['c0', 'c1', 'c2']);
    encodings[2].finish();
    await settle();
    expect(events).toEqual(['count 3']);
    encodings[0].finish();
    await settle();
    // Page 0 is told as soon as it is written; its thumbnail, still encoding, holds up page 1.
    expect(events).toEqual(['count 3', 'write 0 c0', 'page 0']);
    encodings[1].finish();
    await settle();
    // Page 1 was encoded already, so it follows the thumbnail at once; page 2 is drawn meanwhile.
    expect(events).toEqual(['count 3', 'write 0 c0', 'page 0', 'write thumbnail c1', 'write 1 c2', 'page 1']);
    expect(encodings).toHaveLength(4);
    encodings[3].finish();
    await expect(done).resolves.toBe(3);
    expect(events.slice(6)).toEqual(['write 2 c3', 'page 2']);
    expect(canvases.every((canvas) => canvas.released)).toBe(true);
  });

  it('draws as many pages ahead as the backend encodes at once, and still writes them in order', async () => {
    const { backend, encodings } = controlledBackend();
    backend.pagesInFlight = 3;
    const events: string[] = [];
    const done = rasteriseDocument(fakeDoc(5), 1, backend, async (page) => void events.push(`write ${page}`), {
      onPage: (index) => events.push(`page ${index}`),
    });
    await settle();
    // Pages 0 (with its thumbnail), 1 and 2 wait for their writing and page 3 is drawn; drawing waits there.
    expect(encodings.map((e) => e.canvas.id)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
    encodings[4].finish();
    encodings[3].finish();
    await settle();
    expect(events).toEqual([]);
    encodings[0].finish();
    encodings[1].finish();
    encodings[2].finish();
    await settle();
    expect(events).toEqual([
      'write 0',
      'page 0',
      'write thumbnail',
      'write 1',
      'page 1',
      'write 2',
      'page 2',
      'write 3',
      'page 3',
    ]);
    expect(encodings).toHaveLength(6);
    encodings[5].finish();
    await expect(done).resolves.toBe(5);
    expect(events.slice(9)).toEqual(['write 4', 'page 4']);
  });

  it.each([
    ['a page whose encoding fails', undefined, 'encoder broke'],
    ['a page whose drawing fails', 1, 'broken page'],
  ])(
    'fails with %s, after the page being written has ended, and reports no later page',
    async (_label, failDraw, message) => {
      const { backend, encodings, canvases } = controlledBackend();
      const pages: number[] = [];
      const done = rasteriseDocument(fakeDoc(3, failDraw), 1, backend, async () => undefined, {
        onPage: (index) => pages.push(index),
      });
      const outcome = done.then(
        () => 'resolved',
        (error: Error) => error.message,
      );
      await settle();
      encodings.forEach((encoding, i) =>
        failDraw === undefined && i === 0 ? encoding.fail(new Error('encoder broke')) : encoding.finish(),
      );
      await settle();
      await expect(outcome).resolves.toBe(message);
      expect(pages).toEqual(failDraw === undefined ? [] : [0]);
      expect(canvases.every((canvas) => canvas.released)).toBe(true);
    },
  );
});
