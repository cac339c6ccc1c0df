import { isRecord } from '@quorvel/core';
import { z } from 'zod';

import type { Closed, ObjectOf } from '../records';
import { requiredServiceId } from '../serviceAnswer';
import type { ListingCalls } from './inboxService';
import { readInboxEntries, readSignForms } from './listAnswer';

/*
 * Reads of what the service holds, by ids, for settling a write whose answer did not come: the
 * drafts listing and the sign inbox, walked page by page. Titles repeat on purpose, so nothing here
 * finds a document by its title. Each read walks the listing calls it is handed, and fails when a
 * page cannot be read: a page is decoded whole by its listing's schema, so an answer of the wrong
 * shape (no list, a record without its id) never reads as "not there".
 */

export const STATE_PAGE_SIZE = 48;
/** A bound on the pages one read walks, should a service keep answering full pages. */
const MAX_STATE_PAGES = 200;

const idRecord = z.looseObject({ id: requiredServiceId });

/** A document sent from a draft, as the inbox lists it, made of `object`. */
const sentDocumentOf = <C extends z.core.$ZodObjectConfig>(object: ObjectOf<C>) =>
  object({
    id: requiredServiceId,
    status: z.string().optional(),
    submissionID: z.union([z.string(), z.number()]).transform(String).optional(),
    participants: z.array(object({ participantID: requiredServiceId })).optional(),
    creationTime: z.string().optional(),
  });
const sentDocumentSchema = sentDocumentOf(z.looseObject);

export type ListedSentDocument = z.infer<ReturnType<typeof sentDocumentOf<Closed>>>;

/** An inbox entry: a draft with the documents sent from it. */
const inboxEntrySchema = z.looseObject({ id: requiredServiceId, documents: z.array(sentDocumentSchema).optional() });

type Page = (page: number, limit: number) => Promise<unknown>;

/**
 * The first listed record that `pick` accepts, walking every page; nothing when no page has one, or
 * when an entry that `past` accepts comes first (the listing's order puts the record before it).
 */
async function findListed<T>(
  fetchPage: Page,
  read: (answer: unknown) => unknown[],
  pick: (entry: unknown) => T | undefined,
  past: (entry: unknown) => boolean = () => false,
): Promise<T | undefined> {
  for (let page = 0; page < MAX_STATE_PAGES; page += 1) {
    const entries = read(await fetchPage(page, STATE_PAGE_SIZE));
    for (const entry of entries) {
      const found = pick(entry);
      if (found !== undefined) return found;
      if (past(entry)) return undefined;
    }
    if (entries.length < STATE_PAGE_SIZE) return undefined;
  }
  return undefined;
}

const withId = (id: string) => (entry: unknown) => {
  const parsed = idRecord.safeParse(entry);
  return parsed.success && parsed.data.id === id && isRecord(entry) ? entry : undefined;
};

const listedDraftSchema = z.looseObject({ id: requiredServiceId, formID: requiredServiceId });

/** The ids of a listed draft: its sign document's and its form's. */
export type ListedDraftIds = { id: string; formID: string };

/** The ids of the newest drafts (the listing's first page, newest first). */
export async function newestDrafts(calls: ListingCalls): Promise<ListedDraftIds[]> {
  const entries = readSignForms(await calls.getSignForms(0, STATE_PAGE_SIZE));
  return entries.flatMap((entry) => {
    const parsed = listedDraftSchema.safeParse(entry);
    return parsed.success ? [{ id: parsed.data.id, formID: parsed.data.formID }] : [];
  });
}

/** The listed draft of an id, as the service sent it; nothing when the listing has none. */
export function findListedDraft(calls: ListingCalls, id: string): Promise<Record<string, unknown> | undefined> {
  return findListed(calls.getSignForms, readSignForms, withId(id));
}

/** A service time text ("YYYY-MM-DD HH:mm:ss", all in the service's one zone), which sorts as text. */
const SERVICE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Whether an inbox entry comes after a draft made at `draftCreated` in the inbox's order (newest
 * draft first): one of its documents was sent before that draft existed, so its own draft is older.
 */
const sentBefore = (draftCreated: string | undefined) => (raw: unknown) => {
  if (!draftCreated || !SERVICE_TIME.test(draftCreated)) return false;
  const parsed = inboxEntrySchema.safeParse(raw);
  return (
    parsed.success &&
    (parsed.data.documents ?? []).some(
      (document) =>
        !!document.creationTime && SERVICE_TIME.test(document.creationTime) && document.creationTime < draftCreated,
    )
  );
};

/**
 * The documents sent from a draft, by the draft's id; an empty list when the inbox has no entry for
 * it. Given the draft's creation time, the walk ends at the first entry of an older draft, where
 * the inbox's order (by the drafts' creation, newest first) would have shown it.
 */
export async function sentDocumentsOf(
  calls: ListingCalls,
  draftId: string,
  draftCreated?: string,
): Promise<ListedSentDocument[]> {
  const entry = await findListed(
    calls.getSignInbox,
    readInboxEntries,
    (raw) => {
      const parsed = inboxEntrySchema.safeParse(raw);
      return parsed.success && parsed.data.id === draftId ? parsed.data : undefined;
    },
    sentBefore(draftCreated),
  );
  return entry?.documents ?? [];
}

/** A sent document of the inbox by its id; nothing when no entry holds it. */
export function findSentDocument(calls: ListingCalls, documentId: string): Promise<ListedSentDocument | undefined> {
  return findListed(calls.getSignInbox, readInboxEntries, (raw) => {
    const parsed = inboxEntrySchema.safeParse(raw);
    return parsed.success ? parsed.data.documents?.find((document) => document.id === documentId) : undefined;
  });
}
