/*
 * Holds only a page number and cuts the visible items from `items` at each render, so a replaced
 * list shows without a reset. Steps forward and back change the page from a timer under a shared
 * `loading` flag, while a reset sets page 1 directly.
 */
import { useCallback, useState } from 'react';

import { useLatest } from './useLatest';

const STEP_DELAY_MS = 500;
const DEFAULT_LIMIT = 25;

export interface LocalPager<T> {
  currentPage: number;
  nextPage(): void;
  prevPage(): void;
  resetPage(): void;
  /** True while a page step waits. */
  loading: boolean;
  /** The first `currentPage` × `limit` items. */
  results: T[];
}

/** Pages through a list already on the device; each step forward shows `limit` more items after 500 ms. */
export function useLocalPagination<T>({ items, limit = DEFAULT_LIMIT }: { items: T[]; limit?: number }): LocalPager<T> {
  // A limit of 0, -5, 2.5 or NaN becomes 25, which keeps the products below positive.
  const pageSize = Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
  const [currentPage, setCurrentPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const latest = useLatest({ currentPage, pageSize, count: items.length });

  const nextPage = useCallback(() => {
    const { currentPage: page, pageSize: size, count } = latest.current;
    // With 60 items and size 25, page 2 covers 50 and may step on, page 3 covers 75 and may not.
    if (page * size >= count) return;
    setLoading(true);
    setTimeout(() => {
      // The updater counts from the page at firing time, so overlapping steps add up.
      setCurrentPage((value) => value + 1);
      setLoading(false);
    }, STEP_DELAY_MS);
  }, [latest]);

  const prevPage = useCallback(() => {
    setLoading(true);
    setTimeout(() => {
      setCurrentPage((value) => Math.max(1, value - 1));
      setLoading(false);
    }, STEP_DELAY_MS);
  }, []);

  const resetPage = useCallback(() => setCurrentPage(1), []);

  return { currentPage, nextPage, prevPage, resetPage, loading, results: items.slice(0, currentPage * pageSize) };
}
