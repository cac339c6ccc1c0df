// The in-page half of the editor benches, installed before the app's scripts: it notes the press on
// an armed control, watches every frame for the first page's image, then scrolls the page list as a
// user does (one screen per frame, once the pages in view are drawn) to the last page, and reads the
// steps between from the app's timeline marks and the requests' timings. A picture counts as painted
// at the animation frame after the one in which it was first there to be drawn: that frame's paint
// has then happened. It also draws the PDF with pdf.js alone in the same page, scrolled the same way,
// as the reference. Runs in the page as written: no imports.

/** Where the bench serves pdf.js's own module to the page, for the reference drawing. */
export const PDFJS_REFERENCE_ROUTE = '/__bench/pdf.min.mjs';

export interface OpenTimes {
  /** The press to the upload's answer (the upload's Next only); part of every time below. */
  answerMs: number | null;
  /** From the press to the frame after the first page's image was there to be drawn. */
  firstPaintMs: number;
  /** From the press to the last page painted, the list scrolled through a screen at a time. */
  allPaintMs: number;
  /** The screens scrolled on the way to the last page. */
  screens: number;
  /** The page list's height on the screen, in CSS pixels (one screen of the scroll). */
  listHeight: number;
  /** The page images in the document when the last page was painted. */
  imagesAtEnd: number;
  /** Each step's time after the press, in the order of the path; null when it did not happen. */
  steps: Record<string, number | null>;
}

export interface ReferenceTimes {
  /** The first screen of pages painted, from the document's bytes. */
  firstMs: number;
  /** The last page painted, scrolled a screen at a time as the app's list is. */
  allMs: number;
}

export interface ArmOptions {
  /** Scroll through to the last page after the first is painted (true unless told otherwise). */
  scroll?: boolean;
}

export interface ReferenceOptions {
  /** The height of the list scrolled, in CSS pixels: the editor list's (the window's when absent). */
  viewHeight?: number;
  /** Leave the list and its drawings in the page after the scroll (to read the memory they hold). */
  keepOverlay?: boolean;
}

interface OpenProbe {
  arm(testId: string, pages: number, options?: ArmOptions): void;
  result(): OpenTimes | null;
  /** Reports once the first page is painted, before the scroll starts (null until then). */
  firstPainted(): number | null;
  /** Whether every page image of the armed open is written. */
  allWritten(): boolean;
  /** The scroll of an open armed without it, started on demand (e.g. after a memory reading). */
  startScroll(): void;
  /** pdf.js draws the PDF in a list of the editor's geometry, scrolled as the app's list is. */
  scrollWithPdfJs(base64: string, options?: ReferenceOptions): Promise<ReferenceTimes>;
  /** Takes away a reference list kept with `keepOverlay`. */
  clearReference(): Promise<void>;
}

declare global {
  interface Window {
    __openProbe?: OpenProbe;
  }
}

