/**
 * Gives a picture address the secure scheme: a leading "http:" and then a leading "https:" (any
 * letter case) are removed and "https:" is put in front, so "//host/a.png" becomes
 * "https://host/a.png". An absent or empty address answers "".
 */
export function normalizeAvatarURL(address?: string | null): string {
  if (typeof address !== 'string' || address === '') return '';
  return `https:${address.replace(/^http:/i, '').replace(/^https:/i, '')}`;
}
