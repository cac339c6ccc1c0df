/**
 * The query value of `key` in an address, percent-decoded ("+" stays "+"). The query is the text
 * after the first "?" up to a further "?" or a "#"; its pieces are split at "&", each piece's key is
 * the text before its first "=" and its value the rest. The first piece with that key gives the
 * value; a piece without "=" gives none. Malformed percent-encoding throws a `URIError`.
 */
export function readQueryParam(url: string, key: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const query = url.slice(start + 1).split(/[?#]/)[0];
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals < 0 || piece.slice(0, equals) !== key) continue;
    return decodeURIComponent(piece.slice(equals + 1));
  }
  return undefined;
}

/** As `readQueryParam`, with nothing for malformed percent-encoding. */
export function getQueryParam(url: string | null | undefined, key: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return readQueryParam(url, key);
  } catch {
    return undefined;
  }
}
