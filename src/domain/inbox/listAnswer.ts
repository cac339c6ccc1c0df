import { z } from 'zod';

import { inboxContentSchema, signFormsContentSchema, type SignDocument } from '../records';

/**
 * A listing answer: an envelope whose `content` is a list. An answer without one (`{}`, a `content`
 * of null, a record where the list belongs) is no empty list: the service said nothing readable.
 */
const listEnvelope = z.looseObject({ content: z.array(z.unknown()) });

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
  return parsed.data.content;
}

/** The entries of a listing answer decoded by `schema`; one entry it cannot read makes the whole answer unreadable. */
function readListWith<T>(answer: unknown, schema: z.ZodType<T[]>): T[] {
  const parsed = schema.safeParse(readListContent(answer));
  if (!parsed.success) throw new UnreadableListError();
  return parsed.data;
}

/**
 * The drafts of a draft-listing answer, each record as the service sent it (its ids as text). A draft
 * that is no record, or does not name its sign document and its form, makes the answer unreadable.
 */
export function readSignForms(answer: unknown): SignDocument[] {
  return readListWith(answer, signFormsContentSchema);
}

/**
 * The entries of an inbox answer, each record as the service sent it (its ids as text). An entry
 * that is no record or names no sign document, or a sent document that names none, makes the
 * answer unreadable.
 */
export function readInboxEntries(answer: unknown): unknown[] {
  return readListWith(answer, inboxContentSchema);
}

/** One page of the user's drafts (page index, page size) through the listing call, decoded; a failed or unreadable answer rejects. */
export async function fetchSignFormPage(
  calls: { getSignForms: (page: number, limit: number) => Promise<unknown> },
  page: number,
  limit: number,
): Promise<SignDocument[]> {
  return readSignForms(await calls.getSignForms(page, limit));
}
