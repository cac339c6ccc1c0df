import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { View } from 'react-native';

// The screens' props are typed by their own routes; the wrapper passes them through as they come.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own route props
type AnyScreen = ComponentType<any>;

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
 * A screen whose code has already come is shown at once, without suspending: React holds back what
 * a suspended screen shows once its code comes by up to 300 ms (so that fallbacks do not flicker),
 * a wait the user would see on every first show. So once one screen's code has come, the others'
 * loads are started too (here they share one chunk, so that costs no further fetch).
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const start = (): Promise<AnyScreen> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next show tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  readAheads.add(start);
  const Loaded = lazy(() =>
    start().then((screen) => {
      void preloadLazyScreens();
      return { default: screen };
    }),
  );
  function LazyScreen(props: Record<string, unknown>) {
    // Chosen once per shown screen: switching later would mount the screen afresh and lose its state.
    const [Ready] = useState<AnyScreen | undefined>(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
