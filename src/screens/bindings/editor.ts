import { createFields, deleteAnnotation, updateAnnotations, updateDocument, updateQuestion } from '../../services/api';
import { showToast, store } from '../../store';
import { writeResult } from '../../domain/serviceAnswer';
import { fetchSignDocData, type FetchSignDocAnswer } from '../../domain/signDocuments';
import { makeEditorUseCases, type EditorApi, type EditorDeps } from '../../domain/signDocuments/editing';
import { appWrites } from './writes';

/** The editor's writes on the app's sign API, each answering its typed result. */
export const servicePartWrites: EditorApi = {
  createFields: (formID, documentID, annotations, questions) =>
    writeResult(createFields(formID, documentID, annotations, questions)),
  updateAnnotations: (formID, annotations) => writeResult(updateAnnotations(formID, annotations)),
  deleteAnnotation: (formID, annotations) => writeResult(deleteAnnotation(formID, annotations)),
  updateParticipants: (documentID, participants) =>
    writeResult(updateDocument(documentID, { participants: [...participants], documentID })),
  updateQuestion: (formID, qid, fields) => writeResult(updateQuestion(formID, qid, { ...fields })),
};

/** The editor's use cases bound to the app: its store, the sign API, the error toast and the app's settler. */
export const editorDeps: EditorDeps = {
  api: servicePartWrites,
  getState: () => store.getState(),
  dispatch: store.dispatch,
  tell: (message) => showToast(message, 'error'),
  writes: appWrites,
};

export const editorUseCases = makeEditorUseCases(editorDeps);

/** Loads a draft into the app's store as the open document (see the domain's `fetchSignDocData`). */
export const loadDraft = (formID: string): Promise<FetchSignDocAnswer | undefined> =>
  fetchSignDocData(editorDeps, formID);
