/*
 * Finds the handler for a request by comparing its method and path segments with the registered
 * routes. A path is split and decoded by `pathSegments`, and the segments then go to
 * `Router.match`. Routes are tried in the order they were added, so the first one that fits wins.
 * The handler is not run here: the caller gets the route with its parameters, or learns whether
 * the path or just the method was unknown.
 */
import { badRequest } from './errors';
import type { Reply } from './reply';

/** Checks of path parameters by name: every id in a path is checked before use. */
const PARAM_RULES: Record<string, { test: RegExp; what: string }> = {
  signId: { test: /^\d{1,24}$/, what: 'document id' },
  docId: { test: /^\d{1,24}$/, what: 'document id' },
  formID: { test: /^\d{1,24}$/, what: 'form id' },
  qid: { test: /^\d{1,9}$/, what: 'question id' },
  pid: { test: /^[A-Za-z0-9_-]{1,40}$/, what: 'participant id' },
  username: { test: /^[A-Za-z0-9._@+-]{1,100}$/, what: 'user name' },
  provider: { test: /^(google|facebook|apple|microsoft)$/, what: 'sign-in provider' },
  accessCode: { test: /^[A-Za-z0-9]{1,64}$/, what: 'access code' },
  file: { test: /^[A-Za-z0-9._-]{1,120}$/, what: 'file name' },
  fault: { test: /^fault-\d{1,9}$/, what: 'fault id' },
};

export interface Route<C> {
  method: string;
  /** "/API/listings/sign/:signId": literal segments and named parameters. */
  pattern: string;
  handler: (ctx: C, params: Record<string, string>) => Reply | Promise<Reply>;
}

export type Match<C> = { route: Route<C>; params: Record<string, string> } | { methodNotAllowed: true } | undefined;

/** Splits a path into decoded segments; malformed percent-encoding is a 400. */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        // Decoding after the split keeps an encoded slash inside its segment: `/a%2Fb/c` gives
        // `a/b` and `c`.
        return decodeURIComponent(segment);
      } catch {
        throw badRequest('Malformed percent-encoding in the path');
      }
    });
}

export class Router<C> {
  private readonly routes: Array<Route<C> & { parts: string[] }> = [];

  add(method: string, pattern: string, handler: Route<C>['handler']): this {
    // Empty pieces are dropped as in `pathSegments`, so leading and trailing slashes do not affect
    // the segment count that `match` compares.
    this.routes.push({ method: method.toUpperCase(), pattern, handler, parts: pattern.split('/').filter(Boolean) });
    return this;
  }

  match(method: string, segments: string[]): Match<C> {
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < route.parts.length; i++) {
        const part = route.parts[i];
        if (part.startsWith(':')) params[part.slice(1)] = segments[i];
        else if (part.toLowerCase() !== segments[i].toLowerCase()) {
          matched = false;
          break;
        }
      }
      if (!matched) continue;
      pathMatched = true;
      // A HEAD request may use a GET route. The search goes on after a wrong method, since a later
      // route can have the same path; `method` must arrive in upper case, as stored.
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      for (const [name, value] of Object.entries(params)) {
        const rule = PARAM_RULES[name];
        // Runs once path and method fit, so a bad value ends the search with a 400 instead of
        // trying later routes. A new parameter name needs its own rule to be tested.
        if (rule && !rule.test.test(value)) throw badRequest(`Invalid ${rule.what}`);
      }
      return { route, params };
    }
    return pathMatched ? { methodNotAllowed: true } : undefined;
  }
}
