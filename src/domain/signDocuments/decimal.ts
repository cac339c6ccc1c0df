/**
 * The whole number a text begins with, read as a decimal integer parse reads it (leading white space
 * and a sign allowed, anything after the digits ignored); null when it begins with none.
 */
export function leadingInteger(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}
