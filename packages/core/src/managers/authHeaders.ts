import type { RequestHeaders, SessionInfo } from './types';

const UNSAFE_VALUE = /[;\u0000-\u001f\u007f]/;
const UNSAFE_NAME = /[;=\s\u0000-\u001f\u007f]/;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** A cookie pair that cannot break out of the cookie header (no ";", no control character). */
function isSafePair(name: string, value: unknown): value is string | number {
  if (!name || UNSAFE_NAME.test(name)) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '' && !UNSAFE_VALUE.test(value);
}

/** The session's non-empty entries in key order as "name=value" pairs joined by ";". */
export function sessionCookieText(sessionInfo?: SessionInfo): string {
  if (!sessionInfo) return '';
  return Object.entries(sessionInfo)
    .filter(([name, value]) => isSafePair(name, value))
    .map(([name, value]) => `${name}=${value}`)
    .join(';');
}

export interface AuthSource {
  readonly sessionInfo?: SessionInfo;
  readonly apiKey?: string;
  readonly guestId?: string;
}

/**
 * The authentication headers: a "cookie" of the session pairs and the guest pair when there is
 * anything to send, and, with no session record at all, the "apiKey" header. A session record always
 * wins over the API key. A guest pair alone does not take the API key's place: the guest id is known
 * on every request once start-up has run, and an account signed in by its API key must stay signed in.
 * A value holding a control character (which could end the header or start another) is left out.
 */
export function buildAuthHeaders({ sessionInfo, apiKey, guestId }: AuthSource): RequestHeaders {
  const session = sessionCookieText(sessionInfo);
  const headers: RequestHeaders = !sessionInfo && apiKey && !CONTROL_CHARACTER.test(apiKey) ? { apiKey } : {};
  const guest = guestId && !UNSAFE_VALUE.test(guestId) ? `;guest=${guestId}` : '';
  const cookie = `${session}${guest}`;
  return cookie ? { ...headers, cookie } : headers;
}
