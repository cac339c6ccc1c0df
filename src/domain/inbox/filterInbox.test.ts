/*
 * Checks the inbox search and its chips. A list's titles and names are lower-cased and joined
 * once, then kept in a cache keyed by the list object; a search without the separator character
 * scans that one string, while one holding it is compared text by text. The cases cover both
 * paths, the chip masks and the reuse of the cache, so lists must be replaced, not changed in
 * place.
 */
import { chipCount, filterInboxDocuments, isActiveSearch, prepareInboxSearch } from './filterInbox';
import { normalizeInbox } from './normalizeInbox';
import type { InboxServiceDocument } from './types';

/**
 * The first entry has no documents and adds nothing to the list, so the five documents start with
 * "annual" at index 0.
 */
const docs = normalizeInbox([
  {
    id: 'E',
    title: 'entry',
    documents: [] as InboxServiceDocument[],
  },
  {
    id: 'E1',
    title: 'Annual report',
    documents: [{ id: 'annual', status: 'COMPLETED', participants: [{ name: 'Bo', status: 'SIGNED', fields: ['q'] }] }],
  },
  {
    id: 'E2',
    title: 'Lease',
    documents: [
      {
        id: 'lease',
        status: 'IN_PROGRESS',
        participants: [{ name: 'Joanna', status: 'SENT', type: 'signer', fields: ['q'] }],
      },
    ],
  },
  {
    id: 'E3',
    title: 'Invoice',
    documents: [
      {
        id: 'invoice',
        status: 'IN_PROGRESS',
        participants: [{ name: 'Cy', status: 'SENT', type: 'owner', fields: ['q'] }],
      },
    ],
  },
  { id: 'E4', documents: [{ id: 'untitled', status: 'DRAFT', participants: [{ status: 'SENT' }] }] },
  { id: 'E5', title: 'Ümlaut ΣΟΦΟΣ', documents: [{ id: 'greek', status: 'CANCELED' }] },
]).documents;

const ids = (list: readonly { id?: string }[]) => list.map((doc) => doc.id);

describe('filterInboxDocuments', () => {
  // "ann" finds "Annual report" by title and "lease" through Joanna; the waiting_others chip then
  // keeps only "lease". "tbo" would match if "report" and "bo" were joined directly, but the
  // separator between them prevents it.
  it.each<[string, string, string | undefined, string[]]>([
    ['no search, All', '', 'all', ['annual', 'lease', 'invoice', 'untitled', 'greek']],
    ['one character filters nothing', 'z', 'all', ['annual', 'lease', 'invoice', 'untitled', 'greek']],
    ['ann matches a title and a participant name', 'ann', 'all', ['annual', 'lease']],
    ['letter case is ignored', 'ANN', undefined, ['annual', 'lease']],
    ['search then chip', 'ann', 'waiting_others', ['lease']],
    ['chip alone', '', 'waiting_me', ['invoice']],
    ['a chip with no documents', '', 'declined', []],
    ['no match', 'zzz', 'all', []],
    ['non-Latin case folding', 'σοφος', 'all', ['greek']],
    ['umlaut', 'ümlaut', 'all', ['greek']],
    ['text spanning title and name never matches', 'lease\u0000jo', 'all', []],
    ['text spanning two names never matches', 'tbo', 'all', []],
  ])('%s', (_name, search, chip, expected) => {
    expect(ids(filterInboxDocuments(docs, search, chip))).toEqual(expected);
  });

  it('returns the list itself when nothing filters, and a new list otherwise', () => {
    // The same object comes back when nothing filters, so a caller comparing references sees no
    // change.
    expect(filterInboxDocuments(docs, 'a', 'all')).toBe(docs);
    expect(filterInboxDocuments(docs, 'an', 'all')).not.toBe(docs);
  });

  it('sees a changed title on a record', () => {
    const first = filterInboxDocuments(docs, 'lease', 'all');
    expect(ids(first)).toEqual(['lease']);
    // The map gives a new list, so its texts are prepared afresh even though the other records are
    // shared with the old one.
    const renamed = docs.map((doc) => (doc.id === 'lease' ? { ...doc, title: 'Rental' } : doc));
    expect(ids(filterInboxDocuments(renamed, 'lease', 'all'))).toEqual([]);
    expect(ids(filterInboxDocuments(renamed, 'rent', 'all'))).toEqual(['lease']);
  });

  it('prepares the texts of a list when it is first shown and reuses them for every keystroke', () => {
    // A copy has no prepared texts yet, so the empty search on the next line is what fills the
    // cache.
    const list = [...docs];
    expect(filterInboxDocuments(list, '', 'all')).toBe(list);
    const prepared = prepareInboxSearch(list);
    expect(prepared.texts[1]).toBe('lease\u0000joanna');
    for (const text of ['jo', 'joa', 'joan']) expect(ids(filterInboxDocuments(list, text, 'all'))).toEqual(['lease']);
    expect(prepareInboxSearch(list)).toBe(prepared);
  });

  // After a match the scan goes on behind that document's texts. The first document's texts fill
  // positions 0 to 17 and end at 18, so its three hits count once; the next search starts at 19
  // and finds "hanna" at 28, within the third document, which ends at 32.
  it('finds each document once, however often its texts hold the text, up to the last document', () => {
    const list = [
      { id: 'a', title: 'Anna and Anna', participants: [{ name: 'Anna' }] },
      { id: 'b', title: 'Other' },
      { id: 'c', title: 'x', participants: [{ name: 'Hanna' }] },
    ] as never[];
    expect(ids(filterInboxDocuments(list, 'anna', 'all'))).toEqual(['a', 'c']);
    expect(ids(filterInboxDocuments(list, 'a x', 'all'))).toEqual([]);
  });

  // Both documents prepare to the same joined text, "pact x", the separator and "y", so the joined
  // string cannot tell them apart. A needle holding the separator is therefore compared with each
  // title and name on its own.
  it('matches text holding a control character only within one title or name', () => {
    const odd = [
      { id: 'inTitle', title: 'Pact x\u0000y', participants: [] },
      { id: 'across', title: 'Pact x', participants: [{ name: 'y' }] },
    ] as never[];
    expect(ids(filterInboxDocuments(odd, 'x\u0000y', 'all'))).toEqual(['inTitle']);
  });

  // A hole gets an empty text and keeps its index, so the texts, end positions and mask still line
  // up with the list. A record without labels carries no chip.
  it('skips holes and records without labels or participants', () => {
    const odd = [
      null,
      { id: 'x', title: 'Annex' },
      { id: 'y', title: 'Other', participants: [null, { name: 'Anna' }] },
    ] as never[];
    expect(ids(filterInboxDocuments(odd, 'ann', 'all'))).toEqual(['x', 'y']);
    expect(ids(filterInboxDocuments(odd, '', 'completed'))).toEqual([]);
  });
});

describe('isActiveSearch', () => {
  // The emoji has length 2 but is one character, so it does not filter. Two spaces do, because the
  // text is not trimmed.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['a', false],
    ['😀', false],
    ['ab', true],
    ['  ', true],
  ])('%j → %s', (text, active) => {
    expect(isActiveSearch(text)).toBe(active);
  });
});

describe('chipCount', () => {
  // A count of 0 gives null like a missing one, so the bubble is hidden rather than showing 0.
  it.each<[{ count?: number }, number | null]>([
    [{}, null],
    [{ count: 0 }, null],
    [{ count: 3 }, 3],
  ])('%j → %s', (item, expected) => {
    expect(chipCount(item)).toBe(expected);
  });
});
