import type { InboxLabel, SignInboxDocument } from './types';

/** A search text shorter than this filters nothing. */
export const MIN_SEARCH_LENGTH = 2;

type SearchableDocument = Pick<SignInboxDocument, 'title' | 'participants' | 'labels'>;

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The lower-cased texts a search looks in, per document (its title, then each participant's name),
 * prepared once per list so that a keystroke only compares. A list is an immutable store value: a
 * changed document comes in a new list, which gets its own texts.
 */
const preparedTexts = new WeakMap<readonly unknown[], readonly (readonly string[])[]>();

function searchTextsOf(document: SearchableDocument): readonly string[] {
  const texts = [lower(document.title)];
  const participants = document.participants;
  if (Array.isArray(participants)) {
    for (let i = 0; i < participants.length; i += 1) {
      const participant = participants[i];
      if (participant && typeof participant === 'object' && typeof participant.name === 'string') texts.push(lower(participant.name));
    }
  }
  return texts;
}

/** The list's prepared search texts (index by index; empty for holes), made on the first call for that list. */
export function prepareInboxSearch(documents: readonly SearchableDocument[]): readonly (readonly string[])[] {
  const known = preparedTexts.get(documents);
  if (known && known.length === documents.length) return known;
  const texts = documents.map((document) => (typeof document === 'object' && document !== null ? searchTextsOf(document) : []));
  preparedTexts.set(documents, texts);
  return texts;
}

function matches(texts: readonly string[], needle: string): boolean {
  for (let i = 0; i < texts.length; i += 1) if (texts[i].includes(needle)) return true;
  return false;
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
 * itself is returned. The search texts are prepared on the list's first call (when it is first shown),
 * so the keystrokes that follow only compare.
 */
export function filterInboxDocuments<T extends SearchableDocument>(
  documents: readonly T[],
  searchText: string | null | undefined,
  chipId: InboxLabel['id'] | string | null | undefined,
): readonly T[] {
  const needle = isActiveSearch(searchText) ? searchText.toLowerCase() : null;
  const byChip = chipId !== undefined && chipId !== null && chipId !== 'all';
  const texts = prepareInboxSearch(documents);
  if (needle === null && !byChip) return documents;
  const shown: T[] = [];
  for (let i = 0; i < documents.length; i += 1) {
    const document = documents[i];
    if (typeof document !== 'object' || document === null) continue;
    // Both tests must pass; the cheap label test runs first so the text search sees fewer records.
    if (byChip && !(Array.isArray(document.labels) && document.labels.includes(chipId as InboxLabel['id']))) continue;
    if (needle !== null && !matches(texts[i], needle)) continue;
    shown.push(document);
  }
  return shown;
}

/** The figure a chip's bubble shows, or null when the chip shows none (no count, or 0). */
export function chipCount(item: { count?: number | null }): number | null {
  return typeof item.count === 'number' && item.count > 0 ? item.count : null;
}
