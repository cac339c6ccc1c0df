import { getFileNameFromUrl } from './fileName';
import { originOf, parseWebAddress, queryWithout } from '@quorvel/core';

/** The folder of the temporary directory that holds the app's downloads. */
export const DOWNLOADS_FOLDER = 'downloads';

/**
 * What identifies a downloaded document: its whole address with the scheme and host in lower case,
 * without any `apiKey` field and without the fragment.
 */
export function downloadCacheKey(url: string): string {
  const address = parseWebAddress(url);
  if (!address) {
    const withoutFragment = url.split('#')[0];
    const queryIndex = withoutFragment.indexOf('?');
    if (queryIndex < 0) return withoutFragment;
    const query = queryWithout(withoutFragment.slice(queryIndex + 1), 'apiKey');
    return withoutFragment.slice(0, queryIndex) + (query ? `?${query}` : '');
  }
  const query = address.query === null ? '' : queryWithout(address.query, 'apiKey');
  return originOf(address) + address.path + (query ? `?${query}` : '');
}

/** A 64-bit hash of the text as 16 hexadecimal digits (a file-name key, not a security measure). */
export function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(16).padStart(8, '0') + (h1 >>> 0).toString(16).padStart(8, '0');
}

/**
 * The temporary-directory name of a downloaded document: a folder per address key holding the file
 * under the address's own file name ("downloads/<key hash>/<name>"), so two documents with the same
 * last segment never share a file, and the shared file keeps a readable name.
 */
export function downloadFileName(url: string): string {
  return `${DOWNLOADS_FOLDER}/${hashText(downloadCacheKey(url))}/${getFileNameFromUrl(url)}`;
}
