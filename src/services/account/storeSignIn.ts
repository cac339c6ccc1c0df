import type { AnswerEnvelope } from '@quorvel/core';

import { setAuthInfo, setAuthMethod, type AuthMethod } from '../../store';
import { client } from '../api';
import { asksForSecondFactor } from './answers';
import { clearSessionEndedNotice } from './sessionEnded';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps a successful sign-in answer: the credentials the request manager just captured go into the
 * stored `auth` (the store keeps them in the secure credential store), the answer's content becomes
 * the client's account record, and the sign-in method is noted.
 *
 * An answer that asks for a second factor is only half a sign-in: its credentials stay with the
 * client for the verification step but are not stored, so a later launch never takes them for a
 * session. The verification answer stores the real ones. `info` is written by the calling screen.
 */
export function storeSignIn(body: AnswerEnvelope | undefined, method: AuthMethod): void {
  // The record is passed on as it came; a content that is no record leaves the client with none.
  const content = isRecord(body?.content) ? body.content : {};
  if (!asksForSecondFactor(content)) {
    setAuthInfo(client.getUserAuth());
    clearSessionEndedNotice();
  }
  client.setUser({ info: content });
  setAuthMethod(method);
}
