import { useLatest } from '@quorvel/core/hooks/useLatest';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { navigate, navigationRef } from './navigationService';
import { GO_BACK } from './routes';

/** What the back of a screen does in place of going back one screen, by the screen's route key. */
const overrides = new Map<string, () => void>();

/**
 * While the calling screen is mounted, its back (the header's control and the browser's back alike)
 * runs `handler` instead of going back one screen. Without a handler nothing changes.
 */
export function useBackOverride(handler: (() => void) | undefined): void {
  const route = useContext(NavigationRouteContext);
  const latest = useLatest(handler);
  const key = route?.key;
  const active = Boolean(handler);
  useEffect(() => {
    if (!key || !active) return undefined;
    const run = () => latest.current?.();
    overrides.set(key, run);
    return () => {
      if (overrides.get(key) === run) overrides.delete(key);
    };
  }, [key, active, latest]);
}

/** The app's back, for the shown screen: what the screen asked for, or back one screen. */
export function goBackFromShownScreen(): void {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  const own = key ? overrides.get(key) : undefined;
  if (own) own();
  else navigate(GO_BACK);
}

/** How many screens lie below the shown one in the root stack. */
export function stackDepth(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationRef.getRootState()?.index ?? 0;
}
