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
  it('tells the page count first, writes page 0 before drawing on, then writes pages in order though a later one encodes first', async () => {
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
    // Page 0 and its thumbnail are encoding; nothing else is drawn until page 0 is written.
    expect(events).toEqual(['count 3']);
    expect(encodings.map((e) => e.canvas.id)).toEqual(['c0', 'c1']);
    encodings[0].finish();
    await settle();
    // Page 0 is told as soon as it is written, before its thumbnail.
    expect(events).toEqual(['count 3', 'write 0 c0', 'page 0']);
    expect(encodings).toHaveLength(2);
    encodings[1].finish();
    await settle();
    // Then drawing runs one page ahead of the writing: pages 1 and 2 are drawn, and it waits there.
    expect(events).toEqual(['count 3', 'write 0 c0', 'page 0', 'write thumbnail c1']);
    expect(encodings.map((e) => e.canvas.id)).toEqual(['c0', 'c1', 'c2', 'c3']);
    encodings[3].finish();
    await settle();
    expect(events).toHaveLength(4);
    encodings[2].finish();
    await expect(done).resolves.toBe(3);
    expect(events.slice(4)).toEqual(['write 1 c2', 'page 1', 'write 2 c3', 'page 2']);
    expect(canvases.every((canvas) => canvas.released)).toBe(true);
  });

  it('after page 0, draws as many pages ahead as the backend encodes at once, and still writes them in order', async () => {
    const { backend, encodings } = controlledBackend();
    backend.pagesInFlight = 3;
    const events: string[] = [];
    const done = rasteriseDocument(fakeDoc(6), 1, backend, async (page) => void events.push(`write ${page}`), {
      onPage: (index) => events.push(`page ${index}`),
    });
    await settle();
    encodings[0].finish();
    encodings[1].finish();
    await settle();
    expect(events).toEqual(['write 0', 'page 0', 'write thumbnail']);
    // Pages 1, 2 and 3 wait for their writing and page 4 is drawn; drawing waits there.
    expect(encodings.map((e) => e.canvas.id)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5']);
    encodings[5].finish();
    encodings[4].finish();
    await settle();
    expect(events).toHaveLength(3);
    encodings[2].finish();
    encodings[3].finish();
    await settle();
    expect(events.slice(3)).toEqual([
      'write 1',
      'page 1',
      'write 2',
      'page 2',
      'write 3',
      'page 3',
      'write 4',
      'page 4',
    ]);
    expect(encodings).toHaveLength(7);
    encodings[6].finish();
    await expect(done).resolves.toBe(6);
    expect(events.slice(11)).toEqual(['write 5', 'page 5']);
  });

  it('after page 0, draws as many pages at once as the backend asks, and writes them in order', async () => {
    const { backend, encodings } = controlledBackend();
    backend.pagesDrawnAtOnce = 2;
    backend.pagesInFlight = 4;
    const drawing: { page: number; finish: () => void }[] = [];
    const doc = {
      numPages: 4,
      getPage: async (number: number) => ({
        getViewport: () => ({ width: 100, height: 200 }),
        render: () => ({ promise: new Promise<void>((finish) => drawing.push({ page: number - 1, finish })) }),
        cleanup: () => undefined,
      }),
    } as unknown as PDFDocumentProxy;
    const written: (number | 'thumbnail')[] = [];
    const done = rasteriseDocument(doc, 1, backend, async (page) => void written.push(page));
    await settle();
    expect(drawing.map((d) => d.page)).toEqual([0]);
    drawing[0].finish();
    await settle();
    encodings.forEach((encoding) => encoding.finish());
    await settle();
    // Page 0 written; pages 1 and 2 are drawn side by side.
    expect(written).toEqual([0, 'thumbnail']);
    expect(drawing.map((d) => d.page)).toEqual([0, 1, 2]);
    drawing[2].finish();
    await settle();
    expect(drawing.map((d) => d.page)).toEqual([0, 1, 2]);
    drawing[1].finish();
    await settle();
    expect(drawing.map((d) => d.page)).toEqual([0, 1, 2, 3]);
    drawing[3].finish();
    await settle();
    encodings.forEach((encoding) => encoding.finish());
    await expect(done).resolves.toBe(4);
    expect(written).toEqual([0, 'thumbnail', 1, 2, 3]);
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
