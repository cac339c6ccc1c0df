/* eslint-disable @typescript-eslint/no-require-imports -- the store loads once its key-value store is held back */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as platform from '../platform';
import type * as StoreModule from './index';

it('renders nothing at all until the stored record is restored, then the app over the restored state', async () => {
  // The record is JSON within JSON: the outer object holds one string per slice, so app is
  // stringified by itself before root is.
  const kv = platform.createMemoryKeyValueStore({
    root: JSON.stringify({ app: JSON.stringify({ deviceId: 'device-1' }) }),
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  platform.keyValueStoreFacility.install({
    ...kv,
    // Each read waits on the held promise, so the restore cannot finish before release is called,
    // however fast the memory store is.
    getItem: async (key: string) => {
      await held;
      return kv.getItem(key);
    },
  });
  const { StoreProvider, store } = require('./index') as typeof StoreModule;
  const seen: (string | undefined)[] = [];
  function AppContent() {
    // Runs on every render, so seen[0] is what the very first render read; a render before the
    // restore would have left undefined there.
    seen.push(store.getState().app.deviceId);
    return <Text>app content</Text>;
  }

  render(
    <StoreProvider>
      <AppContent />
    </StoreProvider>,
  );
  // 20 ms of real time give a gate that opens too early the chance to show itself.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  expect(screen.toJSON()).toBeNull();
  expect(seen).toEqual([]);

  await act(async () => release());
  expect(await screen.findByText('app content')).toBeTruthy();
  expect(seen[0]).toBe('device-1');
});
