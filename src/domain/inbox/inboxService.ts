import type { AnswerEnvelope } from '@quorvel/core';

import { readInboxEntries, readSignForms } from './listAnswer';
import { labelsInOrder, normalizeInbox } from './normalizeInbox';
import type { SignDocument } from '../records';
import type { InboxLabel, SignInboxDocument } from './types';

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
 * and a page size; they resolve with the answer envelope and reject with the failure unchanged) and the
 * two store actions that replace the stored lists.
 */
export interface InboxServiceDeps extends ListingCalls {
  setSignInbox: (documents: SignInboxDocument[]) => void;
  setSignForms: (forms: SignDocument[]) => void;
}

export interface InboxLoadOptions {
  /** Page index: the service is asked for the entries from offset × limit on. */
  offset?: number;
  limit?: number;
  /** Store the loaded page, replacing the whole stored list. */
  persist?: boolean;
}

export interface InboxLoadResult {
  documents: SignInboxDocument[];
  /** The six filters in chip order, with the counts of this load. */
  labels: InboxLabel[];
}

export interface InboxAndFormsResult extends InboxLoadResult {
  forms: SignDocument[];
}

export interface InboxService {
  getSignFormInbox(options?: InboxLoadOptions): Promise<InboxLoadResult>;
  getSignInboxAndForms(options?: InboxLoadOptions): Promise<InboxAndFormsResult>;
}

/** Builds the two loaders over the given calls and store actions (tests pass fakes). */
export function createInboxService(deps: () => Partial<InboxServiceDeps>): InboxService {
  const need = <K extends keyof InboxServiceDeps>(key: K): InboxServiceDeps[K] => {
    const dep = deps()[key];
    if (!dep) throw new Error(`inbox service: "${key}" is not configured`);
    return dep;
  };

  async function getSignFormInbox({
    offset = 0,
    limit = 48,
    persist = true,
  }: InboxLoadOptions = {}): Promise<InboxLoadResult> {
    const answer = await need('getSignInbox')(offset, limit);
    const { documents, labels } = normalizeInbox(readInboxEntries(answer));
    if (persist) need('setSignInbox')(documents);
    return { documents, labels: labelsInOrder(labels) };
  }

  async function getSignInboxAndForms({
    offset = 0,
    limit = 64,
    persist = false,
  }: InboxLoadOptions = {}): Promise<InboxAndFormsResult> {
    const getSignForms = need('getSignForms');
    const [inbox, listing] = await Promise.all([
      getSignFormInbox({ offset, limit, persist }),
      getSignForms(offset, limit),
    ]);
    // An unreadable answer fails here, so that it never replaces the stored list.
    const forms = readSignForms(listing);
    if (persist) need('setSignForms')(forms);
    return { documents: inbox.documents, labels: inbox.labels, forms };
  }

  return { getSignFormInbox, getSignInboxAndForms };
}
