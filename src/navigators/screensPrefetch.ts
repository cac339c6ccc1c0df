// Reads the screens' code ahead once the first screen has been idle, so that the first press that
// leaves it (Welcome → login, or any screen from the home) does not wait for the chunk to be fetched
// and evaluated. It goes through the one loader of the screens' chunk.
import { markTimeline } from '../platform/shared/timeline';
import { dependencyOrder, evaluateModule, loadNotingModules, type ChunkModules, type ModuleId } from '../startup';
import { preloadLazyScreens } from './lazyScreen';
import { loadScreensChunk, loadScreensChunkNotingModules } from './mainRoutes';

/**
 * The idle time a callback must be offered: a frame's spare time, once the first screen is drawn and
 * its start-up work is done (its animations go on, so a wholly idle period may never come).
 */
export const IDLE_PERIOD_MS = 8;

/** Calls `run` at the first wholly idle period; answers the function that cancels it. */
export type WhenIdle = (run: () => void) => () => void;

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleCallbacks = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * The platform's idle callbacks, asked again until one comes with some idle time to spare (the first
 * screen drawn, its start-up requests done). Where there are none, a timer stands in.
 */
export const whenIdle: WhenIdle = (run) => {
  const idle = globalThis as IdleCallbacks;
  if (typeof idle.requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 1000);
    return () => clearTimeout(timer);
  }
  let handle: number | undefined;
  const ask = () => {
    handle = idle.requestIdleCallback!((deadline) => {
      if (deadline.timeRemaining() >= IDLE_PERIOD_MS) run();
      else ask();
    });
  };
  ask();
  return () => {
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
  };
};

/** The longest run of module evaluation in one idle period; a single module may run past it. */
export const SLICE_MS = 8;

export interface ScreensPrefetchDeps {
  load: () => Promise<unknown>;
  preload: () => Promise<void>;
  whenIdle: WhenIdle;
  /** Runs the chunk's load and answers the modules it defined (see `loadNotingModules`). */
  noteModules?: (load: () => Promise<unknown>) => Promise<{ modules: ChunkModules }>;
  evaluate?: (id: ModuleId) => void;
  now?: () => number;
}

const defaultDeps: ScreensPrefetchDeps = {
  load: loadScreensChunk,
  // The chunk's one loader notes its modules, also when a press loaded it before the read-ahead.
  noteModules: () => loadScreensChunkNotingModules(),
  preload: preloadLazyScreens,
  whenIdle,
};

/**
 * Once idle, loads the screens' chunk and makes every lazy screen ready to show without waiting.
 * The chunk's modules are evaluated a few at a time, each run in an idle period of its own, so that
 * no block of the read-ahead holds the thread for long (a press meanwhile evaluates the rest at once).
 * Read ahead only: a failure is left to the screen's own load, which tries again and tells the user
 * when they go there. Answers the function that cancels the read-ahead's steps not yet started.
 */
export function prefetchScreensWhenIdle(deps: ScreensPrefetchDeps = defaultDeps): () => void {
  const { noteModules = loadNotingModules, evaluate = evaluateModule, now = () => performance.now() } = deps;
  let cancelNext: () => void = () => undefined;
  let cancelled = false;
  const later = (step: () => void) => {
    if (cancelled) return;
    cancelNext = deps.whenIdle(() => {
      if (!cancelled) step();
    });
  };
  const finish = () => {
    void deps.preload().then(() => markTimeline('screens-prefetch-end'));
  };
  const evaluateInSlices = (order: readonly ModuleId[], from: number) => {
    const start = now();
    let next = from;
    while (next < order.length && (next === from || now() - start < SLICE_MS)) {
      evaluate(order[next]);
      next += 1;
    }
    if (next < order.length) later(() => evaluateInSlices(order, next));
    else finish();
  };
  later(() => {
    // Marked on the timeline, so that a profile tells the read-ahead's work from the screen's own.
    markTimeline('screens-prefetch-start');
    noteModules(deps.load).then(
      ({ modules }) => {
        const order = dependencyOrder(modules);
        if (order.length === 0) finish();
        else later(() => evaluateInSlices(order, 0));
      },
      () => undefined,
    );
  });
  return () => {
    cancelled = true;
    cancelNext();
  };
}
