/** The pairs of a "cookie" header ("a=1;b=2; c=3"); pairs without "=" are skipped. */
export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const piece of header.split(';')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    const name = piece.slice(0, eq).trim();
    let value = piece.slice(eq + 1).trim();
    try {
      value = decodeURIComponent(value);
    } catch {
      // Left as sent: a value that is not percent-encoding is simply not a session we issued.
    }
    if (name && !(name in cookies)) cookies[name] = value;
  }
  return cookies;
}

/**
 * A "Set-Cookie" value for a session entry: HttpOnly, SameSite=Lax, the whole origin, and kept by
 * the browser until `expiresAt` (both Max-Age and Expires, as a service sets them for clients that
 * know only one), so that the session outlives a browser restart exactly as long as the service
 * keeps it.
 */
export function sessionCookie(name: string, value: string, expiresAt: Date, now = new Date()): string {
  const maxAge = Math.max(0, Math.floor((expiresAt.getTime() - now.getTime()) / 1000));
  return `${name}=${encodeURIComponent(value)}; Path=/; Max-Age=${maxAge}; Expires=${expiresAt.toUTCString()}; HttpOnly; SameSite=Lax`;
}

/** A "Set-Cookie" value that removes a cookie. */
export function expiredCookie(name: string): string {
  return `${name}=; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly; SameSite=Lax`;
}
