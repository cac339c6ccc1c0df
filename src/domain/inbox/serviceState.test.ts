import { sentDocumentsOf, STATE_PAGE_SIZE } from './serviceState';
import type { ListingCalls } from './inboxService';

/** An inbox entry of draft `id` with one document sent at `sent`. */
const entry = (id: string, sent: string) => ({ id, documents: [{ id: `doc-${id}`, creationTime: sent }] });

/** Listing calls over pages of entries, counting the inbox pages read. */
function inbox(pages: unknown[][]) {
  const read: number[] = [];
  const calls: ListingCalls = {
    getSignInbox: async (page) => {
      read.push(page);
      return { responseCode: 200, content: pages[page] ?? [] };
    },
    getSignForms: async () => ({ responseCode: 200, content: [] }),
  };
  return { calls, read };
}

const full = (prefix: string, sent: string) =>
  Array.from({ length: STATE_PAGE_SIZE }, (_, n) => entry(`${prefix}${n}`, sent));

describe('sentDocumentsOf', () => {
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
