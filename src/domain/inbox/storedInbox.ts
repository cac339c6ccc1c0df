import type { SignInboxDocument } from './types';

/** Entries of the inbox the app stores and the inbox screen shows: the first 64. */
export const STORED_INBOX_PAGE_SIZE = 64;
/** Entries of the inbox read again after a send, a cancellation or an in-person signing: the first 48. */
export const INBOX_RELOAD_PAGE_SIZE = 48;
/** Drafts of the first page of the draft listing, the one the app stores. */
export const DRAFTS_PAGE_SIZE = 64;

/** Page 0 of the inbox as one load read it. */
export interface InboxPage {
  /** The page's sent documents, normalised. */
  documents: SignInboxDocument[];
  /** The ids of the page's entries in the service's order, those without sent documents included. */
  entryIds: readonly string[];
  /** The page size the load asked for. */
  limit: number;
}

/**
 * The stored inbox after a load of page 0. A page of the stored size, or one that holds fewer entries
 * than it asked for (then it is the whole inbox), replaces the list. A full shorter page renews only
 * the head: its documents come first, then the stored documents of the entries after it, up to the
 * stored page's entries, so that a reload after a write never leaves the inbox with fewer rows than
 * the inbox screen's load stored.
 *
 * Entries keep their order in the service's list (by creation time), so a stored document of an entry
 * the page does not hold that stands before the last stored document of an entry it does hold belongs
 * to an entry that is gone: it is dropped.
 */
export function inboxAfterLoad(stored: readonly SignInboxDocument[], page: InboxPage): SignInboxDocument[] {
  if (page.limit >= STORED_INBOX_PAGE_SIZE || page.entryIds.length < page.limit) return page.documents;
  const inPage = new Set(page.entryIds);
  let lastShared = -1;
  stored.forEach((doc, index) => {
    if (doc.resourceID !== undefined && inPage.has(doc.resourceID)) lastShared = index;
  });
  const room = STORED_INBOX_PAGE_SIZE - inPage.size;
  const tailEntries = new Set<string>();
  const tail: SignInboxDocument[] = [];
  for (let index = lastShared + 1; index < stored.length; index += 1) {
    const doc = stored[index];
    const entry = doc.resourceID;
    if (entry === undefined || inPage.has(entry)) continue;
    if (!tailEntries.has(entry)) {
      if (tailEntries.size >= room) break;
      tailEntries.add(entry);
    }
    tail.push(doc);
  }
  return tail.length > 0 ? [...page.documents, ...tail] : page.documents;
}
