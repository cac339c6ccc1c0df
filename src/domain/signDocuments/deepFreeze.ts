/** Freezes a table and everything in it, so that no user of it can change what others read. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A plain copy of JSON-like data (texts, numbers, booleans, lists and records). */
export function deepCopy<T>(value: T): T {
  // A copy of JSON-like data has the type of what it copies.
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (value && typeof value === 'object') {
    // A copy of JSON-like data has the type of what it copies.
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, deepCopy(inner)])) as T;
  }
  return value;
}
