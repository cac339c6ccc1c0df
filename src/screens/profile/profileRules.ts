// The edit-profile screen's texts and what it makes of failures; its answers are read by the account decoders.

export const NAME_UPDATE_FAILED = 'Error updating name';
export const RESET_MAIL_TITLE = 'Password Reset Email Sent';
export const RESET_MAIL_MESSAGE = 'Check your inbox to reset your password.';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** The `message` of a failed answer's envelope; none for a failure that brought no answer. */
export function envelopeMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return undefined;
  const message = recordOf(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
