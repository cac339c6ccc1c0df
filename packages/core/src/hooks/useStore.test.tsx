/*
 * Runs the store accessor against a real Redux store with two slices, one for the field reads and
 * one whose change must leave readers of the other alone. Most reads go through a provider
 * wrapper, since react-redux's `useSelector` takes its store from there. Render counters tell a
 * subscribed read from a plain one: dispatches happen inside `act`, and the counts are compared
 * after each.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import { createStoreAccessor } from './useStore';

function makeStore() {
  // The fields cover the falsy values false, 0 and "" as well as a real null, to tell "empty" from
  // "absent".
  const user = createSlice({
    name: 'user',
    initialState: { name: 'Ann', verified: false, count: 0, note: '', missing: null as string | null },
    reducers: { rename: (state, action: { payload: string }) => ({ ...state, name: action.payload }) },
  });
  const app = createSlice({
    name: 'app',
    initialState: { ready: false },
    reducers: { ready: (state) => ({ ...state, ready: true }) },
  });
  const store = configureStore({ reducer: { user: user.reducer, app: app.reducer } });
  return { store, rename: user.actions.rename, ready: app.actions.ready };
}

describe('useStore (bound as createStoreAccessor)', () => {
  const setup = () => {
    const made = makeStore();
    // The bound store serves calls without a slice; slice reads go through the selector and so
    // through the provider.
    const useAppStore = createStoreAccessor(made.store, useSelector);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={made.store}>{children}</Provider>;
    return { ...made, useAppStore, wrapper };
  };

  it('answers a copy of a slice and its fields, false, 0 and "" as they are and null for absent ones', () => {
    const { store, useAppStore, wrapper } = setup();
    const { result } = renderHook(
      () => ({
        slice: useAppStore('user'),
        verified: useAppStore('user', 'verified'),
        count: useAppStore('user', 'count'),
        note: useAppStore('user', 'note'),
        missing: useAppStore('user', 'missing'),
        unknownKey: useAppStore('user', 'nothing'),
        unknownSlice: useAppStore('nothing'),
        unknownSliceKey: useAppStore('nothing', 'x'),
      }),
      { wrapper },
    );
    // An unknown slice selects undefined, which is copied as {}, and a key looked up in that gives
    // null.
    expect(result.current).toEqual({
      slice: store.getState().user,
      verified: false,
      count: 0,
      note: '',
      missing: null,
      unknownKey: null,
      unknownSlice: {},
      unknownSliceKey: null,
    });
    // The slice comes back as a shallow copy, so adding or replacing a top-level field on it
    // leaves the store's own object as it was.
    expect(result.current.slice).not.toBe(store.getState().user);
  });

  it('re-renders a slice reader on any change within its slice, and never a whole-state reader', () => {
    const { store, rename, ready, useAppStore, wrapper } = setup();
    let sliceRenders = 0;
    let wholeRenders = 0;
    const slice = renderHook(
      () => {
        sliceRenders += 1;
        return useAppStore('user', 'verified');
      },
      { wrapper },
    );
    const whole = renderHook(
      () => {
        wholeRenders += 1;
        return useAppStore();
      },
      { wrapper },
    );
    expect(whole.result.current).toEqual(store.getState());
    act(() => {
      store.dispatch(rename('Bob'));
    });
    // `verified` did not change, yet the reader renders again: the selector picks the whole `user`
    // slice, which `rename` replaced, and the key is applied afterwards.
    expect(sliceRenders).toBe(2);
    act(() => {
      store.dispatch(ready());
    });
    expect(sliceRenders).toBe(2);
    // Without a slice the selector yields undefined for any state, so neither dispatch causes a
    // render.
    expect(wholeRenders).toBe(1);
    expect(slice.result.current).toBe(false);
  });

  it('reads the surrounding provider when bound to no store, and an empty record outside any', () => {
    const { store, wrapper } = setup();
    const bound = createStoreAccessor();
    expect(renderHook(() => bound('user', 'name'), { wrapper }).result.current).toBe('Ann');
    expect(renderHook(() => bound(), { wrapper }).result.current).toEqual(store.getState());
    // `useSelector` throws outside a provider, so a selector that answers undefined takes its
    // place; with no store and no context the copy is {}.
    const detached = createStoreAccessor(null, () => undefined as never);
    expect(renderHook(() => detached()).result.current).toEqual({});
  });
});
