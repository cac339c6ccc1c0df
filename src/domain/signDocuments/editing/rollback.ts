import type { SignAnnotation, SignDocument, SignParticipant } from '../types';

/*
 * The undoing of a change to the placed fields whose save the service refused, so that the page
 * shows again what the service holds. Each answers only the top-level members it changes.
 */

export const DOCUMENT_LOAD_FAILED_MESSAGE = 'The document could not be opened. Please try again.';
export const FIELD_SAVE_FAILED_MESSAGE = 'The field could not be saved. Please try again.';
export const FIELD_CHANGE_FAILED_MESSAGE = 'The change could not be saved. Please try again.';
export const FIELD_DELETE_FAILED_MESSAGE = 'The field could not be deleted. Please try again.';
export const RECIPIENTS_SAVE_FAILED_MESSAGE = 'The recipients could not be saved. Please try again.';

const withoutQuestionIn = (
  list: SignParticipant[] | undefined,
  qids: ReadonlySet<string>,
): SignParticipant[] | undefined =>
  list?.map((participant) => ({ ...participant, fields: (participant.fields ?? []).filter((qid) => !qids.has(qid)) }));

/** A question id dropped from the fields of both participant lists; absent lists stay absent. */
export function unassigned(
  doc: SignDocument,
  qids: readonly string[],
): Pick<SignDocument, 'participants' | 'originalParticipants'> {
  const gone = new Set(qids);
  const change: Pick<SignDocument, 'participants' | 'originalParticipants'> = {};
  if (doc.participants) change.participants = withoutQuestionIn(doc.participants, gone);
  if (doc.originalParticipants) change.originalParticipants = withoutQuestionIn(doc.originalParticipants, gone);
  return change;
}

/** A new field taken off again: its questions, its parts and its assignment. */
export function withoutNewField(
  doc: SignDocument,
  qids: readonly string[],
  partIds: readonly string[],
): Partial<SignDocument> {
  const questions = { ...(doc.questions ?? {}) };
  for (const qid of qids) delete questions[qid];
  const annotations = { ...(doc.annotations ?? {}) };
  for (const id of partIds) delete annotations[id];
  return { questions, annotations, ...unassigned(doc, qids) };
}

/** Parts put back as they were; parts removed meanwhile by another change stay removed, unless `revive`. */
export function withPartsRestored(
  doc: SignDocument,
  parts: readonly SignAnnotation[],
  revive = false,
): Partial<SignDocument> {
  const annotations = { ...(doc.annotations ?? {}) };
  for (const part of parts)
    if (revive || Object.prototype.hasOwnProperty.call(annotations, part.id)) annotations[part.id] = part;
  return { annotations };
}

/** The participant lists as they were before a deletion, with a removed part put back. */
export function withDeletionUndone(
  doc: SignDocument,
  part: SignAnnotation,
  before: Pick<SignDocument, 'participants' | 'originalParticipants'>,
): Partial<SignDocument> {
  const change: Partial<SignDocument> = withPartsRestored(doc, [part], true);
  if (before.participants) change.participants = before.participants;
  if (before.originalParticipants) change.originalParticipants = before.originalParticipants;
  return change;
}
