// Reads the screens' code ahead once the first screen has been idle, so that the first press that
// leaves it (Welcome → login, or any screen from the home) does not wait for the chunk to be fetched
// and evaluated. It goes through the one loader of the screens' chunk.
import { markTimeline } from '../platform/shared/timeline';
import { preloadLazyScreens } from './lazyScreen';
import { screens } from './mainRoutes';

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

export interface ScreensPrefetchDeps {
  load: () => Promise<unknown>;
  preload: () => Promise<void>;
  whenIdle: WhenIdle;
}

/**
 * Once idle, loads the screens' chunk and makes every lazy screen ready to show without waiting.
 * Read ahead only: a failure is left to the screen's own load, which tries again and tells the user
 * when they go there. Answers the function that cancels a read-ahead not yet started.
 */
export function prefetchScreensWhenIdle(
  deps: ScreensPrefetchDeps = { load: screens, preload: preloadLazyScreens, whenIdle },
): () => void {
  return deps.whenIdle(() => {
    // Marked on the timeline, so that a profile tells the read-ahead's work from the screen's own.
    markTimeline('screens-prefetch-start');
    deps.load().then(
      () => deps.preload().then(() => markTimeline('screens-prefetch-end')),
      () => undefined,
    );
  });
}
