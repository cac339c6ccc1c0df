import { buildFormData, fieldText } from '../utils';
import type { BodyKind } from './requestHeaders';

/** The URL-encoded text of the fields, in key order; absent values are left out. */
export function urlEncodeFields(fields: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    const text = fieldText(value);
    if (text !== undefined) params.append(key, text);
  }
  return params.toString();
}

/** The request body of the given kind. */
export async function encodeBody(kind: BodyKind, fields: Record<string, unknown>): Promise<string | FormData> {
  if (kind === 'json') return JSON.stringify(fields);
  if (kind === 'urlencoded') return urlEncodeFields(fields);
  return buildFormData(fields);
}
