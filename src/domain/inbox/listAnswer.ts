import { z } from 'zod';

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
