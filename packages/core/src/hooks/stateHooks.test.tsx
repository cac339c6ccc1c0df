/*
 * Checks three state hooks through re-renders: a ref that follows the latest value, state that
 * starts again with a new key, and state shown only for the key it was stored under. Much of it is
 * about timing, so the tests also record what was read in layout effects, what each render drew
 * and how many renders ran.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import { useKeyedState } from './useKeyedState';
import { useLatest } from './useLatest';
import { useResettableState } from './useResettableState';

describe('useLatest', () => {
  it('holds the value of the latest render for callbacks made in an earlier one', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => {
        const latest = useLatest(value);
        // The state initializer runs once, so `read` stays the closure made in the first render
        // and can answer 'second' only through the ref.
        const [read] = React.useState(() => () => latest.current);
        return read;
      },
      { initialProps: { value: 'first' } },
    );
    rerender({ value: 'second' });
    expect(result.current()).toBe('second');
  });

  it("is up to date in a child's layout effect of the same commit", () => {
    const seen: string[] = [];
    function Child({ read }: { read: () => string }) {
      // A child's layout effects run before its parent's, so a ref written in the parent's layout
      // effect would still read 'a' here after the second render. The hook writes it in an
      // insertion effect, which comes earlier.
      useLayoutEffect(() => {
        seen.push(read());
      });
      return null;
    }
    function Parent({ value }: { value: string }) {
      const latest = useLatest(value);
      const [read] = React.useState(() => () => latest.current);
      return <Child read={read} />;
    }
    const view = render(<Parent value="a" />);
    view.rerender(<Parent value="b" />);
    expect(seen).toEqual(['a', 'b']);
  });
});

describe('useResettableState', () => {
  it('keeps changes while the key stays and starts again, in the same render, when it changes', () => {
    const drawn: Array<[string, string]> = [];
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => {
        const [value, setValue] = useResettableState(key, () => `start of ${key}`);
        // Collected while rendering, because `result.current` shows just the committed outcome and
        // would hide a render that still paired the old value with the new key.
        drawn.push([key, value]);
        return { value, setValue };
      },
      { initialProps: { key: 'a' } },
    );
    act(() => result.current.setValue('edited'));
    act(() => result.current.setValue((value) => `${value} twice`));
    rerender({ key: 'a' });
    expect(result.current.value).toBe('edited twice');
    rerender({ key: 'b' });
    expect(result.current.value).toBe('start of b');
    // No render showed the edited value under the new key.
    expect(drawn.filter(([key]) => key === 'b').map(([, value]) => value)).not.toContain('edited twice');
  });
});

describe('useKeyedState', () => {
  it('shows only what was stored for the current key', () => {
    const { result, rerender } = renderHook(
      ({ key }: { key: [string, number] }) => useKeyedState<[string, number], string[]>(key),
      {
        initialProps: { key: ['file', 1] as [string, number] },
      },
    );
    expect(result.current[0]).toBeUndefined();
    // The updater gets undefined while the key holds nothing, hence the fallback to an empty list;
    // the second call then receives ['page 1'] and adds to it.
    act(() => result.current[1](['file', 1], (previous) => [...(previous ?? []), 'page 1']));
    act(() => result.current[1](['file', 1], (previous) => [...(previous ?? []), 'page 2']));
    expect(result.current[0]).toEqual(['page 1', 'page 2']);
    rerender({ key: ['file', 2] });
    expect(result.current[0]).toBeUndefined();
    // A late answer for the old key is not shown under the new one, and a new key starts empty.
    act(() => result.current[1](['file', 1], () => ['late']));
    expect(result.current[0]).toBeUndefined();
    // The late entry for ['file', 1] was dropped when a render found it under another key, so this
    // updater starts from undefined again.
    act(() => result.current[1](['file', 2], (previous) => [...(previous ?? []), 'wide page']));
    expect(result.current[0]).toEqual(['wide page']);
    // A key that comes back starts empty: what it held before is not shown again or added to.
    rerender({ key: ['file', 3] });
    // The hook holds a single entry, and the render with ['file', 3] cleared it, so going back to
    // ['file', 2] finds nothing.
    rerender({ key: ['file', 2] });
    expect(result.current[0]).toBeUndefined();
    act(() => result.current[1](['file', 2], (previous) => [...(previous ?? []), 'wide page again']));
    expect(result.current[0]).toEqual(['wide page again']);
  });

  it('draws nothing again for storing undefined for a key that holds nothing', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      // The key is a new array at each render; it still counts as the same key because keys are
      // compared part by part.
      return useKeyedState<[string], string | undefined>(['file']);
    });
    act(() => result.current[1](['file'], () => undefined));
    expect(renders).toBe(1);
    act(() => result.current[1](['file'], () => 'blob:1'));
    expect(renders).toBe(2);
  });
});
