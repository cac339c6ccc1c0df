/** A style record: plain values, animated values or anything a style sheet entry holds. */
export type StyleRecord = Record<string, unknown>;

/** One record with the keys of all given records; a later record wins for the same key. */
export function mergeStyles<T extends object = StyleRecord>(...styles: ReadonlyArray<T | null | undefined | false>): T {
  const merged: StyleRecord = {};
  for (const style of styles) {
    if (style) Object.assign(merged, style);
  }
  // Each style is a T; their union laid over one object is one too.
  return merged as T;
}
