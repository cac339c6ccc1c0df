/*
 * Checks the read-ahead of the screens' chunk and the idle scheduler it waits on. The read-ahead
 * takes its load, scheduler, evaluation and clock as parameters, so the tests step it by hand:
 * firing the manual scheduler stands for one idle period, and `flush` then lets the promise chain
 * reach its next step. The last group swaps the global idle callbacks to drive the scheduler
 * itself.
 */
import { IDLE_PERIOD_MS, prefetchScreensWhenIdle, SLICE_MS, whenIdle, type WhenIdle } from './screensPrefetch';

/** An idle scheduler the test fires by hand. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const cancelled: number[] = [];
  const schedule: WhenIdle = (run) => {
    const index = waiting.push(run) - 1;
    // Cancelling only notes the index and leaves the callback waiting, so a later `fire` still
    // runs it; a cancelled read-ahead is then stopped by its own flag.
    return () => cancelled.push(index);
  };
  // `splice(0)` empties the list before anything runs, so a step scheduled by a running one waits
  // for the next `fire`.
  return { schedule, fire: () => waiting.splice(0).forEach((run) => run()), cancelled };
}

/**
 * `setImmediate` comes after the pending promise callbacks, so the steps chained to a settled load
 * have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('prefetchScreensWhenIdle', () => {
  it('loads the screens’ chunk only once idle, then makes every lazy screen ready', async () => {
    const idle = manualIdle();
    const load = jest.fn(async () => ({}));
    const preload = jest.fn(async () => undefined);
    prefetchScreensWhenIdle({ load, preload, whenIdle: idle.schedule });
    await flush();
    expect(load).not.toHaveBeenCalled();
    // One firing is enough: this load defines no modules, so no slice is scheduled in between.
    idle.fire();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed chunk to the screen’s own load, and cancels a read-ahead not yet started', async () => {
    const idle = manualIdle();
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const preload = jest.fn(async () => undefined);
    prefetchScreensWhenIdle({ load, preload, whenIdle: idle.schedule });
    idle.fire();
    await flush();
    expect(preload).not.toHaveBeenCalled();

    const cancel = prefetchScreensWhenIdle({ load, preload, whenIdle: idle.schedule });
    cancel();
    // The first read-ahead's callback left the list when it fired, so this one got index 0.
    expect(idle.cancelled).toEqual([0]);
  });
});

describe('prefetchScreensWhenIdle, evaluating the chunk in slices', () => {
  /** A chunk of five modules, each taking 3 ms to evaluate, on a clock that the evaluation moves. */
  function slicedPrefetch() {
    const idle = manualIdle();
    let clock = 0;
    const evaluated: number[][] = [];
    const evaluate = jest.fn((id: number) => {
      // `fire` opens a new list per idle period, so the last list is the current slice's.
      evaluated[evaluated.length - 1].push(id);
      clock += 3;
    });
    const preload = jest.fn(async () => undefined);
    // Modules 2 and 3 both need 4, which must come before them and only once.
    const modules = new Map([
      [1, [2, 3]],
      [2, [4]],
      [3, [4, 5]],
      [4, []],
      [5, []],
    ]);
    const cancel = prefetchScreensWhenIdle({
      load: async () => ({}),
      preload,
      whenIdle: idle.schedule,
      noteModules: async (load) => (await load(), { modules }),
      evaluate,
      now: () => clock,
    });
    const fire = async () => {
      evaluated.push([]);
      idle.fire();
      await flush();
    };
    return { fire, evaluated, preload, cancel };
  }

  it('evaluates the modules in dependency order, a slice of about SLICE_MS per idle period, then makes the screens ready', async () => {
    const prefetch = slicedPrefetch();
    await prefetch.fire(); // the chunk's load
    // At 3 ms a module the clock reads 0, 3 and 6 before an evaluation and 9 after the third, past
    // the 8 ms limit: the slices are [4, 2, 5] and [3, 1].
    const perSlice = Math.ceil(SLICE_MS / 3);
    for (let slice = 0; slice < Math.ceil(5 / perSlice); slice += 1) {
      expect(prefetch.preload).not.toHaveBeenCalled();
      await prefetch.fire();
    }
    expect(prefetch.evaluated.flat()).toEqual([4, 2, 5, 3, 1]);
    // The first list belongs to the chunk's load, which evaluates none of the modules.
    expect(prefetch.evaluated.slice(1).every((slice) => slice.length <= perSlice)).toBe(true);
    expect(prefetch.preload).toHaveBeenCalledTimes(1);
  });

  it('stops between slices when cancelled', async () => {
    const prefetch = slicedPrefetch();
    await prefetch.fire();
    // This slice evaluates three of the five modules, so two are left when the cancel comes.
    await prefetch.fire();
    prefetch.cancel();
    await prefetch.fire();
    await prefetch.fire();
    expect(prefetch.evaluated.flat().length).toBeLessThan(5);
    expect(prefetch.preload).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  type Deadline = { timeRemaining(): number };
  const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  afterEach(() => {
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  });

  it('asks again until an idle callback has time to spare, and can be cancelled', () => {
    const callbacks: ((deadline: Deadline) => void)[] = [];
    // `push` answers the new length, so the handles are 1, then 2.
    host.requestIdleCallback = (callback: (deadline: Deadline) => void) => callbacks.push(callback);
    const cancelIdle = jest.fn();
    host.cancelIdleCallback = cancelIdle;
    const run = jest.fn();
    const cancel = whenIdle(run);
    // 7 ms is just short of the limit, so the scheduler asks again; exactly 8 ms is enough.
    callbacks[0]({ timeRemaining: () => IDLE_PERIOD_MS - 1 });
    expect(run).not.toHaveBeenCalled();
    expect(callbacks).toHaveLength(2);
    callbacks[1]({ timeRemaining: () => IDLE_PERIOD_MS });
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    // Asking again replaced handle 1, so the cancel must pass the latest one.
    expect(cancelIdle).toHaveBeenCalledWith(2);
  });

  it('falls back on a timer where the platform has no idle callbacks', () => {
    // The fake clock must be in place before `whenIdle` sets its timer.
    jest.useFakeTimers();
    try {
      host.requestIdleCallback = undefined;
      const run = jest.fn();
      whenIdle(run);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
