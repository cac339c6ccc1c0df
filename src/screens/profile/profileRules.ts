// The edit-profile screen's texts and what it makes of failures; its answers are read by the account decoders.
import { fieldOf } from '@quorvel/core';

export const NAME_UPDATE_FAILED = 'Error updating name';
export const RESET_MAIL_TITLE = 'Password Reset Email Sent';
export const RESET_MAIL_MESSAGE = 'Check your inbox to reset your password.';

/** The `message` of a failed answer's envelope; none for a failure that brought no answer. */
export function envelopeMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return undefined;
  const message = fieldOf(failure, 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}
