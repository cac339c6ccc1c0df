/** Whether a value is an object with named fields: not null, not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a value has a `then` function, as a promise (or any thenable) has. */
export const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  'then' in value &&
  typeof value.then === 'function';

/**
 * The field `key` of a value read from outside (a failure, an answer, an event): its value when the
 * value is an object or function, undefined for anything else (undefined, null, texts, numbers).
 */
export function fieldOf(value: unknown, key: string): unknown {
  // Reflect.get reads the field as `value[key]` would, without claiming the value's shape.
  return (typeof value === 'object' && value !== null) || typeof value === 'function'
    ? Reflect.get(value, key)
    : undefined;
}

/** Whether `key` is one of the table's own keys (so `table[key]` is one of its entries, not inherited). */
export const isOwnKey = <O extends object>(table: O, key: PropertyKey): key is keyof O =>
  Object.prototype.hasOwnProperty.call(table, key);
