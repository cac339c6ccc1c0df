/**
 * A list of names as one display text: "Ann", "Ann and Bo", "Ann, Bo and 2 more"; "" for none.
 */
export function getUserAndMore(names: readonly string[] | null | undefined): string {
  if (!Array.isArray(names)) return '';
  const n = names.length;
  if (n === 0) return '';
  if (n === 1) return String(names[0]);
  if (n === 2) return `${names[0]} and ${names[1]}`;
  return `${names[0]}, ${names[1]} and ${n - 2} more`;
}
