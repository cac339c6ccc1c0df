import type { SessionInfo } from './types';

const UNSAFE = /[;\r\n]/;

/**
 * Reads the "x-session-info" header of a login answer: JSON of a flat record of texts. Anything
 * else (not JSON, nested values, ";" or line breaks that would split the cookie) is ignored.
 */
export function parseSessionHeader(value: unknown): SessionInfo | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const session: SessionInfo = {};
  for (const [name, entry] of Object.entries(parsed)) {
    if (typeof entry !== 'string' || UNSAFE.test(entry) || name === '' || UNSAFE.test(name) || /[=\s]/.test(name)) {
      return undefined;
    }
    session[name] = entry;
  }
  return session;
}
