import { findListedDraft, findSentDocument, type ListingCalls } from '../inbox';
import { writeResult } from '../serviceAnswer';
import { draftWriteKey, refusedWith, type SettledOutcome, type WriteOutcome, type WriteSettler } from '../writeOutcome';

/*
 * The user's writes on listed documents, each settled by what the service then holds when its answer
 * does not tell: a canceled document's status, a renamed draft's title, a deleted draft's absence.
 * Every answer read as success must be an envelope.
 */

export const DELETE_FAILED_MESSAGE = 'The document could not be deleted. Please try again.';

/**
 * What to run once an outcome that was not known settles: the screen's list loaded again, and the
 * user told when the write turned out not done.
 */
export type LaterOutcome = (outcome: SettledOutcome<void>) => unknown;

/** The sign API's writes on listed documents, each answering the service's envelope (rejecting as it does). */
export interface DocumentWriteCalls {
  cancelSignDocument(id: string, reason: string): Promise<unknown>;
  renameSignFormTitle(id: string, title: string): Promise<unknown>;
  deleteSignForm(id: string): Promise<unknown>;
}

/** The writes, what they read the service's state with, and how the app loads the inbox again. */
export interface DocumentWriteDeps {
  api: DocumentWriteCalls;
  listings: ListingCalls;
  /** Loads the inbox into the app; rejects when it cannot. */
  reloadInbox: () => Promise<unknown>;
  /** The app's settler of writes whose answer did not tell. */
  writes: WriteSettler;
}

/**
 * Cancels a sent document; settled by the document's status in the inbox. A 409 (no longer in
 * progress), as answered to a resend of a cancel the service did, is done when the inbox shows it canceled.
 */
export function cancelDocument(
  deps: DocumentWriteDeps,
  id: string,
  reason: string,
  onLater?: LaterOutcome,
): Promise<WriteOutcome<void>> {
  return deps.writes.settle({
    key: `document:${id}`,
    writes: 'cancel',
    send: () => writeResult(deps.api.cancelSignDocument(id, reason)),
    refusalMayBeDone: refusedWith(409),
    check: async () => {
      const document = await findSentDocument(deps.listings, id);
      if (!document) throw new Error('The inbox does not list the document');
      return document.status === 'CANCELED' ? { done: true, value: undefined } : { done: false };
    },
    onLaterOutcome: (outcome) => {
      if (onLater) onLater(outcome);
      // The inbox shows the outcome; a failed load leaves the list as it was, to be pulled again.
      else deps.reloadInbox().catch(() => undefined);
    },
  });
}

/** Renames a draft; settled by the draft's title in the listing. */
export function renameDraft(
  deps: DocumentWriteDeps,
  id: string,
  title: string,
  onLater?: LaterOutcome,
): Promise<WriteOutcome<void>> {
  return deps.writes.settle({
    key: draftWriteKey(id),
    writes: `rename:${title.trim()}`,
    send: () => writeResult(deps.api.renameSignFormTitle(id, title)),
    check: async () => {
      const draft = await findListedDraft(deps.listings, id);
      if (!draft) throw new Error('The listing does not hold the draft');
      const shown = draft.title;
      return shown === title || shown === title.trim() ? { done: true, value: undefined } : { done: false };
    },
    onLaterOutcome: (outcome) => onLater?.(outcome),
  });
}

/**
 * Deletes a draft; settled by the draft's absence from the listing. A 404, as answered to a resend
 * of a delete the service did, is done when the listing no longer holds the draft.
 */
export function deleteDraft(deps: DocumentWriteDeps, id: string, onLater?: LaterOutcome): Promise<WriteOutcome<void>> {
  return deps.writes.settle({
    key: draftWriteKey(id),
    writes: 'delete',
    send: () => writeResult(deps.api.deleteSignForm(id)),
    refusalMayBeDone: refusedWith(404),
    check: async () =>
      (await findListedDraft(deps.listings, id)) ? { done: false } : { done: true, value: undefined },
    onLaterOutcome: (outcome) => onLater?.(outcome),
  });
}
