/*
 * Drives the local pager with fake timers, so the 500 ms wait of a step passes only when a test
 * advances the clock. Each test renders the hook, calls steps inside `act` and then reads
 * `result.current` afresh, because a render returns a new object and an earlier one keeps its old
 * page. The cases follow the list to its end, then try an empty list, the lower bound at page 1
 * and overlapping steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLocalPagination } from './useLocalPagination';

const items = Array.from({ length: 60 }, (_, i) => i);

describe('useLocalPagination', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows 25, then 50, then all 60 items, and a further step does nothing, not even loading', () => {
    const { result } = renderHook(() => useLocalPagination({ items }));
    expect(result.current.results).toHaveLength(25);
    act(() => result.current.nextPage());
    expect(result.current.loading).toBe(true);
    // At 499 ms the timer has not fired, so 25 items still show; one more millisecond brings page
    // 2.
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.results).toHaveLength(25);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ currentPage: 2, loading: false });
    expect(result.current.results).toHaveLength(50);
    act(() => {
      result.current.nextPage();
      jest.advanceTimersByTime(500);
    });
    expect(result.current.results).toEqual(items);
    // Page 3 covers 3 × 25 = 75 of 60 items, so the step returns before it sets `loading` or
    // starts a timer.
    act(() => result.current.nextPage());
    expect(result.current).toMatchObject({ currentPage: 3, loading: false });
  });

  it('does nothing on an empty list', () => {
    const { result } = renderHook(() => useLocalPagination({ items: [] }));
    act(() => result.current.nextPage());
    expect(result.current).toMatchObject({ results: [], loading: false, currentPage: 1 });
  });

  it('on page 1 a step back shows loading for 500 ms and stays on page 1; reset is immediate', () => {
    const { result } = renderHook(() => useLocalPagination({ items, limit: 10 }));
    act(() => result.current.prevPage());
    expect(result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toMatchObject({ currentPage: 1, loading: false });
    act(() => {
      result.current.nextPage();
      jest.advanceTimersByTime(500);
    });
    expect(result.current.currentPage).toBe(2);
    act(() => result.current.resetPage());
    expect(result.current.currentPage).toBe(1);
  });

  it('runs steps called in quick succession each on its own timer', () => {
    const { result } = renderHook(() => useLocalPagination({ items, limit: 10 }));
    // Both calls run before a render and see page 1, where 1 × 10 < 60 lets each start a timer;
    // the two timers then add one page each, 1 + 2 = 3.
    act(() => {
      result.current.nextPage();
      result.current.nextPage();
      jest.advanceTimersByTime(500);
    });
    expect(result.current.currentPage).toBe(3);
  });
});
