import type { InboxLabel, SignInboxDocument } from './types';

/** A search text shorter than this filters nothing. */
export const MIN_SEARCH_LENGTH = 2;

type SearchableDocument = Pick<SignInboxDocument, 'title' | 'participants' | 'labels'>;

// Title and participant names, lower-cased and joined by a character no typed search holds, built once
// per document record. Records are replaced, never changed, when the inbox reloads, so a record's text
// never goes stale.
const SEPARATOR = '\u0000';
const searchTexts = new WeakMap<object, string>();

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

function searchTextOf(document: SearchableDocument): string {
  let text = searchTexts.get(document);
  if (text === undefined) {
    text = lower(document.title);
    const participants = document.participants;
    if (Array.isArray(participants)) {
      for (let i = 0; i < participants.length; i += 1) {
        const participant = participants[i];
        text += SEPARATOR + (participant && typeof participant === 'object' ? lower(participant.name) : '');
      }
    }
    searchTexts.set(document, text);
  }
  return text;
}

/** Whether the title or a participant's name holds the (already lower-cased) needle. */
function matches(document: SearchableDocument, needle: string): boolean {
  if (!needle.includes(SEPARATOR)) return searchTextOf(document).includes(needle);
  // A needle holding the separator cannot use the joined text; check field by field.
  if (lower(document.title).includes(needle)) return true;
  const participants = Array.isArray(document.participants) ? document.participants : [];
  return participants.some((participant) => participant && lower(participant.name).includes(needle));
}

/** Whether a search text is long enough to filter (counted in characters, not code units). */
export function isActiveSearch(searchText: string | null | undefined): searchText is string {
  if (typeof searchText !== 'string' || searchText.length < MIN_SEARCH_LENGTH) return false;
  // Surrogate pairs count as one character.
  let characters = 0;
  for (const _character of searchText) {
    characters += 1;
    if (characters >= MIN_SEARCH_LENGTH) return true;
  }
  return false;
}

/**
 * The documents an inbox list shows: first those whose title or some participant's name holds the
 * search text (ignoring letter case; only from 2 characters on), then those carrying the chip's id
 * ("all", or no chip, keeps every one). The order never changes; when nothing filters, the given list
 * itself is returned.
 */
export function filterInboxDocuments<T extends SearchableDocument>(
  documents: readonly T[],
  searchText: string | null | undefined,
  chipId: InboxLabel['id'] | string | null | undefined,
): readonly T[] {
  const needle = isActiveSearch(searchText) ? searchText.toLowerCase() : null;
  const byChip = chipId !== undefined && chipId !== null && chipId !== 'all';
  if (needle === null && !byChip) return documents;
  const shown: T[] = [];
  for (let i = 0; i < documents.length; i += 1) {
    const document = documents[i];
    if (typeof document !== 'object' || document === null) continue;
    if (needle !== null && !matches(document, needle)) continue;
    if (byChip && !(Array.isArray(document.labels) && document.labels.includes(chipId as InboxLabel['id']))) continue;
    shown.push(document);
  }
  return shown;
}

/** The figure a chip's bubble shows, or null when the chip shows none (no count, or 0). */
export function chipCount(item: { count?: number | null }): number | null {
  return typeof item.count === 'number' && item.count > 0 ? item.count : null;
}
