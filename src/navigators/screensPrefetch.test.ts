import { IDLE_PERIOD_MS, prefetchScreensWhenIdle, whenIdle, type WhenIdle } from './screensPrefetch';

/** An idle scheduler the test fires by hand. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const cancelled: number[] = [];
  const schedule: WhenIdle = (run) => {
    const index = waiting.push(run) - 1;
    return () => cancelled.push(index);
  };
  return { schedule, fire: () => waiting.splice(0).forEach((run) => run()), cancelled };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('prefetchScreensWhenIdle', () => {
  it('loads the screens’ chunk only once idle, then makes every lazy screen ready', async () => {
    const idle = manualIdle();
    const load = jest.fn(async () => ({}));
    const preload = jest.fn(async () => undefined);
    prefetchScreensWhenIdle({ load, preload, whenIdle: idle.schedule });
    await flush();
    expect(load).not.toHaveBeenCalled();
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
    expect(idle.cancelled).toEqual([0]);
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
    host.requestIdleCallback = (callback: (deadline: Deadline) => void) => callbacks.push(callback);
    const cancelIdle = jest.fn();
    host.cancelIdleCallback = cancelIdle;
    const run = jest.fn();
    const cancel = whenIdle(run);
    callbacks[0]({ timeRemaining: () => IDLE_PERIOD_MS - 1 });
    expect(run).not.toHaveBeenCalled();
    expect(callbacks).toHaveLength(2);
    callbacks[1]({ timeRemaining: () => IDLE_PERIOD_MS });
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(2);
  });

  it('falls back on a timer where the platform has no idle callbacks', () => {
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
