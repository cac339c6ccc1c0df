/** The name a download gets when its address names no usable file. */
export const DEFAULT_FILE_NAME = 'document.pdf';

/** Longest file name kept, in characters; longer names are cut before their extension. */
export const MAX_FILE_NAME_LENGTH = 100;

const UNSAFE_RUN = /[^A-Za-z0-9._-]+/g;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Keeps only letters, digits, ".", "_" and "-" (each other run becomes one "_"), never a hidden or dot name. */
export function safeFileName(name: string): string {
  let safe = name.replace(UNSAFE_RUN, '_').replace(/^[._]+/, '');
  if (safe.length > MAX_FILE_NAME_LENGTH) {
    const extension = EXTENSION.exec(safe)?.[0] ?? '';
    safe = safe.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }
  return /^[._-]*$/.test(safe) ? DEFAULT_FILE_NAME : safe;
}

/**
 * The local file name for an address or path: its last path segment without query and fragment,
 * percent-decoded once and made safe (see `safeFileName`); "document.pdf" when the address is absent
 * or names nothing usable.
 */
export function getFileNameFromUrl(url: string | null | undefined): string {
  if (typeof url !== 'string' || url === '') return DEFAULT_FILE_NAME;
  const withoutSuffix = url.split('#')[0].split('?')[0];
  const segment = withoutSuffix.slice(Math.max(withoutSuffix.lastIndexOf('/'), withoutSuffix.lastIndexOf('\\')) + 1);
  if (segment === '') return DEFAULT_FILE_NAME;
  return safeFileName(decodeOnce(segment));
}
