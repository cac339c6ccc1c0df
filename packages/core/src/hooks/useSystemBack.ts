import { useEffect } from 'react';

import { useLatest } from './useLatest';

/** The open modal layers' back actions, the top one last. */
const layers: (() => void)[] = [];

/**
 * While `active`, the calling modal layer (a sheet, a dialog) answers the system's back action with
 * `onBack`, as a phone's back button closes the top modal before it leaves a screen. Where the
 * platform has no back button of its own for modals (a browser's back), the app asks
 * `handleSystemBack` first.
 */
export function useSystemBack(active: boolean, onBack: (() => void) | undefined): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const layer = () => latest.current?.();
    layers.push(layer);
    return () => {
      const index = layers.lastIndexOf(layer);
      if (index >= 0) layers.splice(index, 1);
    };
  }, [active, latest]);
}

/** Runs the back action of the top open modal layer; false when none is open. */
export function handleSystemBack(): boolean {
  const top = layers.at(-1);
  if (!top) return false;
  top();
  return true;
}
