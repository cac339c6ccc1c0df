import type { RequestManager } from '@quorvel/core';

import { nodeFetch } from './realHttp';

/**
 * The cookie store of a browser, as far as the service's session cookies go: it keeps what a
 * "Set-Cookie" sets, forgets what one expires, and is out of the app's reach (HttpOnly).
 */
export class BrowserCookieJar {
  private readonly cookies = new Map<string, string>();

  /** Takes one "Set-Cookie" line. */
  take(line: string): void {
    const [pair, ...attributes] = line.split(';');
    const at = pair.indexOf('=');
    if (at <= 0) return;
    const name = pair.slice(0, at).trim();
    const value = pair.slice(at + 1).trim();
    const expired = attributes.some((attribute) => {
      const [key, raw = ''] = attribute.split('=');
      const label = key.trim().toLowerCase();
      if (label === 'max-age') return Number(raw.trim()) <= 0;
      if (label === 'expires') return Date.parse(raw.trim()) <= Date.now();
      return false;
    });
    if (expired || value === '') this.cookies.delete(name);
    else this.cookies.set(name, value);
  }

  /** The "Cookie" header a browser would send; "" when it holds none. */
  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  get(name: string): string | undefined {
    return this.cookies.get(name);
  }
}

/**
 * Sends a request manager's calls over real HTTP the way a browser does: a "cookie" header set by
 * script is dropped (browsers refuse it), and the jar's cookies go instead; answers' "Set-Cookie"
 * lines fill the jar. Answers the undo.
 */
export function sendLikeABrowser(manager: RequestManager, jar: BrowserCookieJar): () => void {
  const before = { adapter: manager.httpClient.defaults.adapter, env: manager.httpClient.defaults.env };
  const platformFetch = nodeFetch();
  const browserFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const headers = new Headers(request.headers);
    headers.delete('cookie');
    const cookie = jar.header();
    if (cookie) headers.set('cookie', cookie);
    const body = request.body ? await request.arrayBuffer() : undefined;
    const response = await platformFetch(request.url, {
      method: request.method,
      headers,
      body,
      signal: init?.signal ?? request.signal,
    });
    for (const line of response.headers.getSetCookie()) jar.take(line);
    return response;
  };
  manager.httpClient.defaults.adapter = 'fetch';
  manager.httpClient.defaults.env = { ...manager.httpClient.defaults.env, fetch: browserFetch };
  return () => {
    manager.httpClient.defaults.adapter = before.adapter;
    manager.httpClient.defaults.env = before.env;
  };
}
