import type { InboxLabel, SignInboxDocument } from './types';

/** A search text shorter than this filters nothing. */
export const MIN_SEARCH_LENGTH = 2;

type SearchableDocument = Pick<SignInboxDocument, 'title' | 'participants' | 'labels'>;

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** Stands between a document's texts, so that a search never matches across two of them. */
const SEPARATOR = '\u0000';

/**
 * The lower-cased texts a search looks in: per document its title, then each participant's name,
 * joined by SEPARATOR; and the whole list's texts joined by it too, with where each document's text
 * ends, so that a search over every document is a few scans of one string. Prepared once per list:
 * a list is an immutable store value, and a changed document comes in a new list.
 */
export interface PreparedInboxSearch {
  /** The document's texts, index by index ("" for holes). */
  texts: readonly string[];
  /** Every document's texts, in order, each followed by SEPARATOR. */
  all: string;
  /** Where each document's texts end in `all` (the index of the SEPARATOR that follows them). */
  ends: readonly number[];
  /** Per chip id, which documents carry it (1) or not (0); made the first time the chip filters. */
  chips: Map<string, Uint8Array>;
}

const preparedSearches = new WeakMap<readonly unknown[], PreparedInboxSearch>();

function namesOf(document: SearchableDocument): string[] {
  const texts = [lower(document.title)];
  const participants = document.participants;
  if (Array.isArray(participants)) {
    for (let i = 0; i < participants.length; i += 1) {
      const participant = participants[i];
      if (participant && typeof participant === 'object' && typeof participant.name === 'string')
        texts.push(lower(participant.name));
    }
  }
  return texts;
}

const isDocument = (document: unknown): document is SearchableDocument =>
  typeof document === 'object' && document !== null;

/** The list's prepared search texts, made on the first call for that list. */
export function prepareInboxSearch(documents: readonly SearchableDocument[]): PreparedInboxSearch {
  const known = preparedSearches.get(documents);
  if (known && known.texts.length === documents.length) return known;
  const texts = documents.map((document) => (isDocument(document) ? namesOf(document).join(SEPARATOR) : ''));
  const ends: number[] = [];
  let end = -1;
  for (const text of texts) {
    end += text.length + 1;
    ends.push(end);
  }
  const prepared = { texts, all: texts.join(SEPARATOR) + SEPARATOR, ends, chips: new Map<string, Uint8Array>() };
  preparedSearches.set(documents, prepared);
  return prepared;
}

/** Which of the list's documents carry the chip's id, made once per list and chip. */
function chipMask(documents: readonly SearchableDocument[], prepared: PreparedInboxSearch, chipId: string): Uint8Array {
  let mask = prepared.chips.get(chipId);
  if (!mask) {
    mask = new Uint8Array(documents.length);
    for (let i = 0; i < documents.length; i += 1) {
      // Read as texts: any chip id may be asked for, and only the list's own ids match.
      const labels: readonly string[] | undefined = isDocument(documents[i]) ? documents[i].labels : undefined;
      if (Array.isArray(labels) && labels.includes(chipId)) mask[i] = 1;
    }
    prepared.chips.set(chipId, mask);
  }
  return mask;
}

/**
 * The documents whose texts hold the needle, in order, found by scanning the list's one string: each
 * match names its document, and the scan goes on after that document's texts. Only for a needle
 * without SEPARATOR, which can then never match across two texts. With a chip's `mask`, only the
 * documents that carry the chip are kept.
 */
function scanAll<T>(
  documents: readonly T[],
  prepared: PreparedInboxSearch,
  needle: string,
  mask: Uint8Array | null,
): T[] {
  const shown: T[] = [];
  const { all, ends } = prepared;
  let index = 0;
  let at = all.indexOf(needle);
  while (at !== -1) {
    while (ends[index] < at) index += 1;
    if (mask === null ? isDocument(documents[index]) : mask[index] === 1) shown.push(documents[index]);
    at = all.indexOf(needle, ends[index] + 1);
    index += 1;
  }
  return shown;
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
  const prepared = prepareInboxSearch(documents);
  if (needle === null && !byChip) return documents;
  const spansTexts = needle !== null && needle.includes(SEPARATOR);
  const mask = byChip ? chipMask(documents, prepared, String(chipId)) : null;
  // Neither path reads the records themselves, only what was prepared from them.
  if (needle !== null && !spansTexts) return scanAll(documents, prepared, needle, mask);
  const { texts } = prepared;
  const shown: T[] = [];
  for (let i = 0; i < documents.length; i += 1) {
    const document = documents[i];
    if (!isDocument(document) || (mask !== null && mask[i] !== 1)) continue;
    if (needle !== null && !matches(document, texts[i], needle, spansTexts)) continue;
    shown.push(document);
  }
  return shown;
}

/** The figure a chip's bubble shows, or null when the chip shows none (no count, or 0). */
export function chipCount(item: { count?: number | null }): number | null {
  return typeof item.count === 'number' && item.count > 0 ? item.count : null;
}
