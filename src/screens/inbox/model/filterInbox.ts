import type { InboxLabel, SignInboxDocument } from './types';

/** A search text shorter than this filters nothing. */
export const MIN_SEARCH_LENGTH = 2;

type SearchableDocument = Pick<SignInboxDocument, 'title' | 'participants' | 'labels'>;

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** Stands between a document's texts, so that a search never matches across two of them. */
const SEPARATOR = '\u0000';

/**
 * The lower-cased texts a search looks in, per document: its title, then each participant's name,
 * joined by SEPARATOR into one string so a keystroke makes one comparison a document. Prepared once
 * per list: a list is an immutable store value, and a changed document comes in a new list.
 */
const preparedTexts = new WeakMap<readonly unknown[], readonly string[]>();

function namesOf(document: SearchableDocument): string[] {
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

const isDocument = (document: unknown): document is SearchableDocument => typeof document === 'object' && document !== null;

/** The list's prepared search texts, index by index ("" for holes), made on the first call for that list. */
export function prepareInboxSearch(documents: readonly SearchableDocument[]): readonly string[] {
  const known = preparedTexts.get(documents);
  if (known && known.length === documents.length) return known;
  const texts = documents.map((document) => (isDocument(document) ? namesOf(document).join(SEPARATOR) : ''));
  preparedTexts.set(documents, texts);
  return texts;
}

/**
 * Whether the document's prepared text holds the needle within one of its texts. A needle without
 * the separator cannot span two texts; one that holds it is compared text by text.
 */
function matches(document: SearchableDocument, prepared: string, needle: string, spansTexts: boolean): boolean {
  if (!spansTexts) return prepared.includes(needle);
  return namesOf(document).some((text) => text.includes(needle));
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
  const spansTexts = needle !== null && needle.includes(SEPARATOR);
  const shown: T[] = [];
  for (let i = 0; i < documents.length; i += 1) {
    const document = documents[i];
    if (typeof document !== 'object' || document === null) continue;
    // Both tests must pass; the cheap label test runs first so the text search sees fewer records.
    if (byChip && !(Array.isArray(document.labels) && document.labels.includes(chipId as InboxLabel['id']))) continue;
    if (needle !== null && !matches(document, texts[i], needle, spansTexts)) continue;
    shown.push(document);
  }
  return shown;
}

/** The figure a chip's bubble shows, or null when the chip shows none (no count, or 0). */
export function chipCount(item: { count?: number | null }): number | null {
  return typeof item.count === 'number' && item.count > 0 ? item.count : null;
}
