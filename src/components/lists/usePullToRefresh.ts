import { useCallback, useState, type RefObject } from 'react';

import { sendTrackData } from '../../services/tracking';

/**
 * Pull-to-refresh of a list screen: loads afresh, sends `event` once the load succeeded, and keeps
 * the list as it was when it failed; the spinner goes off after either, unless the screen has gone.
 */
export function usePullToRefresh(load: () => Promise<unknown>, event: string, mounted: RefObject<boolean>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
      sendTrackData(event);
    } catch {
      // The list stays as it was.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load, event, mounted]);
  return { refreshing, onRefresh };
}
