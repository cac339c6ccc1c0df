import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * State that the user changes and that starts again from `initial()` whenever `key` changes
 * (compared with `Object.is`). The new start is taken in the same render that sees the new key, so
 * the old value is never drawn with the new key.
 */
export function useResettableState<T>(key: unknown, initial: () => T): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState(() => ({ key, value: initial() }));
  let current = state;
  if (!Object.is(state.key, key)) {
    current = { key, value: initial() };
    setState(current);
  }
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) =>
      setState((previous) => ({
        key: previous.key,
        // React's SetStateAction: a function here is the updater (T itself is never a function).
        value: typeof next === 'function' ? (next as (value: T) => T)(previous.value) : next,
      })),
    [],
  );
  return [current.value, setValue];
}
