/*
 * Renders the overlay over the real store and drives it with the dispatch helper, checking the
 * path from helper through the `ui` slice to the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../store';
import { AppLoading } from './AppLoading';
import { setAppLoading } from './ui';

describe('AppLoading', () => {
  // The store outlives the test, so loading is switched off again, inside `act` to flush any
  // re-render.
  afterEach(() => act(() => setAppLoading()));

  it('draws nothing while loading is off, and covers the window with the store title once on', () => {
    render(
      <Provider store={store}>
        <AppLoading enabled title="from props" />
      </Provider>,
    );
    expect(screen.queryByTestId('app-loading')).toBeNull();
    act(() => setAppLoading(true, 'Uploading'));
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.getByText('Uploading')).toBeTruthy();
    expect(screen.queryByText('from props')).toBeNull();
    act(() => setAppLoading(false));
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});
