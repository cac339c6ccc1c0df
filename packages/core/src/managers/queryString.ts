import { fieldText } from '../utils';

/**
 * The query text of `queryParams`: top-level keys in order, each value percent-encoded; a nested
 * record (such as a listing's `filter`) travels as its JSON text. Absent values are left out.
 */
export function serializeQuery(params?: Record<string, unknown>): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const text = fieldText(value);
    if (text !== undefined) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

/** The response cache's key: the URL with its query and the account it was fetched for. */
export function buildCacheKey(url: string, queryParams: Record<string, unknown> | undefined, account: string): string {
  return JSON.stringify([url, serializeQuery(queryParams), account]);
}
