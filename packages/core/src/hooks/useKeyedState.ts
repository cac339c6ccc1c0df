import { useCallback, useState } from 'react';

type Key = readonly unknown[];

const sameKey = (a: Key, b: Key) => a.length === b.length && a.every((part, index) => Object.is(part, b[index]));

/**
 * State that belongs to one input, such as the answer of a load started for it: `value` is what was
 * stored for the current `key`, and undefined from the render in which the key changes until
 * something is stored for the new one. What a key held is dropped once a render sees another key, so
 * a key that comes back starts empty. `update(forKey, …)` stores for the key the work was started
 * for and receives what that key holds (undefined if nothing).
 */
export function useKeyedState<K extends Key, V>(
  key: K,
): [V | undefined, (forKey: K, update: (previous: V | undefined) => V) => void] {
  const [entry, setEntry] = useState<{ key: K; value: V } | null>(null);
  let current = entry;
  if (entry && !sameKey(entry.key, key)) {
    current = null;
    setEntry(null);
  }
  const update = useCallback(
    (forKey: K, next: (previous: V | undefined) => V) =>
      setEntry((previous) => {
        const before = previous && sameKey(previous.key, forKey) ? previous.value : undefined;
        const value = next(before);
        // Storing what the key already reads (undefined for a key that holds nothing) changes
        // nothing, so React can skip the render.
        return Object.is(value, before) ? previous : { key: forKey, value };
      }),
    [],
  );
  return [current?.value, update];
}
