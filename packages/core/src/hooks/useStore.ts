import { useContext } from 'react';
import { ReactReduxContext, useSelector } from 'react-redux';

type State = Record<string, unknown>;

/** The state container's store, as far as the accessor reads it. */
export interface ReadableStore<S> {
  getState(): S;
}

/** The state container's subscribing selector: renders the caller again when the selected value is replaced. */
export type SubscribingSelector<S> = <R>(select: (state: S) => R) => R;

/** Reads the store: a slice (subscribed), a field of a slice, or the whole state once (not subscribed). */
export interface StoreAccessor<S extends State> {
  (): S;
  <K extends keyof S & string>(slice: K): NonNullable<S[K]>;
  <K extends keyof S & string, F extends keyof NonNullable<S[K]> & string>(
    slice: K,
    key: F,
  ): NonNullable<S[K]>[F] | null;
  (slice: string, key?: string): unknown;
}

const copyOf = (value: unknown): State => (typeof value === 'object' && value !== null ? { ...value } : {});

/**
 * Binds the store accessor to a store and a subscribing selector (react-redux's by default; without
 * a store, the store of the surrounding provider). With a slice name the caller re-renders whenever
 * that slice is replaced; without one it reads a copy of the whole state and is not subscribed. A
 * key answers that field, or null when it is absent or null (false, 0 and "" as they are).
 */
export function useStore<S extends State = State>(
  store?: ReadableStore<S> | null,
  select: SubscribingSelector<S> = useSelector,
): StoreAccessor<S> {
  function useStoreAccessor(slice?: string, key?: string): unknown {
    const context = useContext(ReactReduxContext);
    // A constant selection for calls without a slice, so that they never re-render.
    const selected = select((state: S) => (slice ? (state as State | undefined)?.[slice] : undefined));
    let copy: State;
    if (slice) {
      copy = copyOf(selected);
    } else {
      const source = store ?? (context?.store as ReadableStore<S> | undefined);
      copy = copyOf(source?.getState());
    }
    if (key === undefined) return copy;
    const value = copy[key];
    return value === undefined || value === null ? null : value;
  }
  // The one accessor answers every overload of StoreAccessor by its arguments.
  return useStoreAccessor as StoreAccessor<S>;
}

/** The same factory under a name that reads as what it is where the app binds it at module level. */
export const createStoreAccessor = useStore;
