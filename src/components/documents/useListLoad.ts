import { useLatest } from '@quorvel/core';
import { useCallback, useEffect, useRef } from 'react';

import { useListLoadState } from '../../hooks';
import { listShownState, showToast, type ListShownState, type LoadedList } from '../../store';
import { usePullToRefresh } from '../lists';
import { LIST_LOAD_FAILED_TEXT } from './ListPlaceholder';

export interface ListLoadOptions<T> {
  /** The stored list the load fills, whose loading the store tracks. */
  list: LoadedList;
  /** How many rows the screen holds now (before its search or filter). */
  rows: number;
  /** Loads the list afresh; rejects when it could not. */
  load: () => Promise<T>;
  /** Takes a load's result, while the screen is still shown. */
  onLoaded?: (result: T) => void;
  /** The usage event sent once a pull-to-refresh has loaded the list. */
  refreshEvent: string;
  /**
   * Which failed loads a toast tells: every one, or only a retry from the failure placeholder (the
   * other loads of such a screen keep the list as it was without a word).
   */
  tellFailures: 'every load' | 'retry';
  /** Load once when the screen is first shown. */
  loadOnMount?: boolean;
}

export interface ListLoad {
  /** What the list shows: its rows, or that it is loading, could not be loaded, or loaded empty. */
  state: ListShownState;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  /** Loads again from the failure placeholder; a failure is told. */
  retry: () => void;
  /** Loads again after a change the screen made; a failure keeps the list as it was. */
  reload: () => void;
}

/** A failed load keeps the list as it was; where it is told, the toast has told it. */
const keepList = () => undefined;

/**
 * The loading of one list screen: its first load, pull-to-refresh, retry and reloads, one failure
 * message, and where the list stands (loading, failed, empty or loaded). Nothing is taken or told
 * once the screen has gone.
 */
export function useListLoad<T>({
  list,
  rows,
  load,
  onLoaded,
  refreshEvent,
  tellFailures,
  loadOnMount = false,
}: ListLoadOptions<T>): ListLoad {
  const loadState = useListLoadState(list);
  const mounted = useRef(true);
  const latest = useLatest({ load, onLoaded });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (tell: boolean) => {
      try {
        const result = await latest.current.load();
        if (mounted.current) latest.current.onLoaded?.(result);
      } catch (error) {
        if (tell && mounted.current) showToast(LIST_LOAD_FAILED_TEXT, 'error');
        throw error;
      }
    },
    [latest],
  );

  const tellEvery = tellFailures === 'every load';
  const refreshLoad = useCallback(() => run(tellEvery), [run, tellEvery]);
  const { refreshing, onRefresh } = usePullToRefresh(refreshLoad, refreshEvent, mounted);
  const retry = useCallback(() => {
    run(true).catch(keepList);
  }, [run]);
  const reload = useCallback(() => {
    run(tellEvery).catch(keepList);
  }, [run, tellEvery]);

  const loadFirst = useLatest(loadOnMount);
  useEffect(() => {
    if (loadFirst.current) reload();
  }, [reload, loadFirst]);

  return { state: listShownState(rows, loadState), refreshing, onRefresh, retry, reload };
}
