/*
 * Checks the two loaders against fakes that keep the stored lists in a plain object, and the merge
 * rule `inboxAfterLoad` on its own. Data runs from a fake listing call through decoding and
 * normalizing into that object, so cases can compare what was stored with what the loader
 * returned. The inbox cases cover a page that replaces the stored list, a shorter one that renews
 * its head, and a failed or unreadable answer that leaves it alone.
 */
import { createInboxService, type InboxServiceDeps } from './inboxService';
import { UnreadableListError } from './listAnswer';
import { normalizeInbox } from './normalizeInbox';
import { inboxAfterLoad, INBOX_RELOAD_PAGE_SIZE, STORED_INBOX_PAGE_SIZE } from './storedInbox';
import type { InboxEntry, SignInboxDocument } from './types';

const inboxPage: InboxEntry[] = [
  {
    id: 'E1',
    title: 'Lease',
    documents: [
      { id: 'D1', status: 'COMPLETED' },
      { id: 'D2', status: 'CANCELED' },
    ],
  },
];

/** `count` entries from E`from` on; every third has no sent document, the others one (D`n`). */
const entries = (from: number, count: number): InboxEntry[] =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i;
    // `entries(1, 3)` gives E1 with D1, E2 with D2 and E3 with no document, so a count of entries
    // and a count of documents differ and cannot be mistaken for each other.
    return { id: `E${n}`, title: `T${n}`, documents: n % 3 === 0 ? [] : [{ id: `D${n}`, status: 'COMPLETED' }] };
  });

/** The service's inbox of `total` entries, answering pages as the listing does. */
const listing = (total: number) =>
  jest.fn(async (page: number, limit: number) => ({
    responseCode: 200,
    content: entries(0, total).slice(page * limit, page * limit + limit),
  }));

/**
 * Each call builds its own store and mocks, so no test sees another's writes. Overrides are spread
 * last and so win over the defaults.
 */
function fakes(overrides: Partial<InboxServiceDeps> = {}) {
  const stored: { inbox: SignInboxDocument[]; forms?: unknown[] } = { inbox: [] };
  const deps = {
    getSignInbox: jest.fn(async (_page: number, _limit: number) => ({ responseCode: 200, content: inboxPage })),
    getSignForms: jest.fn(async (_page: number, _limit: number) => ({
      responseCode: 200,
      content: [{ id: 'F1', formID: 'FF1', title: 'Draft' }],
    })),
    // Looks the list up at call time, so a test may assign `stored.inbox` after the service is
    // built and the next load still sees it.
    storedInbox: () => stored.inbox,
    setSignInbox: jest.fn((documents: SignInboxDocument[]) => {
      stored.inbox = documents;
    }),
    setSignForms: jest.fn((forms: unknown[]) => {
      stored.forms = forms;
    }),
    ...overrides,
  };
  return { deps, stored, service: createInboxService(() => deps) };
}

const ids = (documents: readonly SignInboxDocument[]) => documents.map((doc) => doc.id);

describe('loadInbox', () => {
  it('asks for page 0 of the stored 64 entries and replaces the stored inbox with it', async () => {
    const { deps, stored, service } = fakes();
    // Leaves D100 and D101 stored, as E102 has no document. Neither is on the loaded page, so both
    // must be gone afterwards.
    stored.inbox = normalizeInbox(entries(100, 3)).documents;
    const result = await service.loadInbox();
    expect(deps.getSignInbox).toHaveBeenCalledWith(0, STORED_INBOX_PAGE_SIZE);
    expect(STORED_INBOX_PAGE_SIZE).toBe(64);
    expect(ids(result.documents)).toEqual(['D1', 'D2']);
    // Compares identity: for a page of the stored size the very array that was returned is also
    // the one stored.
    expect(stored.inbox).toBe(result.documents);
  });

  it('asks for the 48 entries of a reload after a write as given', async () => {
    const { deps, service } = fakes();
    await service.loadInbox(INBOX_RELOAD_PAGE_SIZE);
    expect(deps.getSignInbox).toHaveBeenCalledWith(0, 48);
  });

  it('reads an answer with an empty list as an empty inbox', async () => {
    const { stored, service } = fakes({ getSignInbox: async () => ({ responseCode: 200, content: [] }) });
    // Starts from two stored documents, so the empty result shows that a readable empty list does
    // clear the inbox, unlike the unreadable answers below.
    stored.inbox = normalizeInbox(inboxPage).documents;
    const result = await service.loadInbox();
    expect(result.documents).toEqual([]);
    expect(stored.inbox).toEqual([]);
  });

  it.each([
    ['no content', { responseCode: 200 }],
    ['null content', { responseCode: 200, content: null }],
    ['an entry without its id', { responseCode: 200, content: [{ title: 'Lease', documents: [] }] }],
    ['content that is no list', { responseCode: 200, content: { id: 'x' } }],
    ['a body that is not JSON', '<html>garbled'],
    ['no body at all', undefined],
  ])('refuses an answer with %s and keeps the stored inbox', async (_name, answer) => {
    // The cast lets a wrong shape through the types. Decoding throws before the stored inbox is
    // read or written, which is why the setter stays uncalled.
    const { deps, service } = fakes({ getSignInbox: async () => answer as never });
    await expect(service.loadInbox()).rejects.toBeInstanceOf(UnreadableListError);
    expect(deps.setSignInbox).not.toHaveBeenCalled();
  });

  it('rejects with the failed envelope unchanged and stores nothing', async () => {
    const failure = { responseCode: 500, message: 'boom' };
    const { deps, service } = fakes({ getSignInbox: () => Promise.reject(failure) });
    // `toBe` asks for the same object, so wrapping or copying the failure in the loader would
    // break this.
    await expect(service.loadInbox()).rejects.toBe(failure);
    expect(deps.setSignInbox).not.toHaveBeenCalled();
  });
});

