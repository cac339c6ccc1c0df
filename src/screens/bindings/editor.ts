import { showToast, store } from '../../store';
import { makeEditorUseCases, type EditorDeps } from '../../domain/signDocuments/editing';
import { servicePartWrites } from './partWrites';
import { draftStateReads } from './signDocLoad';
import { appWrites } from './writes';

/** The editor's use cases bound to the app: its store, the sign API, the error toast and the app's settler. */
export const editorDeps: EditorDeps = {
  api: servicePartWrites,
  reads: draftStateReads,
  getState: () => store.getState(),
  dispatch: store.dispatch,
  tell: (message) => showToast(message, 'error'),
  writes: appWrites,
};

export const editorUseCases = makeEditorUseCases(editorDeps);
