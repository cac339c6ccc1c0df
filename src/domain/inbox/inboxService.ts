import type { AnswerEnvelope } from '@quorvel/core';

import { readInboxEntries, readSignForms } from './listAnswer';
import { inboxEntryIds, normalizeInbox } from './normalizeInbox';
import { DRAFTS_PAGE_SIZE, inboxAfterLoad, STORED_INBOX_PAGE_SIZE } from './storedInbox';
import type { SignDocument } from '../records';
import type { SignInboxDocument } from './types';

/** A listing answer as it came; the loaders read its `content` once, through the listing decoders. */
export type ContentAnswer = AnswerEnvelope;

// A draft of the listing is a sign document.
export type { SignDocument } from '../records';

/**
 * The two listing calls of the sign API, by page index and page size: they resolve with the answer
 * envelope and reject with the failure unchanged. The reads of the service's state walk them too.
 */
export interface ListingCalls {
  getSignInbox: (page: number, limit: number) => Promise<ContentAnswer>;
  getSignForms: (page: number, limit: number) => Promise<ContentAnswer>;
}

/**
 * What the loaders need from the rest of the app: the two listing calls of the sign API (a page index
 * and a page size; they resolve with the answer envelope and reject with the failure unchanged), the
 * stored inbox as it stands, and the two store actions that replace the stored lists.
 */
export interface InboxServiceDeps extends ListingCalls {
  storedInbox: () => readonly SignInboxDocument[];
  setSignInbox: (documents: SignInboxDocument[]) => void;
  setSignForms: (forms: SignDocument[]) => void;
}

export interface InboxLoadResult {
  /** The documents of the page this load read. */
  documents: SignInboxDocument[];
}

/** One loader per stored list; each stores only a readable answer and rejects with any failure unchanged. */
export interface InboxService {
  /**
   * Loads page 0 of the inbox with `limit` entries (the stored page by default) and stores it: a page
   * of the stored size replaces the stored inbox, a shorter one renews its head (see `inboxAfterLoad`).
   */
  loadInbox(limit?: number): Promise<InboxLoadResult>;
  /** Loads page 0 of the draft listing and stores it, replacing the stored drafts. */
  loadDrafts(): Promise<SignDocument[]>;
}

/** Builds the two loaders over the given calls and store access (tests pass fakes). */
export function createInboxService(deps: () => Partial<InboxServiceDeps>): InboxService {
  const need = <K extends keyof InboxServiceDeps>(key: K): InboxServiceDeps[K] => {
    const dep = deps()[key];
    if (!dep) throw new Error(`inbox service: "${key}" is not configured`);
    return dep;
  };

  async function loadInbox(limit = STORED_INBOX_PAGE_SIZE): Promise<InboxLoadResult> {
    const entries = readInboxEntries(await need('getSignInbox')(0, limit));
    const { documents } = normalizeInbox(entries);
    const stored = inboxAfterLoad(need('storedInbox')(), { documents, entryIds: inboxEntryIds(entries), limit });
    need('setSignInbox')(stored);
    return { documents };
  }

  async function loadDrafts(): Promise<SignDocument[]> {
    // An unreadable answer fails here, so that it never replaces the stored list.
    const forms = readSignForms(await need('getSignForms')(0, DRAFTS_PAGE_SIZE));
    need('setSignForms')(forms);
    return forms;
  }

  return { loadInbox, loadDrafts };
}
