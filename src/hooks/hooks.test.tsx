/*
 * Exercises the theme, style and store hooks with the real palettes and the app's one store. The
 * theme and style tests render without a Provider and compare by identity, since stable objects
 * are what those hooks promise. Part of the style coverage is compile-time: the expected type
 * errors count only when the file is type-checked. The store tests dispatch straight to the shared
 * store, which no test resets, so each writes the state it reads before rendering.
 */
import { colors as kitColors, styleFactory } from '@quorvel/core';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '../constants';
import { docActions, store, userActions } from '../store';
import { useStore } from './useStore';
import { useStyles } from './useStyles';
import { useTheme, type AppTheme } from './useTheme';

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('useTheme', () => {
  it('gives the app palette light group, with navy 100 as the light primary background', () => {
    const { result } = renderHook(() => useTheme());
    // Identity, not equality: the theme hands out the palette's own group, so a copy made on each
    // call would fail here.
    expect(result.current.color).toBe(colors.light);
    expect(result.current.color.background.primary.light).toBe(kitColors.navy[100]);
    // The kit's own value differs (navy 75), which shows that the 100 above comes from the app's
    // palette and not from the kit's.
    expect(kitColors.light.background.primary.light).toBe(kitColors.navy[75]);
    expect(result.current.color.products.sign.default).toBe(kitColors.products.sign.default);
    expect(result.current.color.light).toBe(kitColors.light);
  });
});

// A module-level factory keeps its literal values without casts...
const placed = styleFactory(({ color }: AppTheme) => ({ box: { position: 'absolute', color: color.white } }));
// ...and is checked where it is written.
// @ts-expect-error no such flex direction
const sideways = styleFactory((_theme: AppTheme) => ({ box: { flexDirection: 'sideways' } }));

describe('useStyles', () => {
  it("builds a factory's styles once and answers the same object on every render of every component", () => {
    // Made once outside Row, because the built styles are kept by factory identity; a factory
    // created inside the component would be a new one on every render. The mock counts the builds.
    const factory = jest.fn(({ color }: { color: typeof colors.light }) => ({ row: { backgroundColor: color.white } }));
    const seen: object[] = [];
    function Row() {
      seen.push(useStyles(factory));
      return null;
    }
    const view = render(
      <>
        <Row />
        <Row />
      </>,
    );
    // New elements make React run both rows again, so the two components render twice each: 2 x 2
    // = 4 entries in seen.
    view.rerender(
      <>
        <Row />
        <Row />
      </>,
    );
    expect(seen).toHaveLength(4);
    // A Set compares objects by reference, so size 1 means all four renders received the very same
    // object.
    expect(new Set(seen).size).toBe(1);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual({ row: { backgroundColor: colors.light.white } });
  });

  it('keeps each factory apart', () => {
    const a = () => ({ box: { width: 1 } });
    const b = () => ({ box: { width: 2 } });
    // Both factories run under one palette and differ only in identity; styles kept by palette
    // alone would give [1, 1].
    const { result } = renderHook(() => [useStyles(a).box.width, useStyles(b).box.width]);
    expect(result.current).toEqual([1, 2]);
  });

  it('takes only factories of named view, text and image styles', () => {
    let seen: unknown[] = [];
    function Box() {
      const styles = useStyles(({ color }) => StyleSheet.create({ box: { flexDirection: 'row', color: color.white } }));
      // Compiles only while the factory's result keeps the literal type 'row'; widened to string,
      // the assignment would be refused.
      const direction: 'row' = styles.box.flexDirection;
      const place: 'absolute' = useStyles(placed).box.position;
      seen = [
        direction,
        place,
        // @ts-expect-error no such flex direction
        useStyles(() => ({ box: { flexDirection: 'sideways' } })),
        useStyles(sideways),
        // @ts-expect-error a colour is no named style (take theme values from useTheme)
        useStyles(({ color }) => ({ box: { width: 1 }, iconColor: color.white })),
        // @ts-expect-error a list of styles is no named style
        useStyles(() => ({ box: [{ width: 1 }, { height: 1 }] })),
        // @ts-expect-error the factory named no such style
        styles.nothing,
      ];
      return null;
    }
    render(<Box />);
    // The check is the type checker's: at run time each factory's entries are answered as built.
    expect(seen).toEqual([
      'row',
      'absolute',
      { box: { flexDirection: 'sideways' } },
      { box: { flexDirection: 'sideways' } },
      { box: { width: 1 }, iconColor: '#ffffff' },
      { box: [{ width: 1 }, { height: 1 }] },
      undefined,
    ]);
  });
});

describe('useStore', () => {
  it('a slice reader renders again after updateSelectedDoc; a whole-state reader does not', () => {
    // Set before mounting, so that this dispatch adds nothing to the render counts below.
    store.dispatch(docActions.setSelectedDoc({ id: 'd1', title: 'First' }));
    const renders = { doc: 0, whole: 0 };
    let docTitle: unknown;
    function DocReader() {
      renders.doc += 1;
      docTitle = useStore('doc').selectedDoc.title;
      return null;
    }
    function WholeReader() {
      renders.whole += 1;
      useStore();
      return null;
    }
    render(
      <Provider store={store}>
        <DocReader />
        <WholeReader />
      </Provider>,
    );
    // Wrapping the dispatch in act applies the resulting render before the expectations read the
    // counters.
    act(() => {
      store.dispatch(docActions.updateSelectedDoc({ title: 'Second' }));
    });
    expect(docTitle).toBe('Second');
    // One render on mounting plus one for the changed slice. The parent does not render again, so
    // WholeReader could reach 2 only through a subscription of its own.
    expect(renders.doc).toBe(2);
    expect(renders.whole).toBe(1);
  });

  it('with a key gives the field itself, and null for a key the slice lacks', () => {
    // The account goes in first: the signer record saved next carries its user name, which is
    // where 'ana' in the expected record comes from.
    store.dispatch(userActions.setInfo({ data: { username: 'ana' } }));
    store.dispatch(userActions.setSignerInfo({ signatureId: 's1' }));
    // The cast lets a key the slice does not have past the compiler, to reach the run-time answer
    // for an absent field.
    const { result } = renderHook(
      () => ({ signer: useStore('user', 'signerInfo'), missing: useStore('user', 'nothing' as 'info') }),
      { wrapper },
    );
    expect(result.current.signer).toEqual({ signatureId: 's1', initialId: '', username: 'ana' });
    expect(result.current.missing).toBeNull();
  });
});
