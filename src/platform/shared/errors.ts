/**
 * The error that every adapter throws when its native module is missing from the build, so callers
 * (and people reading logs) see "not linked" instead of a crash deep inside a library.
 */
export class NotLinkedError extends Error {
  readonly code = 'not_linked';
  constructor(
    readonly facility: string,
    detail?: string,
  ) {
    super(`${facility}: the native module is not linked in this build${detail ? ` (${detail})` : ''}`);
    this.name = 'NotLinkedError';
  }
}

/** The error of a facility that this platform does not offer at all (for instance push messaging on web). */
export class UnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(readonly facility: string) {
    super(`${facility}: unavailable on this platform`);
    this.name = 'UnavailableError';
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
