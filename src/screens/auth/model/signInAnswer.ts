import type { UserInfo } from '../../../store';

/** A sign-in answer's `content` as these screens read it. */
export interface SignInContent extends UserInfo {
  primaryMethod?: string;
  preLoginToken?: string;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The envelope's `content` when it is a record. */
export function answerContent(answer: unknown): SignInContent | undefined {
  return asRecord(asRecord(answer)?.content) as SignInContent | undefined;
}

/** The second factor that the answer asks for (its non-empty `primaryMethod`), else undefined. */
export function secondFactorOf(content: SignInContent | undefined): string | undefined {
  const method = content?.primaryMethod;
  return typeof method === 'string' && method.length > 0 ? method : undefined;
}

/**
 * Whether the answer signs an account in: it names the account (`username`) and asks for no further
 * factor. Anything else must not be stored as the signed-in user.
 */
export function isCompleteSignIn(content: SignInContent | undefined): content is SignInContent & { username: string } {
  return !!content && typeof content.username === 'string' && content.username.length > 0 && !secondFactorOf(content);
}

/**
 * The target of a failure event: the failed answer's `message`, else the error's own text, else "".
 */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = asRecord(error)?.message;
  return typeof message === 'string' ? message : '';
}
