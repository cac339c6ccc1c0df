import type { IncomingMessage } from 'node:http';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * CORS headers for a request from another development origin (a separate web dev server on this
 * machine): credentials allowed and "x-session-info" readable. Only loopback origins and the
 * configured ones are answered; the emulator's own origin needs none of it.
 */
export function corsHeaders(
  req: IncomingMessage,
  ownOrigin: string,
  allowed: readonly string[],
): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || origin === ownOrigin) return {};
  if (!LOOPBACK_ORIGIN.test(origin) && !allowed.includes(origin)) return {};
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'x-session-info',
    Vary: 'Origin',
  };
  if (req.method === 'OPTIONS') {
    headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
    const requested = req.headers['access-control-request-headers'];
    if (typeof requested === 'string' && /^[A-Za-z0-9, -]{0,1000}$/.test(requested))
      headers['Access-Control-Allow-Headers'] = requested;
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}
