import { readPersistedSlice, type PersistedSliceName } from './persisted';
import { restoreSlice, type SecretRecord } from './secrets';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The state after a restore: each stored slice that is a record takes the place of that slice's
 * value, laid over its current fields (so fields added since the record was written are there) and
 * decoded by the slice's schema (a field of an old or wrong shape reads as its default), with its
 * secret values put back; a slice that is missing or not a record keeps its current value.
 */
export function restoreState<S extends Record<string, unknown>>(
  stored: unknown,
  initial: S,
  persistedSlices: readonly PersistedSliceName[],
  secrets: SecretRecord,
): S {
  if (!isRecord(stored)) return initial;
  const next: S = { ...initial };
  for (const name of persistedSlices) {
    const value = stored[name];
    if (!isRecord(value)) continue;
    const current = initial[name];
    const decoded = readPersistedSlice(name, { ...(isRecord(current) ? current : {}), ...value });
    Object.assign(next, { [name]: restoreSlice(name, decoded, secrets) });
  }
  return next;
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