describe('two loads of the inbox with different page sizes', () => {
  const firstEntries = (documents: readonly SignInboxDocument[]) => new Set(documents.map((doc) => doc.resourceID));
  // Entries 0 to 63 include 22 multiples of three, which have no document, so 42 documents are
  // expected here.
  const storedPage = normalizeInbox(entries(0, 64)).documents;

  // `undefined` takes the default limit of 64. In the first case the reload renews entries 0 to
  // 47, and the stored documents from D49 to D62 must survive behind them.
  it.each([
    ['the screen page, then a reload after a write', [undefined, INBOX_RELOAD_PAGE_SIZE]],
    ['a reload after a write, then the screen page', [INBOX_RELOAD_PAGE_SIZE, undefined]],
    ['two reloads after writes', [undefined, INBOX_RELOAD_PAGE_SIZE, INBOX_RELOAD_PAGE_SIZE]],
  ])('%s leave the stored inbox with the first 64 entries of 100', async (_case, limits) => {
    const { stored, service } = fakes({ getSignInbox: listing(100) });
    // One load at a time, so each merges into what the one before it stored; overlapping loads
    // have their own test below.
    for (const limit of limits) await service.loadInbox(limit);
    expect(ids(stored.inbox)).toEqual(ids(storedPage));
    // The reload's own answer is the shorter page, for the caller that looks a document up in it.
    expect(ids((await service.loadInbox(INBOX_RELOAD_PAGE_SIZE)).documents)).toEqual(
      ids(normalizeInbox(entries(0, 48)).documents),
    );
  });

  it('keep the longer page whichever answer comes last when they overlap', async () => {
    const answers: Array<() => void> = [];
    const calls = listing(100);
    const { stored, service } = fakes({
      // Holds each answer back until the test calls its function, which lets the test choose the
      // order in which the answers arrive.
      getSignInbox: (page, limit) => new Promise((resolve) => answers.push(() => resolve(calls(page, limit)))),
    });
    const screenLoad = service.loadInbox();
    // Both loads start while the store is empty. Each reaches its listing call before its first
    // wait, so `answers[0]` belongs to the screen load and `answers[1]` to the reload.
    const reload = service.loadInbox(INBOX_RELOAD_PAGE_SIZE);
    answers[0]();
    await screenLoad;
    // The reload merges with the screen's page because the loader reads the stored inbox after its
    // answer arrives. Read before the wait, it would be empty and the 48 entries would be stored
    // alone.
    answers[1]();
    await reload;
    expect(ids(stored.inbox)).toEqual(ids(storedPage));
    expect(firstEntries(stored.inbox).size).toBe(firstEntries(storedPage).size);
  });

  it('store a shorter page as it is when it is the whole inbox', async () => {
    const { stored, service } = fakes({ getSignInbox: listing(100) });
    await service.loadInbox();
    // A second service over a listing of 10 entries, handed the first one's store. Ten entries for
    // a limit of 48 mean nothing follows them, so the older tail must go.
    const shrunk = fakes({ getSignInbox: listing(10) });
    shrunk.stored.inbox = stored.inbox;
    await shrunk.service.loadInbox(INBOX_RELOAD_PAGE_SIZE);
    expect(ids(shrunk.stored.inbox)).toEqual(ids(normalizeInbox(entries(0, 10)).documents));
  });
});

