import { DATE_PARTS, partKey } from './valueKeys';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A date in the form's date text: two-digit day, ".", two-digit month, ".", the full year. */
export function formatDateText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A date text split into its day, month and year keys; null unless it has exactly three pieces. */
export function datePartsOf(key: string, text: string): Record<string, string> | null {
  const pieces = text.split('.');
  if (pieces.length !== 3) return null;
  const entries: Record<string, string> = {};
  DATE_PARTS.forEach((part, index) => {
    entries[partKey(key, part)] = pieces[index];
  });
  return entries;
}

/** Whether day, month and year are all stored under the key, none of them empty. */
export function hasFullDate(values: Record<string, string> | undefined, key: string): boolean {
  return DATE_PARTS.every((part) => Boolean(values?.[partKey(key, part)]));
}

/** The stored date as its text ("" unless all three parts are stored). */
export function storedDateText(values: Record<string, string> | undefined, key: string): string {
  if (!hasFullDate(values, key)) return '';
  return DATE_PARTS.map((part) => values?.[partKey(key, part)]).join('.');
}

/** The stored date as a date, for the picker to start at; null when it is missing or cannot be read. */
export function storedDate(values: Record<string, string> | undefined, key: string): Date | null {
  if (!hasFullDate(values, key)) return null;
  const [day, month, year] = DATE_PARTS.map((part) => Number(values?.[partKey(key, part)]));
  if (![day, month, year].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  // A day or month out of range rolls over into another date: that is not the stored date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
