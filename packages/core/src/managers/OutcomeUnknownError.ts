import { isAxiosError } from 'axios';

/**
 * A call that was sent and got no answer: it timed out, or the connection was lost on the way.
 * Whether the service acted on it is not known, so the caller must read the service's state
 * before it tells the user anything or lets them try again.
 */
export class OutcomeUnknownError extends Error {
  constructor() {
    super('The request was sent and no answer came');
    this.name = 'OutcomeUnknownError';
  }
}

// Transport errors that mean nothing reached the service: the connection was never made.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ERR_INVALID_URL', 'ERR_CANCELED']);

/**
 * Whether a failure of the HTTP client leaves the outcome open: no answer came, and the request may
 * have reached the service (a time-out, a reset or closed connection, or a browser's bare "Network
 * Error", which does not tell a refused connection from a lost one).
 */
export function leavesOutcomeOpen(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  return !NOT_SENT_CODES.has(error.code ?? '');
}
