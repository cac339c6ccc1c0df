/*
 * Checks the lookups of drafts and sent documents against fake listing calls. The first group
 * serves one fixed answer for whichever page is asked, and separates a record that is absent from
 * an answer that cannot be read. The second serves the inbox page by page and notes the pages
 * requested, so that it can check how far a walk went as well as what it found.
 */
import { UnreadableListError } from './listAnswer';
import { findListedDraft, findSentDocument, newestDrafts, sentDocumentsOf, STATE_PAGE_SIZE } from './serviceState';
import type { ListingCalls } from './inboxService';

/**
 * The draft and its inbox entry share the id L1; D1 belongs to the sent document inside that
 * entry.
 */
const DRAFT = { id: 'L1', formID: 'F1', title: 'Lease' };
const ENTRY = { id: 'L1', title: 'Lease', documents: [{ id: 'D1', status: 'CANCELED' }] };

/**
 * Page and limit are ignored. A walk still ends after one call because a single record is fewer
 * than `STATE_PAGE_SIZE`; a full page here would be served again and again up to the page bound.
 */
const calls = (forms: unknown, inbox: unknown): ListingCalls => ({
  getSignForms: async () => forms as never,
  getSignInbox: async () => inbox as never,
});

const good = calls({ content: [DRAFT] }, { content: [ENTRY] });

describe('reads of the service state', () => {
  it('find what the listings hold, and tell what they do not', async () => {
    await expect(findListedDraft(good, 'L1')).resolves.toEqual(DRAFT);
    await expect(findListedDraft(good, 'L2')).resolves.toBeUndefined();
    await expect(newestDrafts(good)).resolves.toEqual([{ id: 'L1', formID: 'F1' }]);
    await expect(findSentDocument(good, 'D1')).resolves.toMatchObject({ id: 'D1', status: 'CANCELED' });
    await expect(sentDocumentsOf(good, 'L2')).resolves.toEqual([]);
  });

  // An answer of the wrong shape is no listing without the write: a check that reads it cannot tell.
  it.each([
    ['an empty record', {}],
    ['a record without content', { data: null }],
    ['null content', { responseCode: 200, content: null }],
    ['a record where a list is expected', { content: { id: 'L1' } }],
    ['a record missing its id', { content: [{ title: 'Lease', formID: 'F1', documents: [] }] }],
  ])('cannot be read from %s', async (_case, answer) => {
    const garbled = calls(answer, answer);
    // A rejection, not undefined: undefined means the listing was read and lacks the record, which
    // a caller may take as proof that a write did not happen.
    await expect(findListedDraft(garbled, 'L1')).rejects.toBeInstanceOf(UnreadableListError);
    await expect(newestDrafts(garbled)).rejects.toBeInstanceOf(UnreadableListError);
    await expect(findSentDocument(garbled, 'D1')).rejects.toBeInstanceOf(UnreadableListError);
    await expect(sentDocumentsOf(garbled, 'L1')).rejects.toBeInstanceOf(UnreadableListError);
  });
});

/** An inbox entry of draft `id` with one document sent at `sent`. */
const entry = (id: string, sent: string) => ({ id, documents: [{ id: `doc-${id}`, creationTime: sent }] });

/** Listing calls over pages of entries, counting the inbox pages read. */
function inbox(pages: unknown[][]) {
  const read: number[] = [];
  const calls: ListingCalls = {
    getSignInbox: async (page) => {
      read.push(page);
      // A page past the end is empty, thus shorter than the limit, which ends the walk.
      return { responseCode: 200, content: pages[page] ?? [] };
    },
    getSignForms: async () => ({ responseCode: 200, content: [] }),
  };
  return { calls, read };
}

/**
 * Exactly one full page, the condition for a walk to ask for the next; with one entry fewer it
 * would stop there.
 */
const full = (prefix: string, sent: string) =>
  Array.from({ length: STATE_PAGE_SIZE }, (_, n) => entry(`${prefix}${n}`, sent));

describe('sentDocumentsOf', () => {
  // Columns: case, the draft's creation time, the pages served, the document ids expected and the
  // page numbers expected to be read. In the third case the February entries predate D's document,
  // but without a creation time there is nothing to compare them with, so page 1 is still read. In
  // the last, texts that do not match the service's time pattern are not compared, as they would
  // not sort by date.
  it.each<[string, string | undefined, unknown[][], string[], number[]]>([
    [
      "finds the draft's entry behind newer drafts' entries",
      '2026-03-01 10:00:00',
      [full('a', '2026-03-02 09:00:00'), [entry('D', '2026-03-01 12:00:00')]],
      ['doc-D'],
      [0, 1],
    ],
    [
      'stops at the first entry whose document was sent before the draft existed',
      '2026-03-01 10:00:00',
      [[entry('new', '2026-03-02 09:00:00'), entry('old', '2026-02-20 09:00:00')], full('b', '2026-02-01 09:00:00')],
      [],
      [0],
    ],
    [
      'walks every page without the draft’s creation time',
      undefined,
      [full('a', '2026-02-20 09:00:00'), [entry('D', '2026-03-01 12:00:00')]],
      ['doc-D'],
      [0, 1],
    ],
    [
      'walks every page when the times are not service times',
      '1 March 2026',
      [full('a', '20 February 2026'), [entry('D', '2 March 2026')]],
      ['doc-D'],
      [0, 1],
    ],
  ])('%s', async (_name, created, pages, documents, read) => {
    const listing = inbox(pages);
    expect((await sentDocumentsOf(listing.calls, 'D', created)).map((document) => document.id)).toEqual(documents);
    expect(listing.read).toEqual(read);
  });
});
