/** The app's own link scheme. */
export const DEEP_LINK_SCHEME = 'ridiro://';

/** The hosts of the app's links that the app acts on. */
export const DeepLinkHosts = Object.freeze({
  signDocument: 'signDocument',
  openFromShareExtension: 'openFromShareExtension',
  openFromActionExtension: 'openFromActionExtension',
} as const);

export interface ParsedDeepLink {
  /** The text between "ridiro://" and the first "?", possibly empty. */
  hostname: string;
  /** Query key to decoded value. */
  params: Record<string, string>;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a link of the app's scheme: "ridiro://" + host name + optionally "?" and key=value pairs
 * joined by "&". Anything after a second "?" of the link, or a second "=" of a pair, is dropped;
 * pairs without a key or a value are skipped; a later pair of a key replaces an earlier one. A link of
 * another scheme, or one whose values are not valid percent-encoding, gives nothing.
 */
export function parseDeepLink(link: unknown): ParsedDeepLink | undefined {
  if (typeof link !== 'string' || !link.startsWith(DEEP_LINK_SCHEME)) return undefined;
  const [hostname, query = ''] = link.slice(DEEP_LINK_SCHEME.length).split('?');
  // A Map, so that keys such as "__proto__" stay plain data.
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [key = '', raw = ''] = piece.split('=');
    if (key === '' || raw === '') continue;
    const value = decode(raw);
    if (value === undefined) return undefined;
    params.set(key, value);
  }
  return { hostname, params: Object.fromEntries(params) };
}
