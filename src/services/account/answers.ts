import type { AnswerEnvelope } from '@quorvel/core';

import type { UserInfo } from '../../store';

/** A sign-in answer's content: the account record, or a request for a second factor. */
export interface SignInContent extends UserInfo {
  /** The kind of second factor the service asks for ("email", …); absent once signed in. */
  primaryMethod?: string;
  /** Social sign-ins that ask for a second factor carry this for the repeated sign-in. */
  preLoginToken?: string;
  /** A social sign-in that created the account. */
  isNewUser?: boolean | string | number;
}

export type SignInAnswer = AnswerEnvelope<SignInContent>;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The answer asks for a second factor when its content names a non-empty `primaryMethod`. */
export function asksForSecondFactor(content: unknown): content is SignInContent & { primaryMethod: string } {
  const method = asRecord(content)?.primaryMethod;
  return typeof method === 'string' ? method.length > 0 : Boolean(method);
}
