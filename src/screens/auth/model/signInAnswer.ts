const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * The target of a failure event: the failed answer's `message`, else the error's own text, else "".
 */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = asRecord(error)?.message;
  return typeof message === 'string' ? message : '';
}
