import type { IncomingHttpHeaders } from 'node:http';

import { formFields, type BodyKind, type ParsedBody } from '../http/body';
import { badRequest, unauthorized } from '../http/errors';
import type { EmulatorState } from '../model/state';
import type { Account, JsonRecord } from '../model/types';
import { SESSION_COOKIE, SESSION_USER_COOKIE } from '../seed';

/** One request as the handlers see it. */
export interface RequestContext {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** The query text as sent (after "?"), for values that travel unencoded. */
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
  readonly cookies: Record<string, string>;
  readonly body: ParsedBody;
  readonly state: EmulatorState;
  /** The emulator's own origin, "http://127.0.0.1:<port>". */
  readonly origin: string;
}

export function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * The signed-in account: by the session entries of the cookie when there is one (a session always
 * wins over the API key, as the app builds it), else by the "apiKey" header. An unknown or expired
 * session, or an unknown key, is no account.
 */
export function currentAccount(ctx: RequestContext): Account | undefined {
  const sessionId = ctx.cookies[SESSION_COOKIE];
  if (sessionId) {
    const session = ctx.state.liveSession(sessionId);
    if (!session) return undefined;
    const named = ctx.cookies[SESSION_USER_COOKIE];
    if (named !== undefined && named !== session.username) return undefined;
    return ctx.state.accounts.get(session.username);
  }
  const apiKey = header(ctx, 'apikey');
  return apiKey ? ctx.state.accountByKey(apiKey) : undefined;
}

/** The signed-in account, or a 401 envelope. */
export function requireAccount(ctx: RequestContext): Account {
  const account = currentAccount(ctx);
  if (!account) throw unauthorized();
  return account;
}

const KIND_NAMES: Record<BodyKind, string> = {
  none: 'no body',
  json: 'a JSON body',
  urlencoded: 'a URL-encoded form',
  multipart: 'a multipart form',
  other: 'an unknown body',
};

/** The form fields of a body of the expected kind; another kind is a 400. */
export function requireForm(
  ctx: RequestContext,
  kind: 'multipart' | 'urlencoded',
  allowEmpty = false,
): Record<string, string> {
  if (ctx.body.kind === kind || (allowEmpty && ctx.body.kind === 'none')) return formFields(ctx.body);
  throw badRequest(`This call takes ${KIND_NAMES[kind]}, not ${KIND_NAMES[ctx.body.kind]}`);
}

/** The JSON record of the body; anything else is a 400. */
export function requireJson(ctx: RequestContext): JsonRecord {
  if (ctx.body.kind !== 'json') throw badRequest(`This call takes a JSON body, not ${KIND_NAMES[ctx.body.kind]}`);
  const value = ctx.body.json;
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('The JSON body must be a record');
  return value as JsonRecord;
}

/** A required text field. */
export function requireField(fields: Record<string, string>, name: string, what = name): string {
  const value = fields[name];
  if (value === undefined || value === '') throw badRequest(`The field "${what}" is missing`);
  return value;
}

/** The "X-Device-Screen" header that calls changing a document carry: JSON of `width` and `height`. */
export function requireDeviceScreen(ctx: RequestContext): { width: number; height: number } {
  const text = header(ctx, 'x-device-screen');
  if (!text) throw badRequest('The header "X-Device-Screen" is missing');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('The header "X-Device-Screen" is not JSON');
  }
  const record = parsed as { width?: unknown; height?: unknown } | null;
  if (
    !record ||
    typeof record.width !== 'number' ||
    typeof record.height !== 'number' ||
    record.width <= 0 ||
    record.height <= 0
  ) {
    throw badRequest('The header "X-Device-Screen" must hold a positive `width` and `height`');
  }
  return { width: record.width, height: record.height };
}

/** A whole number query value within bounds, the fallback when absent; anything else is a 400. */
export function queryInt(ctx: RequestContext, name: string, fallback: number, min: number, max: number): number {
  const text = ctx.query.get(name);
  if (text === null || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`The query value "${name}" must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`The query value "${name}" must be from ${min} to ${max}`);
  return value;
}
