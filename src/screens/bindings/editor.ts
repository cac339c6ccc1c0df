import { showToast, store } from '../../store';
import { fetchSignDocData, type FetchSignDocAnswer } from '../../domain/signDocuments';
import { makeEditorUseCases, servicePartWrites, type EditorDeps } from '../../domain/signDocuments/editing';
import { appWrites } from './writes';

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
