import { useLatest } from '@quorvel/core';
import { useCallback, useRef } from 'react';

/**
 * Wraps an asynchronous action so that it runs once at a time: a call made while the previous one
 * is still running is dropped. The busy flag is a ref, so two presses within one frame, before the
 * button has been drawn busy, still send one request.
 */
export function useExclusive<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useLatest(action);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
      }
    },
    [latest],
  );
}
