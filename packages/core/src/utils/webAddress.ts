/**
 * A strict reading of an absolute http(s) address. The phones' built-in URL class reads addresses with
 * loose patterns (a "\" or "@" can make it name another host than the one the network stack contacts),
 * so the rules that decide where a key may travel use this reading instead. Anything unusual in the
 * authority (user info, "\", percent signs, blanks) makes the address unreadable, which callers treat
 * as "not the service".
 */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-cased host name or IP literal. */
  host: string;
  /** The port as written, "" for the scheme's default. */
  port: string;
  /** The path, "/" when the address has none. */
  path: string;
  /** The query without its "?", or null when the address has none. */
  query: string | null;
  /** The fragment without its "#", or null when the address has none. */
  fragment: string | null;
}

const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;
const FORBIDDEN = /[\s\\\u0000-\u001f\u007f]/;
const DEFAULT_PORT = { http: '80', https: '443' } as const;

export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string' || text.length === 0 || FORBIDDEN.test(text)) return null;
  const match = ADDRESS.exec(text);
  if (!match) return null;
  // The pattern admits only "http" and "https", in any case.
  const scheme = match[1].toLowerCase() === 'http' ? 'http' : 'https';
  const authority = AUTHORITY.exec(match[2].toLowerCase());
  if (!authority) return null;
  const host = authority[1];
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = authority[2] === undefined || authority[2] === DEFAULT_PORT[scheme] ? '' : String(Number(authority[2]));
  return {
    scheme,
    host,
    port,
    path: match[3] || '/',
    query: match[4] ?? null,
    fragment: match[5] ?? null,
  };
}

/** "scheme://host[:port]" of a read address. */
export function originOf(address: Pick<WebAddress, 'scheme' | 'host' | 'port'>): string {
  return `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}`;
}

/** The query's fields as written (not decoded), without those named `name` (the name compared decoded). */
export function queryWithout(query: string, name: string): string {
  return query
    .split('&')
    .filter((field) => {
      if (field === '') return false;
      const rawName = field.split('=')[0];
      let fieldName = rawName;
      try {
        fieldName = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // A field whose name is no valid encoding cannot be the one looked for.
      }
      return fieldName !== name;
    })
    .join('&');
}
