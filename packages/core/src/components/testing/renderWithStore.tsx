import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UiSliceView } from '../internal/storeFlags';

/** A store with only a `ui` slice, as far as the kit's controls read it. */
export function makeUiStore(initial: UiSliceView = {}) {
  const ui = createSlice({
    name: 'ui',
    initialState: initial,
    reducers: {
      setUi: (_state, action: PayloadAction<UiSliceView>) => action.payload,
    },
  });
  const store = configureStore({ reducer: { ui: ui.reducer } });
  return { store, setUi: (value: UiSliceView) => store.dispatch(ui.actions.setUi(value)) };
}

/** Renders inside a store provider whose `ui` slice starts as given. */
export function renderWithStore(element: ReactElement, initial: UiSliceView = {}, options?: RenderOptions) {
  const { store, setUi } = makeUiStore(initial);
  const utils = render(<Provider store={store}>{element}</Provider>, options);
  return { ...utils, store, setUi };
}
