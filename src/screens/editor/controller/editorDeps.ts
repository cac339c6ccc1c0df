import { createFields, deleteAnnotation, readableAnswer, updateAnnotations } from '../../../services/api';
import { showToast, store } from '../../../store';
import { makeEditorUseCases, type EditorDeps } from '../../../domain/signDocuments/editing';

/** The editor's use cases bound to the app: its store, the sign API and the error toast. */
export const editorDeps: EditorDeps = {
  api: {
    createFields: (...args) => createFields(...args),
    updateAnnotations: (...args) => updateAnnotations(...args),
    deleteAnnotation: (...args) => deleteAnnotation(...args),
    readableAnswer,
  },
  getState: () => store.getState(),
  dispatch: store.dispatch,
  tell: (message) => showToast(message, 'error'),
};

export const editorUseCases = makeEditorUseCases(editorDeps);
