/**
 * A platform facility: one typed interface, an implementation chosen by the build (native or web),
 * and, in tests, an in-memory double installed in its place.
 *
 * `api` is what the app calls; it forwards every member to the active implementation, which is
 * created on first use so that a native library is only loaded when something calls it.
 */
export interface Facility<T extends object> {
  readonly api: T;
  /** Replaces the active implementation (tests install in-memory doubles this way). */
  install(impl: T): void;
  /** Goes back to the build's own implementation. */
  restore(): void;
  /** The active implementation itself. */
  current(): T;
}

export function createFacility<T extends object>(name: string, makeDefault: () => T): Facility<T> {
  let installed: T | undefined;
  let fallback: T | undefined;
  const current = (): T => {
    if (installed) return installed;
    if (!fallback) fallback = makeDefault();
    return fallback;
  };
  // The target is never read: every access goes to the installed implementation.
  const api = new Proxy({} as T, {
    get(_target, key) {
      const impl = current();
      const value: unknown = Reflect.get(impl, key);
      if (value === undefined && typeof key === 'string' && !(key in impl) && key !== 'then') {
        throw new Error(`${name}: "${key}" is not available on this platform`);
      }
      return typeof value === 'function' ? value.bind(impl) : value;
    },
    has(_target, key) {
      return key in current();
    },
  });
  return {
    api,
    install(impl: T) {
      installed = impl;
    },
    restore() {
      installed = undefined;
    },
    current,
  };
}
