import type { StateReader } from '../storeDeps';
import type { AssignedField, SignDocument, SignParticipant, SignQuestion } from './types';

/*
 * Read-only lookups on the open sign document. The `…In` forms take the document (and are what the
 * tests table); the plain names read the open document from the state they are handed when called.
 */

const openDoc = (reader: StateReader): SignDocument => reader.getState().doc.selectedDoc;

const questionList = (doc: SignDocument): SignQuestion[] => Object.values(doc.questions ?? {}).filter(Boolean);

const fieldsOf = (participant: SignParticipant): string[] =>
  Array.isArray(participant.fields) ? participant.fields : [];

const questionById = (questions: SignQuestion[], id: string) => questions.find((question) => question.qid === id);

export function getAllAssignedFieldsIn(doc: SignDocument): AssignedField[] {
  const questions = questionList(doc);
  const result: AssignedField[] = [];
  const seen = new Set<string>();
  for (const participant of doc.participants ?? []) {
    for (const id of fieldsOf(participant)) {
      const question = questionById(questions, id);
      if (!question) continue;
      // JSON text of the pair: neither id can make two pairs read alike.
      const pair = JSON.stringify([question.qid, participant.participantID]);
      if (seen.has(pair)) continue;
      seen.add(pair);
      result.push({ ...question, assignedParticipantId: participant.participantID });
    }
  }
  return result;
}

export function getFieldsByParticapantsIn(doc: SignDocument, participantID: string): SignQuestion[] | undefined {
  const participant = (doc.participants ?? []).find((item) => item.participantID === participantID);
  if (!participant) return undefined;
  const questions = questionList(doc);
  const result: SignQuestion[] = [];
  const seen = new Set<string>();
  for (const id of fieldsOf(participant)) {
    const question = questionById(questions, id);
    if (!question || seen.has(question.qid)) continue;
    seen.add(question.qid);
    result.push(question);
  }
  return result;
}

export function getAssignedParticipantsIn(doc: SignDocument): SignParticipant[] | undefined {
  if (!Array.isArray(doc.participants)) return undefined;
  return doc.participants.filter((participant) => fieldsOf(participant).length > 0);
}

export function getMeFromParticipantsIn(doc: SignDocument): SignParticipant | undefined {
  return (doc.participants ?? []).find((participant) => participant.type === 'owner');
}

export function participantByQidIn(doc: SignDocument, qid: string): SignParticipant | null {
  return (doc.participants ?? []).find((participant) => fieldsOf(participant).includes(qid)) ?? null;
}

export function getAnnotationColorIn(doc: SignDocument, qid: string | null | undefined): string | undefined {
  return participantByQidIn(doc, qid ?? '')?.color;
}

export function getSelectedQuestionIn(
  doc: SignDocument,
  selectedAnnotationId: string | null,
): SignQuestion | undefined {
  if (!selectedAnnotationId) return undefined;
  const annotations = doc.annotations ?? {};
  const part = Object.prototype.hasOwnProperty.call(annotations, selectedAnnotationId)
    ? annotations[selectedAnnotationId]
    : undefined;
  if (!part) return undefined;
  return questionById(questionList(doc), part.qid);
}

/** The (question, participant) pairs of the open document: participants in order, each one's fields in order. */
export const getAllAssignedFields = (reader: StateReader): AssignedField[] => getAllAssignedFieldsIn(openDoc(reader));

/** The questions assigned to the participant, each once; nothing when no participant has that id. */
export const getFieldsByParticapants = (reader: StateReader, participantID: string): SignQuestion[] | undefined =>
  getFieldsByParticapantsIn(openDoc(reader), participantID);

/** The participants that have fields; nothing when the document has no participant list. */
export const getAssignedParticipants = (reader: StateReader): SignParticipant[] | undefined =>
  getAssignedParticipantsIn(openDoc(reader));

/** The first participant of type "owner". */
export const getMeFromParticipants = (reader: StateReader): SignParticipant | undefined =>
  getMeFromParticipantsIn(openDoc(reader));

/** The first participant whose fields hold the question id; null when none does. */
export const participantByQid = (reader: StateReader, qid: string): SignParticipant | null =>
  participantByQidIn(openDoc(reader), qid);

export const getParticipantByQid = participantByQid;

/** The colour of the question's participant; nothing when nobody has it (the part keeps its own colours). */
export const getAnnotationColor = (reader: StateReader, qid: string | null | undefined): string | undefined =>
  getAnnotationColorIn(openDoc(reader), qid);

/** The question of the selected placed part, or nothing. */
export const getSelectedQuestion = (reader: StateReader): SignQuestion | undefined =>
  getSelectedQuestionIn(openDoc(reader), reader.getState().doc.selectedAnnotationId);
