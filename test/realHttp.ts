import type { RequestManager } from '@quorvel/core';

/**
 * Node's own fetch. Under jest-expo the global `fetch` is Expo's native-backed one, which does
 * nothing in tests; the Expo runtime keeps the original under this name.
 */
export function nodeFetch(): typeof fetch {
  const original = (globalThis as Record<string, unknown>).originalfetch;
  if (typeof original !== 'function') throw new Error("Node's fetch is not reachable in this test runtime");
  return original as typeof fetch;
}

/**
 * Sends a request manager's calls over real HTTP with Node's fetch (for tests against the service
 * emulator). Only the transport changes: URLs, headers, bodies and hooks stay the manager's own.
 */
export function sendOverRealHttp(manager: RequestManager): void {
  manager.httpClient.defaults.adapter = 'fetch';
  manager.httpClient.defaults.env = { ...manager.httpClient.defaults.env, fetch: nodeFetch() };
}
