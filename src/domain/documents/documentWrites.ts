import { cancelSignDocument, deleteSignForm, renameSignFormTitle } from '../../services/api';
import { findListedDraft, findSentDocument, type ListingCalls } from '../inbox';
import { writeResult } from '../serviceAnswer';
import { settleWrite, type WriteOutcome } from '../writeOutcome';

/*
 * The user's writes on listed documents, each settled by what the service then holds when its answer
 * does not tell: a canceled document's status, a renamed draft's title, a deleted draft's absence.
 * Every answer read as success must be an envelope.
 */

/** What to run once an outcome that was not known shows (the list of the screen, loaded again). */
export type LaterOutcome = () => unknown;

/** What the writes read the service's state with, and how the app loads the inbox again. */
export interface DocumentWriteDeps {
  listings: ListingCalls;
  /** Loads the inbox into the app; rejects when it cannot. */
  reloadInbox: () => Promise<unknown>;
}

/** Cancels a sent document; settled by the document's status in the inbox. */
export function cancelDocument(
  deps: DocumentWriteDeps,
  id: string,
  reason: string,
  onLater?: LaterOutcome,
): Promise<WriteOutcome<void>> {
  return settleWrite({
    key: `cancel:${id}`,
    send: () => writeResult(cancelSignDocument(id, reason)),
    check: async () => {
      const document = await findSentDocument(deps.listings, id);
      if (!document) throw new Error('The inbox does not list the document');
      return document.status === 'CANCELED' ? { done: true, value: undefined } : { done: false };
    },
    onLaterOutcome: () => {
      if (onLater) onLater();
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
  return settleWrite({
    key: `rename:${id}`,
    send: () => writeResult(renameSignFormTitle(id, title)),
    check: async () => {
      const draft = await findListedDraft(deps.listings, id);
      if (!draft) throw new Error('The listing does not hold the draft');
      const shown = draft.title;
      return shown === title || shown === title.trim() ? { done: true, value: undefined } : { done: false };
    },
    onLaterOutcome: () => onLater?.(),
  });
}

/** Deletes a draft; settled by the draft's absence from the listing. */
export function deleteDraft(deps: DocumentWriteDeps, id: string, onLater?: LaterOutcome): Promise<WriteOutcome<void>> {
  return settleWrite({
    key: `delete:${id}`,
    send: () => writeResult(deleteSignForm(id)),
    check: async () =>
      (await findListedDraft(deps.listings, id)) ? { done: false } : { done: true, value: undefined },
    onLaterOutcome: () => onLater?.(),
  });
}
