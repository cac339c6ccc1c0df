import type { RequestHeaders } from './types';

export type BodyKind = 'json' | 'urlencoded' | 'multipart';

/** The body kind of a call: JSON when asked, URL-encoded in server mode, else a multipart form. */
export function bodyKindOf(json: boolean | undefined, serverMode: boolean): BodyKind {
  if (json) return 'json';
  return serverMode ? 'urlencoded' : 'multipart';
}

const CONTENT_TYPES: Record<BodyKind, string> = {
  json: 'application/json',
  urlencoded: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
};

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** Whether a header can be sent as it stands: a token for its name, a value without control characters. */
export function isSafeHeader(name: string, value: string): boolean {
  return TOKEN.test(name) && !CONTROL_CHARACTER.test(value);
}

/**
 * Lays `source` over `target`; header names match in any letter case, the later one wins. A header
 * whose name is no token or whose value holds a control character (a line break would start a
 * header of its own) is left out.
 */
export function layHeaders(target: RequestHeaders, source: RequestHeaders | undefined): RequestHeaders {
  if (!source) return target;
  for (const [name, value] of Object.entries(source)) {
    if (!isSafeHeader(name, value)) continue;
    for (const existing of Object.keys(target)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete target[existing];
    }
    target[name] = value;
  }
  return target;
}

export interface HeaderParts {
  readonly bodyKind: BodyKind;
  /** "https://" and the host, for private calls. */
  readonly referer?: string;
  /** The cache exists and the call asked not to use it. */
  readonly noCache: boolean;
  readonly extra?: RequestHeaders;
  readonly auth: RequestHeaders;
}

/** The per-call headers, each layer over the one before: accept, content type, referer, cache control, the caller's, authentication. */
export function buildRequestHeaders({ bodyKind, referer, noCache, extra, auth }: HeaderParts): RequestHeaders {
  const headers: RequestHeaders = { Accept: 'application/json', 'content-type': CONTENT_TYPES[bodyKind] };
  if (referer) headers.referer = referer;
  if (noCache) headers['cache-control'] = 'no-cache';
  layHeaders(headers, extra);
  layHeaders(headers, auth);
  return headers;
}

/** Removes the content type, so that the platform writes the multipart type with its boundary. */
export function withoutContentType(headers: RequestHeaders): RequestHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
