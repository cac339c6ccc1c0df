/**
 * Initials from a name: the first character of every piece of the name split at single spaces,
 * joined in order with their case unchanged; pieces left empty by repeated spaces add nothing.
 */
export function initialsFromName(name: unknown): string {
  if (typeof name !== 'string' || name.length === 0) return '';
  return name
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => Array.from(piece)[0])
    .join('');
}

/** Whether a typed signature or initials text holds anything to save. */
export const hasTypedContent = (text: string): boolean => text.trim().length > 0;
