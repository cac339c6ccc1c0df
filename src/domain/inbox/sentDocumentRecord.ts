import type { SignInboxDocument } from '../records';

/** What names one sent document: the send answer's `documentID`, else the open document's `id`, with its form. */
export interface SentDocumentRef {
  /** The sent document's id, when known (the send answer's, or the route's). */
  documentID?: unknown;
  /** The open document's id: the sent document's own when it came from the inbox, else the draft's. */
  id?: unknown;
  formID?: unknown;
}

/** What names an inbox record: its own id, its draft's and its form's. */
type InboxRecordIds = Pick<SignInboxDocument, 'id' | 'resourceID' | 'formID'>;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The inbox record of one sent document. An inbox entry holds every document sent from one draft
 * (completed, canceled and in progress side by side), so a record is taken by the sent document's
 * own id first. Only when no sent document is named (`documentID`) and none has the open document's
 * id does the draft's entry stand in: its first record by the entry's id, else by the form.
 */
export function findSentDocumentRecord<T extends InboxRecordIds>(
  inbox: readonly T[] | null | undefined,
  ref: SentDocumentRef,
): T | undefined {
  const list = inbox ?? [];
  const named = text(ref.documentID);
  const sent = named ?? text(ref.id);
  if (sent) {
    const exact = list.find((record) => record.id === sent);
    if (exact || named) return exact;
  }
  const draft = text(ref.id);
  const form = text(ref.formID);
  return (
    (draft ? list.find((record) => record.resourceID === draft) : undefined) ??
    (form ? list.find((record) => record.formID === form) : undefined)
  );
}
