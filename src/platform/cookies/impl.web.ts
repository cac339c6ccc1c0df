import type { Cookies } from './types';

/**
 * Browser: the session cookies are HttpOnly, so script can neither read nor remove them; only the
 * service's logout answer expires them. So nothing is cleared here, and the sign-out says so.
 */
export function createCookies(): Cookies {
  return { clearSessionCookies: async () => false };
}