describe('inboxAfterLoad', () => {
  const docs = (list: InboxEntry[]) => normalizeInbox(list).documents;
  // `entryIds` also names entries without a document, which `documents` cannot show: `entries(1,
  // 3)` yields three ids but two documents. Comparing their number with `limit` tells a full page
  // from the whole inbox.
  const page = (list: InboxEntry[], limit: number) => ({
    documents: docs(list),
    entryIds: list.map((entry) => String(entry.id)),
    limit,
  });

  // In the case with `Egone`, D1, D2, Dgone, D4 and D5 are stored and the page brings E1 to E4.
  // The last shared document is D4, so only D5 is kept from the store; Dgone stands before it and
  // is dropped.
  it.each<[string, InboxEntry[], InboxEntry[], number, string[]]>([
    ['a page of the stored size replaces all', entries(0, 64), entries(1, 2), 64, ['D1', 'D2']],
    ['a page shorter than it asked for is the whole inbox', entries(0, 64), entries(1, 2), 48, ['D1', 'D2']],
    [
      'a full shorter page keeps the stored documents of the entries after it',
      entries(1, 6),
      entries(1, 3),
      3,
      ['D1', 'D2', 'D4', 'D5'],
    ],
    [
      'a stored document before the last shared entry is of an entry gone since',
      [...entries(1, 2), { id: 'Egone', title: 'Gone', documents: [{ id: 'Dgone' }] }, ...entries(3, 3)],
      entries(1, 4),
      4,
      ['D1', 'D2', 'D4', 'D5'],
    ],
    ['nothing stored keeps the page', [], entries(1, 3), 3, ['D1', 'D2']],
  ])('%s', (_case, before, loaded, limit, expected) => {
    expect(ids(inboxAfterLoad(docs(before), page(loaded, limit)))).toEqual(expected);
  });

  it('keeps no more entries than the stored page holds', () => {
    const after = inboxAfterLoad(docs(entries(1, 200)), page(entries(1, 48), 48));
    // The page's 48 entries (32 of them with a sent document), then the documents of 16 more entries.
    expect(ids(after.slice(0, 32))).toEqual(ids(docs(entries(1, 48))));
    // Room is left for 64 - 48 = 16 entries. They are counted by distinct `resourceID`, since the
    // stored list holds documents and not entries.
    expect(new Set(after.slice(32).map((doc) => doc.resourceID)).size).toBe(STORED_INBOX_PAGE_SIZE - 48);
  });
});

describe('loadDrafts', () => {
  it('asks for page 0 of 64 drafts and replaces the stored drafts', async () => {
    const { deps, stored, service } = fakes();
    const forms = await service.loadDrafts();
    expect(deps.getSignForms).toHaveBeenCalledWith(0, 64);
    expect(forms).toEqual([{ id: 'F1', formID: 'FF1', title: 'Draft' }]);
    // The stored list and the returned one are the same array, so a caller that changes its result
    // would change the stored drafts too.
    expect(stored.forms).toBe(forms);
    expect(deps.getSignInbox).not.toHaveBeenCalled();
  });

  // The last case puts a bad draft beside a good one: the good one is not stored alone, because a
  // partial list would replace the full one.
  it.each([
    ['no content', {}],
    ['null content', { content: null }],
    ['a draft that is no record', { content: [null, { id: 'F1', formID: 'FF1' }] }],
  ])('fails on a listing answer with %s and stores no listing', async (_name, answer) => {
    const { deps, service } = fakes({ getSignForms: async () => answer });
    await expect(service.loadDrafts()).rejects.toBeInstanceOf(UnreadableListError);
    expect(deps.setSignForms).not.toHaveBeenCalled();
  });

  it('rejects with the failure unchanged', async () => {
    const failure = { responseCode: 401 };
    const { deps, service } = fakes({ getSignForms: () => Promise.reject(failure) });
    await expect(service.loadDrafts()).rejects.toBe(failure);
    expect(deps.setSignForms).not.toHaveBeenCalled();
  });
});

describe('loaders handed their calls', () => {
  it('reject clearly while a call is missing, then use the calls they are handed', async () => {
    // Reassigned below. The service asks for its calls at each use, so it can be built before they
    // exist.
    let handed: Partial<InboxServiceDeps> = {};
    const { loadInbox } = createInboxService(() => handed);
    // The listing call is the first one looked up, so its name is the one in the message. The
    // throw happens inside an async function and reaches the caller as a rejection.
    await expect(loadInbox()).rejects.toThrow('inbox service: "getSignInbox" is not configured');
    const setSignInbox = jest.fn();
    handed = { getSignInbox: async () => ({ content: inboxPage }), storedInbox: () => [], setSignInbox };
    const result = await loadInbox();
    expect(setSignInbox).toHaveBeenCalledWith(result.documents);
  });
});
