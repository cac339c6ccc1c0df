// The in-page half of the editor-open bench, installed before the app's scripts: it notes the press
// on an armed control, watches every frame for the first page's image and then for all pages, and
// reads the steps between from the app's timeline marks and the requests' timings. It also draws a
// PDF with pdf.js alone in the same page, as the reference. Runs in the page as written: no imports.

/** Where the bench serves pdf.js's own module to the page, for the reference drawing. */
export const PDFJS_REFERENCE_ROUTE = '/__bench/pdf.min.mjs';

export interface OpenTimes {
  /** The press to the upload's answer (the upload's Next only). */
  answerMs: number | null;
  /** From the open's start (the upload's answer, or the press) to the first page painted. */
  firstPaintMs: number;
  /** From the open's start to every page written and every page the list shows painted. */
  allPaintMs: number;
  /** Each step's time after the open's start, in the order of the path; null when it did not happen. */
  steps: Record<string, number | null>;
}

export interface ReferenceTimes {
  firstMs: number;
  allMs: number;
}

interface OpenProbe {
  arm(testId: string, pages: number): void;
  result(): OpenTimes | null;
  drawWithPdfJs(base64: string): Promise<ReferenceTimes>;
}

declare global {
  interface Window {
    __openProbe?: OpenProbe;
  }
}

export function installOpenProbe(pdfjsRoute: string): void {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(100000);
  interface Armed {
    testId: string;
    pages: number;
    pressAt: number | null;
    editorAt: number | null;
    firstPaintAt: number | null;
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

  const summarise = (a: Armed, allPaintAt: number): OpenTimes => {
    const press = a.pressAt as number;
    const answer = resources(/\/listings\/sign$/, press)[0];
    const start = answer ? answer.responseEnd : press;
    const rel = (at: number | null | undefined) => (at === null || at === undefined ? null : at - start);
    const firstEnd = (pattern: RegExp) => rel(resources(pattern, press)[0]?.responseEnd);
    const loaderAnswers = resources(/\/(questions|properties|annotations)$/, press);
    const prefetchMark = markAt('sign-doc-prefetch', press);
    return {
      answerMs: answer ? answer.responseEnd - press : null,
      firstPaintMs: (a.firstPaintAt as number) - start,
      allPaintMs: allPaintAt - start,
      steps: {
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
        'page 0 painted': rel(a.firstPaintAt),
        'all written': rel(markAt('pdf-raster-end', press)?.startTime),
        'all painted': rel(allPaintAt),
      },
    };
  };

  const watch = () => {
    const a = armed;
    if (!a || a.done) return;
    const now = performance.now();
    if (a.editorAt === null && document.querySelector('[data-testid="editor-page-list"]')) a.editorAt = now;
    if (a.firstPaintAt === null) {
      const image = document.querySelector<HTMLImageElement>('[data-testid="pdf-page-0"] img');
      if (image && image.complete && image.naturalWidth > 0) a.firstPaintAt = now;
    }
    const ended = markAt('pdf-raster-end', a.pressAt as number);
    if (a.firstPaintAt !== null && ended) {
      const count = (ended as PerformanceMark).detail?.count;
      const images = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="pdf-page-"] img'));
      const waiting = document.querySelectorAll('[data-testid^="pdf-page-placeholder-"]').length;
      if (count === a.pages && waiting === 0 && images.every((image) => image.complete && image.naturalWidth > 0)) {
        a.done = summarise(a, now);
        return;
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

  let worker: unknown;
  window.__openProbe = {
    arm(testId, pages) {
      armed = { testId, pages, pressAt: null, editorAt: null, firstPaintAt: null, done: null };
    },
    result: () => armed?.done ?? null,
    async drawWithPdfJs(base64) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- pdf.js's module, loaded by address in the page
      const pdfjs: any = await import(/* webpackIgnore: true */ pdfjsRoute);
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
      let firstMs = 0;
      for (let number = 1; number <= doc.numPages; number += 1) {
        const page = await doc.getPage(number);
        const viewport = page.getViewport({ scale: 1 });
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        await page.render({ canvas: null, canvasContext: context, viewport }).promise;
        // Reading one pixel waits for the drawing to reach the canvas.
        context.getImageData(0, 0, 1, 1);
        if (number === 1) firstMs = performance.now() - start;
        page.cleanup();
        canvas.width = 0;
      }
      const allMs = performance.now() - start;
      await doc.destroy();
      return { firstMs, allMs };
    },
  };
}
