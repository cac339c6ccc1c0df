// What the edit-profile screen makes of the service's answers.

export const NAME_UPDATE_FAILED = 'Error updating name';
export const RESET_MAIL_TITLE = 'Password Reset Email Sent';
export const RESET_MAIL_MESSAGE = 'Check your inbox to reset your password.';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** True for an answer envelope whose `responseCode` is 200. */
export const isSuccessAnswer = (answer: unknown): boolean => Number(recordOf(answer)?.responseCode) === 200;

/**
 * The name to show after a successful save: the saved `name` of the answer's `content`, or the name
 * that was sent when the answer holds none (so the account's name is never blanked by a thin answer).
 */
export function savedName(answer: unknown, sent: string): string {
  const saved = recordOf(recordOf(answer)?.content)?.name;
  return typeof saved === 'string' ? saved : sent;
}

/** The `message` of a failed answer's envelope; none for a failure that brought no answer. */
export function envelopeMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return undefined;
  const message = recordOf(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The text of a failure for a usage event: the envelope's or the error's own message, else "". */
export function failureText(failure: unknown): string {
  const message = recordOf(failure)?.message;
  return typeof message === 'string' ? message : '';
}
