import { colors as kitColors } from '@quorvel/core';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { colors } from '../constants';
import { docActions, store, userActions } from '../store';
import { useStore } from './useStore';
import { makeStyles } from './makeStyles';
import { useStyles } from './useStyles';
import { useTheme } from './useTheme';

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('useTheme', () => {
  it('gives the app palette light group, with navy 100 as the light primary background', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.color).toBe(colors.light);
    expect(result.current.color.background.primary.light).toBe(kitColors.navy[100]);
    expect(kitColors.light.background.primary.light).toBe(kitColors.navy[75]);
    expect(result.current.color.products.sign.default).toBe(kitColors.products.sign.default);
    expect(result.current.color.light).toBe(kitColors.light);
  });

  it('lays the style factory entries over the theme', () => {
    const { result } = renderHook(() =>
      useTheme(({ color }) => ({
        container: { backgroundColor: color.white },
        title: { color: color.text.primary.dark },
      })),
    );
    expect(Object.keys(result.current).sort()).toEqual(['color', 'container', 'title']);
    expect(result.current.title.color).toBe(kitColors.navy[500]);
  });
});

describe('makeStyles', () => {
  it('builds the styles once for the theme and answers the same object on every render and in every component', () => {
    const factory = jest.fn(({ color }: { color: typeof colors.light }) => ({ row: { backgroundColor: color.white } }));
    const useStyles = makeStyles(factory);
    const first = renderHook(() => useStyles());
    const styles = first.result.current;
    first.rerender({});
    first.rerender({});
    const second = renderHook(() => useStyles());
    expect(first.result.current).toBe(styles);
    expect(second.result.current).toBe(styles);
    expect(styles.row.backgroundColor).toBe(colors.light.white);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('useStyles', () => {
  it("builds a factory's styles once and answers the same object on every render of every component", () => {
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
    view.rerender(
      <>
        <Row />
        <Row />
      </>,
    );
    expect(seen).toHaveLength(4);
    expect(new Set(seen).size).toBe(1);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual({ color: colors.light, row: { backgroundColor: colors.light.white } });
  });

  it('keeps each factory apart', () => {
    const a = () => ({ box: { width: 1 } });
    const b = () => ({ box: { width: 2 } });
    const { result } = renderHook(() => [useStyles(a).box.width, useStyles(b).box.width]);
    expect(result.current).toEqual([1, 2]);
  });
});

describe('useStore', () => {
  it('a slice reader renders again after updateSelectedDoc; a whole-state reader does not', () => {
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
    act(() => {
      store.dispatch(docActions.updateSelectedDoc({ title: 'Second' }));
    });
    expect(docTitle).toBe('Second');
    expect(renders.doc).toBe(2);
    expect(renders.whole).toBe(1);
  });

  it('with a key gives the field itself, and null for a key the slice lacks', () => {
    store.dispatch(userActions.setInfo({ data: { username: 'ana' } }));
    store.dispatch(userActions.setSignerInfo({ signatureId: 's1' }));
    const { result } = renderHook(
      () => ({ signer: useStore('user', 'signerInfo'), missing: useStore('user', 'nothing' as 'info') }),
      { wrapper },
    );
    expect(result.current.signer).toEqual({ signatureId: 's1', initialId: '', username: 'ana' });
    expect(result.current.missing).toBeNull();
  });
});
