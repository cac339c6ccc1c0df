import type { Cookies } from './types';

/**
 * Browser: the session cookies are HttpOnly, so script can neither read nor remove them; the
 * service expires them in its logout answer. Nothing to do here.
 */
export function createCookies(): Cookies {
  return { clearSessionCookies: async () => undefined };
}
