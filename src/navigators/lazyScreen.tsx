import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

// The screens' props are typed by their own routes; the wrapper passes them through as they come.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own route props
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code is loaded the first time it is shown (the web build makes each `import()`
 * a chunk of its own), so the first screen does not wait for the code of every other screen. Until
 * the code has come, the screen is an empty view of its size.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
