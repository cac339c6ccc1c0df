import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';
import { HAND_OFF_DELAY_MS, READY_SIGNAL_DELAY_MS } from './startup';

afterEach(() => jest.useRealTimers());

it('renders the root once the store is restored', async () => {
  jest.useFakeTimers();
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  // The start step's delayed work (the share-extension hand-off, the ready signal) runs within the
  // test, not after it has ended.
  await act(async () => {
    jest.advanceTimersByTime(Math.max(HAND_OFF_DELAY_MS, READY_SIGNAL_DELAY_MS));
  });
});
