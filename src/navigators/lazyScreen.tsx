import { NO_INTERNET_MESSAGE, isOnline, onNetworkStateChange } from '@quorvel/core';
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { NoticeScreen } from '../components/errorBoundary';

// The screens' props are typed by their own routes; the wrapper passes them through as they come.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own route props
type AnyScreen = ComponentType<any>;

export const CHUNK_RETRY_TEXT = 'Try again';
export const CHUNK_BACK_TEXT = 'Go back';

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

type LoadState = { screen: AnyScreen } | { failed: true } | { loading: true };

/** Every lazy screen's read-ahead of its code, so that all can be read ahead together. */
const readAheads = new Set<() => Promise<unknown>>();

/**
 * Starts loading the code of every lazy screen made so far and answers when all have come (or
 * failed: a screen whose code could not come loads it again when it is shown, and tells then).
 */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(
    [...readAheads].map((readAhead) =>
      readAhead().then(
        () => undefined,
        // Read ahead only: the screen's own load reports the failure when the user goes there.
        () => undefined,
      ),
    ),
  ).then(() => undefined);
}

/**
 * A screen whose code is loaded the first time it is shown (the web build makes each `import()`
 * a chunk of its own), so the first screen does not wait for the code of every other screen. Until
 * the code has come, the screen is an empty view of its size.
 *
 * A load that fails (the device is offline, or the chunk did not come) is not kept: the screen says
 * that there is no internet connection, and loads again when the user asks ("Try again") or when the
 * network returns; "Go back" leaves it. A later visit of the route loads again too.
 *
 * A screen's load evaluates its own code only: the other screens' code is read ahead apart (see
 * screensPrefetch.ts, a few modules at a time), so that the first screen shown waits for no other
 * screen's evaluation. A screen whose code has come is shown at once on its first render.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const loadOnce = (): Promise<AnyScreen> => {
    if (!pending) {
      pending = load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };
  readAheads.add(loadOnce);

  function LazyScreen(props: Record<string, unknown>) {
    const [state, setState] = useState<LoadState>(() => (loaded ? { screen: loaded } : { loading: true }));
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      setState({ loading: true });
      setAttempt((count) => count + 1);
    }, []);

    useEffect(() => {
      if ('screen' in state) return undefined;
      let current = true;
      loadOnce().then(
        (screen) => current && setState({ screen }),
        () => current && setState({ failed: true }),
      );
      return () => {
        current = false;
      };
      // Runs again for each attempt; a loaded screen stays.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

    const failed = 'failed' in state;
    useEffect(() => {
      if (!failed) return undefined;
      // Only a return of the network loads again: a state that was online all along would only fail again.
      let wasOnline: boolean | undefined;
      return onNetworkStateChange((network) => {
        const online = isOnline(network);
        if (online && wasOnline === false) retry();
        wasOnline = online;
      });
    }, [failed, retry]);

    if ('screen' in state) {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (!failed) return <View style={{ flex: 1 }} />;
    // The screen's navigation prop, read only for going back.
    const navigation = props.navigation as NavigationLike | undefined;
    const actions = [{ testID: 'screen-load-retry', text: CHUNK_RETRY_TEXT, onPress: retry }];
    if (navigation?.canGoBack?.())
      actions.push({ testID: 'screen-load-back', text: CHUNK_BACK_TEXT, onPress: () => navigation.goBack?.() });
    return <NoticeScreen testID="screen-load-failed" title={NO_INTERNET_MESSAGE} actions={actions} />;
  }
  return LazyScreen;
}
