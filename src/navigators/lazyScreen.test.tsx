/*
 * Drives `lazyScreen` and `preloadLazyScreens` through failed, repeated and delayed loads. Loaders
 * that fail a set number of times cover the offline notice and its ways out, while loads ended by
 * hand fix the moment at which the code comes, so the states before and after it can both be
 * checked. Every screen made here joins one module-wide read-ahead set, so a preload also reaches
 * the screens of earlier tests.
 */
import { createMemoryDeviceServices, installDeviceServices, restoreDeviceServices, Text } from '@quorvel/core';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;
const offline = () => Promise.reject(new TypeError('Loading chunk failed'));

/** A loader that fails `failures` times (as a chunk does offline) and then gives the screen. */
function flakyLoader(failures: number) {
  // Counted per loader: with `failures` 1, call 1 rejects and call 2 gives the screen.
  let calls = 0;
  return jest.fn((): Promise<typeof Loaded> => {
    calls += 1;
    return calls <= failures ? offline() : Promise.resolve(Loaded);
  });
}

// Puts back the device services that the network test replaces, so later tests don't run on its
// memory device.
afterEach(() => restoreDeviceServices());

describe('lazyScreen', () => {
  it('says the device is offline instead of failing, and loads when asked again', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    render(<Screen label="Login" />);
    expect(await screen.findByText('There is no internet connection!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Login')).toBeTruthy();
    // One call failed and one came from "Try again"; a failed load is not kept, so the retry
    // really calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when the network returns, and keeps a loaded screen for later visits', async () => {
    const device = createMemoryDeviceServices();
    installDeviceServices(device);
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    const first = render(<Screen label="Settings" />);
    expect(await screen.findByText('There is no internet connection!')).toBeTruthy();
    // The screen retries only on a change from offline to online, so the offline state has to be
    // reported first; an online report alone would leave the notice up.
    act(() => device.setOnline(false));
    act(() => device.setOnline(true));
    expect(await screen.findByText('Settings')).toBeTruthy();
    first.unmount();

    render(<Screen label="Settings again" />);
    // `getByText` does not wait: the second mount must start from the code already kept, and the
    // loader's count stays at 2.
    expect(screen.getByText('Settings again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back when the stack has one', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const Screen = lazyScreen(offline);
    render(<Screen label="Editor" navigation={navigation} />);
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/** A load that ends when the test says so. */
function deferredLoad(Screen: React.ComponentType<Record<string, unknown>>) {
  // Do nothing until `load` is called, as the promise that sets them does not exist before then.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<Record<string, unknown>>>((resolve, reject) => {
        // Each call of `load` replaces both functions, so after a retry they end the newest
        // promise, not the first.
        finish = () => resolve(Screen);
        fail = reject;
      }),
  );
  // Wrapped in arrows so that a caller who takes `finish` out early still reaches the current
  // function instead of the empty one.
  return { load, finish: () => finish(), fail: (error: Error) => fail(error) };
}

function Counter({ label }: { label?: unknown }) {
  // Local state that a remount would set back to 0, which is how the tests tell a kept screen from
  // a new one.
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${String(label)} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen read-ahead', () => {
  it('shows a blank view until its code comes, then the screen; a screen read ahead then shows at once', async () => {
    const first = deferredLoad(Counter);
    const second = deferredLoad(Counter);
    const First = lazyScreen(first.load);
    const Second = lazyScreen(second.load);
    render(<First label="first" />);
    expect(screen.queryByText('first 0')).toBeNull();
    await act(async () => first.finish());
    expect(screen.getByText('first 0')).toBeTruthy();
    // The first screen waited for its own code alone: the others' come with the read-ahead.
    expect(second.load).not.toHaveBeenCalled();
    const preloaded = preloadLazyScreens();
    // The read-ahead calls its loaders before it returns, so the call shows without waiting.
    expect(second.load).toHaveBeenCalledTimes(1);
    // Must come before the `await` below: the preload settles only once every load has, and this
    // one ends only here.
    await act(async () => second.finish());
    await preloaded;

    // Shown in its first render, with nothing suspended: no 300 ms hold-back of the screen.
    screen.unmount();
    render(<Second label="second" />);
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  it('keeps a shown screen, and its state, when it renders again after its code has come', async () => {
    const { load, finish } = deferredLoad(Counter);
    const Screen = lazyScreen(load);
    render(<Screen label="kept" />);
    await act(async () => finish());
    const user = userEvent.setup();
    await user.press(screen.getByRole('button'));
    expect(screen.getByText('kept 1')).toBeTruthy();
    // If the wrapper gave another component type on this render, React would mount a new counter
    // and show "kept 0".
    screen.rerender(<Screen label="kept" />);
    expect(screen.getByText('kept 1')).toBeTruthy();
  });

  it('reads every screen ahead with preloadLazyScreens, and a screen whose code failed loads it again when shown', async () => {
    const failing = deferredLoad(Counter);
    const Failing = lazyScreen(failing.load);
    const preloaded = preloadLazyScreens();
    await act(async () => failing.fail(new Error('chunk failed')));
    // The failed load is swallowed here; the screen itself tells of a failure when it is shown.
    await expect(preloaded).resolves.toBeUndefined();

    render(<Failing label="retried" />);
    // Call 1 was the read-ahead; its failure cleared the pending load, so mounting the screen
    // makes call 2.
    expect(failing.load).toHaveBeenCalledTimes(2);
    await act(async () => failing.finish());
    expect(screen.getByText('retried 0')).toBeTruthy();
  });
});
