import { fieldOf, type AnswerEnvelope } from '@quorvel/core';

/** A sign-in answer as it came: its content is read only through the account domain's decoder. */
export type SignInAnswer = AnswerEnvelope;

/** The answer asks for a second factor when its content names a non-empty `primaryMethod`. */
export function asksForSecondFactor(content: unknown): boolean {
  const method = fieldOf(content, 'primaryMethod');
  return typeof method === 'string' ? method.length > 0 : Boolean(method);
}
