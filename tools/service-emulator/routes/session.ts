import { expiredCookie, sessionCookie } from '../http/cookies';
import { ok, type Reply } from '../http/reply';
import { accountRecord } from '../model/present';
import type { EmulatorState } from '../model/state';
import type { Account, JsonRecord } from '../model/types';
import { SESSION_COOKIE, SESSION_USER_COOKIE } from '../seed';

/**
 * A completed sign-in: a new session, handed out as the "x-session-info" record (for phones, which
 * build the cookie themselves) and as real HttpOnly cookies (browsers drop a script-set cookie).
 */
export function signedIn(state: EmulatorState, account: Account, extra: JsonRecord = {}): Reply {
  const session = state.openSession(account.username);
  const sessionInfo = { [SESSION_COOKIE]: session.id, [SESSION_USER_COOKIE]: account.username };
  return ok(
    { ...accountRecord(account), ...extra },
    {},
    {
      'x-session-info': JSON.stringify(sessionInfo),
      'Set-Cookie': [
        sessionCookie(SESSION_COOKIE, session.id, session.expiresAt, session.createdAt),
        sessionCookie(SESSION_USER_COOKIE, account.username, session.expiresAt, session.createdAt),
      ],
    },
  );
}

export const clearSessionCookies = (): string[] => [expiredCookie(SESSION_COOKIE), expiredCookie(SESSION_USER_COOKIE)];
