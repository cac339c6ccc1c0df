import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * A ref holding `value` as of the latest committed render, for handlers, timers and callbacks that
 * must see the current props without being made again. It is written when React commits, before any
 * layout effect or handler runs, so a render that React throws away never shows through it. Read it
 * in handlers and effects, not while rendering.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
