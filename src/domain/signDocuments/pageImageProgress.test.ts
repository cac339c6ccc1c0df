/*
 * Drives one render at a time through a fresh store under fake timers, so batching can be observed
 * without waiting. The listener records the ready count at each telling, which makes the array
 * show both how often listeners were called and what they saw.
 */
import { createPageImageProgress, PROGRESS_INTERVAL_MS, type PageImageProgressStore } from './pageImageProgress';

describe('page image progress', () => {
  let told: number[];
  let stop: () => void;
  let pages: PageImageProgressStore;

  beforeEach(() => {
    jest.useFakeTimers();
    pages = createPageImageProgress();
    told = [];
    stop = pages.subscribe(() => told.push(pages.progress().ready));
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('tells the first pages at once and later pages a batch at a time, with the progress always current', () => {
    const render = pages.begin('F1', () => true);
    render.pageCount(40);
    render.pageReady(0);
    render.pageReady(1);
    // The two zeros come from begin and from the page count, before any page is ready.
    expect(told).toEqual([0, 0, 1, 2]);
    for (let index = 2; index < 10; index += 1) render.pageReady(index);
    expect(pages.progress().ready).toBe(10);
    // Pages 2 to 9 share one timer, started by the first of them, so eight changes lead to a
    // single telling.
    expect(told).toHaveLength(4);
    jest.advanceTimersByTime(PROGRESS_INTERVAL_MS);
    expect(told).toEqual([0, 0, 1, 2, 10]);
    render.pageReady(10);
    // The end is told at once, with what was waiting.
    render.finish(40);
    expect(told).toEqual([0, 0, 1, 2, 10, 40]);
    jest.advanceTimersByTime(PROGRESS_INTERVAL_MS);
    // Finishing cleared the timer that page 10 had started, so no seventh telling follows.
    expect(told).toHaveLength(6);
    expect(pages.progress()).toMatchObject({ formID: 'F1', ready: 40, finished: true });
  });

  it('tells a failure at once, and a render that is no longer the latest tells nothing', () => {
    let latest = true;
    const render = pages.begin('F1', () => latest);
    render.pageCount(5);
    for (let index = 0; index < 4; index += 1) render.pageReady(index);
    render.fail();
    // Pages 2 and 3 were still waiting; the failure delivers them immediately.
    expect(told.at(-1)).toBe(4);
    expect(pages.progress().finished).toBe(true);
    const count = told.length;
    latest = false;
    render.pageReady(4);
    jest.advanceTimersByTime(PROGRESS_INTERVAL_MS);
    expect(told).toHaveLength(count);
  });
});
