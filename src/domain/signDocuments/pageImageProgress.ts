// How far the page images of the open document have been rendered, so the editor can show each
// page as soon as its image is written instead of waiting for the whole document. Pages are
// rendered in order: "ready" pages are 0 … ready − 1.

export interface PageImageProgress {
  /** The form whose pages are being rendered ("" when none has been). */
  formID: string;
  /** The page count, once the rasteriser has told it. */
  pageCount: number | null;
  /** How many pages, from the first, have their image written. */
  ready: number;
  /** Whether the render has ended (every page written, or failed). */
  finished: boolean;
}

const IDLE: PageImageProgress = { formID: '', pageCount: null, ready: 0, finished: true };

/**
 * Pages past the first two (those a phone shows at once) are told to listeners at most this often:
 * each telling re-renders the editor, which on a long document would cost more than the drawing.
 * The progress itself is always up to date.
 */
export const PROGRESS_INTERVAL_MS = 250;
/** The pages told at once as they come: the ones on screen when the editor opens. */
const PAGES_TOLD_AT_ONCE = 2;

/** The render of a form's pages, as the load that started it reports it. */
export interface PageImageRender {
  pageCount(count: number): void;
  pageReady(index: number): void;
  finish(pageCount: number): void;
  fail(): void;
}

/** The progress of the open document's page images, which the load reports to and the editor reads. */
export interface PageImageProgressStore {
  /** The progress now (a new record on every change, so it can be compared by identity). */
  progress(): PageImageProgress;
  /** Calls `listener` on every change (later pages of a render: a batch at a time); answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  /**
   * Starts following a render of the form's pages. A render that is no longer the latest
   * (`isLatest` answers false) changes nothing.
   */
  begin(formID: string, isLatest: () => boolean): PageImageRender;
  /** Back to no render at all (tests). */
  reset(): void;
}

/** A progress of its own, with no render yet; the app makes one for its editor. */
export function createPageImageProgress(): PageImageProgressStore {
  let current: PageImageProgress = IDLE;
  const listeners = new Set<() => void>();
  let pendingTell: ReturnType<typeof setTimeout> | undefined;

  function tell(): void {
    if (pendingTell !== undefined) clearTimeout(pendingTell);
    pendingTell = undefined;
    for (const listener of [...listeners]) listener();
  }

  function set(next: PageImageProgress, atOnce = true): void {
    current = next;
    if (atOnce) tell();
    else pendingTell ??= setTimeout(tell, PROGRESS_INTERVAL_MS);
  }

  return {
    progress: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    begin(formID, isLatest) {
      if (isLatest()) set({ formID, pageCount: null, ready: 0, finished: false });
      const update = (change: Partial<PageImageProgress>, atOnce = true) => {
        if (isLatest() && current.formID === formID) set({ ...current, ...change }, atOnce);
      };
      return {
        pageCount: (count) => update({ pageCount: count }),
        pageReady: (index) => update({ ready: Math.max(current.ready, index + 1) }, index < PAGES_TOLD_AT_ONCE),
        finish: (count) => update({ pageCount: count, ready: count, finished: true }),
        fail: () => update({ finished: true }),
      };
    },
    reset: () => set(IDLE),
  };
}

/**
 * How many of the form's `pageCount` pages can be shown: those written so far while a render of the
 * form runs or has failed part way, every page otherwise (its images are already in the folder).
 */
export function shownPageCount(progress: PageImageProgress, formID: string | undefined, pageCount: number): number {
  if (!formID || progress.formID !== formID) return pageCount;
  // A render that ended before it told a page count wrote nothing: the folder holds what it held.
  if (progress.finished && progress.pageCount === null) return pageCount;
  return Math.min(progress.ready, pageCount);
}
