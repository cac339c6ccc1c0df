import { createFields, deleteAnnotation, updateAnnotations, updateDocument, updateQuestion } from '../../services/api';
import { writeResult } from '../../domain';
import type { EditorApi } from '../../domain/signDocuments/editing';

/**
 * The part writes on the app's sign API, each answering its typed result: done once a readable
 * envelope comes, else the problem (refused, no answer, unreadable).
 */
export const servicePartWrites: EditorApi = {
  createFields: (formID, documentID, annotations, questions) =>
    writeResult(createFields(formID, documentID, annotations, questions)),
  updateAnnotations: (formID, annotations) => writeResult(updateAnnotations(formID, annotations)),
  deleteAnnotation: (formID, annotations) => writeResult(deleteAnnotation(formID, annotations)),
  updateParticipants: (documentID, participants) =>
    writeResult(updateDocument(documentID, { participants: [...participants], documentID })),
  updateQuestion: (formID, qid, fields) => writeResult(updateQuestion(formID, qid, { ...fields })),
};
