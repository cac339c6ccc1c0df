import { restoreSlice, type SecretRecord } from './secrets';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The state after a restore: each stored slice that is a readable record takes the place of that
 * slice's value (over its initial fields, so fields added since the record was written are there),
 * with its secret values put back; a slice that is missing or unreadable keeps its initial value.
 */
export function restoreState<S extends Record<string, unknown>>(
  stored: Record<string, unknown> | undefined,
  initial: S,
  persistedSlices: readonly string[],
  secrets: SecretRecord,
): S {
  if (!isRecord(stored)) return initial;
  const next: Record<string, unknown> = { ...initial };
  for (const name of persistedSlices) {
    const value = stored[name];
    if (!isRecord(value)) continue;
    const base = isRecord(initial[name]) ? (initial[name] as Record<string, unknown>) : {};
    next[name] = restoreSlice(name, { ...base, ...value }, secrets);
  }
  return next as S;
}

/** Parses one level of the stored record; unreadable text reads as absent. */
export function parseOrUndefined(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
