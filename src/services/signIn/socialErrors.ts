import { fieldOf } from '@quorvel/core';
import { SignInError } from '../../platform';

export const CANCEL = 'cancel';
export const UNKNOWN = 'unknown';
export const PLAY_SERVICES_OUTDATED = 'Google Play Service not available or outdated';

/**
 * Maps a failure of a provider's sign-in: every provider's cancel becomes the error "cancel",
 * Sign in with Apple's unknown failure "unknown", Google's missing Play services the error
 * "Google Play Service not available or outdated". Anything else (a failed answer envelope, a
 * failure without a value, any other error) passes on unchanged.
 */
export function mapSocialAuthFailure(failure: unknown): unknown {
  if (failure instanceof SignInError) {
    if (failure.code === 'cancelled') return new Error(CANCEL);
    if (failure.code === 'unknown') return new Error(UNKNOWN);
    if (failure.code === 'play_services_unavailable') return new Error(PLAY_SERVICES_OUTDATED);
    return failure;
  }
  const errorText = fieldOf(failure, 'error');
  if (typeof errorText === 'string' && errorText.includes('user_cancelled')) return new Error(CANCEL);
  return failure;
}

/** The text of a failure: an error's message, a failed answer's `message`, a text itself, else "". */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  const message = fieldOf(failure, 'message');
  return typeof message === 'string' ? message : '';
}

/** What the sign-in flow does with a failure: nothing, the error event only, or the event and an error toast. */
export type SocialFailureOutcome =
  { kind: 'silent' } | { kind: 'eventOnly'; message: string } | { kind: 'toastAndEvent'; message: string };

export function classifySocialFailure(failure: unknown): SocialFailureOutcome {
  const message = failureMessage(failure);
  if (message.includes(CANCEL)) return { kind: 'silent' };
  if (message.includes(UNKNOWN)) return { kind: 'eventOnly', message };
  return { kind: 'toastAndEvent', message };
}