export function installOpenProbe(pdfjsRoute: string): void {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(100000);

  /** The gap the editor leaves above the first page and between pages (the page's margin and the separator). */
  const LIST_TOP = 16;
  const PAGE_GAP = 26;
  /** Pages whose drawing pdf.js's own viewer keeps (its page buffer). */
  const REFERENCE_KEPT = 10;

  interface Armed {
    testId: string;
    pages: number;
    scroll: boolean;
    pressAt: number | null;
    editorAt: number | null;
    firstShownAt: number | null;
    firstPaintAt: number | null;
    scrolling: boolean;
    screens: number;
    listHeight: number;
    lastShownAt: number | null;
    done: OpenTimes | null;
  }
  let armed: Armed | null = null;

  const resources = (pattern: RegExp, after: number) =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.startTime >= after && pattern.test(new URL(entry.name).pathname),
    );
  const markAt = (name: string, after: number) => {
    const marks = performance.getEntriesByName(name, 'mark').filter((entry) => entry.startTime >= after);
    return marks.length > 0 ? marks[0] : null;
  };

  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  /**
   * Whether the screen of `scroller` shows only drawn pages, with no uncovered stretch between them or
   * at its edges (as a list that has not yet laid out its rows would leave). `rows` are the rows in
   * the list, each with its page index and whether its picture is ready to be drawn.
   */
  const screenDrawn = (
    scroller: Element,
    rows: { index: number; element: Element; drawn: boolean }[],
    pages: number,
  ) => {
    const view = scroller.getBoundingClientRect();
    const seen = rows
      .map((row) => ({ ...row, box: row.element.getBoundingClientRect() }))
      .filter((row) => row.box.bottom > view.top && row.box.top < view.bottom)
      .sort((a, b) => a.index - b.index);
    if (seen.length === 0) return false;
    if (seen.some((row) => !row.drawn)) return false;
    for (let at = 1; at < seen.length; at += 1) if (seen[at].index !== seen[at - 1].index + 1) return false;
    const first = seen[0];
    const last = seen[seen.length - 1];
    const slack = PAGE_GAP + LIST_TOP;
    if (first.index > 0 && first.box.top > view.top + slack) return false;
    if (last.index < pages - 1 && last.box.bottom < view.bottom - slack) return false;
    return true;
  };

  /** Whether the last page is in view. */
  const atEnd = (scroller: Element, last: Element | null) => {
    if (!last) return false;
    const view = scroller.getBoundingClientRect();
    const box = last.getBoundingClientRect();
    return box.top < view.bottom && box.bottom > view.top;
  };

  /** Whether a page's picture is there to be drawn: an image loaded, or a canvas the app drew it on. */
  const pictureReady = (page: Element | null) => {
    const picture = page?.querySelector('img, canvas');
    if (picture instanceof HTMLImageElement) return picture.complete && picture.naturalWidth > 0;
    return picture instanceof HTMLCanvasElement && picture.dataset.drawn === 'true' && picture.width > 0;
  };

  /** The editor list's rows: its pages and their placeholders. */
  const appRows = () => {
    const rows: { index: number; element: Element; drawn: boolean }[] = [];
    for (const element of Array.from(document.querySelectorAll('[data-testid^="pdf-page-"]'))) {
      const id = element.getAttribute('data-testid') ?? '';
      const page = /^pdf-page-(\d+)$/.exec(id);
      const placeholder = /^pdf-page-placeholder-(\d+)$/.exec(id);
      if (page) rows.push({ index: Number(page[1]), element, drawn: pictureReady(element) });
      else if (placeholder) rows.push({ index: Number(placeholder[1]), element, drawn: false });
    }
    return rows;
  };

  const summarise = (a: Armed, allPaintAt: number): OpenTimes => {
    const press = a.pressAt as number;
    // The upload's Next lists the drafts (GET) before it uploads (POST) to the same address: the
    // upload's answer is the last of them to end before the editor's read-ahead starts.
    const prefetchMark = markAt('sign-doc-prefetch', press);
    const listings = resources(/\/listings\/sign$/, press);
    const beforeEditor = listings.filter((entry) => !prefetchMark || entry.responseEnd <= prefetchMark.startTime);
    const answer = beforeEditor.length > 1 ? beforeEditor[beforeEditor.length - 1] : undefined;
    const rel = (at: number | null | undefined) => (at === null || at === undefined ? null : at - press);
    const firstEnd = (pattern: RegExp) => rel(resources(pattern, press)[0]?.responseEnd);
    const loaderAnswers = resources(/\/(questions|properties|annotations)$/, press);
    return {
      answerMs: answer ? answer.responseEnd - press : null,
      firstPaintMs: (a.firstPaintAt as number) - press,
      allPaintMs: allPaintAt - press,
      screens: a.screens,
      listHeight: a.listHeight,
      imagesAtEnd: document.querySelectorAll(
        '[data-testid^="pdf-page-"] img, [data-testid^="pdf-page-"] canvas[data-drawn]',
      ).length,
      steps: {
        'drafts listed': answer ? rel(listings[0].responseEnd) : null,
        'upload sent': rel(answer?.startTime),
        "upload's answer": rel(answer?.responseEnd),
        'prefetch started': rel(prefetchMark?.startTime),
        // Read ahead before the press (a negative time) when the way in started the renderer early.
        'pdf chunk in': rel(resources(/\/pdf-[0-9a-f]+\.js$/, 0)[0]?.responseEnd),
        'worker script in': rel(resources(/\/pdf\.worker\.min\.mjs$/, 0)[0]?.responseEnd),
        'editor shown': rel(a.editorAt),
        'loader started': rel(markAt('sign-doc-load', press)?.startTime),
        'loader answers in': loaderAnswers.length
          ? rel(Math.max(...loaderAnswers.map((entry) => entry.responseEnd)))
          : null,
        'PDF bytes in': firstEnd(/^\/files\/sign\//),
        'rasteriser started': rel(markAt('pdf-raster-start', press)?.startTime),
        'rasteriser has bytes': rel(markAt('pdf-raster-bytes', press)?.startTime),
        'document open': rel(markAt('pdf-raster-opened', press)?.startTime),
        'page 0 drawn': rel(markAt('pdf-raster-first-drawn', press)?.startTime),
        'page 0 written': rel(markAt('pdf-raster-first-page', press)?.startTime),
        'page 0 shown': rel(a.firstShownAt),
        'page 0 painted': rel(a.firstPaintAt),
        'all written': rel(markAt('pdf-raster-end', press)?.startTime),
        'last page shown': rel(a.lastShownAt),
        'last page painted': rel(allPaintAt),
      },
    };
  };

  const watch = (now: number) => {
    const a = armed;
    if (!a || a.done) return;
    now = performance.now();
    if (a.editorAt === null && document.querySelector('[data-testid="editor-page-list"]')) a.editorAt = now;
    if (a.firstShownAt === null) {
      if (pictureReady(document.querySelector('[data-testid="pdf-page-0"]'))) a.firstShownAt = now;
    } else if (a.firstPaintAt === null) {
      // The frame in which the image was first there has been painted.
      a.firstPaintAt = now;
      if (a.scroll) a.scrolling = true;
    } else if (a.lastShownAt !== null) {
      a.done = summarise(a, now);
      return;
    } else if (a.scrolling) {
      const scroller = document.querySelector('[data-testid="editor-page-list"]');
      if (scroller && screenDrawn(scroller, appRows(), a.pages)) {
        a.listHeight = scroller.clientHeight;
        if (atEnd(scroller, document.querySelector(`[data-testid="pdf-page-${a.pages - 1}"]`))) a.lastShownAt = now;
        else {
          scroller.scrollTop += scroller.clientHeight;
          a.screens += 1;
        }
      }
    }
    requestAnimationFrame(watch);
  };

  const onPress = (event: Event) => {
    const a = armed;
    if (!a || a.pressAt !== null) return;
    const target = event.target as Element | null;
    if (!target?.closest?.(`[data-testid="${a.testId}"]`)) return;
    a.pressAt = performance.now();
    requestAnimationFrame(watch);
  };
  document.addEventListener('pointerup', onPress, true);
  document.addEventListener('click', onPress, true);

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- pdf.js's module, loaded by address in the page
  let pdfjsModule: Promise<any> | undefined;
  let worker: unknown;
  let overlay: HTMLElement | null = null;
  let openDoc: { destroy(): Promise<void> } | null = null;

  const clearReference = async () => {
    overlay?.remove();
    overlay = null;
    await openDoc?.destroy();
    openDoc = null;
  };

  window.__openProbe = {
    arm(testId, pages, options = {}) {
      armed = {
        testId,
        pages,
        scroll: options.scroll ?? true,
        pressAt: null,
        editorAt: null,
        firstShownAt: null,
        firstPaintAt: null,
        scrolling: false,
        screens: 0,
        listHeight: 0,
        lastShownAt: null,
        done: null,
      };
    },
    result: () => armed?.done ?? null,
    firstPainted: () => (armed?.firstPaintAt != null ? armed.firstPaintAt - (armed.pressAt as number) : null),
    allWritten() {
      const a = armed;
      if (!a || a.pressAt === null) return false;
      const ended = markAt('pdf-raster-end', a.pressAt);
      return (ended as PerformanceMark | null)?.detail?.count === a.pages;
    },
    startScroll() {
      if (armed && armed.firstPaintAt !== null) armed.scrolling = true;
    },
    clearReference,
    async scrollWithPdfJs(base64, options = {}) {
      await clearReference();
      pdfjsModule ??= import(/* webpackIgnore: true */ pdfjsRoute);
      const pdfjs = await pdfjsModule;
      pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
      worker ??= new pdfjs.PDFWorker();
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const start = performance.now();
      const doc = await pdfjs.getDocument({
        data,
        worker,
        isEvalSupported: false,
        standardFontDataUrl: '/standard_fonts/',
      }).promise;
      openDoc = doc;
      // The editor's geometry: pages at 0.9 of the width, in the page's proportions, with its gaps.
      const scroller = document.createElement('div');
      scroller.style.cssText = `position:fixed;left:0;right:0;top:0;height:${options.viewHeight ?? window.innerHeight}px;overflow-y:auto;background:#eee;z-index:2147483647;display:flex;flex-direction:column;align-items:center;`;
      const width = Math.round(window.innerWidth * 0.9);
      const boxes: HTMLElement[] = [];
      const first = await doc.getPage(1);
      const size = first.getViewport({ scale: 1 });
      for (let index = 0; index < doc.numPages; index += 1) {
        const box = document.createElement('div');
        box.style.cssText = `flex:none;width:${width}px;height:${Math.round((width * size.height) / size.width)}px;background:#fff;margin-top:${index === 0 ? LIST_TOP : PAGE_GAP}px;`;
        boxes.push(box);
        scroller.appendChild(box);
      }
      const tail = document.createElement('div');
      tail.style.cssText = 'flex:none;height:160px;';
      scroller.appendChild(tail);
      document.body.appendChild(scroller);
      overlay = scroller;

      const drawn = new Set<number>();
      const kept: number[] = [];
      const draw = async (index: number) => {
        const page = await doc.getPage(index + 1);
        const viewport = page.getViewport({ scale: 1 });
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        canvas.style.cssText = 'width:100%;height:100%;display:block;';
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        await page.render({ canvas: null, canvasContext: context, viewport, background: '#ffffff' }).promise;
        boxes[index].appendChild(canvas);
        page.cleanup();
        drawn.add(index);
        kept.push(index);
        while (kept.length > REFERENCE_KEPT) {
          const gone = kept.shift() as number;
          const old = boxes[gone].querySelector('canvas');
          if (old) {
            old.width = 0;
            old.remove();
          }
        }
      };
      let firstMs = 0;
      for (;;) {
        const rows = boxes.map((element, index) => ({ index, element, drawn: drawn.has(index) }));
        const view = scroller.getBoundingClientRect();
        // The pages in view that are not drawn yet, drawn in order, as the app's rasteriser does.
        for (const row of rows) {
          const box = row.element.getBoundingClientRect();
          if (!row.drawn && box.bottom > view.top && box.top < view.bottom) await draw(row.index);
        }
        // The frame that shows them; the next one runs after it was painted.
        await nextFrame();
        const end = atEnd(scroller, boxes[boxes.length - 1]);
        if (firstMs === 0 || end) {
          const painted = await nextFrame();
          if (firstMs === 0) firstMs = painted - start;
          if (!end) {
            scroller.scrollTop += scroller.clientHeight;
            continue;
          }
          const allMs = painted - start;
          if (!options.keepOverlay) await clearReference();
          return { firstMs, allMs };
        }
        scroller.scrollTop += scroller.clientHeight;
      }
    },
  };
}
