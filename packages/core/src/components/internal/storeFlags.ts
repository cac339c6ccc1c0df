import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

/** The record that kit controls read from the store's `ui` slice; every field may be absent. */
export interface UiSliceView {
  accessibilityEnabled?: boolean;
  loading?: { enabled?: boolean; title?: string; subtitle?: string };
}

const noSubscription = (): (() => void) => () => undefined;

/**
 * Reads one value of the store's `ui` slice and re-renders when it changes. Outside a store
 * provider (or with a store that has no `ui` slice) the selector sees an empty record, so a kit
 * control never throws for want of a provider.
 */
export function useUiSlice<T>(select: (ui: UiSliceView) => T): T {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const read = (): T => {
    const state: unknown = store?.getState();
    const ui = state && typeof state === 'object' ? (state as { ui?: unknown }).ui : undefined;
    return select(ui && typeof ui === 'object' ? ui : {});
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** True only when the store's `ui` slice sets `accessibilityEnabled` to true. */
export function useAccessibilityEnabled(): boolean {
  return useUiSlice((ui) => ui.accessibilityEnabled === true);
}
