import { z } from 'zod';

import { getSignForms } from '../../services/api';
import type { SignDocument } from '../records';

/** A listing answer: an envelope whose `content` is a list (absent or null reads as an empty one). */
const listEnvelope = z.object({ content: z.array(z.unknown()).nullish() });

/** Raised when a listing answer is not an envelope with a list: nothing of it may replace what is stored. */
export class UnreadableListError extends Error {
  constructor() {
    super('The listing answer is not readable');
    this.name = 'UnreadableListError';
  }
}

/** The entries of a listing answer; an answer that is no envelope, or whose content is no list, fails. */
export function readListContent(answer: unknown): unknown[] {
  const parsed = listEnvelope.safeParse(answer);
  if (!parsed.success) throw new UnreadableListError();
  return parsed.data.content ?? [];
}

/** A draft of the listing: any record, kept whole. */
const signFormSchema = z.looseObject({});

const isSignForm = (entry: unknown): entry is SignDocument => signFormSchema.safeParse(entry).success;

/**
 * The drafts of a draft-listing answer, each record as the service sent it. Only records are drafts:
 * a null or a number in the list would fail every later reader of it. An unreadable answer fails.
 */
export function readSignForms(answer: unknown): SignDocument[] {
  return readListContent(answer).filter(isSignForm);
}

/** One page of the user's drafts (page index, page size), decoded; a failed or unreadable answer rejects. */
export async function fetchSignFormPage(page: number, limit: number): Promise<SignDocument[]> {
  return readSignForms(await getSignForms(page, limit));
}
